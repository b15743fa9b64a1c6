// Draws the app's pictures into public/assets/res/<name>.png: simple shapes, gradients and a
// mark per picture. Run with `npm run assets`; the output is committed with this script.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PNG } from 'pngjs';

/** Pixels per design unit: pictures are drawn for 3x screens. */
const SCALE = 3;
/**
 * Resolved from the script's own location, so the working directory does not matter.
 */
const OUT_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'res');

/**
 * Red, green and blue run from 0 to 255 but alpha from 0 to 1; `paint` divides just the first
 * three by 255.
 */
type Rgba = [number, number, number, number];
type Vec = [number, number];
/** Signed distance in unit coordinates (0..1 over the mark's box): negative inside. */
type Sdf = (x: number, y: number) => number;
/**
 * Takes canvas pixels, unlike Sdf, so a gradient keeps its position on the canvas however small
 * the painted shape is.
 */
type Fill = (x: number, y: number) => Rgba;

// ---- colours ------------------------------------------------------------------------------

function hex(text: string, alpha = 1): Rgba {
  // Expects the six-digit form with a leading '#'. '#E8465B' parses to one 24-bit number whose
  // bytes are 232, 70 and 91. A short form such as '#FFF' would be read as 0x000FFF and give a
  // blue, not white.
  const n = Number.parseInt(text.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

/**
 * Hands out the same array for every pixel, which works because `paint` only reads it.
 */
const solid =
  (colour: Rgba): Fill =>
  () =>
    colour;

/** Linear gradient from `from` (at the top-left corner) to `to` (bottom-right), over pixel size w x h. */
function gradient(from: Rgba, to: Rgba, w: number, h: number, vertical = false): Fill {
  return (x, y) => {
    // The diagonal form averages the progress along both axes: on a 60 x 60 canvas, pixel (30, 0)
    // gives (0.5 + 0) / 2 = 0.25. Vertical uses y alone.
    const t = vertical ? y / h : (x / w + y / h) / 2;
    // Alpha is blended along with the colour. Channels may be fractional here, as rounding waits
    // until `toPng`.
    return from.map((c, i) => c + (to[i] - c) * Math.min(1, Math.max(0, t))) as Rgba;
  };
}

// ---- distance functions -------------------------------------------------------------------

const circle =
  (cx: number, cy: number, r: number): Sdf =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) - r;

/**
 * A band centred on radius r and t wide. With r 0.38 and t 0.09 it covers radii 0.335 to 0.425.
 */
const ring =
  (cx: number, cy: number, r: number, t: number): Sdf =>
  (x, y) =>
    Math.abs(Math.hypot(x - cx, y - cy) - r) - t / 2;

/**
 * Rounded corners come from shrinking the box by `radius` to an inner core and then growing the
 * distance back by the same amount. The radius must not exceed half the shorter side, or a half
 * extent turns negative and the outline no longer meets the given edges. At exactly half, the core
 * has no thickness and the ends become half circles, which the pill shape uses.
 */
function box(x0: number, y0: number, x1: number, y1: number, radius = 0): Sdf {
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  const hx = (x1 - x0) / 2 - radius;
  const hy = (y1 - y0) / 2 - radius;
  return (x, y) => {
    const qx = Math.abs(x - cx) - hx;
    const qy = Math.abs(y - cy) - hy;
    // The first term measures points beyond the core, the second points within it. For box(0.2,
    // 0.44, 0.8, 0.88, 0.04) the centre has qx -0.26 and qy -0.18, so the result is 0 - 0.18 -
    // 0.04 = -0.22, the distance to the top or bottom edge.
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
  };
}

/**
 * A straight stroke of width t with round ends. The two end points must differ, because equal ones
 * divide 0 by 0 and the NaN would reach the pixels.
 */
function segment(ax: number, ay: number, bx: number, by: number, t: number): Sdf {
  return (x, y) => {
    const px = x - ax;
    const py = y - ay;
    const dx = bx - ax;
    const dy = by - ay;
    // Position of the nearest point along the stroke, clamped to its ends. For (0.5, 0.18) to
    // (0.5, 0.82), the point (0.6, 0.9) gives 0.4608 / 0.4096 = 1.125, clamped to 1, so its
    // distance is taken from the lower end; this is what rounds the caps.
    const k = Math.max(0, Math.min(1, (px * dx + py * dy) / (dx * dx + dy * dy)));
    return Math.hypot(px - dx * k, py - dy * k) - t / 2;
  };
}

/** A stroked open path through the points. */
function path(points: Vec[], t: number): Sdf {
  // Dropping the first point shifts the index by one, so points[i] is the point before p. Three
  // points make two segments, whose round caps overlap and fill the corner. A single point makes
  // none, and the empty union then paints nothing.
  const parts = points.slice(1).map((p, i) => segment(points[i][0], points[i][1], p[0], p[1], t));
  return union(...parts);
}

/** Filled polygon (even-odd). */
function polygon(points: Vec[]): Sdf {
  // Combines two results over all edges: the smallest distance to an edge, and whether a ray to
  // the right crosses an odd number of them. The second supplies the sign. Neighbouring points
  // must differ, as an edge without length would divide by zero.
  return (x, y) => {
    let d = Number.POSITIVE_INFINITY;
    let inside = false;
    // j trails i and starts at the last point, so the closing edge is included without repeating
    // the first point in the list.
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      const ex = xj - xi;
      const ey = yj - yi;
      const wx = x - xi;
      const wy = y - yi;
      const k = Math.max(0, Math.min(1, (wx * ex + wy * ey) / (ex * ex + ey * ey)));
      d = Math.min(d, Math.hypot(wx - ex * k, wy - ey * k));
      // Comparing both ends with the same strict test counts a shared corner once and skips
      // horizontal edges, so `ey` is not zero when the division runs. For the house roof and the
      // point (0.5, 0.3), the left edge lies at x 0.3 and is not counted, while the right edge at
      // x 0.7 is: one crossing, so inside.
      if (yi > y !== yj > y && x < (ex * (y - yi)) / ey + xi) inside = !inside;
    }
    return inside ? -d : d;
  };
}

