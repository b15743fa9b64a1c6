import { showDialog } from '../platform/overlay';
import { w } from '../platform/screen';
import { ConfirmButton, UnlockCard, UnlockCardText } from './unlock_card';

export const PayToUnlockDialog = {
  /** The coin prompt before a red-packet photo unlock; "确定" closes it, then runs the callback. */
  showCustomDialog(callback: () => void, price: string): void {
    void showDialog<void>((close) => (
      <UnlockCard label="解锁照片" onClose={() => close()}>
        <UnlockCardText maxLines={3}>{`您需要支付${price}币才能查看哦`}</UnlockCardText>
        <div style={{ height: w(30) }} />
        <ConfirmButton close={close} onConfirm={callback} />
      </UnlockCard>
    ));
  },
};
