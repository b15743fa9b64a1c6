/** One ledger row, held as the server sent it. */
export type LedgerRow = unknown;

/** What a ledger's cards show: nothing, or the member's avatar and nickname. */
export type LedgerRowKind = 'empty' | 'member';

/** What a member card shows of its row. */
export interface LedgerRowTexts {
  /** "" shows the placeholder picture. */
  avatar: string;
  nickname: string;
}

function textOf(row: LedgerRow, key: string): string {
  if (typeof row !== 'object' || row === null) return '';
  const value = (row as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : '';
}

/** Avatar and nickname of a row; an absent or non-text value shows as "". */
export function ledgerRowTexts(row: LedgerRow): LedgerRowTexts {
  return { avatar: textOf(row, 'avatar'), nickname: textOf(row, 'nickname') };
}
