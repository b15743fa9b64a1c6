/*
 * Shows the payment methods as a sheet of buttons and hands back the name of the tapped one.
 * `showPayMethodSheet` creates a `PayMethodsLoad` for each opening and starts it without waiting,
 * so the sheet may appear before its rows. The component observes `names` and draws the rows once
 * the reply has replaced that array. A tap closes the sheet with the name, which becomes the
 * promise's result.
 */
import { observer } from 'mobx-react-lite';
import type { ApiReply } from '../../../api_request/reply';
import { CustomLoadAssetImage } from '../../../custom_widget/load_asset_image';
import { showSheet } from '../../../platform/overlay';
import { sp, w } from '../../../platform/screen';
import { SheetFrame } from './sheet_frame';
import { PayMethodsLoad } from './sheet_loads';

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
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: w(10),
            width: '100%',
            height: w(50),
            marginBottom: w(10),
            padding: `0 ${w(15)}`,
            border: '1px solid #E5E5E5',
            borderRadius: w(8),
            background: '#FFFFFF',
            fontSize: sp(15),
            color: '#333333',
          }}
        >
          <CustomLoadAssetImage
            name={name === '微信支付' ? 'wechat_icon' : 'alipay_icon'}
            width={24}
            height={24}
          />
          {name}
        </button>
      ))}
      <div style={{ height: w(10) }} />
    </SheetFrame>
  );
});

/** Opens the method sheet, loading its rows; resolves with the tapped name once it has closed. */
export function showPayMethodSheet(load: () => Promise<ApiReply>): Promise<string | undefined> {
  const methods = new PayMethodsLoad(load);
  // Not awaited, and safe to drop: a rejected request is caught inside `load()`.
  void methods.load();
  // `finally` passes the chosen name through unchanged. `methods.close` can be handed over bare
  // because the store is made with `autoBind`.
  return showSheet<string>((close) => <WechatAlipayWidget methods={methods} onSelect={close} />).finally(
    methods.close,
  );
}
