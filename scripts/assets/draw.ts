// Draws one picture recipe onto a canvas.
import { box, Canvas, circle, gradient, hex, SCALE, type Sdf, solid, subtract, type Vec } from './draw_kit';
import { marks } from './marks';
import { ACCENT, GREY, type Picture } from './pictures';

// ---- drawing ------------------------------------------------------------------------------

function pixels([w, h]: Vec): Vec {
  // Canvas sizes its buffer and indexes pixels with these numbers, so they must be whole: a height
  // of 176.5 becomes 529.5, then 530.
  return [Math.round(w * SCALE), Math.round(h * SCALE)];
}

/**
 * Each call starts on a new transparent canvas, and later paints cover earlier ones, so fills come
 * before marks.
 */
export function draw(picture: Picture): Canvas {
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
      // The disc spans the shorter edge; a tile's corners take 24% of it, so 60 units give 180 px
      // and a 43.2 px radius.
      if (picture.shape === 'circle') canvas.paintMark(circle(0.5, 0.5, 0.5), fill);
      else canvas.background(fill, Math.min(w, h) * 0.24);
      // A white mark would vanish on a white badge. The match is on exact text, so white must be
      // written in upper case.
      const markColour = picture.colours[0] === '#FFFFFF' ? hex('#666666') : hex('#FFFFFF');
      canvas.paintMark(marks[picture.mark], solid(markColour), 0.56);
      return canvas;
    }
    case 'tab': {
      const canvas = new Canvas(...pixels([26, 26]));
      if (picture.selected) {
        canvas.paintMark(circle(0.5, 0.5, 0.5), solid(hex(ACCENT, 0.16)));
        canvas.paintMark(marks[picture.mark], solid(hex(ACCENT)), 0.82);
      } else {
        canvas.paintMark(marks[picture.mark], solid(hex(GREY)), 0.72);
      }
      return canvas;
    }
    case 'panel': {
      const [w, h] = pixels(picture.size);
      const canvas = new Canvas(w, h);
      const fill = gradient(hex(picture.colours[0]), hex(picture.colours[1]), w, h, picture.vertical);
      canvas.background(fill, (picture.radius ?? 0) * SCALE);
      // Fully rounded cards get no glow: radius 20 on 200x40 gives 40 < 40, which is false.
      if (!picture.radius || picture.radius * 2 < Math.min(...picture.size)) {
        // Two soft light circles give the flat gradient some depth.
        const unit = Math.min(w, h);
        // Lengths here count shorter edges, so 375x260 spans about 1.44 by 1.
        const spanX = w / unit;
        const glow = solid([255, 255, 255, 0.12]);
        // Subtracting the outside of the card keeps only the part of the circle within its rounded
        // corners.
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
      // Pill shapes are measured in heights: 140x50 spans 2.8 by 1.
      const span = w / h;
      const fill = gradient(hex(picture.colours[0]), hex(picture.colours[1]), w, h);
      const pill = box(0, 0, span, 1, 0.5);
      // The inner radius is 0.05 less than the outer one, matching the inset, so the rim stays
      // equally thick round the ends.
      canvas.paint(
        picture.outline ? subtract(pill, box(0.05, 0.05, span - 0.05, 0.95, 0.45)) : pill,
        fill,
        0,
        0,
        h,
      );
      // The second gradient colour picks the outlined mark's colour; any value but this one gives
      // the pink.
      const markColour = picture.outline
        ? hex(picture.colours[1] === '#E3ECFA' ? '#2F6FE0' : '#E8466E')
        : hex('#FFFFFF');
      // The mark ends at 0.92 heights, just before the first dot's left edge at 1.0.
      canvas.paint(marks[picture.mark], solid(markColour), h * 0.2, h * 0.14, h * 0.72);
      for (let i = 0; i < (picture.dots ?? 0); i++) {
        // Dots wrap after five: the sixth (i = 5) returns to column 0 on row 1, at height 0.64.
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
  // Negating the card's distance makes points beyond its edge negative, which counts as inside for
  // an Sdf.
  const card = box(0, 0, spanX, spanY, radius);
  return (x, y) => -card(x, y);
}

/** Marks stay small on wide banners and full-screen backgrounds. */
function markShare([w, h]: Vec): number {
  // A 345x150 banner has ratio 2.3, so its mark fills 0.6 of the 150 edge; 180x140 has 1.29 and
  // gets 0.5.
  const ratio = Math.max(w, h) / Math.min(w, h);
  return ratio > 2 ? 0.6 : 0.5;
}
