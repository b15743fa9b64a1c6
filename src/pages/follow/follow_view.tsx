/*
 * Shows the followed members as a paged list. PagedListPage gets the logic as its controller and
 * calls back for each row; FollowRow draws the texts that followRowTexts derives from the server's
 * map, and a tap hands the untouched map back to the logic, which decides whether there is a
 * member to open.
 */
import { CustomLoadImage } from '../../custom_widget/load_image';
import { PagedListPage } from '../../custom_widget/paged_list_page';
import { colours } from '../../custom_widget/theme';
import { useController } from '../../platform/container';
import { sp, w } from '../../platform/screen';
import type { RowMap } from '../../refresh_controller/page_rows';
import { CustomSelfWidget } from '../../utils/custom_self_widget';
import { FollowLogic } from './follow_logic';
import { followRowTexts } from './follow_row';

/**
 * The whole row is one button, also when the member has no id; such a tap ends in onTapRow without
 * opening anything. A badge is drawn only above rank 0, so a missing rank, which counts as 0,
 * shows none.
 */
function FollowRow({ row, onTap }: { row: RowMap; onTap: () => void }) {
  const { avatar, nickname, vipRank, subtitle } = followRowTexts(row);
  return (
    <button
      type="button"
      className="follow-row"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(12),
        width: '100%',
        padding: `${w(12)} ${w(16)}`,
        border: 'none',
        borderBottom: `1px solid ${colours.divider}`,
        background: 'none',
        textAlign: 'left',
      }}
    >
      <div style={{ width: w(50), height: w(50), borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
        <CustomLoadImage url={avatar} width={50} height={50} />
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: w(6), minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
          <span style={{ fontSize: sp(15), color: colours.text, fontWeight: 500 }}>{nickname}</span>
          {vipRank > 0 && CustomSelfWidget.vipLevel(vipRank)}
        </div>
        <span style={{ fontSize: sp(12), color: colours.textHint }}>{subtitle}</span>
      </div>
    </button>
  );
}

export function FollowListView() {
  const logic = useController(FollowLogic);
  return (
    <PagedListPage
      title="关注"
      controller={logic}
      row={(row) => <FollowRow row={row} onTap={() => logic.onTapRow(row)} />}
    />
  );
}
