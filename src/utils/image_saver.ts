import { gallerySaver } from '../platform/gallery_saver';

/** A hung download must not keep the caller's loading overlay up for ever. */
export const IMAGE_DOWNLOAD_TIMEOUT_MS = 30_000;
/** JPEG quality of pictures saved to the gallery. */
const GALLERY_QUALITY = 80;

/** Failures of the transport itself (no connection, time-out), as opposed to our own bugs. */
function isClientError(error: unknown): boolean {
  return error instanceof TypeError || (error instanceof Error && error.name === 'AbortError');
}

/** GET with the download time-out; the timer is cleared however the request ends. */
async function download(url: string): Promise<{ status: number; bytes: Uint8Array }> {
  const abort = new AbortController();
  const timer = setTimeout(
    () => abort.abort(new DOMException('image download timed out', 'AbortError')),
    IMAGE_DOWNLOAD_TIMEOUT_MS,
  );
  try {
    const reply = await fetch(url, { signal: abort.signal });
    return { status: reply.status, bytes: new Uint8Array(await reply.arrayBuffer()) };
  } finally {
    clearTimeout(timer);
  }
}

export const ImageSaver = {
  /** The picture's bytes, or null on any failure. */
  async fetchImageAsUint8List(url: string): Promise<Uint8Array | null> {
    try {
      const reply = await download(url);
      if (reply.status === 200) return reply.bytes;
      console.debug(`Failed to load image: ${reply.status}`);
      return null;
    } catch (error) {
      if (isClientError(error)) console.debug(`Error fetching image: ${(error as Error).message}`);
      else console.debug('Unknown error: ', error);
      return null;
    }
  },

  /** True when the gallery took the picture; never throws (callers show their own messages). */
  async saveNetworkImageToGallery(url: string): Promise<boolean> {
    try {
      const saver = gallerySaver();
      await saver.requestAddPermission();
      const reply = await download(url);
      if (reply.status !== 200) throw new Error('Failed to download image');
      const result = await saver.saveImage(reply.bytes, {
        quality: GALLERY_QUALITY,
        name: `image_${Date.now()}`,
      });
      return result.isSuccess === true;
    } catch (error) {
      console.debug('Error saving image: ', error);
      return false;
    }
  },
};
