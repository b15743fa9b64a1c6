/*
 * Fills the space it is given with an error icon over one fixed network-error message, as it takes
 * no reason for the failure. A tap on the message calls onRetry; the icon has no handler.
 */
import { sp, w } from '../platform/screen';
import { fillCentred } from './fill_centred';
import { ErrorOutlineIcon } from './icons';
import { TapText } from './tap_text';
import { colours } from './theme';

export interface ErrorViewProps {
  /** Called on a tap on the text. */
  onRetry: () => void;
}

export function ErrorView({ onRetry }: ErrorViewProps) {
  return (
    <div className="ravik-error-view" style={fillCentred}>
      <ErrorOutlineIcon size={w(32)} color={colours.textHint} />
      <TapText onTap={onRetry} style={{ marginTop: w(12), fontSize: sp(14), color: colours.textSecondary }}>
        网络错误，点击重试
      </TapText>
    </div>
  );
}
