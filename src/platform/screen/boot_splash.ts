/** Id of the start picture that index.html paints before any script runs. */
export const bootSplashId = 'boot-splash';

/** Takes away the start picture painted by index.html; the app's own pages are below it. */
export function removeBootSplash(): void {
  document.getElementById(bootSplashId)?.remove();
}
