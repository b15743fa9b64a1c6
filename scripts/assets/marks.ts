// The marks the pictures are built from, each in a unit box 0..1.
import { box, circle, path, polygon, ring, type Sdf, segment, subtract, union, type Vec } from './draw_kit';

// ---- marks (unit box 0..1) ----------------------------------------------------------------

const S = 0.09; // stroke width of line marks

/**
 * The shapes are built once, when the module loads, and are only evaluated while painting. Here y
 * grows downwards, so a smaller y is higher up. A cut affects only the base it is subtracted from,
 * and parts joined afterwards can fill the hole again: the camera body loses a circle of radius
 * 0.17, then a lens of radius 0.1 is put back inside it. The lock cuts its ring off below y = 0.4,
 * and two segments carry the sides down to 0.46, past the body's top at 0.44, so no gap shows.
 * Keep such overlaps when moving points.
 */
export const marks = {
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
        // Eight steps of 45 degrees go once round the circle. Tooth 0 points right and tooth 2
        // points down, because y grows downwards; a different tooth count needs both the length
        // and this divisor changed.
        const a = (i * Math.PI) / 4;
        // Tooth centres lie 0.32 from the middle, just outside the 0.3 disc, so each tooth
        // overlaps the body and reaches out to 0.41. Neighbouring centres are about 0.245 apart
        // and the teeth are 0.18 wide, which leaves a gap of about 0.065 between them. Larger
        // teeth would soon merge into a plain ring.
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
      // Starting at minus 90 degrees puts the first tip at the top. Ten steps of 36 degrees then
      // complete the turn, and polygon joins the last point back to the first. Don't repeat the
      // first point at the end: an edge of zero length divides zero by zero and makes the distance
      // NaN.
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      // Even points are the five tips and odd points the notches between them, so the number of
      // points must stay even for the pattern to close properly. Bringing 0.18 nearer to 0.42
      // makes the star fatter.
      const r = i % 2 === 0 ? 0.42 : 0.18;
      // The centre sits at 0.54 because a five-pointed star reaches further up than down. The top
      // tip lands at 0.54 - 0.42 = 0.12 and the two lower tips at about 0.54 + 0.34 = 0.88,
      // leaving equal margins above and below. Point 1, the first notch, falls at about (0.61,
      // 0.39).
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
 * The names come from the object's own keys, which satisfies preserves while still checking that
 * each value is an Sdf. A new mark is therefore available to recipes at once, and a misspelt or
 * removed one fails type checking. draw relies on this, as it looks marks up without testing for a
 * missing entry.
 */
export type MarkName = keyof typeof marks;
