import { sp, w } from '../platform/screen';
import { colours, gradients } from './theme';

/** The sign-in road's pink; the start-up notice still takes it from here. */
export const primaryGradient = gradients.primary;

export interface GradientButtonProps {
  text: string;
  onTap: () => void;
  /** Design units. */
  width: number;
  height: number;
}

/** A full-rounded button with white text on the dark-red gradient, centred in its row. */
export function GradientButton({ text, onTap, width, height }: GradientButtonProps) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'block',
        width: w(width),
        height: w(height),
        margin: '0 auto',
        border: 'none',
        borderRadius: w(height / 2),
        background: gradients.accent,
        color: colours.white,
        fontSize: sp(16),
      }}
    >
      {text}
    </button>
  );
}
