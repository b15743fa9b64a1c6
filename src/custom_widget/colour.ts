/** Parses #rgb, #rrggbb, #rrggbbaa, rgb()/rgba() and "transparent"; null for anything else. */
function parseRgb(colour: string): [number, number, number] | null {
  const text = colour.trim().toLowerCase();
  if (text === 'transparent') return [0, 0, 0];
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/.exec(text);
  if (hex) {
    const digits = hex[1].length === 3 ? [...hex[1]].map((d) => d + d).join('') : hex[1].slice(0, 6);
    return [0, 2, 4].map((i) => Number.parseInt(digits.slice(i, i + 2), 16)) as [number, number, number];
  }
  const fn = /^rgba?\(\s*(\d+)[\s,]+(\d+)[\s,]+(\d+)/.exec(text);
  if (fn) return [Number(fn[1]), Number(fn[2]), Number(fn[3])];
  if (text === 'white') return [255, 255, 255];
  if (text === 'black') return [0, 0, 0];
  return null;
}

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/**
 * Whether a background reads as dark, so the status-bar icons over it should be light.
 * Unknown colours count as light. A transparent colour counts as black, as a fully
 * transparent bar over a picture usually is.
 */
export function isDarkColour(colour: string): boolean {
  const rgb = parseRgb(colour);
  if (!rgb) return false;
  const luminance = 0.2126 * channel(rgb[0]) + 0.7152 * channel(rgb[1]) + 0.0722 * channel(rgb[2]);
  // Threshold from the usual contrast estimate: (L + 0.05)^2 above 0.15 is light.
  return (luminance + 0.05) ** 2 <= 0.15;
}