/**
 * The nearest part wins. Parts that should merge have to overlap: where two merely touch, both
 * distances are 0 on the shared edge and a half-covered line can remain. With no parts the result
 * is Infinity, which is outside everywhere.
 */
function union(...parts: Sdf[]): Sdf {
  return (x, y) => Math.min(...parts.map((p) => p(x, y)));
}

/**
 * Inside means inside `base` and outside `cut`, so the order of arguments matters. A cut may reach
 * past the base without effect there, which lets marks use oversized boxes to slice off a whole
 * side.
 */
function subtract(base: Sdf, cut: Sdf): Sdf {
  return (x, y) => Math.max(base(x, y), -cut(x, y));
}

// ---- canvas -------------------------------------------------------------------------------

class Canvas {
  /** Premultiplied RGBA, 0..1. */
  private readonly px: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    // Starts as zeros, which is full transparency. Width and height must be whole numbers, since
    // they size this array and form its indexes; `pixels` rounds them beforehand.
    this.px = new Float32Array(width * height * 4);
  }

  /**
   * Paints `shape` (in unit coordinates of the box at left/top with the given pixel size) with
   * `fill` (in canvas pixels). Edges get one pixel of coverage ramp for anti-aliasing.
   */
  paint(shape: Sdf, fill: Fill, left = 0, top = 0, size = Math.min(this.width, this.height), sizeY = size) {
    // Turns a unit distance back into pixels. This is exact when both sizes are equal, as in every
    // call here; with unequal sizes the edge ramp would be an approximation.
    const unit = Math.min(size, sizeY);
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        // Adding 0.5 samples the middle of the pixel. Without it shapes would sit half a pixel off
        // and a full-canvas box would lose coverage along its top and left edges.
        const d = shape((x + 0.5 - left) / size, (y + 0.5 - top) / sizeY) * unit;
        // A distance of -0.5 pixel or less is fully covered, 0 is half covered, and 0.5 or more is
        // empty.
        const coverage = Math.min(1, Math.max(0, 0.5 - d));
        // Leaves untouched pixels as they were and spares the call to `fill`.
        if (coverage === 0) continue;
        const [r, g, b, a] = fill(x, y);
        const alpha = a * coverage;
        const i = (y * this.width + x) * 4;
        // Source-over blending on premultiplied values: the new layer adds its share and the old
        // one keeps the rest. White at alpha 0.12 over an opaque channel of 0.5 gives 0.12 + 0.5 *
        // 0.88 = 0.56, and alpha gives 0.12 + 0.88 = 1, so an opaque canvas stays opaque. Paint
        // order is therefore layer order.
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
    // For the 375 x 812 splash the canvas is 1125 x 2436 pixels; a share of 0.6 gives a 675-pixel
    // box at left 225 and top 880.5. Fractional offsets are fine because the edges are
    // anti-aliased.
    const size = Math.min(this.width, this.height) * share;
    this.paint(mark, fill, (this.width - size) / 2, (this.height - size) / 2, size);
  }

  /** Fills the whole canvas with a gradient (or a rounded card when radius > 0, in pixels). */
  background(fill: Fill, radius = 0) {
    // `paint` uses the shorter edge as its unit, so the radius is converted to that unit and the
    // box runs past 1 along the longer edge. A 1035 x 450 canvas with a 36-pixel radius becomes a
    // box of 2.3 x 1 with radius 0.08. With radius 0 the outermost pixel centres lie half a pixel
    // inside, which is full coverage, so no soft border appears.
    const r = radius / Math.min(this.width, this.height);
    const aspectX = this.width / Math.min(this.width, this.height);
    const aspectY = this.height / Math.min(this.width, this.height);
    this.paint(box(0, 0, aspectX, aspectY, r), fill);
  }

  /**
   * Converts to the straight alpha that PNG stores, undoing the premultiplication and rounding to
   * bytes here for the first time.
   */
  toPng(): Buffer {
    const png = new PNG({ width: this.width, height: this.height });
    for (let i = 0; i < this.width * this.height; i++) {
      const a = this.px[i * 4 + 3];
      for (let c = 0; c < 3; c++) {
        // White at alpha 0.12 is held as 0.12 and divides back to 255. An empty pixel has alpha 0
        // and is written as black, avoiding 0 / 0.
        png.data[i * 4 + c] = a > 0 ? Math.round((this.px[i * 4 + c] / a) * 255) : 0;
      }
      png.data[i * 4 + 3] = Math.round(a * 255);
    }
    return PNG.sync.write(png);
  }
}

// ---- marks (unit box 0..1) ----------------------------------------------------------------

const S = 0.09; // stroke width of line marks

/**
 * Shapes in a box where y grows downwards. They are built while the module loads, so `circle`,
 * `ring` and `S`, being constants, must stay above this table. Holes are made with `subtract` and
 * stay transparent, letting the disc or panel behind show through. A few shapes are cut by boxes
 * larger than the unit box to drop one whole side.
 */
