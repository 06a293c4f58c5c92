// A stroke font for the few digits, latin letters and the app's name that the pictures carry. Glyphs live in a box one unit
// high (top at 0), strokes are polylines; arcs and ellipses are flattened into them.
import { polyline, union, type Point, type Shape } from './canvas';

type Stroke = Point[];

/**
 * Samples an ellipse from angle `a0` to `a1`, in radians. As y grows downwards, a rising angle
 * runs clockwise on screen: the bowl of `P` goes from -PI/2 (top, y 0) through the right side (x
 * 0.53) to PI/2 (y 0.54), where its next point carries on.
 */
function arcPoints(cx: number, cy: number, rx: number, ry: number, a0: number, a1: number): Stroke {
  // A full turn gets 40 segments and a half turn 20; short arcs keep at least 8 so that they still
  // look curved.
  const steps = Math.max(8, Math.ceil((Math.abs(a1 - a0) / (Math.PI * 2)) * 40));
  const pts: Point[] = [];
  // The bound is inclusive: `steps` segments need `steps + 1` points, and the last one lands on
  // `a1`, where a following point of the same stroke joins on.
  for (let i = 0; i <= steps; i++) {
    const a = a0 + ((a1 - a0) * i) / steps;
    pts.push([cx + rx * Math.cos(a), cy + ry * Math.sin(a)]);
  }
  return pts;
}

const PI = Math.PI;
/**
 * A full turn ends where it began, up to rounding, which closes the outline without a separate
 * closing step.
 */
const ring = (cx: number, cy: number, rx: number, ry: number): Stroke => arcPoints(cx, cy, rx, ry, 0, PI * 2);

interface Glyph {
  /**
   * Room the character takes along the line, as a fraction of the text height and without `GAP`.
   * It is set by hand and not derived from the strokes, so a changed drawing may need a new width.
   */
  width: number;
  /**
   * Each inner list is drawn without lifting the pen; a new list starts a separate line.
   */
  strokes: Stroke[];
}

/**
 * Keys are single characters, matched exactly, so a lowercase letter does not find its capital.
 * Arc points spread into a list are joined to their neighbours by straight segments, as in `2` and
 * `5`. Arc angles may pass PI * 2 to continue through the right-hand side without wrapping round.
 * The dot of `?` is a stroke of one point, so `polyline` is also given single-point lists.
 */
