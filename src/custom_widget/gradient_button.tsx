import { sp, w } from '../platform/screen';

/** The app's pink gradient of the sign-in road's main buttons. */
export const primaryGradient = 'linear-gradient(90deg, #FF86A6, #FF4F7B)';

/** The app's dark-red accent gradient of main buttons and chosen chips. */
export const darkRedGradient = 'linear-gradient(90deg, #A2181A, #7A0002)';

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
        background: darkRedGradient,
        color: '#FFFFFF',
        fontSize: sp(16),
      }}
    >
      {text}
    </button>
  );
}
