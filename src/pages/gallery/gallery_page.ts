/*
 * Builds the viewer's logic from the pushed arguments, the picture addresses and the start index,
 * and makes closing the viewer a step back in the router.
 */
import { type PageSpec, router } from '../../platform/router';
import { pushedArgs } from '../../routes/route_names';
import { GalleryLogic } from './gallery_logic';
import { ImageGalleryViewer } from './gallery_view';

/** The full-screen picture viewer; pushed as a page object. */
export const GalleryPage: PageSpec = {
  name: 'ImageGalleryViewer',
  create: (scope, args) => {
    const { pictures, index } = pushedArgs('gallery', args);
    scope.put(GalleryLogic, new GalleryLogic(pictures, index, { close: () => router.back() }));
  },
  view: ImageGalleryViewer,
};
