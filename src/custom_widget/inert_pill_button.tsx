import { sp, w } from '../platform/screen';

/** The wide grey button of the recharge and withdraw pages; it only answers a tap visually. */
export function InertPillButton({ label }: { label: string }) {
  return (
    <button
      type="button"
      className="ravik-inert-pill"
      style={{
        display: 'block',
        width: w(315),
        height: w(46),
        margin: `${w(40)} auto 0`,
        border: 'none',
        borderRadius: w(23),
        background: '#BBBBBB',
        color: '#FFFFFF',
        fontSize: sp(16),
      }}
    >
      {label}
    </button>
  );
}
