// A tiny vector painter: shapes are signed distance functions (negative inside, in design units),
// painted onto a premultiplied RGBA float buffer with one pixel of linear anti-aliasing at the edge.
import { PNG } from 'pngjs';

/** Colour as red, green, blue (0 to 255) and alpha (0 to 1). */
export type Rgba = readonly [number, number, number, number];
export type Point = readonly [number, number];
/**
 * A function paint is called with the pixel centre in design units of the whole canvas, not
 * relative to the shape being filled.
 */
export type Paint = Rgba | ((x: number, y: number) => Rgba);

/**
 * Bounds in design units. Canvas.fill visits only the pixels near the box, so a box that is too
 * small cuts its shape off, while one that is too large only costs time.
 */
export interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/**
 * d gives the signed distance to the edge. The operations below wrap one d in another and derive a
 * new box, so nothing is computed per pixel until fill runs.
 */
export interface Shape {
  d: (x: number, y: number) => number;
  box: Box;
}

/**
 * Takes 0xAARRGGBB: 0xfffe0137 becomes red 254, green 1, blue 55, alpha 1. The unsigned shift
 * keeps a top byte of 0xff from turning negative.
 */
export function argb(v: number): Rgba {
  return [(v >>> 16) & 255, (v >>> 8) & 255, v & 255, ((v >>> 24) & 255) / 255];
}

export function alpha(c: Rgba, a: number): Rgba {
  return [c[0], c[1], c[2], c[3] * a];
}

export function mix(a: Rgba, b: Rgba, t: number): Rgba {
  return [
    a[0] + (b[0] - a[0]) * t,
    a[1] + (b[1] - a[1]) * t,
    a[2] + (b[2] - a[2]) * t,
    a[3] + (b[3] - a[3]) * t,
  ];
}

const clamp01 = (v: number): number => (v < 0 ? 0 : v > 1 ? 1 : v);

/**
 * Stops must be in rising order. Outside them the end colours hold. With stops at 0, 0.35 and 1, t
 * = 0.675 lies halfway through the second pair, since (0.675 - 0.35) / 0.65 = 0.5.
 */
function stopsAt(stops: readonly (readonly [number, Rgba])[], t: number): Rgba {
  const first = stops[0];
  if (!first) return [0, 0, 0, 0];
  if (t <= first[0]) return first[1];
  for (let i = 1; i < stops.length; i++) {
    const a = stops[i - 1];
    const b = stops[i];
    if (a && b && t <= b[0]) return mix(a[1], b[1], b[0] === a[0] ? 1 : (t - a[0]) / (b[0] - a[0]));
  }
  return (stops[stops.length - 1] ?? first)[1];
}

/** Linear gradient from (x0, y0) to (x1, y1); colours are evenly spaced unless given as [t, colour]. */
export function linear(
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  ...colours: (Rgba | [number, Rgba])[]
): Paint {
  const stops = toStops(colours);
  const dx = x1 - x0;
  const dy = y1 - y0;
  // When both ends coincide the length falls back to 1, which avoids a division by zero; the
  // projection is then 0 at each point.
  const len2 = dx * dx + dy * dy || 1;
  // Projects the point onto the gradient line, so t is 0 at the start and 1 at the end, and
  // colours are constant at right angles to it.
  return (x, y) => stopsAt(stops, ((x - x0) * dx + (y - y0) * dy) / len2);
}

export function radial(cx: number, cy: number, r: number, ...colours: (Rgba | [number, Rgba])[]): Paint {
  const stops = toStops(colours);
  return (x, y) => stopsAt(stops, Math.hypot(x - cx, y - cy) / r);
}

/**
 * A tuple of two is a placed stop, a tuple of four a bare colour. Bare colours are spaced by their
 * index among all entries, so colour, [0.35, colour], colour gives stops at 0, 0.35 and 1.
 */
function toStops(colours: (Rgba | [number, Rgba])[]): [number, Rgba][] {
  const n = colours.length;
  return colours.map((c, i): [number, Rgba] =>
    c.length === 2 ? [c[0], c[1]] : [n > 1 ? i / (n - 1) : 0, c],
  );
}

// ---- shapes ----

