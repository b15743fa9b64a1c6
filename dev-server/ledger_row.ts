export type LedgerKind = 'recharge' | 'consume' | 'income' | 'withdraw';

/** One ledger row; the app shows avatar and nickname, the rest is for the stand-in's own use. */
export interface LedgerRow {
  /** Member the row is about (the avatar and nickname shown), absent for a row without one. */
  otherMid?: number;
  amount: number;
  /** "YYYY-MM-DD HH:mm". */
  time: string;
  note: string;
}
