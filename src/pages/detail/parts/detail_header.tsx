/*
 * Shows who the member is and lets the viewer switch tabs. Both components read the shared
 * logic.state as observers, so the header follows the record when a load replaces it, and the
 * switch follows the selected index and the post list.
 */
import { observer } from 'mobx-react-lite';
import { CustomLoadAssetImage } from '../../../custom_widget/load_asset_image';
import { CustomLoadImage } from '../../../custom_widget/load_image';
import { CustomSelfWidget } from '../../../utils/custom_self_widget';
import { ImageUtils } from '../../../utils/image_utils';
import type { DetailLogic } from '../detail_logic';
import '../detail_view.css';

/** The banner picture with the white card of avatar, name, badges and chips over it. */
export const DetailHeader = observer(function DetailHeader({ logic }: { logic: DetailLogic }) {
  const record = logic.state.detail_info;
  // Sex 1 gives the man badge; any other value, including an absent one, gives the woman badge.
  const man = record.sex === 1;
  // Used twice below, in the sex badge and as a chip. Absent fields become empty text, so the card
  // can render before the record has loaded.
  const ageSign = record.ageConstellation ?? '';
  // An absent rank counts as 0 and shows no badge. The comparison below matters: React would print
  // a bare 0 if the rank itself were the condition.
  const vipRank = record.vipRank ?? 0;
  return (
    <div
      className="detail-header"
      style={{ backgroundImage: `url(${ImageUtils.getImageUrl('detail_header_bg')})` }}
    >
      <div className="detail-header-card">
        <div className="detail-header-avatar">
          <CustomLoadImage url={record.avatar ?? ''} width={84} height={84} />
        </div>
        <div className="detail-header-line">
          <strong className="detail-name">{record.nickname ?? ''}</strong>
          <span className={`detail-sex-badge ${man ? 'detail-sex-man' : 'detail-sex-woman'}`}>
            <CustomLoadAssetImage name={man ? 'sex_man_icon' : 'sex_woman_icon'} width={10} height={10} />
            {ageSign}
          </span>
          {vipRank >= 1 && CustomSelfWidget.vipLevel(vipRank)}
        </div>
        <div className="detail-header-line">
          <span className="detail-chip">{record.dynamicCity ?? ''}</span>
          <span className="detail-chip">{ageSign}</span>
        </div>
      </div>
    </div>
  );
});

/** The profile and posts switch under the header. */
export const DetailTabSwitch = observer(function DetailTabSwitch({ logic }: { logic: DetailLogic }) {
  // The order is fixed by selectedIndex, where 0 is the profile and 1 the posts. The count is the
  // length of the list held now, so it reads 广播(0) until posts arrive.
  const tabs = ['资料', `广播(${logic.state.broadcastList.length})`];
  return (
    <div className="detail-tabs" role="tablist">
      {tabs.map((text, index) => {
        const selected = logic.state.selectedIndex === index;
        return (
          <button
            key={text}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => logic.changeSelectedIndex(index)}
            className="detail-tab"
          >
            {text}
          </button>
        );
      })}
    </div>
  );
});