const box = (x0: number, y0: number, x1: number, y1: number): Box => ({ x0, y0, x1, y1 });

export function circle(cx: number, cy: number, r: number): Shape {
  return { d: (x, y) => Math.hypot(x - cx, y - cy) - r, box: box(cx - r, cy - r, cx + r, cy + r) };
}

export function ellipse(cx: number, cy: number, rx: number, ry: number): Shape {
  return {
    d: (x, y) => {
      const px = x - cx;
      const py = y - cy;
      // k0 is 1 on the edge, below 1 inside and above 1 outside; dividing by k1 turns it into an
      // approximate distance. On the axes it is exact: at px = rx + 2 the result is 2.
      const k0 = Math.hypot(px / rx, py / ry);
      const k1 = Math.hypot(px / (rx * rx), py / (ry * ry));
      // At the centre k1 is 0 and the quotient undefined, so the distance to the nearest edge, the
      // smaller radius, is used.
      return k1 === 0 ? -Math.min(rx, ry) : (k0 * (k0 - 1)) / k1;
    },
    box: box(cx - rx, cy - ry, cx + rx, cy + ry),
  };
}

/** Rounded rectangle; radius is one value or [top-left, top-right, bottom-right, bottom-left]. */
export function rect(
  x: number,
  y: number,
  w: number,
  h: number,
  radius: number | readonly [number, number, number, number] = 0,
): Shape {
  const [tl, tr, br, bl] = typeof radius === 'number' ? [radius, radius, radius, radius] : radius;
  const cx = x + w / 2;
  const cy = y + h / 2;
  const bx = w / 2;
  const by = h / 2;
  return {
    d: (px, py) => {
      const qx0 = px - cx;
      const qy0 = py - cy;
      // Picks the radius of the quadrant the point is in; y grows downwards, so a positive qy0
      // means the lower half.
      const r = qx0 > 0 ? (qy0 > 0 ? br : tr) : qy0 > 0 ? bl : tl;
      const qx = Math.abs(qx0) - bx + r;
      const qy = Math.abs(qy0) - by + r;
      // The first term measures depth inside, the second distance outside. For an unrounded
      // rectangle 10 x 4, a point one unit below the middle of the top edge has qx = -5 and qy =
      // -1, giving -1.
      return Math.min(Math.max(qx, qy), 0) + Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) - r;
    },
    box: box(x, y, x + w, y + h),
  };
}

function segmentDistance(px: number, py: number, ax: number, ay: number, bx: number, by: number): number {
  const ex = bx - ax;
  const ey = by - ay;
  const wx = px - ax;
  const wy = py - ay;
  const len2 = ex * ex + ey * ey;
  // Clamping keeps the nearest point on the segment, which is what gives strokes their round ends.
  // A segment of zero length is treated as a point.
  const t = len2 === 0 ? 0 : clamp01((wx * ex + wy * ey) / len2);
  return Math.hypot(wx - ex * t, wy - ey * t);
}

/** A stroked polyline with round caps and joins (a single point gives a dot). */
export function polyline(points: readonly Point[], width: number): Shape {
  const half = width / 2;
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    d: (x, y) => {
      let best = Infinity;
      for (let i = 0; i < points.length; i++) {
        const a = points[i] as Point;
        const b = points[i + 1] ?? a;
        // The last point starts no segment and is skipped, except when it is the only one: then b
        // falls back to a and the result is a dot.
        if (i > 0 && i === points.length - 1) break;
        best = Math.min(best, segmentDistance(x, y, a[0], a[1], b[0], b[1]));
      }
      return best - half;
    },
    box: box(Math.min(...xs) - half, Math.min(...ys) - half, Math.max(...xs) + half, Math.max(...ys) + half),
  };
}

export function line(x0: number, y0: number, x1: number, y1: number, width: number): Shape {
  return polyline(
    [
      [x0, y0],
      [x1, y1],
    ],
    width,
  );
}

