/**
 * Starts fetching pictures a page is about to show, so they arrive with it rather than after it
 * has drawn. The browser keeps them for the page's own use; nothing waits on them.
 */
export function preloadPictures(urls: readonly string[]): void {
  if (typeof Image === 'undefined') return;
  for (const url of urls) {
    const picture = new Image();
    picture.fetchPriority = 'high';
    picture.src = url;
  }
}
