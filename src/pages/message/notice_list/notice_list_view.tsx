/*
 * Draws a notice list page that serves every list of the family. The controller comes from the
 * container and carries its own configuration, so the title and row kind are read from it, while
 * PagedListPage handles the paged rows. noticeRowTexts picks the two lines of a row.
 */
import { PagedListPage } from '../../../custom_widget/paged_list_page';
import { colours } from '../../../custom_widget/theme';
import { useController } from '../../../platform/container';
import { sp, w } from '../../../platform/screen';
import type { RowMap } from '../../../refresh_controller/page_rows';
import { NoticeListLogic } from './notice_list_logic';
import { type NoticeRowKind, noticeRowTexts } from './notice_row';

/**
 * The three properties work together: without nowrap a long notice would wrap, and without hidden
 * overflow no ellipsis would appear, so the fixed row height relies on them.
 */
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

function NoticeRow({ row, kind }: { row: RowMap; kind: NoticeRowKind }) {
  const { text, date } = noticeRowTexts(row, kind);
  const income = kind === 'income';
  return (
    <div
      className="notice-row"
      style={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        gap: w(6),
        height: w(income ? 70 : 60),
        margin: `${w(8)} ${w(15)}`,
        padding: `0 ${w(12)}`,
        boxSizing: 'border-box',
        borderRadius: w(8),
        background: colours.white,
      }}
    >
      <span style={{ ...oneLine, fontSize: sp(14), color: colours.black }}>{text}</span>
      <span style={{ fontSize: sp(income ? 14 : 12), color: income ? colours.black : colours.textHint }}>
        {date}
      </span>
    </div>
  );
}

/** The page of one notice list: its title over the paged rows. */
export function NoticeListView() {
  // Looked up by the base class although the running controller is usually a subclass;
  // noticeListPage passes the same base class when it builds the page.
  const logic = useController(NoticeListLogic);
  return (
    <PagedListPage
      title={logic.config.title}
      controller={logic}
      background={colours.pageGrey}
      row={(row) => <NoticeRow row={row} kind={logic.config.rowKind} />}
    />
  );
}
