/*
 * Draws a ledger page from the configuration its logic carries. The lookup uses the shared base
 * class and not one ledger's own, so a single component serves whichever ledger is registered
 * there. The title and kind of card come from `config`, while the logic itself drives the list;
 * `PagedListPage` calls back with a row and `LedgerCard` decides what to draw.
 */
import type { CSSProperties } from 'react';
import { CustomLoadImage } from '../../../custom_widget/load_image';
import { PagedListPage } from '../../../custom_widget/paged_list_page';
import { colours } from '../../../custom_widget/theme';
import { useController } from '../../../platform/container';
import { sp, w } from '../../../platform/screen';
import { LedgerListLogic, type LedgerRow } from './ledger_list_logic';
import { type LedgerRowKind, ledgerRowTexts } from './ledger_row';

/**
 * Both kinds of card use this style, so an empty card takes up the same space as a filled one.
 */
const cardStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  boxSizing: 'border-box',
  height: w(60),
  margin: `${w(5)} ${w(15)}`,
  padding: `0 ${w(12)}`,
  borderRadius: w(8),
  background: colours.white,
};

function LedgerCard({ row, kind }: { row: LedgerRow; kind: LedgerRowKind }) {
  // Returns before the row is read, so its content has no effect on an empty card.
  if (kind === 'empty') return <div className="ravik-ledger-card" style={cardStyle} />;
  const { avatar, nickname } = ledgerRowTexts(row);
  // The picture may not shrink, while `minWidth: 0` lets the nickname become narrower than its
  // text, so a long one does not squeeze the picture.
  return (
    <div className="ravik-ledger-card" style={cardStyle}>
      <span style={{ width: w(36), height: w(36), flexShrink: 0, overflow: 'hidden', lineHeight: 0 }}>
        <CustomLoadImage url={avatar} width={36} height={36} fit="cover" />
      </span>
      <span style={{ marginLeft: w(10), fontSize: sp(14), color: colours.black, minWidth: 0 }}>
        {nickname}
      </span>
    </div>
  );
}

/** The page of whichever ledger owns the route entry. */
export function LedgerListView() {
  const logic = useController(LedgerListLogic);
  const { config } = logic;
  return (
    <PagedListPage
      title={config.title}
      controller={logic}
      background={colours.pageGrey}
      rowsStyle={{ padding: `${w(5)} 0` }}
      row={(row) => <LedgerCard row={row} kind={config.card} />}
    />
  );
}
