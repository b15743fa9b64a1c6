// CONTRACT STUB — replaced by the screen layer.
/** Design width n as a CSS length scaled by screen width / 375. */
export function w(n: number): string {
  return `calc(${n} * var(--sw, 1px))`;
}
/** Design height n scaled by max(screen height, 700) / 812. */
export function h(n: number): string {
  return `calc(${n} * var(--sh, 1px))`;
}
/** Font size n scaled by the width factor. */
export function sp(n: number): string {
  return w(n);
}
