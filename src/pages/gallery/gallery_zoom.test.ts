/*
 * Checks the zoom, pan and page-turn arithmetic with plain numbers, without rendering anything.
 * The cases cover the limits as well as the ordinary results, on a screen of 375 by 812.
 */
import { describe, expect, it } from 'vitest';
import { FITTED, MAX_SCALE, MIN_SCALE, pan, pinch, swipeTarget } from './gallery_zoom';

const W = 375;
const H = 812;

describe('pinch', () => {
  it.each([
    { name: 'spreading far stops at the upper limit', from: 10, to: 100, scale: MAX_SCALE },
    { name: 'squeezing far stops at the lower limit', from: 100, to: 10, scale: MIN_SCALE },
    { name: 'doubling the finger distance doubles the size', from: 50, to: 100, scale: 2 },
  ])('$name', ({ from, to, scale }) => {
    // The fingers lie evenly around the centre, so only the scale changes. From 10 to 100 the
    // distance grows from 20 to 200, a factor of 10 that is cut to MAX_SCALE; the reverse gives
    // 0.1, raised to MIN_SCALE.
    const zoom = pinch(
      FITTED,
      [
        { x: -from, y: 0 },
        { x: from, y: 0 },
      ],
      [
        { x: -to, y: 0 },
        { x: to, y: 0 },
      ],
      W,
      H,
    );
    expect(zoom.scale).toBeCloseTo(scale);
  });

  it('keeps the point under the fingers in place', () => {
    const from = [
      { x: 90, y: 100 },
      { x: 110, y: 100 },
    ] as const;
    const to = [
      { x: 80, y: 100 },
      { x: 120, y: 100 },
    ] as const;
    // The distance doubles from 20 to 40, so the scale is 2 and the offset 100 - 100 * 2 = -100.
    // That is inside the limits of 187.5 and 406, so clamping does not disturb the result.
    const zoom = pinch(FITTED, [from[0], from[1]], [to[0], to[1]], W, H);
    // The picture point at (100, 100) is drawn at scale * 100 + offset.
    expect(zoom.scale * 100 + zoom.x).toBeCloseTo(100);
    expect(zoom.scale * 100 + zoom.y).toBeCloseTo(100);
  });

  it('ignores two fingers on one spot', () => {
    const p = { x: 5, y: 5 };
    expect(
      pinch(
        FITTED,
        [p, p],
        [
          { x: 0, y: 0 },
          { x: 50, y: 50 },
        ],
        W,
        H,
      ),
    ).toEqual(FITTED);
  });
});

describe('pan', () => {
  it('stops at the edge of a zoomed picture', () => {
    // At scale 2 the picture overhangs each side by half the screen, so 1000 is cut to 187.5 and
    // -1000 to -406.
    const zoom = pan({ scale: 2, x: 0, y: 0 }, 1000, -1000, W, H);
    expect(zoom).toEqual({ scale: 2, x: W / 2, y: -H / 2 });
  });

  it('keeps a picture at fitted size or smaller centred', () => {
    expect(pan({ scale: 0.8, x: 0, y: 0 }, 40, 40, W, H)).toEqual({ scale: 0.8, x: 0, y: 0 });
  });
});

describe('swipeTarget', () => {
  it.each([
    { name: 'a long swipe left turns forward', index: 0, dx: -100, target: 1 },
    { name: 'a long swipe right turns back', index: 1, dx: 100, target: 0 },
    { name: 'a short swipe stays', index: 0, dx: -40, target: 0 },
    { name: 'the first page has nothing before it', index: 0, dx: 200, target: 0 },
    { name: 'the last page has nothing after it', index: 2, dx: -200, target: 2 },
  ])('$name', ({ index, dx, target }) => {
    // A page turns from 375 * 0.2 = 75 pixels on, so 40 stays and 100 turns.
    expect(swipeTarget(index, 3, dx, W)).toBe(target);
  });
});
