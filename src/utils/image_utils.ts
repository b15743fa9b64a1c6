/** File formats of the app's own pictures. */
export enum ImageFormat {
  png = 'png',
}

/** Folder (relative to the site root) that holds every app picture. */
const ASSET_DIR = 'assets/res/';

export const ImageUtils = {
  /** Path of an app picture by short name, e.g. "vip_3" -> "assets/res/vip_3.png". */
  getImagePath(name: string, format: ImageFormat = ImageFormat.png): string {
    return `${ASSET_DIR}${name}.${format}`;
  },

  /** URL the browser loads for an app picture; rooted at the app's base so nested routes resolve it. */
  getImageUrl(name: string, format: ImageFormat = ImageFormat.png): string {
    return `${import.meta.env?.BASE_URL ?? '/'}${ImageUtils.getImagePath(name, format)}`;
  },
};
