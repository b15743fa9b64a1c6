import { showDialog } from '../platform/overlay';
import { w } from '../platform/screen';
import { MemberCentreButton, UnlockCard, UnlockCardText } from './unlock_card';

export const BuyMemberCenter = {
  /** The membership prompt: the server's message and the way to the member centre; returns at once. */
  showCustomDialog(message: string): void {
    void showDialog<void>((close) => (
      <UnlockCard label="开通会员" onClose={() => close()}>
        {message === '' ? null : <UnlockCardText>{message}</UnlockCardText>}
        <div style={{ height: w(45) }} />
        <MemberCentreButton close={close} />
      </UnlockCard>
    ));
  },
};
