/*
 * Gives the bottom sheets a common look, with the caller supplying the title, the content and, if
 * wanted, one wide button. It holds no state and does not open or close anything itself.
 */
import type { ReactNode } from 'react';
import { sp, w } from '../../../platform/screen';

export const GRADIENT_BUTTON_BACKGROUND = 'linear-gradient(90deg, #C4343E, #8E1B22)';

/** The frame the member centre's sheets share: handle, bold title, content, optional wide button. */
export function SheetFrame(props: {
  /**
   * Used twice, as the visible heading and as the dialog's accessible name.
   */
  title: string;
  children: ReactNode;
  /**
   * Without it the sheet ends after its content. A tap only calls onTap, so closing is the
   * callback's job; both coin sheets do it by calling close there.
   */
  button?: { label: string; onTap: () => void };
}) {
  return (
    <div
      role="dialog"
      aria-label={props.title}
      style={{
        display: 'flex',
        flexDirection: 'column',
        padding: `${w(8)} ${w(15)} ${w(20)}`,
        borderRadius: `${w(12)} ${w(12)} 0 0`,
        background: '#FFFFFF',
      }}
    >
      <div
        style={{ width: w(36), height: w(4), margin: '0 auto', borderRadius: w(2), background: '#DDDDDD' }}
      />
      <div style={{ marginTop: w(12), textAlign: 'center', fontSize: sp(17), fontWeight: 'bold' }}>
        {props.title}
      </div>
      <div style={{ marginTop: w(16), flex: 1 }}>{props.children}</div>
      {props.button && (
        <button
          type="button"
          onClick={props.button.onTap}
          style={{
            height: w(46),
            marginTop: w(20),
            border: 'none',
            borderRadius: w(23),
            background: GRADIENT_BUTTON_BACKGROUND,
            color: '#FFFFFF',
            fontSize: sp(16),
          }}
        >
          {props.button.label}
        </button>
      )}
    </div>
  );
}
