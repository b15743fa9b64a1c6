import type { CSSProperties, ReactNode } from 'react';

export interface TapTextProps {
  /** Without a handler the text is plain text. */
  onTap?: () => void;
  style?: CSSProperties;
  children: ReactNode;
}

/** A line of text that may take a tap, looking the same either way. */
export function TapText({ onTap, style, children }: TapTextProps) {
  if (!onTap) return <span style={style}>{children}</span>;
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ border: 'none', background: 'none', padding: 0, font: 'inherit', ...style }}
    >
      {children}
    </button>
  );
}