const GLYPHS: Record<string, Glyph> = {
  '0': { width: 0.6, strokes: [ring(0.3, 0.5, 0.27, 0.48)] },
  '1': {
    width: 0.45,
    strokes: [
      [
        [0.06, 0.2],
        [0.28, 0.02],
        [0.28, 1],
      ],
    ],
  },
  '2': {
    width: 0.6,
    strokes: [[...arcPoints(0.3, 0.28, 0.26, 0.26, PI * 1.05, PI * 2.2), [0.04, 1], [0.58, 1]]],
  },
  '3': {
    width: 0.6,
    strokes: [
      arcPoints(0.29, 0.25, 0.24, 0.23, PI * 1.1, PI * 2.5),
      arcPoints(0.29, 0.74, 0.27, 0.26, PI * 1.5, PI * 2.85),
    ],
  },
  '4': {
    width: 0.62,
    strokes: [
      [
        [0.46, 1],
        [0.46, 0],
        [0.02, 0.7],
        [0.6, 0.7],
      ],
    ],
  },
  '5': {
    width: 0.6,
    strokes: [[[0.54, 0], [0.12, 0], [0.07, 0.44], ...arcPoints(0.29, 0.68, 0.29, 0.31, PI * 1.3, PI * 2.8)]],
  },
  '6': {
    width: 0.6,
    strokes: [
      [
        [0.5, 0.02],
        [0.18, 0.38],
        [0.06, 0.62],
      ],
      ring(0.31, 0.7, 0.26, 0.29),
    ],
  },
  '7': {
    width: 0.6,
    strokes: [
      [
        [0.02, 0],
        [0.58, 0],
        [0.22, 1],
      ],
    ],
  },
  '8': { width: 0.6, strokes: [ring(0.3, 0.25, 0.22, 0.23), ring(0.3, 0.73, 0.27, 0.26)] },
  '9': {
    width: 0.6,
    strokes: [
      ring(0.29, 0.3, 0.26, 0.29),
      [
        [0.54, 0.38],
        [0.42, 0.62],
        [0.1, 0.98],
      ],
    ],
  },
  '+': {
    width: 0.6,
    strokes: [
      [
        [0.3, 0.22],
        [0.3, 0.78],
      ],
      [
        [0.02, 0.5],
        [0.58, 0.5],
      ],
    ],
  },
  A: {
    width: 0.64,
    strokes: [
      [
        [0.02, 1],
        [0.32, 0],
        [0.62, 1],
      ],
      [
        [0.13, 0.66],
        [0.51, 0.66],
      ],
    ],
  },
  I: {
    width: 0.16,
    strokes: [
      [
        [0.08, 0],
        [0.08, 1],
      ],
    ],
  },
  O: { width: 0.72, strokes: [ring(0.36, 0.5, 0.34, 0.49)] },
  P: {
    width: 0.55,
    strokes: [
      [[0.04, 1], [0.04, 0], [0.26, 0], ...arcPoints(0.26, 0.27, 0.27, 0.27, -PI / 2, PI / 2), [0.04, 0.54]],
    ],
  },
  Q: {
    width: 0.72,
    strokes: [
      ring(0.36, 0.5, 0.34, 0.49),
      [
        [0.44, 0.7],
        [0.72, 1.02],
      ],
    ],
  },
  T: {
    width: 0.6,
    strokes: [
      [
        [0, 0],
        [0.6, 0],
      ],
      [
        [0.3, 0],
        [0.3, 1],
      ],
    ],
  },
  V: {
    width: 0.64,
    strokes: [
      [
        [0, 0],
        [0.32, 1],
        [0.64, 0],
      ],
    ],
  },
  X: {
    width: 0.6,
    strokes: [
      [
        [0, 0],
        [0.6, 1],
      ],
      [
        [0.6, 0],
        [0, 1],
      ],
    ],
  },
  '¥': {
    width: 0.6,
    strokes: [
      [
        [0.02, 0],
        [0.3, 0.46],
        [0.58, 0],
      ],
      [
        [0.3, 0.46],
        [0.3, 1],
      ],
      [
        [0.06, 0.52],
        [0.54, 0.52],
      ],
      [
        [0.06, 0.75],
        [0.54, 0.75],
      ],
    ],
  },
  '?': {
    width: 0.56,
    strokes: [
      [...arcPoints(0.28, 0.26, 0.25, 0.24, PI * 1.05, PI * 2.3), [0.28, 0.56], [0.28, 0.68]],
      [[0.28, 0.97]],
    ],
  },
  // The app's name, for its icon and launch screen: square characters in a unit box.
  任: {
    width: 1,
    strokes: [
      [
        [0.3, 0.02],
        [0.06, 0.44],
      ],
      [
        [0.2, 0.26],
        [0.2, 1],
      ],
      [
        [0.9, 0.04],
        [0.42, 0.17],
      ],
      [
        [0.36, 0.5],
        [0.98, 0.5],
      ],
      [
        [0.67, 0.14],
        [0.67, 0.94],
      ],
      [
        [0.42, 0.94],
        [0.92, 0.94],
      ],
    ],
  },
  务: {
    width: 1,
    strokes: [
      [
        [0.44, 0.02],
        [0.16, 0.32],
      ],
      [
        [0.32, 0.15],
        [0.76, 0.15],
        [0.22, 0.46],
      ],
      [
        [0.42, 0.24],
        [0.92, 0.46],
      ],
      [
        [0.2, 0.6],
        [0.84, 0.6],
        [0.8, 0.96],
        [0.66, 0.92],
      ],
      [
        [0.52, 0.48],
        [0.46, 0.74],
        [0.14, 0.98],
      ],
    ],
  },
  集: {
    width: 1,
    strokes: [
      [
        [0.36, 0.02],
        [0.14, 0.28],
      ],
      [
        [0.27, 0.16],
        [0.27, 0.56],
      ],
      [
        [0.54, 0.02],
        [0.6, 0.1],
      ],
      [
        [0.3, 0.16],
        [0.9, 0.16],
      ],
      [
        [0.3, 0.29],
        [0.82, 0.29],
      ],
      [
        [0.3, 0.42],
        [0.82, 0.42],
      ],
      [
        [0.3, 0.56],
        [0.92, 0.56],
      ],
      [
        [0.57, 0.16],
        [0.57, 0.56],
      ],
      [
        [0.06, 0.72],
        [0.94, 0.72],
      ],
      [
        [0.5, 0.56],
        [0.5, 1],
      ],
      [
        [0.46, 0.74],
        [0.1, 0.96],
      ],
      [
        [0.54, 0.74],
        [0.92, 0.96],
      ],
    ],
  },
  市: {
    width: 1,
    strokes: [
      [
        [0.48, 0],
        [0.54, 0.1],
      ],
      [
        [0.06, 0.22],
        [0.94, 0.22],
      ],
      [
        [0.2, 0.42],
        [0.2, 0.88],
      ],
      [
        [0.2, 0.42],
        [0.8, 0.42],
        [0.8, 0.84],
        [0.7, 0.8],
      ],
      [
        [0.5, 0.22],
        [0.5, 1],
      ],
    ],
  },
};

