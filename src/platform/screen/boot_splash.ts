/** Id of the start picture that index.html paints before any script runs. */
export const bootSplashId = 'boot-splash';

/** Takes away the start picture painted by index.html; the app's own pages are below it. */
export function removeBootSplash(): void {
  document.getElementById(bootSplashId)?.remove();
}

/**
 * Takes the start picture away once the app's splash picture is ready to paint and one frame has
 * drawn it, so the swap shows no flash; a picture that fails hands over as well.
 */
export function handOverBootSplash(picture: HTMLImageElement): void {
  const swap = () => requestAnimationFrame(() => requestAnimationFrame(removeBootSplash));
  if (typeof picture.decode !== 'function') {
    swap();
    return;
  }
  picture.decode().then(swap, swap);
}
