/*
 * Asks the member to pay for a package with coins and reports which button was tapped. The sheet
 * neither pays nor tops up: each button closes it with a different word, and acting on that word
 * is left to the caller.
 */
import type { PropertyListEntity } from '../../../model/property_list_entity';
import { showSheet } from '../../../platform/overlay';
import { sp, w } from '../../../platform/screen';
import { integerText } from '../../../utils/money_text';
import type { PayCoinChoice } from '../my_property_logic';
import { SheetFrame } from './sheet_frame';

/**
 * Shared by a button and a div; the zero padding and cleared border and background make the button
 * look like the plain row. Keep border ahead of borderBottom, since the shorthand applied later
 * would wipe the bottom line.
 */
const rowStyle = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  width: '100%',
  height: w(48),
  padding: 0,
  border: 'none',
  borderBottom: '1px solid #F0F0F0',
  background: 'none',
  fontSize: sp(15),
  color: '#333333',
} as const;

export interface PayCoinWidgetProps {
  pkg: PropertyListEntity;
  balance: number;
  onRecharge: () => void;
  onConfirm: () => void;
}

/** The coin payment sheet: the package's price in coins, the balance and a way to top up. */
export function PayCoinWidget({ pkg, balance, onRecharge, onConfirm }: PayCoinWidgetProps) {
  // Missing package fields become empty text: a buyPrice of 30 reads "30元/月", a missing one just
  // "元/月".
  return (
    <SheetFrame title="支付金额" button={{ label: '确认支付', onTap: onConfirm }}>
      <div style={{ textAlign: 'center', fontSize: sp(28), fontWeight: 'bold', color: '#FF3B30' }}>
        {`${integerText(pkg.price)} 金币`}
      </div>
      <div style={{ marginTop: w(6), textAlign: 'center', fontSize: sp(13), color: '#999999' }}>
        {`${pkg.buyPrice ?? ''}元/月`}
      </div>
      <div style={{ marginTop: w(16) }}>
        <button type="button" style={rowStyle} onClick={onRecharge}>
          <span>{`可用余额：${integerText(balance)}`}</span>
          <span style={{ color: '#1677FF' }}>充值 &gt;</span>
        </button>
        <div style={rowStyle}>
          <span>支付项目</span>
          <span>{pkg.name ?? ''}</span>
        </div>
      </div>
    </SheetFrame>
  );
}

/** Opens the sheet; resolves once it has closed, with the member's choice. */
export function showPayCoinSheet(
  pkg: PropertyListEntity,
  balance: number,
): Promise<PayCoinChoice | undefined> {
  // The balance is the number passed in at opening, so a later top-up shows only when the sheet is
  // opened again.
  return showSheet<PayCoinChoice>((close) => (
    <PayCoinWidget
      pkg={pkg}
      balance={balance}
      onRecharge={() => close('recharge')}
      onConfirm={() => close('confirm')}
    />
  ));
}