export function polygon(points: readonly Point[]): Shape {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    d: (x, y) => {
      const n = points.length;
      let best = Infinity;
      let sign = 1;
      // j trails i by one, so the first pass tests the edge from the last point back to the first
      // and callers need not repeat the start point.
      for (let i = 0, j = n - 1; i < n; j = i, i++) {
        const vi = points[i] as Point;
        const vj = points[j] as Point;
        best = Math.min(best, segmentDistance(x, y, vi[0], vi[1], vj[0], vj[1]));
        const c1 = y >= vi[1];
        const c2 = y < vj[1];
        const c3 = (vj[0] - vi[0]) * (y - vi[1]) > (vj[1] - vi[1]) * (x - vi[0]);
        // Flips the sign for each edge that a horizontal ray from the point crosses. An odd count
        // means inside, so concave outlines such as stars work and the points may run either way
        // round.
        if ((c1 && c2 && c3) || (!c1 && !c2 && !c3)) sign = -sign;
      }
      return sign * best;
    },
    box: box(Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)),
  };
}

/** Arc stroke with round caps, clockwise on screen from angle a0 to a1 (radians, 0 pointing right). */
export function arc(cx: number, cy: number, r: number, a0: number, a1: number, width: number): Shape {
  const half = width / 2;
  const sweep = a1 - a0;
  const e0x = cx + r * Math.cos(a0);
  const e0y = cy + r * Math.sin(a0);
  const e1x = cx + r * Math.cos(a1);
  const e1y = cy + r * Math.sin(a1);
  const full = Math.PI * 2;
  return {
    d: (x, y) => {
      const a = Math.atan2(y - cy, x - cx);
      // The remainder keeps the sign of its left side, so a full turn is added and reduced again.
      // With a0 = -PI/2, an angle of -3*PI/4 gives 7*PI/4 rather than -PI/4.
      const t = (((a - a0) % full) + full) % full;
      // Within the sweep the distance is to the ring, beyond it to the nearer end point, which
      // makes the round caps. a1 must be larger than a0 or the ring part is lost.
      if (t <= sweep) return Math.abs(Math.hypot(x - cx, y - cy) - r) - half;
      return Math.min(Math.hypot(x - e0x, y - e0y), Math.hypot(x - e1x, y - e1y)) - half;
    },
    box: box(cx - r - half, cy - r - half, cx + r + half, cy + r + half),
  };
}

