import { showSheet } from '../../overlay';
import { sp, w } from '../../screen';
import type { PayChannel, PayOutcome } from './pay_stand_in';

// The stand-in sits under the app's theme, so it keeps its own few colours.
const SHEET_COLOURS = {
  success: '#07C160',
  failure: '#FF3B30',
  cancel: '#999999',
  channel: '#666666',
  label: '#FFFFFF',
} as const;

const OUTCOMES: ReadonlyArray<{ label: string; outcome: PayOutcome; colour: string }> = [
  { label: '成功', outcome: 'success', colour: SHEET_COLOURS.success },
  { label: '失败', outcome: 'failure', colour: SHEET_COLOURS.failure },
  { label: '取消', outcome: 'cancel', colour: SHEET_COLOURS.cancel },
];

/** The sheet a local payment client shows in place of the payment app. */
export async function askPayOutcome(channel: PayChannel): Promise<PayOutcome> {
  const chosen = await showSheet<PayOutcome>((close) => (
    <div
      role="dialog"
      aria-label="模拟支付"
      style={{ padding: `${w(16)} ${w(20)} ${w(24)}`, textAlign: 'center' }}
    >
      <div style={{ fontSize: sp(17), fontWeight: 'bold' }}>模拟支付</div>
      <div style={{ marginTop: w(8), fontSize: sp(14), color: SHEET_COLOURS.channel }}>{channel}</div>
      <div style={{ display: 'flex', gap: w(12), marginTop: w(20) }}>
        {OUTCOMES.map(({ label, outcome, colour }) => (
          <button
            key={outcome}
            type="button"
            onClick={() => close(outcome)}
            style={{
              flex: 1,
              height: w(44),
              border: 'none',
              borderRadius: w(22),
              background: colour,
              color: SHEET_COLOURS.label,
              fontSize: sp(15),
            }}
          >
            {label}
          </button>
        ))}
      </div>
    </div>
  ));
  // The mask and the back action close it without a choice.
  return chosen ?? 'cancel';
}
