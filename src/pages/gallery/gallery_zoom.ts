// Gesture arithmetic of the picture viewer, kept pure so it is testable without a screen.

/** Zoom limits relative to the picture fitted on screen. */
export const MIN_SCALE = 0.8;
export const MAX_SCALE = 3;
/** Share of the screen width a swipe must travel to turn the page. */
export const SWIPE_SHARE = 0.2;

export interface Point {
  x: number;
  y: number;
}

/** Scale and offset of the picture on screen; offset in pixels from centred. */
export interface Zoom {
  scale: number;
  x: number;
  y: number;
}

export const FITTED: Zoom = { scale: 1, x: 0, y: 0 };

export function clampScale(scale: number): number {
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));
}

/** Keeps a zoomed picture covering the screen; a picture at fitted size or smaller stays centred. */
export function clampOffset(zoom: Zoom, width: number, height: number): Zoom {
  const maxX = (Math.max(zoom.scale, 1) - 1) * (width / 2);
  const maxY = (Math.max(zoom.scale, 1) - 1) * (height / 2);
  const clamp = (value: number, max: number) => Math.min(max, Math.max(-max, value)) || 0;
  return { scale: zoom.scale, x: clamp(zoom.x, maxX), y: clamp(zoom.y, maxY) };
}

function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

function midpoint(a: Point, b: Point): Point {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}

/**
 * Zoom after two fingers moved from `from` to `to`: the point under the fingers' midpoint stays
 * under it. Points are relative to the screen centre.
 */
export function pinch(
  start: Zoom,
  from: [Point, Point],
  to: [Point, Point],
  width: number,
  height: number,
): Zoom {
  const startDistance = distance(from[0], from[1]);
  if (startDistance === 0) return start;
  const scale = clampScale(start.scale * (distance(to[0], to[1]) / startDistance));
  const ratio = scale / start.scale;
  const a = midpoint(from[0], from[1]);
  const b = midpoint(to[0], to[1]);
  return clampOffset(
    { scale, x: b.x - (a.x - start.x) * ratio, y: b.y - (a.y - start.y) * ratio },
    width,
    height,
  );
}

export function pan(start: Zoom, dx: number, dy: number, width: number, height: number): Zoom {
  return clampOffset({ scale: start.scale, x: start.x + dx, y: start.y + dy }, width, height);
}

/** The page a horizontal swipe of `dx` pixels ends on. */
export function swipeTarget(index: number, count: number, dx: number, width: number): number {
  if (Math.abs(dx) < width * SWIPE_SHARE) return index;
  const next = dx < 0 ? index + 1 : index - 1;
  return Math.min(count - 1, Math.max(0, next));
}