/** Regular star with the first point straight up. */
export function star(cx: number, cy: number, outer: number, inner: number, points = 5, rounding = 0): Shape {
  const pts: Point[] = [];
  for (let i = 0; i < points * 2; i++) {
    // The rounding is taken off both radii here and given back by offset, so the tips still end at
    // the outer radius.
    const r = (i % 2 === 0 ? outer : inner) - rounding;
    // Starts at -PI/2, straight up, and alternates outer and inner points; five points give ten
    // vertices 36 degrees apart.
    const a = -Math.PI / 2 + (i * Math.PI) / points;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return offset(polygon(pts), rounding);
}

/** Four-pointed sparkle. */
export function sparkle(cx: number, cy: number, r: number): Shape {
  return star(cx, cy, r, r * 0.28, 4);
}

/**
 * The smallest distance wins. With no shapes the distance is Infinity and the box is inverted, so
 * filling the result paints nothing; text relies on this for a value without known characters.
 */
export function union(...shapes: Shape[]): Shape {
  return {
    d: (x, y) => {
      let best = Infinity;
      for (const s of shapes) best = Math.min(best, s.d(x, y));
      return best;
    },
    box: box(
      Math.min(...shapes.map((s) => s.box.x0)),
      Math.min(...shapes.map((s) => s.box.y0)),
      Math.max(...shapes.map((s) => s.box.x1)),
      Math.max(...shapes.map((s) => s.box.y1)),
    ),
  };
}

/**
 * The larger distance wins, so a point must be inside both. The overlap of the two boxes is
 * therefore enough for the result.
 */
export function intersect(a: Shape, b: Shape): Shape {
  return {
    d: (x, y) => Math.max(a.d(x, y), b.d(x, y)),
    box: box(
      Math.max(a.box.x0, b.box.x0),
      Math.max(a.box.y0, b.box.y0),
      Math.min(a.box.x1, b.box.x1),
      Math.min(a.box.y1, b.box.y1),
    ),
  };
}

export function subtract(a: Shape, b: Shape): Shape {
  // Negating b turns its inside out. Cutting can only remove area, so the box of a still holds.
  return { d: (x, y) => Math.max(a.d(x, y), -b.d(x, y)), box: a.box };
}

/** Grows (positive) or shrinks the shape; growing also rounds its corners. */
export function offset(s: Shape, by: number): Shape {
  return {
    // Lowers each distance: a point 1 unit outside has distance -1 after growing by 2 and so lies
    // inside.
    d: (x, y) => s.d(x, y) - by,
    box: box(s.box.x0 - by, s.box.y0 - by, s.box.x1 + by, s.box.y1 + by),
  };
}

/** The outline of a shape, centred on its edge. */
export function stroke(s: Shape, width: number): Shape {
  // Half of the width falls on each side of the edge, so a circle of radius 17 stroked at 3.2 runs
  // from 15.4 to 18.6.
  const half = width / 2;
  return {
    d: (x, y) => Math.abs(s.d(x, y)) - half,
    box: box(s.box.x0 - half, s.box.y0 - half, s.box.x1 + half, s.box.y1 + half),
  };
}

/** Rotates a shape by `angle` radians (clockwise on screen) about (cx, cy). */
export function rotate(s: Shape, angle: number, cx: number, cy: number): Shape {
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  // The four corners are turned forwards and boxed again. The new box can be larger than the
  // rotated shape, which fill tolerates.
  const raw: Point[] = [
    [s.box.x0, s.box.y0],
    [s.box.x1, s.box.y0],
    [s.box.x0, s.box.y1],
    [s.box.x1, s.box.y1],
  ];
  const corners = raw.map(([x, y]): Point => {
    const dx = x - cx;
    const dy = y - cy;
    return [cx + dx * cos - dy * sin, cy + dx * sin + dy * cos];
  });
  return {
    d: (x, y) => {
      // Turns the sample point backwards by the angle and asks the unrotated shape; note that the
      // signs of the sine terms are opposite to those for the corners.
      const dx = x - cx;
      const dy = y - cy;
      return s.d(cx + dx * cos + dy * sin, cy - dx * sin + dy * cos);
    },
    box: box(
      Math.min(...corners.map((p) => p[0])),
      Math.min(...corners.map((p) => p[1])),
      Math.max(...corners.map((p) => p[0])),
      Math.max(...corners.map((p) => p[1])),
    ),
  };
}

export function translate(s: Shape, dx: number, dy: number): Shape {
  return {
    d: (x, y) => s.d(x - dx, y - dy),
    box: box(s.box.x0 + dx, s.box.y0 + dy, s.box.x1 + dx, s.box.y1 + dy),
  };
}

/** Scales a shape by k about (cx, cy). */
export function scale(s: Shape, k: number, cx: number, cy: number): Shape {
  return {
    // The distance is multiplied back by k, so it stays in design units and the soft edge remains
    // one pixel wide. k must be positive.
    d: (x, y) => s.d(cx + (x - cx) / k, cy + (y - cy) / k) * k,
    box: box(
      cx + (s.box.x0 - cx) * k,
      cy + (s.box.y0 - cy) * k,
      cx + (s.box.x1 - cx) * k,
      cy + (s.box.y1 - cy) * k,
    ),
  };
}

// ---- canvas ----

/**
 * A picture of `width` x `height` pixels addressed in design units; `unit` is pixels per design unit,
 * so a drawing made on a 48-unit grid renders at any pixel size.
 */
export class Canvas {
  /**
   * Four floats a pixel, row by row, with colour already multiplied by alpha. The buffer starts
   * fully transparent, and the contact sheet code writes into it directly.
   */
  readonly px: Float32Array;
  readonly width: number;
  readonly height: number;

  constructor(
    readonly logicalWidth: number,
    readonly logicalHeight: number,
    readonly unit = 1,
  ) {
    this.width = Math.round(logicalWidth * unit);
    this.height = Math.round(logicalHeight * unit);
    this.px = new Float32Array(this.width * this.height * 4);
  }

  /** Paints the shape; `feather` (design units) softens its edge, e.g. for shadows. */
  fill(shape: Shape, paint: Paint, opacity = 1, feather = 0): this {
    const k = this.unit;
    // Width of the edge ramp in pixels, at least one so that unfeathered shapes are still
    // anti-aliased.
    const soft = Math.max(1, feather * k);
    // The box is widened by the feather and a pixel, then cut to the canvas, so drawings may hang
    // over the sides.
    const x0 = Math.max(0, Math.floor((shape.box.x0 - feather) * k) - 1);
    const y0 = Math.max(0, Math.floor((shape.box.y0 - feather) * k) - 1);
    const x1 = Math.min(this.width, Math.ceil((shape.box.x1 + feather) * k) + 1);
    const y1 = Math.min(this.height, Math.ceil((shape.box.y1 + feather) * k) + 1);
    const px = this.px;
    for (let y = y0; y < y1; y++) {
      // Samples at the pixel centre: with 2 pixels per unit, pixel 0 is tested at 0.25 units.
      const ly = (y + 0.5) / k;
      for (let x = x0; x < x1; x++) {
        const lx = (x + 0.5) / k;
        const dist = shape.d(lx, ly) * k;
        // Coverage is one half on the edge and falls in a straight line. With a ramp of 4 pixels,
        // a point 1 pixel outside gets 0.5 - 1/4 = 0.25.
        const cover = clamp01(0.5 - dist / soft);
        if (cover <= 0) continue;
        const c = typeof paint === 'function' ? paint(lx, ly) : paint;
        const a = c[3] * cover * opacity;
        if (a <= 0) continue;
        const i = (y * this.width + x) * 4;
        const keep = 1 - a;
        // Puts the new colour over what is there, so the order of fill calls decides what covers
        // what.
        px[i] = (c[0] / 255) * a + (px[i] ?? 0) * keep;
        px[i + 1] = (c[1] / 255) * a + (px[i + 1] ?? 0) * keep;
        px[i + 2] = (c[2] / 255) * a + (px[i + 2] ?? 0) * keep;
        px[i + 3] = a + (px[i + 3] ?? 0) * keep;
      }
    }
    return this;
  }

  /** Paints the whole canvas. */
  flood(paint: Paint): this {
    // The rectangle hangs one unit over each side, which keeps its soft edge off the canvas.
    return this.fill(rect(-1, -1, this.logicalWidth + 2, this.logicalHeight + 2), paint);
  }

  /** Straight (not premultiplied) 8-bit RGBA bytes. */
  rgba(): Buffer {
    const out = Buffer.alloc(this.width * this.height * 4);
    const px = this.px;
    for (let i = 0; i < out.length; i += 4) {
      const a = px[i + 3] ?? 0;
      // Skipping empty pixels avoids dividing by zero and leaves them as the zeros from alloc.
      if (a <= 0) continue;
      // Undoes the premultiplication: white at half opacity is stored as 0.5, and 0.5 / 0.5 gives
      // 255, with an alpha byte of 128.
      const to8 = (v: number): number => Math.round(clamp01(v / a) * 255);
      out[i] = to8(px[i] ?? 0);
      out[i + 1] = to8(px[i + 1] ?? 0);
      out[i + 2] = to8(px[i + 2] ?? 0);
      out[i + 3] = Math.round(clamp01(a) * 255);
    }
    return out;
  }

  toPng(): Buffer {
    return encodePng(this.width, this.height, this.rgba());
  }
}

/** PNG bytes of straight RGBA data; fully opaque pictures drop the alpha channel. */
export function encodePng(width: number, height: number, data: Buffer): Buffer {
  let opaque = true;
  for (let i = 3; i < data.length; i += 4) {
    if (data[i] !== 255) {
      opaque = false;
      break;
    }
  }
  const png = new PNG({ width, height });
  // The png buffer is RGBA whatever is written, so data needs width x height x 4 bytes; the colour
  // type below decides whether alpha reaches the file.
  data.copy(png.data);
  return PNG.sync.write(png, { colorType: opaque ? 2 : 6, deflateLevel: 9 });
}

/** Deterministic pseudo-random numbers in [0, 1), so redrawing gives the same files. */
export function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    // Each call moves the state on, so results depend on how many calls came before; the unsigned
    // shifts keep it within 32 bits.
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2 to the power 32 keeps the result below 1, so callers
    // can scale it to an array index.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
