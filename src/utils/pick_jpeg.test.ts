/*
 * Runs the pick, read and release sequence against a fake picker that records its calls, so the
 * tests can check the file handling as well as the returned URI.
 */
import { describe, expect, it } from 'vitest';
import { FakeImagePicker } from '../platform/image_picker/fake_image_picker';
import { pickJpegDataUri } from './pick_jpeg';

describe('pickJpegDataUri', () => {
  it('labels the picked bytes JPEG whatever they are, asks the quality and lets the file go', async () => {
    const picker = new FakeImagePicker().willPick('blob:1', new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
    expect(await pickJpegDataUri('gallery', 60, picker)).toBe('data:image/jpeg;base64,iVBORw==');
    expect(picker.picks).toEqual(['gallery']);
    expect(picker.pickOptions).toEqual([{ quality: 60 }]);
    expect(picker.released).toEqual(['blob:1']);
  });

  it('a cancelled pick gives nothing and reads nothing', async () => {
    const picker = new FakeImagePicker().willPick(null);
    expect(await pickJpegDataUri('camera', 80, picker)).toBeNull();
    // The null path returns before the try block, so its finally never releases anything.
    expect(picker.released).toEqual([]);
  });
});
