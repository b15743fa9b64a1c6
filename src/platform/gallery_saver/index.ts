import { isNativePlatform } from '../device/platform';
import { CapacitorGallerySaver } from './capacitor_gallery_saver';
import type { GallerySaver } from './gallery_saver';
import { WebGallerySaver } from './web_gallery_saver';

export type { GallerySaveOptions, GallerySaveReply, GallerySaver } from './gallery_saver';

let saver: GallerySaver | undefined;

/** The phone's gallery; a download in a browser. */
export function gallerySaver(): GallerySaver {
  saver ??= isNativePlatform() ? new CapacitorGallerySaver() : new WebGallerySaver();
  return saver;
}

/** Tests put a fake in; undefined goes back to the platform's own. */
export function setGallerySaver(replacement: GallerySaver | undefined): void {
  saver = replacement;
}
