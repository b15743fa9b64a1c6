/*
 * Checks that a picked file's object URL survives repeated reads and is revoked only by release.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebImagePicker } from './web_image_picker';

afterEach(() => vi.unstubAllGlobals());

describe('browser picker files', () => {
  it('stay readable after a read and go only when released', async () => {
    const path = URL.createObjectURL(new Blob([new Uint8Array([1, 2, 3])]));
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    // Builds a new Response per call because a body can be consumed only once, and this test reads
    // twice.
    vi.stubGlobal('fetch', async () => new Response(new Uint8Array([1, 2, 3])));
    const picker = new WebImagePicker();
    // A refused publication uploads the same picture again.
    expect([...(await picker.readBytes(path))]).toEqual([1, 2, 3]);
    expect([...(await picker.readBytes(path))]).toEqual([1, 2, 3]);
    expect(revoke).not.toHaveBeenCalled();
    picker.release(path);
    expect(revoke).toHaveBeenCalledWith(path);
    // Not a blob URL, so release ignores it and the count stays at one.
    picker.release('file:///data/cache/photo.jpg');
    expect(revoke).toHaveBeenCalledTimes(1);
  });
});
