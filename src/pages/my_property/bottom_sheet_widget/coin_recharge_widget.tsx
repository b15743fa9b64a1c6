/*
 * Shows the coin top-up options in a sheet and hands the chosen one back to the caller. A
 * CoinOptionsLoad made for each opening holds the options and the current choice; the grid reads
 * it and reports taps to it. Confirming closes the sheet with that choice, and the load is closed
 * afterwards.
 */
import { observer } from 'mobx-react-lite';
import type { ApiReply } from '../../../api_request/reply';
import { CustomLoadAssetImage } from '../../../custom_widget/load_asset_image';
import { showSheet } from '../../../platform/overlay';
import { sp, w } from '../../../platform/screen';
import type { TopUpOption } from '../my_property_logic';
import { SheetFrame } from './sheet_frame';
import { CoinOptionsLoad } from './sheet_loads';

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
  // The sheet may be on screen before the options arrive, so the widget is an observer: it can
  // redraw when observable fields of this object change.
  const { options } = props;
  return (
    <SheetFrame title="金币充值" button={{ label: '确认', onTap: props.onConfirm }}>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: w(10) }}>
        {options.options.map((option, index) => {
          // The choice is kept by position, not by value, so two options with equal amounts still
          // highlight separately.
          const chosen = index === options.chosenIndex;
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the options arrive once and never move.
              key={index}
              type="button"
              aria-pressed={chosen}
              onClick={() => options.choose(index)}
              style={{
                height: w(90),
                boxSizing: 'border-box',
                border: chosen ? `${w(3)} solid #E8B548` : 'none',
                borderRadius: w(8),
                background: chosen ? '#FFF8E1' : '#F2F5FA',
              }}
            >
              <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(4) }}>
                <CustomLoadAssetImage name="jinbinzhifu" width={20} height={20} />
                <span style={{ fontSize: sp(18), fontWeight: 'bold', color: chosen ? '#FF3B30' : '#1A1A1A' }}>
                  {shown(option.money)}
                </span>
              </span>
              <span style={{ display: 'block', marginTop: w(6), fontSize: sp(13), color: '#666666' }}>
                {`¥${shown(option.price)}`}
              </span>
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
