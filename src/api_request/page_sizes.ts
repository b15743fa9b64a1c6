/** Rows per page of the home lists and the posts feed. */
export const HOME_PAGE_SIZE = 10;
/** Rows per page of every other paged list. */
export const DEFAULT_PAGE_SIZE = 20;
/** Rows asked for per ledger page. */
export const LEDGER_PAGE_SIZE = 20;
