/*
 * Records calls in memory in place of a real gallery, so tests can inspect them.
 */
import type { GallerySaveOptions, GallerySaveReply, GallerySaver } from './gallery_saver';

/** Tests: keeps what was saved and answers with a chosen reply. */
export class FakeGallerySaver implements GallerySaver {
  readonly saved: Array<{ bytes: Uint8Array; options: GallerySaveOptions }> = [];
  permissionRequests = 0;
  reply: GallerySaveReply = { isSuccess: true };

  async requestAddPermission(): Promise<void> {
    this.permissionRequests++;
  }

  async saveImage(bytes: Uint8Array, options: GallerySaveOptions): Promise<GallerySaveReply> {
    // Recorded before replying, so an attempt answered with a failure reply is kept too.
    this.saved.push({ bytes, options });
    return this.reply;
  }
}
