import type { CSSProperties } from 'react';
import { sp, w } from '../platform/screen';
import { colours } from './theme';

/** Badge width in design units by the number of digits shown. */
export function badgeWidth(count: number): number {
  if (count >= 100) return 26;
  if (count >= 10) return 22;
  return 15;
}

export interface UnreadBadgeProps {
  /** Shown in full, however large. */
  count: number;
  style?: CSSProperties;
}

/** A red pill 15 high with the unread count in white bold digits. */
export function UnreadBadge({ count, style }: UnreadBadgeProps) {
  return (
    <span
      className="ravik-unread-badge"
      data-testid="unread-badge"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
        boxSizing: 'border-box',
        width: w(badgeWidth(count)),
        height: w(15),
        borderRadius: w(7.5),
        background: colours.danger,
        color: colours.white,
        fontWeight: 700,
        fontSize: sp(10),
        lineHeight: 1,
        ...style,
      }}
    >
      {count}
    </span>
  );
}
