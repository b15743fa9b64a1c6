import { Button } from 'antd-mobile';
import { sp, w } from '../platform/screen';
import { colours } from './theme';

/** The wide grey button of the recharge and withdraw pages; a tap only darkens it for a moment. */
export function InertPillButton({ label }: { label: string }) {
  return (
    <Button
      shape="rounded"
      className="ravik-inert-pill"
      style={{
        display: 'block',
        width: w(315),
        height: w(46),
        margin: `${w(40)} auto 0`,
        fontSize: sp(16),
        '--background-color': colours.textFaint,
        '--border-color': colours.textFaint,
        '--text-color': colours.white,
      }}
    >
      {label}
    </Button>
  );
}