/**
 * Space between neighbouring characters as a fraction of the text height, the same for every pair.
 */
const GAP = 0.22;

/** Width in design units of a text set at the given cap height. */
export function textWidth(text: string, height: number): number {
  let w = 0;
  // The fallback width 0.4 must stay equal to the one in `text`, or centred strings holding an
  // unknown character would sit off centre.
  for (const ch of text) w += (GLYPHS[ch]?.width ?? 0.4) + GAP;
  // The loop adds a gap after the last character too, so one is taken off. For `VIP` the widths
  // 0.64, 0.16 and 0.55 plus three gaps make 2.01, which leaves 1.79 times the height. An empty
  // text would come out at minus one gap and is held at 0.
  return Math.max(0, w - GAP) * height;
}

/**
 * The text as one stroked shape, its top-left corner at (x, y); `weight` is the stroke width in
 * design units. Unknown characters leave a space.
 */
export function text(value: string, x: number, y: number, height: number, weight: number): Shape {
  const parts: Shape[] = [];
  let cursor = x;
  // Iterates by code point, as `textWidth` does, so both see the same characters.
  for (const ch of value) {
    const g = GLYPHS[ch];
    if (g) {
      for (const s of g.strokes) {
        parts.push(
          polyline(
            s.map(([gx, gy]): Point => [cursor + gx * height, y + gy * height]),
            weight,
          ),
        );
      }
    }
    // Runs for unknown characters as well, moving on by 0.62 times the height without drawing. The
    // gap left after the last character has no effect on the shape.
    cursor += ((g?.width ?? 0.4) + GAP) * height;
  }
  // For an empty text, or one with no known character, `union` is called without arguments.
  return union(...parts);
}

/** The text centred on (cx, cy). */
export function centredText(value: string, cx: number, cy: number, height: number, weight: number): Shape {
  // Centres the layout box, not the inked outline. For two characters of width 1 at height 290 the
  // box is 2.22 * 290 = 643.8 wide, so with `cx` 512 the text starts at x 190.1.
  return text(value, cx - textWidth(value, height) / 2, cy - height / 2, height, weight);
}
