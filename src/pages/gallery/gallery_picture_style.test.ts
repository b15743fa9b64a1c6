import { describe, expect, it } from 'vitest';
import { galleryPictureStyle } from './gallery_picture_style';

/** Drawn width of a picture under a style, as a browser lays an <img> out in a box of the screen's size. */
function drawnWidth(
  style: ReturnType<typeof galleryPictureStyle>,
  picture: number,
  screen: { w: number; h: number },
) {
  const boxW = style.width === '100%' ? screen.w : Math.min(picture, screen.w);
  const boxH = style.height === '100%' ? screen.h : Math.min(picture, screen.h);
  return style.objectFit === 'contain' ? Math.min(boxW / picture, boxH / picture) * picture : boxW;
}

describe('gallery picture fit', () => {
  // A 160 x 160 picture used to stay at 160 px: the old style only capped pictures at the screen.
  it.each([
    { name: 'a small picture is enlarged to the screen width', picture: 160, width: 375 },
    { name: 'a large picture is shrunk to the screen width', picture: 2000, width: 375 },
  ])('$name', ({ picture, width }) => {
    expect(drawnWidth(galleryPictureStyle(true), picture, { w: 375, h: 812 })).toBe(width);
  });

  it('hides a picture that has not loaded', () => {
    expect(galleryPictureStyle(false).visibility).toBe('hidden');
  });
});
