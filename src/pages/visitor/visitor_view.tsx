/*
 * Draws the visitor list. The view takes the logic from the container and hands it to the shared
 * paged list page, which calls back to draw a row. Rows arrive as raw maps, and `visitorRowTexts`
 * turns the fields shown into text first, so `VisitorRow` has no absent value to handle.
 */
import { CustomLoadImage } from '../../custom_widget/load_image';
import { PagedListPage } from '../../custom_widget/paged_list_page';
import { colours } from '../../custom_widget/theme';
import { useController } from '../../platform/container';
import { sp, w } from '../../platform/screen';
import type { RowMap } from '../../refresh_controller/page_rows';
import { VisitorLogic } from './visitor_logic';
import { visitorRowTexts } from './visitor_row';

function VisitorRow({ row }: { row: RowMap }) {
  const { avatar, nickname } = visitorRowTexts(row);
  // The picture's box is sized with `w(50)` and the image inside gets the bare number 50, so
  // change both together.
  return (
    <div
      className="visitor-row"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(12),
        padding: `${w(10)} ${w(16)}`,
        borderBottom: `1px solid ${colours.divider}`,
      }}
    >
      <div style={{ width: w(50), height: w(50), borderRadius: w(6), overflow: 'hidden', flexShrink: 0 }}>
        <CustomLoadImage url={avatar} width={50} height={50} />
      </div>
      <span style={{ fontSize: sp(15), color: colours.text }}>{nickname}</span>
    </div>
  );
}

export function VisitorView() {
  const logic = useController(VisitorLogic);
  return <PagedListPage title="访客" controller={logic} row={(row) => <VisitorRow row={row} />} />;
}
