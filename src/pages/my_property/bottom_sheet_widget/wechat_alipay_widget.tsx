/*
 * Shows the payment methods as a column of buttons and answers with the name of the one tapped.
 * The sheet opens with no rows; the observer draws them when the load replaces the store's names.
 */
import { observer } from 'mobx-react-lite';
import type { ApiReply } from '../../../api_request/reply';
import { CustomLoadAssetImage } from '../../../custom_widget/load_asset_image';
import { showSheet } from '../../../platform/overlay';
import { SheetFrame } from './sheet_frame';
import { PayMethodsLoad } from './sheet_loads';
import './sheets.css';

export const WechatAlipayWidget = observer(function WechatAlipayWidget(props: {
  methods: PayMethodsLoad;
  onSelect: (name: string) => void;
}) {
  return (
    <SheetFrame title="选择支付方式">
      {props.methods.names.map((name, index) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows arrive once and never move.
          key={index}
          type="button"
          onClick={() => props.onSelect(name)}
          className="property-sheet-method"
        >
          <CustomLoadAssetImage
            name={name === '微信支付' ? 'wechat_icon' : 'alipay_icon'}
            width={24}
            height={24}
          />
          {name}
        </button>
      ))}
      <div className="property-sheet-foot" />
    </SheetFrame>
  );
});

/** Opens the method sheet, loading its rows; resolves with the tapped name once it has closed. */
export function showPayMethodSheet(load: () => Promise<ApiReply>): Promise<string | undefined> {
  const methods = new PayMethodsLoad(load);
  // Not awaited, so the sheet need not wait for the network. A rejected request is caught inside
  // load.
  void methods.load();
  // The name passes through finally unchanged. Closing the store there drops a late reply, and
  // close can be handed over bare because the store binds its methods.
  return showSheet<string>((close) => <WechatAlipayWidget methods={methods} onSelect={close} />).finally(
    methods.close,
  );
}
