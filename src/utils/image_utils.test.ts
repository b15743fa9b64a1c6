/*
 * Checks that a short picture name becomes a .png path in the asset folder, and that the browser
 * address starts at the root.
 */
import { describe, expect, it } from 'vitest';
import { ImageUtils } from './image_utils';

describe('ImageUtils', () => {
  it('maps a short name into the picture folder', () => {
    expect(ImageUtils.getImagePath('vip_3')).toBe('assets/res/vip_3.png');
  });

  it('roots the loaded address so nested routes resolve the same file', () => {
    expect(ImageUtils.getImageUrl('no_data_icon')).toBe('/assets/res/no_data_icon.png');
  });
});