const marks = {
  cross: union(segment(0.22, 0.22, 0.78, 0.78, S), segment(0.78, 0.22, 0.22, 0.78, S)),
  plus: union(segment(0.5, 0.18, 0.5, 0.82, S * 1.2), segment(0.18, 0.5, 0.82, 0.5, S * 1.2)),
  chevronLeft: path(
    [
      [0.64, 0.16],
      [0.32, 0.5],
      [0.64, 0.84],
    ],
    S,
  ),
  chevronRight: path(
    [
      [0.36, 0.16],
      [0.68, 0.5],
      [0.36, 0.84],
    ],
    S,
  ),
  dots: union(circle(0.22, 0.5, 0.08), circle(0.5, 0.5, 0.08), circle(0.78, 0.5, 0.08)),
  house: union(
    polygon([
      [0.5, 0.12],
      [0.9, 0.48],
      [0.1, 0.48],
    ]),
    subtract(box(0.2, 0.44, 0.8, 0.88, 0.04), box(0.42, 0.62, 0.58, 0.9)),
  ),
  bubble: union(
    box(0.1, 0.16, 0.9, 0.7, 0.14),
    polygon([
      [0.26, 0.62],
      [0.44, 0.62],
      [0.24, 0.86],
    ]),
  ),
  person: union(circle(0.5, 0.32, 0.17), subtract(circle(0.5, 0.95, 0.36), box(0, 0.88, 1, 1.4))),
  grid: union(
    box(0.14, 0.14, 0.46, 0.46, 0.07),
    box(0.54, 0.14, 0.86, 0.46, 0.07),
    box(0.14, 0.54, 0.46, 0.86, 0.07),
    circle(0.7, 0.7, 0.16),
  ),
  coin: union(
    ring(0.5, 0.5, 0.38, S),
    path(
      [
        [0.37, 0.3],
        [0.5, 0.47],
        [0.63, 0.3],
      ],
      S * 0.8,
    ),
    segment(0.5, 0.47, 0.5, 0.72, S * 0.8),
    segment(0.38, 0.52, 0.62, 0.52, S * 0.7),
    segment(0.38, 0.62, 0.62, 0.62, S * 0.7),
  ),
  camera: union(
    subtract(box(0.1, 0.28, 0.9, 0.82, 0.1), circle(0.5, 0.55, 0.17)),
    circle(0.5, 0.55, 0.1),
    box(0.34, 0.18, 0.66, 0.3, 0.04),
  ),
  lock: union(
    subtract(box(0.2, 0.44, 0.8, 0.88, 0.08), circle(0.5, 0.64, 0.07)),
    subtract(ring(0.5, 0.38, 0.19, S), box(0, 0.4, 1, 1)),
    segment(0.31, 0.38, 0.31, 0.46, S),
    segment(0.69, 0.38, 0.69, 0.46, S),
  ),
  gear: subtract(
    union(
      circle(0.5, 0.5, 0.3),
      ...Array.from({ length: 8 }, (_, i) => {
        // Eight teeth 45 degrees apart on a radius of 0.32. For i = 1 the centre is about (0.726,
        // 0.726). The teeth overlap the 0.3 disc and reach out to 0.41.
        const a = (i * Math.PI) / 4;
        return circle(0.5 + Math.cos(a) * 0.32, 0.5 + Math.sin(a) * 0.32, 0.09);
      }),
    ),
    circle(0.5, 0.5, 0.13),
  ),
  picture: union(
    subtract(box(0.1, 0.18, 0.9, 0.82, 0.08), box(0.18, 0.26, 0.82, 0.74, 0.03)),
    polygon([
      [0.2, 0.72],
      [0.42, 0.42],
      [0.58, 0.62],
      [0.66, 0.52],
      [0.8, 0.72],
    ]),
    circle(0.68, 0.38, 0.06),
  ),
  search: union(ring(0.44, 0.44, 0.26, S), segment(0.63, 0.63, 0.84, 0.84, S * 1.2)),
  trash: union(
    subtract(box(0.24, 0.3, 0.76, 0.88, 0.06), union(box(0.36, 0.4, 0.44, 0.78), box(0.56, 0.4, 0.64, 0.78))),
    segment(0.16, 0.24, 0.84, 0.24, S),
    segment(0.4, 0.14, 0.6, 0.14, S),
  ),
  star: polygon(
    Array.from({ length: 10 }, (_, i): Vec => {
      // Ten corners 36 degrees apart, starting at -90 degrees, which points up because y grows
      // downwards.
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      // Even corners are tips and odd ones notches, giving five points.
      const r = i % 2 === 0 ? 0.42 : 0.18;
      // The centre sits at 0.54 because a five-pointed star reaches less far down than up: its top
      // tip is at 0.12 and its lower tips are near 0.88, so the margins match.
      return [0.5 + Math.cos(a) * r, 0.54 + Math.sin(a) * r];
    }),
  ),
  heart: union(
    circle(0.34, 0.38, 0.19),
    circle(0.66, 0.38, 0.19),
    // The sides run from the tip to where they touch the circles, so the joins are smooth.
    polygon([
      [0.195, 0.503],
      [0.5, 0.4],
      [0.805, 0.503],
      [0.5, 0.86],
    ]),
  ),
  wallet: union(
    subtract(box(0.1, 0.24, 0.9, 0.82, 0.1), box(0.6, 0.44, 0.96, 0.62, 0.06)),
    circle(0.7, 0.53, 0.05),
  ),
  male: union(
    ring(0.42, 0.58, 0.22, S * 1.4),
    segment(0.58, 0.42, 0.84, 0.16, S * 1.4),
    path(
      [
        [0.62, 0.16],
        [0.84, 0.16],
        [0.84, 0.38],
      ],
      S * 1.4,
    ),
  ),
  female: union(
    ring(0.5, 0.38, 0.22, S * 1.4),
    segment(0.5, 0.6, 0.5, 0.9, S * 1.4),
    segment(0.36, 0.76, 0.64, 0.76, S * 1.4),
  ),
  question: union(
    subtract(ring(0.5, 0.36, 0.18, S), box(0.1, 0.4, 0.5, 0.7)),
    segment(0.5, 0.54, 0.5, 0.64, S),
    circle(0.5, 0.8, 0.06),
  ),
  document: union(
    subtract(box(0.18, 0.1, 0.82, 0.9, 0.08), box(0.28, 0.2, 0.72, 0.8)),
    box(0.34, 0.3, 0.66, 0.36),
    box(0.34, 0.46, 0.66, 0.52),
    box(0.34, 0.62, 0.56, 0.68),
  ),
  gift: union(
    box(0.16, 0.42, 0.84, 0.88, 0.04),
    box(0.1, 0.3, 0.9, 0.42, 0.04),
    ring(0.38, 0.22, 0.09, S * 0.8),
    ring(0.62, 0.22, 0.09, S * 0.8),
  ),
  crown: polygon([
    [0.12, 0.78],
    [0.12, 0.3],
    [0.34, 0.52],
    [0.5, 0.2],
    [0.66, 0.52],
    [0.88, 0.3],
    [0.88, 0.78],
  ]),
  envelope: union(
    subtract(box(0.1, 0.22, 0.9, 0.78, 0.06), box(0.16, 0.28, 0.84, 0.72)),
    path(
      [
        [0.14, 0.28],
        [0.5, 0.56],
        [0.86, 0.28],
      ],
      S * 0.8,
    ),
  ),
  bell: union(
    subtract(circle(0.5, 0.5, 0.3), box(0, 0.62, 1, 1)),
    box(0.2, 0.5, 0.8, 0.7, 0.04),
    circle(0.5, 0.8, 0.08),
  ),
  eyeOff: union(
    subtract(ring(0.5, 0.5, 0.3, S), union(box(0, 0, 1, 0.34), box(0, 0.66, 1, 1))),
    circle(0.5, 0.5, 0.1),
    segment(0.18, 0.82, 0.82, 0.18, S),
  ),
  shield: polygon([
    [0.5, 0.1],
    [0.86, 0.24],
    [0.8, 0.6],
    [0.5, 0.9],
    [0.2, 0.6],
    [0.14, 0.24],
  ]),
  check: path(
    [
      [0.22, 0.52],
      [0.42, 0.72],
      [0.8, 0.3],
    ],
    S * 1.2,
  ),
  hand: union(
    box(0.3, 0.4, 0.76, 0.86, 0.14),
    ...[0.34, 0.46, 0.58, 0.7].map((x) => box(x - 0.04, 0.16, x + 0.04, 0.5, 0.04)),
    segment(0.3, 0.6, 0.16, 0.44, S * 1.1),
  ),
  packet: union(subtract(box(0.2, 0.1, 0.8, 0.9, 0.08), circle(0.5, 0.1, 0.3)), circle(0.5, 0.46, 0.1)),
  qr: union(
    subtract(box(0.1, 0.1, 0.4, 0.4, 0.03), box(0.16, 0.16, 0.34, 0.34)),
    subtract(box(0.6, 0.1, 0.9, 0.4, 0.03), box(0.66, 0.16, 0.84, 0.34)),
    subtract(box(0.1, 0.6, 0.4, 0.9, 0.03), box(0.16, 0.66, 0.34, 0.84)),
    box(0.21, 0.21, 0.29, 0.29),
    box(0.71, 0.21, 0.79, 0.29),
    box(0.21, 0.71, 0.29, 0.79),
    box(0.6, 0.6, 0.7, 0.7),
    box(0.8, 0.6, 0.9, 0.7),
    box(0.7, 0.7, 0.8, 0.8),
    box(0.6, 0.8, 0.7, 0.9),
    box(0.8, 0.8, 0.9, 0.9),
  ),
  bars: union(
    box(0.18, 0.5, 0.32, 0.84, 0.03),
    box(0.43, 0.3, 0.57, 0.84, 0.03),
    box(0.68, 0.16, 0.82, 0.84, 0.03),
  ),
  smile: union(
    ring(0.5, 0.5, 0.38, S),
    circle(0.36, 0.4, 0.05),
    circle(0.64, 0.4, 0.05),
    subtract(ring(0.5, 0.5, 0.22, S), box(0, 0, 1, 0.56)),
  ),
  wechat: union(
    subtract(circle(0.4, 0.42, 0.28), union(circle(0.31, 0.36, 0.045), circle(0.49, 0.36, 0.045))),
    subtract(circle(0.66, 0.64, 0.22), union(circle(0.59, 0.6, 0.035), circle(0.73, 0.6, 0.035))),
  ),
  alipay: union(
    segment(0.22, 0.3, 0.78, 0.3, S),
    segment(0.5, 0.18, 0.5, 0.84, S),
    segment(0.24, 0.5, 0.76, 0.5, S),
    path(
      [
        [0.7, 0.5],
        [0.48, 0.74],
        [0.2, 0.8],
      ],
      S,
    ),
    path(
      [
        [0.36, 0.58],
        [0.82, 0.82],
      ],
      S,
    ),
  ),
  arrowDown: union(
    segment(0.5, 0.16, 0.5, 0.8, S),
    path(
      [
        [0.26, 0.58],
        [0.5, 0.82],
        [0.74, 0.58],
      ],
      S,
    ),
  ),
} satisfies Record<string, Sdf>;

