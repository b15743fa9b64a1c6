import { w } from '../platform/screen';
import { colours } from './theme';

export interface CustomSwitchProps {
  /** Position, owned by the page: the switch moves only when the page passes a new value. */
  value: boolean;
  /** Called with the negated value on a tap. */
  onChange: (value: boolean) => void;
}

const ON_COLOUR = '#18C247';
const OFF_COLOUR = '#CCCCCC';

export function CustomSwitch({ value, onChange }: CustomSwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      className="ravik-switch"
      onClick={() => onChange(!value)}
      style={{
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        width: w(40),
        height: w(20),
        padding: `0 ${w(2)}`,
        border: 'none',
        borderRadius: w(15),
        backgroundColor: value ? ON_COLOUR : OFF_COLOUR,
        transition: 'background-color 300ms',
      }}
    >
      <span
        style={{
          display: 'block',
          width: w(16),
          height: w(16),
          borderRadius: '50%',
          backgroundColor: colours.white,
          // Travel = track 40 - padding 2 x 2 - knob 16.
          transform: value ? `translateX(${w(20)})` : 'none',
          transition: 'transform 300ms',
        }}
      />
    </button>
  );
}
