/** The envelope every endpoint answers with. */
export interface ApiReply {
  code?: unknown;
  msg?: unknown;
  data?: unknown;
}