/**
 * `satisfies` checks the table's values without widening its keys, so this is the exact set of
 * names and a misspelt mark in a picture fails type checking.
 */
type MarkName = keyof typeof marks;

// ---- picture kinds ------------------------------------------------------------------------

/** A plain mark on transparency. */
interface PlainIcon {
  /**
   * The literal that `draw` switches on; the other picture types carry their own.
   */
  kind: 'icon';
  /**
   * Width and height in design units, turned into pixels by `pixels`.
   */
  size: Vec;
  mark: MarkName;
  colour: string;
  /**
   * Fraction of the shorter edge that the mark's box takes; 0.92 when left out.
   */
  share?: number;
}

/** A white mark on a coloured disc or rounded tile. */
interface BadgeIcon {
  kind: 'badge';
  size: Vec;
  mark: MarkName;
  /**
   * Gradient ends, top-left then bottom-right. A first colour of exactly '#FFFFFF' also switches
   * the mark from white to grey.
   */
  colours: [string, string];
  /**
   * A circle spans the shorter edge and is centred, while a tile fills the whole size, so a
   * picture that is not square, such as 150 x 120, keeps its full width as a tile.
   */
  shape: 'circle' | 'tile';
}

/** A bottom-bar icon; selected ones are filled in the accent colour over a soft disc. */
interface TabIcon {
  /**
   * Has no size, since `draw` uses 26 x 26 units for these icons.
   */
  kind: 'tab';
  mark: MarkName;
  selected: boolean;
}

/** A full-bleed or card picture: gradient, soft circles and an optional mark. */
interface Panel {
  kind: 'panel';
  size: Vec;
  colours: [string, string];
  /**
   * In design units; absent or 0 gives square corners. At half the shorter edge the light circles
   * are left out.
   */
  radius?: number;
  mark?: MarkName;
  /**
   * White when left out, and drawn at 0.9 opacity either way.
   */
  markColour?: string;
  /**
   * Runs the gradient from top to bottom; otherwise it is diagonal.
   */
  vertical?: boolean;
}

