/** What a ledger card shows of its row. */
/** One ledger row, held as the server sent it. */
export type LedgerRow = unknown;

export type LedgerCardKind = 'empty' | 'member';

export interface LedgerCardContent {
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
export function ledgerCardContent(row: LedgerRow): LedgerCardContent {
  return { avatar: textOf(row, 'avatar'), nickname: textOf(row, 'nickname') };
}
