/*
 * Lists the payment methods held in the page state and reports a tapped row to the logic by its
 * index. The same index decides the pressed state and the tick, so the two can't disagree.
 */
import { observer } from 'mobx-react-lite';
import { CustomLoadAssetImage } from '../../../custom_widget/load_asset_image';
import type { MyPropertyLogic } from '../my_property_logic';
import { Tick } from './tick';
import '../my_property_view.css';

/**
 * Matches the exact method name. The coin row falls through to the last icon, and so does a server
 * method with any other name.
 */
function payIcon(name: string): string {
  if (name === '微信支付') return 'wechat_icon';
  return name === '支付宝支付' ? 'alipay_icon' : 'jinbinzhifu';
}

/** The pay methods, one row each, with a tick on the chosen one. */
export const PayRows = observer(function PayRows({ logic }: { logic: MyPropertyLogic }) {
  const { state } = logic;
  return (
    <div>
      {state.payList.map((method, index) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: a reply replaces the rows wholesale.
          key={index}
          type="button"
          aria-pressed={index === state.selectedPayIndex}
          onClick={() => logic.choosePayMethod(index)}
          className="property-pay-row"
        >
          <CustomLoadAssetImage name={payIcon(method.name)} width={26} height={26} />
          <span className="property-pay-name">{method.name}</span>
          <Tick on={index === state.selectedPayIndex} />
        </button>
      ))}
    </div>
  );
});
