/** The design the layouts are drawn for. */
export const designWidth = 375;
export const designHeight = 812;
/** Short screens keep this height's proportions so nothing gets squeezed. */
export const minScaledHeight = 700;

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

/** Pixel sizes of one design unit for a screen of this size. */
export function scaleFactors(width: number, height: number): { sw: number; sh: number } {
  return { sw: width / designWidth, sh: Math.max(height, minScaledHeight) / designHeight };
}

/** Keeps --sw and --sh on the root element in step with the window size. */
export function installScreenScaling(): () => void {
  const apply = () => {
    const { sw, sh } = scaleFactors(window.innerWidth, window.innerHeight);
    const style = document.documentElement.style;
    style.setProperty('--sw', `${sw}px`);
    style.setProperty('--sh', `${sh}px`);
  };
  apply();
  window.addEventListener('resize', apply);
  return () => window.removeEventListener('resize', apply);
}