/** A pill with a mark at its left, used for VIP levels and the sex choice. */
interface Pill {
  kind: 'pill';
  size: Vec;
  /**
   * For an outlined pill these colour the border, and the second one also decides the mark's
   * colour.
   */
  colours: [string, string];
  mark: MarkName;
  /** Number of small dots after the mark (VIP level). */
  dots?: number;
  /**
   * Draws a border with a transparent middle in place of a filled pill.
   */
  outline?: boolean;
}

/**
 * Told apart by `kind`. A new kind needs its own case in `draw`, whose switch has no default.
 */
type Picture = PlainIcon | BadgeIcon | TabIcon | Panel | Pill;

const ACCENT = '#E8465B';
const GREY = '#9A9A9A';
/**
 * Sets how many vip_ pictures are generated, numbered from 1. Their dots wrap after five, so nine
 * levels need two rows; more than ten would start a third row whose dots touch the pill's lower
 * edge.
 */
const VIP_LEVELS = 9;

// Every app picture by short name. Sizes are design units.
const PICTURES: Record<string, Picture> = {
  none: {
    kind: 'panel',
    size: [100, 100],
    colours: ['#EDEDED', '#E2E2E2'],
    mark: 'picture',
    markColour: '#C8C8C8',
  },
  cancel: { kind: 'badge', size: [20, 20], mark: 'cross', colours: ['#C4C4C4', '#B0B0B0'], shape: 'circle' },
  no_data_icon: {
    kind: 'panel',
    size: [180, 140],
    colours: ['#F4F5F7', '#E9EBEF'],
    radius: 20,
    mark: 'document',
    markColour: '#C9CDD4',
  },
  no_dynamic: {
    kind: 'panel',
    size: [180, 140],
    colours: ['#F4F5F7', '#E9EBEF'],
    radius: 20,
    mark: 'picture',
    markColour: '#C9CDD4',
  },
  no_message_icon: {
    kind: 'panel',
    size: [150, 150],
    colours: ['#F4F5F7', '#E9EBEF'],
    radius: 75,
    mark: 'bubble',
    markColour: '#C9CDD4',
  },
  splash: {
    kind: 'panel',
    size: [375, 812],
    colours: ['#FF7A8A', '#8E2DE2'],
    vertical: true,
    mark: 'heart',
    markColour: '#FFFFFF',
  },
  logo: { kind: 'badge', size: [60, 60], mark: 'heart', colours: ['#FF7A8A', '#C2185B'], shape: 'tile' },

  dialog_cancel: {
    kind: 'badge',
    size: [30, 30],
    mark: 'cross',
    colours: ['#FFFFFF', '#F0F0F0'],
    shape: 'circle',
  },
  dialog_unlock_bg: {
    kind: 'panel',
    size: [315, 325],
    colours: ['#FFE9EE', '#FFFFFF'],
    radius: 16,
    vertical: true,
  },
  dialog_unlock_icon: {
    kind: 'badge',
    size: [80, 80],
    mark: 'lock',
    colours: ['#FF8A65', ACCENT],
    shape: 'circle',
  },
  privacy_dialog_bg: {
    kind: 'panel',
    size: [280, 220],
    colours: ['#FFF1F3', '#FFFFFF'],
    radius: 16,
    vertical: true,
  },
  privacy_dialog_icon: {
    kind: 'badge',
    size: [80, 80],
    mark: 'shield',
    colours: ['#FF8A9A', ACCENT],
    shape: 'circle',
  },
  wechat_unlock_bg: {
    kind: 'panel',
    size: [300, 320],
    colours: ['#E8F8EE', '#FFFFFF'],
    radius: 16,
    vertical: true,
  },
  wechat_unlock_icon: {
    kind: 'badge',
    size: [80, 80],
    mark: 'wechat',
    colours: ['#3DD46E', '#07A83E'],
    shape: 'circle',
  },
  new_user_welcome_bg: {
    kind: 'panel',
    size: [300, 360],
    colours: ['#FFD6DE', '#FFFFFF'],
    radius: 16,
    vertical: true,
  },
  welcome_icon: {
    kind: 'badge',
    size: [150, 120],
    mark: 'gift',
    colours: ['#FFB199', ACCENT],
    shape: 'tile',
  },

  login_cancel_btn: { kind: 'icon', size: [24, 24], mark: 'cross', colour: '#333333' },
  register_camera_icon: { kind: 'icon', size: [40, 40], mark: 'camera', colour: '#FFFFFF', share: 0.8 },
  register_man: {
    kind: 'pill',
    size: [140, 50],
    colours: ['#EEF4FF', '#E3ECFA'],
    mark: 'male',
    outline: true,
  },
  register_man_s: { kind: 'pill', size: [140, 50], colours: ['#5AA2FF', '#2F6FE0'], mark: 'male' },
  register_woman: {
    kind: 'pill',
    size: [140, 50],
    colours: ['#FFF0F4', '#FBE3EA'],
    mark: 'female',
    outline: true,
  },
  register_woman_s: { kind: 'pill', size: [140, 50], colours: ['#FF86A6', '#E8466E'], mark: 'female' },

  tab_home_icon: { kind: 'tab', mark: 'house', selected: false },
  tab_home_s_icon: { kind: 'tab', mark: 'house', selected: true },
  tab_broadcast_icon: { kind: 'tab', mark: 'grid', selected: false },
  tab_broadcast_s_icon: { kind: 'tab', mark: 'grid', selected: true },
  tab_message_icon: { kind: 'tab', mark: 'bubble', selected: false },
  tab_message_s_icon: { kind: 'tab', mark: 'bubble', selected: true },
  tab_me_icon: { kind: 'tab', mark: 'person', selected: false },
  tab_me_s_icon: { kind: 'tab', mark: 'person', selected: true },
  tab_add_icon: {
    kind: 'badge',
    size: [50, 50],
    mark: 'plus',
    colours: ['#FF7A8A', ACCENT],
    shape: 'circle',
  },

  home_search_icon: { kind: 'icon', size: [20, 20], mark: 'search', colour: '#333333' },
  home_pic_icon: { kind: 'icon', size: [12, 12], mark: 'picture', colour: '#FFFFFF' },
  home_header_bg2: { kind: 'panel', size: [375, 260], colours: ['#FFD1DA', '#FFFFFF'], vertical: true },
  delete_icon: { kind: 'icon', size: [16, 16], mark: 'trash', colour: '#999999' },
  sex_man_icon: { kind: 'icon', size: [10, 10], mark: 'male', colour: '#FFFFFF', share: 1 },
  sex_woman_icon: { kind: 'icon', size: [10, 10], mark: 'female', colour: '#FFFFFF', share: 1 },
  praise_icon: { kind: 'icon', size: [16, 16], mark: 'heart', colour: '#FFFFFF' },
  dazhaohu_icon: { kind: 'icon', size: [16, 16], mark: 'hand', colour: '#FFFFFF' },

  detail_header_bg: { kind: 'panel', size: [375, 300], colours: ['#FF9AAE', '#7B5CFF'] },
  detail_back_arrow: {
    kind: 'badge',
    size: [30, 30],
    mark: 'chevronLeft',
    colours: ['#555555', '#333333'],
    shape: 'circle',
  },
  more_circle: {
    kind: 'badge',
    size: [30, 30],
    mark: 'dots',
    colours: ['#555555', '#333333'],
    shape: 'circle',
  },
  detail_wechat_icon: { kind: 'icon', size: [20, 20], mark: 'wechat', colour: '#FFFFFF' },
  detail_message_icon: { kind: 'icon', size: [20, 20], mark: 'bubble', colour: '#FFFFFF' },
  xiangceyincang: {
    kind: 'panel',
    size: [150, 120],
    colours: ['#F4F5F7', '#E9EBEF'],
    radius: 16,
    mark: 'eyeOff',
    markColour: '#B8BDC6',
  },
  fufeixiangce: {
    kind: 'panel',
    size: [150, 120],
    colours: ['#FFF3E0', '#FFE0B2'],
    radius: 16,
    mark: 'lock',
    markColour: '#E0A040',
  },
  perdetail_hb_icon: { kind: 'icon', size: [40, 40], mark: 'packet', colour: '#F5C26B' },
  pingjia_bg: { kind: 'panel', size: [375, 812], colours: ['#FF8FA3', '#FFE3E8'], vertical: true },

  chat_wechat_icon: { kind: 'icon', size: [20, 20], mark: 'wechat', colour: '#07C160' },
  chat_smile_icon: { kind: 'icon', size: [22, 22], mark: 'smile', colour: '#666666' },

  message_tips_icon: {
    kind: 'badge',
    size: [48, 48],
    mark: 'star',
    colours: ['#FFC46B', '#FF9A2E'],
    shape: 'tile',
  },
  message_evaluate_icon: {
    kind: 'badge',
    size: [48, 48],
    mark: 'bubble',
    colours: ['#6BC8FF', '#2E8BFF'],
    shape: 'tile',
  },
  message_income_icon: {
    kind: 'badge',
    size: [48, 48],
    mark: 'coin',
    colours: ['#FF8A8A', '#F04848'],
    shape: 'tile',
  },
  message_system_icon: {
    kind: 'badge',
    size: [48, 48],
    mark: 'bell',
    colours: ['#8BE0A4', '#2EBF6A'],
    shape: 'tile',
  },

  member_header_banner: {
    kind: 'panel',
    size: [345, 150],
    colours: ['#3A3A48', '#1E1E26'],
    radius: 12,
    mark: 'crown',
    markColour: '#E9C46A',
  },
  member_icon1: {
    kind: 'badge',
    size: [40, 40],
    mark: 'star',
    colours: ['#F6D98B', '#D9A83C'],
    shape: 'circle',
  },
  member_icon2: {
    kind: 'badge',
    size: [40, 40],
    mark: 'coin',
    colours: ['#F6D98B', '#D9A83C'],
    shape: 'circle',
  },
  member_icon3: {
    kind: 'badge',
    size: [40, 40],
    mark: 'eyeOff',
    colours: ['#F6D98B', '#D9A83C'],
    shape: 'circle',
  },
  member_icon4: {
    kind: 'badge',
    size: [40, 40],
    mark: 'heart',
    colours: ['#F6D98B', '#D9A83C'],
    shape: 'circle',
  },
  member_center_icon: { kind: 'icon', size: [22, 22], mark: 'crown', colour: '#D9A83C' },
  wechat_icon: {
    kind: 'badge',
    size: [24, 24],
    mark: 'wechat',
    colours: ['#2DC86A', '#07A83E'],
    shape: 'circle',
  },
  alipay_icon: {
    kind: 'badge',
    size: [24, 24],
    mark: 'alipay',
    colours: ['#3FA9FF', '#1677FF'],
    shape: 'circle',
  },
  jinbinzhifu: {
    kind: 'badge',
    size: [24, 24],
    mark: 'coin',
    colours: ['#FFD25E', '#F0A91A'],
    shape: 'circle',
  },
  big_coin_icon: {
    kind: 'badge',
    size: [68, 68],
    mark: 'coin',
    colours: ['#FFD25E', '#F0A91A'],
    shape: 'circle',
  },

  wallet_header_bg: {
    kind: 'panel',
    size: [345, 150],
    colours: ['#FF8A7A', '#E8465B'],
    radius: 12,
    mark: 'wallet',
    markColour: '#FFFFFF',
  },
  wallet_icon1: {
    kind: 'badge',
    size: [40, 40],
    mark: 'plus',
    colours: ['#FFB36B', '#FF8A2E'],
    shape: 'tile',
  },
  wallet_icon2: {
    kind: 'badge',
    size: [40, 40],
    mark: 'arrowDown',
    colours: ['#6BC8FF', '#2E8BFF'],
    shape: 'tile',
  },
  wallet_icon3: {
    kind: 'badge',
    size: [40, 40],
    mark: 'gift',
    colours: ['#FF8A8A', '#F04848'],
    shape: 'tile',
  },
  wallet_icon4: {
    kind: 'badge',
    size: [40, 40],
    mark: 'bars',
    colours: ['#8BE0A4', '#2EBF6A'],
    shape: 'tile',
  },

  mine_jinbi_icon: {
    kind: 'badge',
    size: [36, 36],
    mark: 'coin',
    colours: ['#FFD25E', '#F0A91A'],
    shape: 'circle',
  },
  mine_qianbao_icon: {
    kind: 'badge',
    size: [36, 36],
    mark: 'wallet',
    colours: ['#FF8A7A', '#E8465B'],
    shape: 'circle',
  },
  me_fangzha_banner: {
    kind: 'panel',
    size: [345, 68],
    colours: ['#FFB199', '#E8465B'],
    radius: 10,
    mark: 'shield',
    markColour: '#FFFFFF',
  },
  me_fabu_icon: { kind: 'icon', size: [22, 22], mark: 'document', colour: '#E8465B' },
  me_rules_icon: { kind: 'icon', size: [22, 22], mark: 'shield', colour: '#2E8BFF' },
  mine_invite_icon: { kind: 'icon', size: [22, 22], mark: 'gift', colour: '#FF8A2E' },
  me_xiangce_icon: { kind: 'icon', size: [22, 22], mark: 'picture', colour: '#7B5CFF' },
  photo_hide_icon: { kind: 'icon', size: [22, 22], mark: 'eyeOff', colour: '#2EBF6A' },
  me_help_icon: { kind: 'icon', size: [22, 22], mark: 'question', colour: '#2E8BFF' },
  me_setting_icon: { kind: 'icon', size: [22, 22], mark: 'gear', colour: '#666666' },
  setting_right_arrow: { kind: 'icon', size: [12, 12], mark: 'chevronRight', colour: '#BBBBBB' },

  public_delete_icon: {
    kind: 'badge',
    size: [18, 18],
    mark: 'cross',
    colours: ['#666666', '#333333'],
    shape: 'circle',
  },
  public_add: {
    kind: 'panel',
    size: [107, 107],
    colours: ['#F5F5F5', '#EEEEEE'],
    radius: 8,
    mark: 'plus',
    markColour: '#BBBBBB',
  },

  yaoqingBG: { kind: 'panel', size: [375, 700], colours: ['#FF6F61', '#FFB199'], vertical: true },
  yaoqingma: {
    kind: 'panel',
    size: [200, 40],
    colours: ['#FFE3B3', '#FFC46B'],
    radius: 20,
    mark: 'qr',
    markColour: '#C0392B',
  },
  zongshouyi: {
    kind: 'panel',
    size: [200, 40],
    colours: ['#FFE3B3', '#FFC46B'],
    radius: 20,
    mark: 'bars',
    markColour: '#C0392B',
  },
  contactWechat: {
    kind: 'panel',
    size: [250, 250],
    colours: ['#FFFFFF', '#F2F2F2'],
    radius: 12,
    mark: 'qr',
    markColour: '#222222',
  },
  real_authen_bg: {
    kind: 'panel',
    size: [345, 176.5],
    colours: ['#6BC8FF', '#2E6BFF'],
    radius: 12,
    mark: 'person',
    markColour: '#FFFFFF',
  },
  real_girl_authen_bg: {
    kind: 'panel',
    size: [345, 168],
    colours: ['#FF9AB8', '#E8466E'],
    radius: 12,
    mark: 'female',
    markColour: '#FFFFFF',
  },

  ...Object.fromEntries(
    Array.from({ length: VIP_LEVELS }, (_, i): [string, Picture] => [
      `vip_${i + 1}`,
      {
        kind: 'pill',
        size: [20 + 4 * Math.min(i + 1, 5), 16],
        colours: ['#F6D98B', '#D9A83C'],
        mark: 'crown',
        dots: i + 1,
      },
    ]),
  ),
};

