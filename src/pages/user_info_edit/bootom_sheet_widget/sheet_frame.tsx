/*
 * Draws the shell and the chips that the form's sheets share. Nothing here holds state: a sheet
 * passes in what is chosen and learns of taps through callbacks, so the choice lives with the
 * sheet and a chip changes only when it is rendered again.
 */
import type { ReactNode } from 'react';
import { colours, gradients } from '../../../custom_widget/theme';
import { sp, w } from '../../../platform/screen';

export interface SheetFrameProps {
  title: string;
  children: ReactNode;
  /**
   * Carries no value: the sheet closes over its own choice, as in `() => onConfirm(logic.joined)`.
   * The button is never disabled, so this can run with nothing chosen, and the sheet decides what
   * that gives.
   */
  onConfirm: () => void;
}

/** Drag bar, bold title, the picker, then "确定"; white with curved top corners. */
export function SheetFrame({ title, children, onConfirm }: SheetFrameProps) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        padding: `${w(8)} ${w(16)} ${w(10)}`,
        borderTopLeftRadius: w(12),
        borderTopRightRadius: w(12),
        background: colours.white,
      }}
    >
      <span
        style={{
          alignSelf: 'center',
          width: w(36),
          height: w(4),
          borderRadius: w(2),
          background: colours.border,
        }}
      />
      <div style={{ marginTop: w(12), textAlign: 'center', fontSize: sp(20), fontWeight: 700 }}>{title}</div>
      <div style={{ margin: `${w(16)} 0` }}>{children}</div>
      <button
        type="button"
        onClick={onConfirm}
        style={{
          alignSelf: 'center',
          width: w(325),
          height: w(48),
          border: 'none',
          borderRadius: w(24),
          background: gradients.accent,
          color: colours.white,
          fontSize: sp(18),
        }}
      >
        确定
      </button>
    </div>
  );
}

export interface ChipProps {
  name: string;
  /**
   * Sets the colours and `aria-pressed` together, so screen readers hear the same choice.
   */
  selected: boolean;
  /** Design units. */
  fontSize: number;
  onTap: () => void;
}

export function Chip({ name, selected, fontSize, onTap }: ChipProps) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onTap}
      style={{
        height: w(36),
        padding: `0 ${w(20)}`,
        border: 'none',
        borderRadius: w(18),
        background: selected ? gradients.accent : 'rgba(0, 0, 0, 0.12)',
        color: selected ? colours.white : colours.black,
        fontSize: sp(fontSize),
      }}
    >
      {name}
    </button>
  );
}

export function ChipWrap({ children }: { children: ReactNode }) {
  // `gap` spaces the chips within a row and the rows from each other, so a chip needs no margin.
  return <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(12) }}>{children}</div>;
}
