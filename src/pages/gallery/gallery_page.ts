/*
 * Opens the picture viewer from untyped route arguments, turning them into a list of addresses and
 * a start index for the logic.
 */
import { type PageSpec, type RouteArgs, router } from '../../platform/router';
import { GalleryLogic } from './gallery_logic';
import { ImageGalleryViewer } from './gallery_view';

/**
 * An entry that isn't a string becomes '' instead of being removed, so `index` still points at the
 * same picture: ['a', 5, 'c'] gives ['a', '', 'c'].
 */
function picturesOf(args: RouteArgs): string[] {
  const { pictures } = args;
  return Array.isArray(pictures) ? pictures.map((url) => (typeof url === 'string' ? url : '')) : [];
}

/** The full-screen picture viewer; pushed as a page object. */
export const GalleryPage: PageSpec = {
  name: 'ImageGalleryViewer',
  create: (scope, args) => {
    const index = typeof args.index === 'number' ? args.index : 0;
    scope.put(GalleryLogic, new GalleryLogic(picturesOf(args), index, { close: () => router.back() }));
  },
  view: ImageGalleryViewer,
};
