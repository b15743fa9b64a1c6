// The drawing kit: colours, fills, distance functions and a canvas that renders them to PNG.
import { PNG } from 'pngjs';
import { pngBytes } from '../../dev-server/png';

/** Pixels per design unit: pictures are drawn for 3x screens. */
export const SCALE = 3;

type Rgba = [number, number, number, number];
export type Vec = [number, number];
/** Signed distance in unit coordinates (0..1 over the mark's box): negative inside. */
export type Sdf = (x: number, y: number) => number;
type Fill = (x: number, y: number) => Rgba;

// ---- colours ------------------------------------------------------------------------------

export function hex(text: string, alpha = 1): Rgba {
  const n = Number.parseInt(text.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

export const solid =
  (colour: Rgba): Fill =>
  () =>
    colour;

/** Linear gradient from `from` (at the top-left corner) to `to` (bottom-right), over pixel size w x h. */
export function gradient(from: Rgba, to: Rgba, w: number, h: number, vertical = false): Fill {
  return (x, y) => {
    const t = vertical ? y / h : (x / w + y / h) / 2;
    return from.map((c, i) => c + (to[i] - c) * Math.min(1, Math.max(0, t))) as Rgba;
  };
}

// ---- distance functions -------------------------------------------------------------------

export const circle =
  (cx: number, cy: number, r: number): Sdf =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) - r;

export const ring =
  (cx: number, cy: number, r: number, t: number): Sdf =>
  (x, y) =>
    Math.abs(Math.hypot(x - cx, y - cy) - r) - t / 2;

export function box(x0: number, y0: number, x1: number, y1: number, radius = 0): Sdf {
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  const hx = (x1 - x0) / 2 - radius;
  const hy = (y1 - y0) / 2 - radius;
  return (x, y) => {
    const qx = Math.abs(x - cx) - hx;
    const qy = Math.abs(y - cy) - hy;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
  };
}

export function segment(ax: number, ay: number, bx: number, by: number, t: number): Sdf {
  return (x, y) => {
    const px = x - ax;
    const py = y - ay;
    const dx = bx - ax;
    const dy = by - ay;
    const k = Math.max(0, Math.min(1, (px * dx + py * dy) / (dx * dx + dy * dy)));
    return Math.hypot(px - dx * k, py - dy * k) - t / 2;
  };
}

/** A stroked open path through the points. */
export function path(points: Vec[], t: number): Sdf {
  const parts = points.slice(1).map((p, i) => segment(points[i][0], points[i][1], p[0], p[1], t));
  return union(...parts);
}

/** Filled polygon (even-odd). */
export function polygon(points: Vec[]): Sdf {
  return (x, y) => {
    let d = Number.POSITIVE_INFINITY;
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      const ex = xj - xi;
      const ey = yj - yi;
      const wx = x - xi;
      const wy = y - yi;
      const k = Math.max(0, Math.min(1, (wx * ex + wy * ey) / (ex * ex + ey * ey)));
      d = Math.min(d, Math.hypot(wx - ex * k, wy - ey * k));
      if (yi > y !== yj > y && x < (ex * (y - yi)) / ey + xi) inside = !inside;
    }
    return inside ? -d : d;
  };
}

export function union(...parts: Sdf[]): Sdf {
  return (x, y) => Math.min(...parts.map((p) => p(x, y)));
}

export function subtract(base: Sdf, cut: Sdf): Sdf {
  return (x, y) => Math.max(base(x, y), -cut(x, y));
}

// ---- canvas -------------------------------------------------------------------------------

export class Canvas {
  /** Premultiplied RGBA, 0..1. */
  private readonly px: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.px = new Float32Array(width * height * 4);
  }

  /**
   * Paints `shape` (in unit coordinates of the box at left/top with the given pixel size) with
   * `fill` (in canvas pixels). Edges get one pixel of coverage ramp for anti-aliasing.
   */
  paint(shape: Sdf, fill: Fill, left = 0, top = 0, size = Math.min(this.width, this.height), sizeY = size) {
    const unit = Math.min(size, sizeY);
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const d = shape((x + 0.5 - left) / size, (y + 0.5 - top) / sizeY) * unit;
        const coverage = Math.min(1, Math.max(0, 0.5 - d));
        if (coverage === 0) continue;
        const [r, g, b, a] = fill(x, y);
        const alpha = a * coverage;
        const i = (y * this.width + x) * 4;
        const keep = 1 - alpha;
        this.px[i] = (r / 255) * alpha + this.px[i] * keep;
        this.px[i + 1] = (g / 255) * alpha + this.px[i + 1] * keep;
        this.px[i + 2] = (b / 255) * alpha + this.px[i + 2] * keep;
        this.px[i + 3] = alpha + this.px[i + 3] * keep;
      }
    }
  }

  /** Paints a mark centred in the canvas, filling `share` of its shorter edge. */
  paintMark(mark: Sdf, fill: Fill, share = 1) {
    const size = Math.min(this.width, this.height) * share;
    this.paint(mark, fill, (this.width - size) / 2, (this.height - size) / 2, size);
  }

  /** Fills the whole canvas with a gradient (or a rounded card when radius > 0, in pixels). */
  background(fill: Fill, radius = 0) {
    const r = radius / Math.min(this.width, this.height);
    const aspectX = this.width / Math.min(this.width, this.height);
    const aspectY = this.height / Math.min(this.width, this.height);
    this.paint(box(0, 0, aspectX, aspectY, r), fill);
  }

  toPng(): Buffer {
    const png = new PNG({ width: this.width, height: this.height });
    for (let i = 0; i < this.width * this.height; i++) {
      const a = this.px[i * 4 + 3];
      for (let c = 0; c < 3; c++) {
        png.data[i * 4 + c] = a > 0 ? Math.round((this.px[i * 4 + c] / a) * 255) : 0;
      }
      png.data[i * 4 + 3] = Math.round(a * 255);
    }
    return pngBytes(png);
  }
}