// ---- drawing ------------------------------------------------------------------------------

function pixels([w, h]: Vec): Vec {
  // Rounding matters for fractional sizes: a height of 176.5 units is 529.5 pixels and becomes
  // 530, since a canvas needs whole numbers.
  return [Math.round(w * SCALE), Math.round(h * SCALE)];
}

/**
 * Paints one picture from back to front on a new canvas: background first, then decoration, then
 * the mark. Gradients get the full canvas size, so their colours span the picture and not the
 * shape painted with them.
 */
function draw(picture: Picture): Canvas {
  switch (picture.kind) {
    case 'icon': {
      const canvas = new Canvas(...pixels(picture.size));
      canvas.paintMark(marks[picture.mark], solid(hex(picture.colour)), picture.share ?? 0.92);
      return canvas;
    }
    case 'badge': {
      const [w, h] = pixels(picture.size);
      const canvas = new Canvas(w, h);
      const fill = gradient(hex(picture.colours[0]), hex(picture.colours[1]), w, h);
      // Radius 0.5 in the unit box makes the disc touch the edges of the centred square.
      if (picture.shape === 'circle') canvas.paintMark(circle(0.5, 0.5, 0.5), fill);
      else canvas.background(fill, Math.min(w, h) * 0.24);
      // A white mark would vanish on a badge that starts white, as dialog_cancel does. The
      // comparison is on the text, so a lower-case '#ffffff' would not match.
      const markColour = picture.colours[0] === '#FFFFFF' ? hex('#666666') : hex('#FFFFFF');
      // At 0.56 even the corners of the mark's box stay on the disc: half the diagonal is about
      // 0.396, less than the radius of 0.5.
      canvas.paintMark(marks[picture.mark], solid(markColour), 0.56);
      return canvas;
    }
    case 'tab': {
      const canvas = new Canvas(...pixels([26, 26]));
      if (picture.selected) {
        // The pale disc goes down first so that the opaque mark covers it.
        canvas.paintMark(circle(0.5, 0.5, 0.5), solid(hex(ACCENT, 0.16)));
        canvas.paintMark(marks[picture.mark], solid(hex(ACCENT)), 0.82);
      } else {
        // Smaller than the selected mark (0.72 against 0.82), so an icon grows a little as well as
        // changing colour when its tab is chosen.
        canvas.paintMark(marks[picture.mark], solid(hex(GREY)), 0.72);
      }
      return canvas;
    }
    case 'panel': {
      const [w, h] = pixels(picture.size);
      const canvas = new Canvas(w, h);
      const fill = gradient(hex(picture.colours[0]), hex(picture.colours[1]), w, h, picture.vertical);
      // The radius is given in design units and `background` expects pixels, hence the scaling.
      canvas.background(fill, (picture.radius ?? 0) * SCALE);
      // Fully rounded panels skip the light circles: 150 x 150 with radius 75 fails 150 < 150, and
      // so does 200 x 40 with radius 20. Panels without a radius get them.
      if (!picture.radius || picture.radius * 2 < Math.min(...picture.size)) {
        // Two soft light circles give the flat gradient some depth.
        const unit = Math.min(w, h);
        // Canvas width in units of the shorter edge. A 345 x 150 panel has 2.3 here and a height
        // of 1, so 0.85 of the span puts the first circle near the right edge at any proportion.
        const spanX = w / unit;
        const glow = solid([255, 255, 255, 0.12]);
        // The circle rises past the top edge, so the region outside the card is cut away.
        // Otherwise its light would show in the transparent corners of a rounded card.
        canvas.paint(
          subtract(
            circle(spanX * 0.85, 0.1, 0.45),
            outside(spanX, h / unit, ((picture.radius ?? 0) * SCALE) / unit),
          ),
          glow,
          0,
          0,
          unit,
        );
        // The lower-left counterpart, centred 0.05 above the bottom edge and cut by the same card
        // outline.
        canvas.paint(
          subtract(
            circle(spanX * 0.1, h / unit - 0.05, 0.3),
            outside(spanX, h / unit, ((picture.radius ?? 0) * SCALE) / unit),
          ),
          glow,
          0,
          0,
          unit,
        );
      }
      if (picture.mark) {
        // Slightly translucent, so some of the gradient shows through the mark.
        canvas.paintMark(
          marks[picture.mark],
          solid(hex(picture.markColour ?? '#FFFFFF', 0.9)),
          markShare(picture.size),
        );
      }
      return canvas;
    }
    case 'pill': {
      const [w, h] = pixels(picture.size);
      const canvas = new Canvas(w, h);
      // Pill width measured in pill heights; 140 x 50 gives 2.8. All shapes of this case use the
      // height as their unit.
      const span = w / h;
      const fill = gradient(hex(picture.colours[0]), hex(picture.colours[1]), w, h);
      // A radius of half the height gives fully round ends.
      const pill = box(0, 0, span, 1, 0.5);
      // The inner box is inset by 0.05 and its radius reduced by the same 0.05, which keeps the
      // border equally thick around the ends. On a 50-unit pill that is 2.5 units, or 7.5 pixels.
      canvas.paint(
        picture.outline ? subtract(pill, box(0.05, 0.05, span - 0.05, 0.95, 0.45)) : pill,
        fill,
        0,
        0,
        h,
      );
      // An outlined pill has no fill behind its mark, so the mark takes a strong colour. The
      // choice depends on the second gradient colour being exactly '#E3ECFA', the one register_man
      // uses; changing that entry without this line would turn its mark pink.
      const markColour = picture.outline
        ? hex(picture.colours[1] === '#E3ECFA' ? '#2F6FE0' : '#E8466E')
        : hex('#FFFFFF');
      // Insets of 0.14 above and below a 0.72 box centre the mark vertically. Its box ends at 0.92
      // of the height, just before the first dot begins at 1.0.
      canvas.paint(marks[picture.mark], solid(markColour), h * 0.2, h * 0.14, h * 0.72);
      // Pills without `dots` skip the loop.
      for (let i = 0; i < (picture.dots ?? 0); i++) {
        // Five dots to a row. The seventh has i = 6, so column 1 and row 1, centred at (1.30,
        // 0.64). The fifth column ends at 2.04 heights, about 33 units on a 16-unit pill, which
        // fits the 40-unit width given from level 5 upwards.
        const col = i % 5;
        const row = Math.floor(i / 5);
        canvas.paint(circle(1.08 + col * 0.22, 0.36 + row * 0.28, 0.08), solid(hex('#FFFFFF')), 0, 0, h);
      }
      return canvas;
    }
  }
}

