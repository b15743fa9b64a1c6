/*
 * Draws small line icons as inline SVG. Each exported icon supplies only its shapes, in a 24 by 24
 * grid, and passes its props to Svg, which sets size, stroke and round line ends. The drawings are
 * hidden from screen readers, so a button holding just an icon needs a label of its own.
 */
import type { CSSProperties } from 'react';

export interface IconProps {
  /** Edge length as a CSS length. */
  size: string;
  color?: string;
  style?: CSSProperties;
}

/**
 * The caller's style is spread last, so it can override display and flexShrink; without a color
 * the stroke follows the surrounding text colour.
 */
function Svg({ size, color = 'currentColor', style, children }: IconProps & { children: React.ReactNode }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      style={{ display: 'block', flexShrink: 0, ...style }}
    >
      {children}
    </svg>
  );
}

/** Thin chevron pointing left, as on iOS back buttons. */
export function BackArrowIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M15.5 3 L6.5 12 L15.5 21" />
    </Svg>
  );
}

/**
 * The last path is only half a unit long; its round ends make it a dot.
 */
export function ErrorOutlineIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <circle cx="12" cy="12" r="9.5" />
      <path d="M12 7v6" />
      <path d="M12 16.5v.5" />
    </Svg>
  );
}

export function CloseIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M5 5 L19 19 M19 5 L5 19" />
    </Svg>
  );
}

export function ArrowDownIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M12 4v16 M5 13l7 7 7-7" />
    </Svg>
  );
}

export function RefreshIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M20 11a8 8 0 0 0-14.3-4.9L4 8" />
      <path d="M4 3v5h5" />
      <path d="M4 13a8 8 0 0 0 14.3 4.9L20 16" />
      <path d="M20 21v-5h-5" />
    </Svg>
  );
}

export function CheckIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M4 12.5l5 5L20 6.5" />
    </Svg>
  );
}
