/*
 * Draws the coin payment sheet for one package and turns its two buttons into one answer. Both
 * callbacks end in the sheet's own close function, so the top-up row yields 'recharge' and the
 * wide button yields 'confirm'. No order is sent from here; whoever opened the sheet acts on the
 * choice it returns.
 */
import type { PropertyListEntity } from '../../../model/property_list_entity';
import { showSheet } from '../../../platform/overlay';
import { integerText } from '../../../utils/money_text';
import type { PayCoinChoice } from '../my_property_logic';
import { SheetFrame } from './sheet_frame';
import './sheets.css';

export interface PayCoinWidgetProps {
  pkg: PropertyListEntity;
  balance: number;
  onRecharge: () => void;
  onConfirm: () => void;
}

/** The coin payment sheet: the package's price in coins, the balance and a way to top up. */
export function PayCoinWidget({ pkg, balance, onRecharge, onConfirm }: PayCoinWidgetProps) {
  // A missing buyPrice or name becomes empty text: without a buyPrice the second line reads just
  // "元/月".
  return (
    <SheetFrame title="支付金额" button={{ label: '确认支付', onTap: onConfirm }}>
      <div className="property-sheet-coins">{`${integerText(pkg.price)} 金币`}</div>
      <div className="property-sheet-per-month">{`${pkg.buyPrice ?? ''}元/月`}</div>
      <div className="property-sheet-rows">
        <button type="button" className="property-sheet-row" onClick={onRecharge}>
          <span>{`可用余额：${integerText(balance)}`}</span>
          <span className="property-sheet-link">充值 &gt;</span>
        </button>
        <div className="property-sheet-row">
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
  // The balance is the number passed at opening, so a user record reloaded meanwhile does not
  // change the sheet.
  return showSheet<PayCoinChoice>((close) => (
    <PayCoinWidget
      pkg={pkg}
      balance={balance}
      onRecharge={() => close('recharge')}
      onConfirm={() => close('confirm')}
    />
  ));
}
