import { observer } from 'mobx-react-lite';
import type { ApiReply } from '../../../api_request/reply';
import { CustomLoadAssetImage } from '../../../custom_widget/load_asset_image';
import { showSheet } from '../../../platform/overlay';
import type { TopUpOption } from '../my_property_logic';
import { SheetFrame } from './sheet_frame';
import { CoinOptionsLoad } from './sheet_loads';
import './sheets.css';

/** A JSON value shown as text: numbers and texts as they are, anything else as "". */
function shown(value: unknown): string {
  // The text "6" and the number 6 both give "6". Null, objects, NaN and infinities give "", so an
  // option without a usable price reads just "¥".
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

export const CoinRechargeWidget = observer(function CoinRechargeWidget(props: {
  options: CoinOptionsLoad;
  onConfirm: () => void;
}) {
  const { options } = props;
  return (
    <SheetFrame title="金币充值" button={{ label: '确认', onTap: props.onConfirm }}>
      <div className="property-sheet-options">
        {options.options.map((option, index) => {
          const chosen = index === options.chosenIndex;
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the options arrive once and never move.
              key={index}
              type="button"
              aria-pressed={chosen}
              onClick={() => options.choose(index)}
              className="property-sheet-option"
            >
              <span className="property-sheet-option-coins">
                <CustomLoadAssetImage name="jinbinzhifu" width={20} height={20} />
                <span className="property-sheet-option-money">{shown(option.money)}</span>
              </span>
              <span className="property-sheet-option-price">{`¥${shown(option.price)}`}</span>
            </button>
          );
        })}
      </div>
    </SheetFrame>
  );
});

/** Opens the top-up sheet, loading its options; resolves with the chosen one once it has closed. */
export function showCoinRechargeSheet(
  load: () => Promise<ApiReply | null>,
): Promise<TopUpOption | undefined> {
  const options = new CoinOptionsLoad(load);
  // Not awaited, so the sheet opens at once while the request runs. The finally below closes the
  // load whether the sheet's promise resolves or rejects, and passes the result through unchanged.
  void options.load();
  // "确认" on an empty grid closes without an option.
  return showSheet<TopUpOption>((close) => (
    <CoinRechargeWidget options={options} onConfirm={() => close(options.chosen)} />
  )).finally(options.close);
}
