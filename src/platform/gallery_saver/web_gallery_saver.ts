import {
  type GallerySaveOptions,
  type GallerySaveReply,
  type GallerySaver,
  pictureExtension,
} from './gallery_saver';

/** A browser has no gallery: the picture is offered as a download. */
export class WebGallerySaver implements GallerySaver {
  async requestAddPermission(): Promise<void> {}

  async saveImage(bytes: Uint8Array, options: GallerySaveOptions): Promise<GallerySaveReply> {
    const fileName = `${options.name}.${pictureExtension(bytes)}`;
    const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    try {
      const anchor = document.createElement('a');
      anchor.href = url;
      anchor.download = fileName;
      document.body.append(anchor);
      anchor.click();
      anchor.remove();
      return { isSuccess: true, filePath: fileName };
    } finally {
      // The click has handed the blob to the download; a later tick frees it.
      setTimeout(() => URL.revokeObjectURL(url), 0);
    }
  }
}
