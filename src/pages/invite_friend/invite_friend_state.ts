import type { RecordRefreshController } from '../../refresh_controller/custom_refresh_controller';
import { valueText } from '../../utils/value_text';

/** The invitation record exactly as the server sent it. */
export type ShareData = Record<string, unknown>;

export class InviteFriendState {
  constructor(private readonly loaded: RecordRefreshController<ShareData>) {}

  /** The record of the last code-200 reply; empty until then. */
  get shareData(): ShareData {
    return this.loaded.record ?? {};
  }

  /** A value of the record as shown: a number in decimal, absent as "". */
  text(key: string): string {
    return valueText(this.shareData[key]);
  }
}