/** The region outside a rounded card, so decorations never spill past its corners. */
function outside(spanX: number, spanY: number, radius: number): Sdf {
  // Must use the same size and radius as the painted background, in the same unit, for the cut to
  // follow the visible edge. Negating the distance swaps inside and outside, so subtracting this
  // shape keeps just what lies on the card.
  const card = box(0, 0, spanX, spanY, radius);
  return (x, y) => -card(x, y);
}

/** Marks stay small on wide banners and full-screen backgrounds. */
function markShare([w, h]: Vec): number {
  // At least 1, and the same for wide and tall pictures; design units will do, as the scale
  // cancels out.
  const ratio = Math.max(w, h) / Math.min(w, h);
  // The share applies to the shorter edge. A 345 x 68 banner has ratio 5.07 and gets a mark box of
  // 0.6 * 68 = 40.8 units; a 180 x 140 panel has 1.29 and gets 70.
  return ratio > 2 ? 0.6 : 0.5;
}

/**
 * Read just for the count in the closing message; it comes from the same table that `main` loops
 * over, so the two agree.
 */
const PICTURE_NAMES = Object.keys(PICTURES);

/**
 * Writes one file per table entry, named after its key, and replaces any file already there.
 * Nothing is deleted, so the picture of a removed or renamed entry stays in the folder. An error
 * part-way leaves the earlier files written.
 */
function main() {
  mkdirSync(OUT_DIR, { recursive: true });
  for (const [name, picture] of Object.entries(PICTURES)) {
    writeFileSync(join(OUT_DIR, `${name}.png`), draw(picture).toPng());
  }
  console.log(`wrote ${PICTURE_NAMES.length} pictures to ${OUT_DIR}`);
}

// Runs on load, so importing this module from elsewhere would also write the files.
main();
