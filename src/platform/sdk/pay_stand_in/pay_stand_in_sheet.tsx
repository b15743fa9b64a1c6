import { showSheet } from '../../overlay';
import { sp, w } from '../../screen';
import type { PayChannel, PayOutcome, PayStandIn } from './pay_stand_in';
import { settleOrder } from './pay_stand_in';

const OUTCOMES: ReadonlyArray<{ label: string; outcome: PayOutcome; colour: string }> = [
  { label: '成功', outcome: 'success', colour: '#07C160' },
  { label: '失败', outcome: 'failure', colour: '#FF3B30' },
  { label: '取消', outcome: 'cancel', colour: '#999999' },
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
      <div style={{ marginTop: w(8), fontSize: sp(14), color: '#666666' }}>{channel}</div>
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
              color: '#FFFFFF',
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

/** The stand-in of this build: the sheet, and the stand-in server's settle route. */
export const localPayStandIn: PayStandIn = { askOutcome: askPayOutcome, settle: settleOrder };
