/*
 * Opens the full-screen picture viewer as a pushed route, its page module loaded through a dynamic
 * import.
 */
import { router } from '../../platform/router';
import { LazyPage } from '../../platform/router/lazy_page';
import type { PushedArgsByPage } from '../../routes/route_names';

const galleryPage = new LazyPage('ImageGalleryViewer', () =>
  import('./gallery_page').then((m) => m.GalleryPage),
);

/** Shows the pictures full screen, starting at `index`. */
export function openGallery(pictures: readonly string[], index = 0): Promise<unknown> {
  // The array is copied, so later changes to the caller's list don't reach the viewer.
  const args: PushedArgsByPage['gallery'] = { pictures: [...pictures], index };
  return router.push(galleryPage, args);
}
