// The application's own pictures, one drawing per asset path. Icons are drawn on a 48-unit grid and
// rendered at about twice their design size; backgrounds and banners at the design size of the page
// (the 750-unit-wide canvas). Flat colours and vertical gradients keep the files small.
import {
  arc,
  argb,
  Canvas,
  circle,
  ellipse,
  intersect,
  line,
  linear,
  offset,
  polygon,
  polyline,
  rect,
  rotate,
  seeded,
  sparkle,
  star,
  stroke,
  subtract,
  union,
  type Paint,
  type Point,
  type Rgba,
  type Shape,
} from './canvas';
import { centredText, text, textWidth } from './glyphs';

const PI = Math.PI;

// Palette of the pages, plus the accents the activity pages use.
const RED = argb(0xfffe0137);
const RED_ORANGE = argb(0xfffd571f);
const ORANGE = argb(0xfffea201);
const GOLD_LIGHT = argb(0xfffdcb7f);
const GOLD_DARK = argb(0xffbd6f00);
const BROWN = argb(0xff975e0b);
const PAGE = argb(0xfff2f2f2);
const TITLE = argb(0xff2b2c2c);
const HINT = argb(0xffafafaf);
const DIVIDER = argb(0xffe2e2e2);
const TAB_GREY = argb(0xff999999);
const WHITE = argb(0xffffffff);
const BLACK = argb(0xff000000);
const VIP_DARK = argb(0xff2d2d2d);
const PURPLE = argb(0xffae00ba);
const VIOLET = argb(0xff7b3ff2);
const LAVENDER = argb(0xffe4daff);
const PINK = argb(0xffffb3c1);

/**
 * The gradient runs from the top-left to the bottom-right of the canvas, not of the shape. A small
 * shape therefore shows only the colours of the place where it sits. The default size fits the
 * 48-unit icon grid.
 */
const redGradient = (size = 48): Paint => linear(0, 0, size, size, RED, RED_ORANGE);
const warmGradient = (size = 48): Paint => linear(0, 0, size, size, ORANGE, RED_ORANGE);
/**
 * y0 and y1 are canvas heights. Giving all parts of one object the same gradient makes them shade
 * as a single piece of metal.
 */
const goldGradient = (y0: number, y1: number): Paint =>
  linear(0, y0, 0, y1, argb(0xffffe9a6), argb(0xffffc640), argb(0xfff29a0c));

/** An icon drawn on a 48 x 48 grid, `px` pixels square. */
function icon(px: number, draw: (c: Canvas) => void): Canvas {
  // px / 48 is the unit, so a 96-pixel icon has 2 pixels per grid unit and stroke widths scale
  // along with the shapes.
  const c = new Canvas(48, 48, px / 48);
  draw(c);
  return c;
}

function picture(w: number, h: number, draw: (c: Canvas) => void, unit = 1): Canvas {
  // w and h are design units; 100 x 100 with a unit of 2 gives 200 x 200 pixels.
  const c = new Canvas(w, h, unit);
  draw(c);
  return c;
}

// ---- reusable motifs ----

function coin(c: Canvas, cx: number, cy: number, r: number, mark = true): void {
  // A darker disc, set lower by 8% of the radius, shows as a rim beneath the face. The coin
  // therefore reaches 1.08 r below its centre but only r above it.
  c.fill(circle(cx, cy + r * 0.08, r), argb(0xffd98200));
  c.fill(
    circle(cx, cy, r),
    linear(cx - r, cy - r, cx + r, cy + r, argb(0xffffe27a), argb(0xffffb81c), argb(0xfff29000)),
  );
  c.fill(stroke(circle(cx, cy, r * 0.74), r * 0.07), argb(0xffe08a00), 0.85);
  if (mark) c.fill(centredText('¥', cx, cy, r * 0.78, r * 0.13), argb(0xffd97300));
  // The highlight is turned about its own centre, so it tilts without moving. Its size and place
  // are shares of r, like the rest of the coin.
  c.fill(
    rotate(ellipse(cx - r * 0.38, cy - r * 0.46, r * 0.34, r * 0.14), -0.6, cx - r * 0.38, cy - r * 0.46),
    WHITE,
    0.5,
  );
}

/**
 * box and lid take paints in canvas coordinates, so their gradients must be fitted to where the
 * gift stands. ribbon colours the bow, the knot and the vertical band alike.
 */
interface GiftColours {
  box: Paint;
  lid: Paint;
  ribbon: Rgba;
}

/** A gift box on a 48-unit grid, placed with its top-left at (x, y) and `size` units wide. */
function gift(c: Canvas, x: number, y: number, size: number, colours: GiftColours): void {
  const k = size / 48;
  // X and Y map the 48-unit grid to the canvas. For a gift at x = 226 and size 210, k is 4.375 and
  // X(24) is 331, the middle of the gift.
  const X = (v: number): number => x + v * k;
  const Y = (v: number): number => y + v * k;
  const bow = colours.ribbon;
  // The bow loops come first so that the lid covers their lower ends. The ribbon then crosses box
  // and lid, and the knot closes the bow on top.
  c.fill(rotate(ellipse(X(18), Y(12), 7 * k, 4 * k), 0.45, X(18), Y(12)), bow);
  c.fill(rotate(ellipse(X(30), Y(12), 7 * k, 4 * k), -0.45, X(30), Y(12)), bow);
  c.fill(rect(X(9), Y(22), 30 * k, 21 * k, 3 * k), colours.box);
  c.fill(rect(X(6), Y(15), 36 * k, 9 * k, 2.5 * k), colours.lid);
  c.fill(rect(X(21.5), Y(15), 5 * k, 28 * k), bow);
  c.fill(circle(X(24), Y(14.5), 3 * k), bow);
}

function person(c: Canvas, cx: number, top: number, size: number, paint: Paint): void {
  const k = size / 48;
  c.fill(circle(cx, top + 14 * k, 10 * k), paint);
  // The shoulders are the top of an ellipse centred 48 grid units below top, cut off flat at 44,
  // so the figure ends in a straight line.
  c.fill(intersect(ellipse(cx, top + 48 * k, 19 * k, 18 * k), rect(cx - 20 * k, top, 40 * k, 44 * k)), paint);
}

function crown(cx: number, bottom: number, w: number): Shape {
  const k = w / 48;
  // Grid point (24, 36) lands on (cx, bottom) and one grid unit becomes w / 48. At w = 48 the
  // middle spike is therefore placed 27 units above bottom.
  const p = (x: number, y: number): Point => [cx + (x - 24) * k, bottom + (y - 36) * k];
  // offset grows the spikes by 1.5 grid units and rounds their tips. The band reaches 2.5 grid
  // units below bottom, so a little room is needed there.
  return union(
    offset(polygon([p(9, 31), p(8, 13), p(17, 21), p(24, 9), p(31, 21), p(40, 13), p(39, 31)]), 1.5 * k),
    rect(cx - 15 * k, bottom - 2 * k, 30 * k, 4.5 * k, 1.8 * k),
  );
}

/** Document with a plus badge on a 48-unit grid. */
function documentWithPlus(c: Canvas, ink: Paint, badge: Paint, badgeInk: Paint): void {
  // The sheet must be drawn before the badge: the badge, of radius 8 at (33, 33), covers the lower
  // right corner of the outline, and the plus goes on top of both.
  c.fill(stroke(rect(14, 10, 19, 26, 3.5), 3), ink);
  c.fill(line(19, 18, 28, 18, 2.6), ink);
  c.fill(line(19, 24, 25, 24, 2.6), ink);
  c.fill(circle(33, 33, 8), badge);
  c.fill(line(33, 29, 33, 37, 2.6), badgeInk);
  c.fill(line(29, 33, 37, 33, 2.6), badgeInk);
}

function ringWithYuan(c: Canvas, paint: Paint, r = 17, weight = 3.2): void {
  // The centre is fixed at (24, 24), so this fits only drawings on the 48-unit icon grid. The
  // sign's height and weight follow r and weight, which keeps it inside the ring.
  c.fill(stroke(circle(24, 24, r), weight), paint);
  c.fill(centredText('¥', 24, 24, r * 0.95, weight * 0.95), paint);
}

function confetti(
  c: Canvas,
  seed: number,
  count: number,
  area: [number, number, number, number],
  colours: Rgba[],
): void {
  // Random numbers are drawn in a fixed order: x, y, colour, kind, size, and for strips an angle
  // as well. Adding or removing one call changes the pieces that follow, though the same seed
  // still repeats the same picture.
  const rnd = seeded(seed);
  const [x0, y0, x1, y1] = area;
  for (let i = 0; i < count; i++) {
    const x = x0 + rnd() * (x1 - x0);
    const y = y0 + rnd() * (y1 - y0);
    // The generator stays below 1, so the index is in range; white stands in when the colour list
    // is empty.
    const colour = colours[Math.floor(rnd() * colours.length)] ?? WHITE;
    const kind = rnd();
    const size = 6 + rnd() * 10;
    // Shares come from the limits: about 45% strips, 30% dots and 25% sparkles, each based on a
    // size between 6 and 16 units.
    if (kind < 0.45)
      c.fill(rotate(rect(x, y, size, size * 0.45, size * 0.15), rnd() * PI, x, y), colour, 0.7);
    else if (kind < 0.75) c.fill(circle(x, y, size * 0.32), colour, 0.6);
    else c.fill(sparkle(x, y, size * 0.8), colour, 0.8);
  }
}

// ---- tab bar icons: plain grey outlines, filled primary red when selected ----

function navIcon(selected: boolean, outline: Shape[], details: Shape[], solid: Shape[] = []): Canvas {
  // outline holds closed shapes that are filled when selected and stroked when not. solid holds
  // shapes that are filled in both states, such as ready-made strokes. details lie on top and turn
  // white on the red.
  return icon(48, (c) => {
    if (selected) {
      for (const s of outline) c.fill(s, RED);
      for (const s of solid) c.fill(s, RED);
      // Details have to come last here, or the red fills would hide them.
      for (const s of details) c.fill(s, WHITE);
    } else {
      // The stroke is centred on the edge, so an unselected icon reaches 1.5 units farther out
      // than its selected twin.
      for (const s of outline) c.fill(stroke(s, 3), TAB_GREY);
      for (const s of solid) c.fill(s, TAB_GREY);
      for (const s of details) c.fill(s, TAB_GREY);
    }
  });
}

function navTask(selected: boolean): Canvas {
  const body = rect(9, 8, 30, 35, 5);
  const clip = rect(17, 4, 14, 8, 3);
  const c = navIcon(selected, [body], [line(16, 22, 32, 22, 3), line(16, 30, 27, 30, 3)], [clip]);
  // When selected, clip and body are both red and would merge. A white line along the clip's edge
  // separates them, and the intersection keeps that line from showing above the body.
  if (selected) c.fill(intersect(stroke(clip, 3), body), WHITE);
  return c;
}

function navOrders(selected: boolean): Canvas {
  // The handle is an arc from PI to 2*PI, which is the upper half because y grows downwards. It is
  // passed as solid since it is already a stroke; as an outline it would be stroked a second time.
  return navIcon(
    selected,
    [rect(8, 15, 32, 27, 5)],
    [
      polyline(
        [
          [17, 28],
          [22, 33],
          [31, 23],
        ],
        3,
      ),
    ],
    [arc(24, 15, 7.5, PI, PI * 2, 3)],
  );
}

function navNews(selected: boolean): Canvas {
  // Joining bubble and tail into one shape leaves no line between them when the outline is
  // stroked.
  const bubble = union(
    rect(6, 8, 36, 27, 9),
    polygon([
      [13, 30],
      [13, 42],
      [25, 33],
    ]),
  );
  return navIcon(selected, [bubble], [circle(16, 21.5, 2.4), circle(24, 21.5, 2.4), circle(32, 21.5, 2.4)]);
}

function navMe(selected: boolean): Canvas {
  const head = circle(24, 16, 8);
  // Cuts the ellipse at y = 42, so the shoulders get a flat lower edge, which the unselected icon
  // strokes like the rest of the outline.
  const shoulders = intersect(ellipse(24, 44, 16, 14), rect(0, 0, 48, 42));
  return navIcon(selected, [head, shoulders], []);
}

// ---- backgrounds ----

function headerBackground(w: number, h: number, seed: number): Canvas {
  return picture(w, h, (c) => {
    // The lower colour is three quarters of the way from RED to RED_ORANGE: green goes from 1 to
    // 65.5 and blue from 55 to 37.
    c.flood(linear(0, 0, 0, h, RED, mix3(RED, RED_ORANGE, 0.75)));
    // The circles are placed from the right and lower edges by w and h, and hang over them; fill
    // cuts off what lies outside. The faint white lightens whatever is beneath.
    c.fill(circle(w - 90, 30, 190), WHITE, 0.08);
    c.fill(circle(w - 10, 220, 110), WHITE, 0.06);
    c.fill(circle(60, -50, 150), WHITE, 0.05);
    c.fill(circle(140, h + 40, 140), WHITE, 0.04);
    const rnd = seeded(seed);
    // Sparkles stay at least 60 units from the sides and between y = 20 and 140, with radii from 5
    // to 11. The fixed seed repeats their places.
    for (let i = 0; i < 6; i++)
      c.fill(sparkle(60 + rnd() * (w - 120), 20 + rnd() * 120, 5 + rnd() * 6), WHITE, 0.35);
  });
}

function mix3(a: Rgba, b: Rgba, t: number): Rgba {
  // Unlike mix in canvas.ts, the alpha stays that of a and is not blended.
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t, a[3]];
}

function bgMe(): Canvas {
  return picture(750, 540, (c) => {
    c.flood(linear(0, 0, 0, 540, RED, RED_ORANGE));
    c.fill(circle(690, 40, 200), WHITE, 0.08);
    c.fill(circle(760, 300, 120), WHITE, 0.05);
    c.fill(circle(20, 470, 150), WHITE, 0.05);
    // A thin ring shares the centre of the disc of radius 200 above; most of both lies past the
    // upper right corner. If one is moved, the other must follow to stay concentric.
    c.fill(stroke(circle(690, 40, 250), 2), WHITE, 0.12);
  });
}

function titleRibbon(emblem: (c: Canvas) => void): Canvas {
  return picture(360, 80, (c) => {
    const tailColour = argb(0xff8a1fd6);
    // The two tails mirror each other about x = 180: 8 matches 352, 70 matches 290 and the notch
    // at 26 matches 334. They come before the band so that it covers their inner ends.
    c.fill(
      polygon([
        [8, 24],
        [70, 24],
        [70, 68],
        [8, 68],
        [26, 46],
      ]),
      tailColour,
    );
    c.fill(
      polygon([
        [352, 24],
        [290, 24],
        [290, 68],
        [352, 68],
        [334, 46],
      ]),
      tailColour,
    );
    c.fill(
      rect(42, 10, 276, 56, 28),
      linear(42, 0, 318, 0, argb(0xffa63cff), argb(0xffd455ff), argb(0xffa63cff)),
    );
    c.fill(stroke(rect(48, 16, 264, 44, 22), 1.5), WHITE, 0.45);
    // The emblem is drawn last, onto this white disc. Its drawing has to centre itself on (180,
    // 38) and stay within a radius of 21.
    c.fill(circle(180, 38, 21), WHITE);
    c.fill(sparkle(110, 38, 9), WHITE, 0.9);
    c.fill(sparkle(250, 38, 9), WHITE, 0.9);
    c.fill(circle(134, 38, 3), WHITE, 0.7);
    c.fill(circle(226, 38, 3), WHITE, 0.7);
    emblem(c);
  });
}

/** A speech-bubble tag, 120 x 40, its pointer in the lowest 7 units. */
function tag(paint: Paint, edge: Rgba): Canvas {
  return picture(
    120,
    40,
    (c) => {
      // The pointer starts at y = 31 while the body ends at 32, so they overlap by one unit and
      // form one outline.
      const shape = union(
        rect(1, 1, 118, 31, 15.5),
        polygon([
          [52, 31],
          [68, 31],
          [60, 39],
        ]),
      );
      c.fill(shape, paint);
      // Shrinking by 0.75 before stroking at 1.5 puts the outer side of the border on the edge of
      // the shape, so the tag does not grow.
      c.fill(stroke(offset(shape, -0.75), 1.5), edge, 0.8);
    },
    1.5,
  );
}

function giftIcon(colours: GiftColours, sparkles: boolean): Canvas {
  return icon(80, (c) => {
    // A size of 44 instead of 48 leaves the upper corners free for the sparkles.
    gift(c, 2, 4, 44, colours);
    if (sparkles) {
      c.fill(sparkle(7, 9, 4.5), ORANGE);
      c.fill(sparkle(42, 6, 3.5), ORANGE);
      c.fill(circle(44, 20, 1.6), ORANGE);
    }
  });
}

function stepIcon(draw: (c: Canvas) => void): Canvas {
  return icon(96, (c) => {
    // The plate and its lighter inner disc go down first, so draw must paint only its mark, on the
    // 48-unit grid and within a radius of 23 from the centre.
    c.fill(circle(24, 24, 23), warmGradient());
    c.fill(circle(24, 24, 19.5), WHITE, 0.12);
    draw(c);
  });
}

function vipIcon(draw: (c: Canvas, ink: Rgba) => void): Canvas {
  return icon(96, (c) => {
    c.fill(circle(24, 24, 23), linear(0, 0, 0, 48, argb(0xfffff3dc), argb(0xfff6d08f)));
    c.fill(stroke(circle(24, 24, 22.2), 1.4), argb(0xffe9b766), 0.8);
    // The ink is handed to the drawing, so the marks share one brown that can be changed here.
    draw(c, BROWN);
  });
}

function menuIcon(from: Rgba, to: Rgba, draw: (c: Canvas) => void): Canvas {
  return icon(72, (c) => {
    // The gradient runs from 2 to 46, the top and bottom of the plate, so both given colours are
    // reached at its edges.
    c.fill(rect(2, 2, 44, 44, 13), linear(0, 2, 0, 46, from, to));
    draw(c);
  });
}

function progressIcon(second: boolean): Canvas {
  return picture(
    100,
    20,
    (c) => {
      // The first state shows the left step in red and the right one in grey. In the second, the
      // left step is finished and pink, while the right one is red.
      const done = argb(0xffffb3c1);
      const left = second ? done : RED;
      const right = second ? RED : DIVIDER;
      for (let i = 0; i < 5; i++) {
        // Five dashes bridge the circles: the first runs from 22.5 to 27.5, the last from 72.5 to
        // 77.5. Their colour goes from left to right in quarters, so the end dashes match the
        // circles next to them.
        const x = 21 + i * 12.5;
        c.fill(line(x + 1.5, 10, x + 6.5, 10, 3), mix3(left, right, i / 4));
      }
      c.fill(circle(9, 10, 7), left);
      c.fill(circle(91, 10, 7), right);
      // A finished step gets a tick and the current one a small white dot. The larger dot of 3.4
      // in the waiting step leaves it looking like a ring.
      if (second) {
        c.fill(
          polyline(
            [
              [5.5, 10.2],
              [8.2, 12.8],
              [12.8, 7.6],
            ],
            2,
          ),
          WHITE,
        );
        c.fill(circle(91, 10, 2.8), WHITE);
      } else {
        c.fill(circle(9, 10, 2.8), WHITE);
        c.fill(circle(91, 10, 3.4), WHITE);
      }
    },
    2,
  );
}

function emptyPicture(draw: (c: Canvas) => void): Canvas {
  return picture(350, 300, (c) => {
    // The ground shadow and the loose decorations come first, so that the picture's own drawing
    // covers them where they meet.
    c.fill(ellipse(175, 268, 125, 12), argb(0xffeeeeee));
    c.fill(circle(62, 86, 10), argb(0xffffe3e9));
    c.fill(stroke(circle(296, 70, 7), 3), argb(0xffffd0da));
    c.fill(circle(304, 200, 6), argb(0xffffe3e9));
    c.fill(sparkle(52, 190, 9), argb(0xffffd0da));
    draw(c);
  });
}

// ---- the catalogue ----

const P = 'assets/images/';

/**
 * Keys are paths from the project root and must equal the asset names character for character, or
 * draw_images.ts stops before writing. The values are functions, so a canvas is allocated only
 * when its picture is drawn. The order here does not matter, as numbering follows the list of
 * asset names.
 */
export const PICTURES: Record<string, () => Canvas> = {
  [`${P}2.0x/bg_me.png`]: bgMe,
  [`${P}bg_me.png`]: bgMe,

  [`${P}avatar_bitmap.png`]: () =>
    picture(160, 160, (c) => {
      c.flood(linear(0, 0, 0, 160, argb(0xffefefef), argb(0xffdadada)));
      c.fill(circle(80, 62, 30), WHITE, 0.95);
      // The ellipse would reach y = 202, far below the picture, so only its top shows as
      // shoulders.
      c.fill(intersect(ellipse(80, 154, 56, 48), rect(-1, -1, 162, 162)), WHITE, 0.95);
    }),

  [`${P}banner_millionprize.png`]: () =>
    picture(680, 187, (c) => {
      // The card has rounded corners that stay transparent. Decorations near its border are
      // intersected with it below, because they would otherwise paint into those corners.
      const card = rect(0, 0, 680, 187, 18);
      c.fill(card, linear(0, 0, 680, 0, VIOLET, argb(0xffc160ff)));
      c.fill(intersect(circle(600, -20, 150), card), WHITE, 0.08);
      c.fill(intersect(circle(40, 200, 90), card), WHITE, 0.07);
      c.fill(text('TOP', 44, 52, 54, 10), WHITE);
      // The number is placed by the measured width of the word: 44 + 124.7 + 22 puts it at about
      // 190.7. Changing the word moves the number along.
      const tw = textWidth('TOP', 54);
      // The same digits, grown by 4 units and drawn first, stay visible as a brown border round
      // the gold ones. The two calls must keep the same position, height and weight.
      c.fill(offset(text('10', 44 + tw + 22, 38, 82, 13), 4), argb(0xffb8400b));
      c.fill(text('10', 44 + tw + 22, 38, 82, 13), goldGradient(38, 120));
      // trophy
      const gold = goldGradient(28, 140);
      // The handles are half rings: PI * 0.5 to PI * 1.5 bulges to the left, -PI * 0.5 to PI * 0.5
      // to the right. They come before the cup, which covers their inner ends.
      c.fill(arc(506, 58, 17, PI * 0.5, PI * 1.5, 8), gold);
      c.fill(arc(614, 58, 17, -PI * 0.5, PI * 0.5, 8), gold);
      // The cup is a disc cut flat at y = 28, which gives a straight rim over a round bowl. Stem
      // and two foot plates follow, each overlapping the part above it.
      c.fill(intersect(circle(560, 34, 56), rect(504, 28, 112, 70)), gold);
      c.fill(rect(551, 88, 18, 22, 3), gold);
      c.fill(rect(530, 107, 60, 13, 5), gold);
      c.fill(rect(518, 119, 84, 16, 6), gold);
      c.fill(star(560, 56, 17, 7, 5, 1.5), WHITE, 0.85);
      coin(c, 462, 142, 20);
      coin(c, 646, 150, 15);
      c.fill(sparkle(478, 50, 10), WHITE, 0.9);
      c.fill(sparkle(650, 92, 8), WHITE, 0.8);
      c.fill(sparkle(300, 40, 7), WHITE, 0.6);
    }),

  [`${P}bg_home.png`]: () => headerBackground(750, 450, 7),

  [`${P}bg_invitefriends.png`]: () =>
    picture(750, 1598, (c) => {
      // RED is placed at 0.35 of the height, about y = 559; the bare colours before and after it
      // fall at 0 and 1.
      c.flood(linear(0, 0, 0, 1598, argb(0xffff5330), [0.35, RED], argb(0xffd8002c)));
      for (let i = 0; i < 14; i++) {
        // Leaving out the odd sectors makes seven light rays with gaps of the same angle between
        // them.
        if (i % 2 === 1) continue;
        // The rays fan out from a point 60 units above the picture, from 0.08 PI to 0.92 PI, which
        // points downwards on screen. Each one is 0.06 PI, or 10.8 degrees, wide.
        const a0 = PI * 0.08 + (i * PI * 0.84) / 14;
        const a1 = a0 + (PI * 0.84) / 14;
        const far = 1400;
        c.fill(
          polygon([
            [375, -60],
            [375 + far * Math.cos(a0), -60 + far * Math.sin(a0)],
            [375 + far * Math.cos(a1), -60 + far * Math.sin(a1)],
          ]),
          WHITE,
          0.05,
        );
      }
      confetti(c, 11, 70, [0, 0, 750, 1598], [GOLD_LIGHT, WHITE, ORANGE, argb(0xffffe27a)]);
    }),

  [`${P}bg_millionprize.png`]: () =>
    picture(750, 728, (c) => {
      c.flood(linear(0, 0, 0, 728, argb(0xff6a2cf0), [0.6, argb(0xffa45cff)], LAVENDER));
      // The step of 2 over sixteen sectors gives eight rays of 22.5 degrees. At 900 units they end
      // outside the picture, whose farthest corner is about 547 from the centre.
      for (let i = 0; i < 16; i += 2) {
        const a0 = (i * PI * 2) / 16;
        const a1 = a0 + (PI * 2) / 16;
        c.fill(
          polygon([
            [375, 330],
            [375 + 900 * Math.cos(a0), 330 + 900 * Math.sin(a0)],
            [375 + 900 * Math.cos(a1), 330 + 900 * Math.sin(a1)],
          ]),
          WHITE,
          0.05,
        );
      }
      // Three faint discs share the centre of the rays. Their layers add up, so the middle is
      // brightest and the glow falls off in steps.
      c.fill(circle(375, 330, 250), WHITE, 0.05);
      c.fill(circle(375, 330, 170), WHITE, 0.05);
      c.fill(circle(375, 330, 95), WHITE, 0.06);
      // One gradient serves the handles, cup, stem and foot. The order matters as in the banner:
      // the cup must come after the handles to hide where they join.
      const gold = goldGradient(230, 430);
      c.fill(arc(315, 282, 28, PI * 0.5, PI * 1.5, 13), gold);
      c.fill(arc(435, 282, 28, -PI * 0.5, PI * 0.5, 13), gold);
      c.fill(intersect(circle(375, 240, 90), rect(285, 232, 180, 110)), gold);
      c.fill(rect(361, 322, 28, 40, 5), gold);
      c.fill(rect(326, 358, 98, 20, 8), gold);
      c.fill(rect(308, 376, 134, 26, 10), gold);
      c.fill(star(375, 282, 30, 12, 5, 2), WHITE, 0.85);
      confetti(c, 23, 34, [0, 120, 750, 640], [GOLD_LIGHT, WHITE, argb(0xffff9de0)]);
    }),

  [`${P}bg_wallet.png`]: () =>
    picture(680, 380, (c) => {
      const card = rect(0, 0, 680, 380, 20);
      c.fill(card, linear(0, 0, 0, 380, argb(0xfffff4e0), argb(0xfff9dcaf)));
      c.fill(intersect(circle(640, 20, 170), card), WHITE, 0.25);
      c.fill(intersect(circle(560, -40, 110), card), WHITE, 0.2);
      // The band is a plain rectangle cut by the card, so its lower corners follow the card's
      // rounding. Its gradient starts at 288, the top of the band.
      c.fill(
        intersect(rect(0, 288, 680, 92), card),
        linear(0, 288, 0, 380, argb(0xffe4b16d), argb(0xffd29850)),
      );
      coin(c, 575, 170, 38);
      coin(c, 628, 228, 22);
      c.fill(sparkle(520, 120, 9), WHITE, 0.9);
    }),

  [`${P}btn_addpicture1.png`]: () =>
    icon(96, (c) => {
      c.fill(stroke(rect(4, 4, 40, 40, 8), 2), argb(0xffcccccc));
      c.fill(line(24, 14, 24, 34, 3.4), HINT);
      c.fill(line(14, 24, 34, 24, 3.4), HINT);
    }),

  [`${P}btn_addtask.png`]: () =>
    icon(56, (c) => {
      c.fill(circle(24, 24, 21), redGradient());
      c.fill(line(24, 14, 24, 34, 4), WHITE);
      c.fill(line(14, 24, 34, 24, 4), WHITE);
    }),

  [`${P}btn_close.png`]: () =>
    icon(48, (c) => {
      // Half-transparent black lets the page show through, so this file keeps its alpha channel
      // when encoded.
      c.fill(circle(24, 24, 22), BLACK, 0.5);
      c.fill(line(16.5, 16.5, 31.5, 31.5, 3.4), WHITE);
      c.fill(line(31.5, 16.5, 16.5, 31.5, 3.4), WHITE);
    }),

  [`${P}btn_invitefriends.png`]: () =>
    picture(420, 112, (c) => {
      // A darker pill ends at 112 and the face at 97, so 15 units of it show below as the button's
      // thickness. Each radius is half the height, which makes the ends round.
      c.fill(rect(0, 10, 420, 102, 51), argb(0xffe58a0f));
      const face = rect(0, 0, 420, 97, 48.5);
      c.fill(face, linear(0, 0, 0, 97, argb(0xfffff3c4), argb(0xffffd66b), argb(0xffffb92e)));
      // The gloss is kept inside the face by the intersection, so moving it cannot lighten
      // anything beyond the button.
      c.fill(intersect(rect(28, 7, 364, 30, 15), face), WHITE, 0.35);
    }),

  [`${P}btn_next.png`]: () =>
    icon(48, (c) => {
      c.fill(
        polyline(
          [
            [18, 10],
            [31, 24],
            [18, 38],
          ],
          4,
        ),
        HINT,
      );
    }),

  [`${P}btn_select.png`]: () =>
    icon(56, (c) => {
      c.fill(circle(24, 24, 22), RED);
      c.fill(
        polyline(
          [
            [13.5, 24.5],
            [21, 32],
            [34.5, 17.5],
          ],
          4.4,
        ),
        WHITE,
      );
    }),

  [`${P}btn_set.png`]: () =>
    icon(84, (c) => {
      const teeth: Shape[] = [];
      // One tooth at the top is turned about the centre in steps of 45 degrees. It reaches down to
      // y = 14.5 while the hub begins at 9.5, so tooth and hub join without a gap.
      for (let i = 0; i < 8; i++) teeth.push(rotate(rect(20.5, 4.5, 7, 10, 2), (i * PI) / 4, 24, 24));
      // The hole is cut after the union, so it stays transparent even where a part would reach
      // into it.
      c.fill(subtract(union(circle(24, 24, 14.5), ...teeth), circle(24, 24, 6)), WHITE);
    }),

  [`${P}btn_unselect.png`]: () =>
    icon(56, (c) => {
      c.fill(circle(24, 24, 22), WHITE);
      // A stroke of 3 on radius 20.5 ends at 22, exactly the edge of the white disc, so no white
      // shows outside the ring.
      c.fill(stroke(circle(24, 24, 20.5), 3), HINT);
    }),

  [`${P}gold_icon.png`]: () =>
    picture(
      100,
      100,
      (c) => {
        // The feather of 2 units softens the shadow over 4 pixels, since this picture has 2 pixels
        // per unit. It is drawn first, so that the coins stand on it.
        c.fill(ellipse(50, 91, 36, 5), BLACK, 0.15, 2);
        coin(c, 27, 64, 22);
        coin(c, 73, 64, 22);
        // The large coin comes after the two at the sides and overlaps them, which puts it in
        // front.
        coin(c, 50, 50, 34);
        c.fill(sparkle(14, 20, 7), argb(0xfffff3b0));
        c.fill(sparkle(87, 24, 5.5), argb(0xfffff3b0));
        c.fill(sparkle(90, 86, 4), argb(0xfffff3b0));
      },
      2,
    ),

  [`${P}icon_addopinionpicture.png`]: () =>
    icon(96, (c) => {
      const grey = argb(0xffc2c2c2);
      const body = union(rect(5, 15, 34, 24, 5), rect(14, 10, 14, 8, 3));
      // Two holes are cut into the body. The lens of radius 4.6 leaves a clear ring inside the
      // hole of 7.5, and the badge of radius 8 leaves a gap of 2.5 inside the notch of 10.5.
      c.fill(subtract(subtract(body, circle(22, 27, 7.5)), circle(38, 14, 10.5)), grey);
      c.fill(circle(22, 27, 4.6), grey);
      c.fill(circle(38, 14, 8), HINT);
      c.fill(line(38, 10, 38, 18, 2.6), WHITE);
      c.fill(line(34, 14, 42, 14, 2.6), WHITE);
    }),

  [`${P}icon_camera.png`]: () =>
    icon(80, (c) => {
      c.fill(circle(24, 24, 23), BLACK, 0.45);
      c.fill(stroke(circle(24, 24, 22.5), 1.5), WHITE, 0.8);
      // The hole shows the dark backdrop; a white disc of 3.4 inside the hole of 6 leaves a dark
      // ring as the lens.
      c.fill(subtract(union(rect(11, 17, 26, 18, 4), rect(18, 13, 12, 6, 2.5)), circle(24, 26, 6)), WHITE);
      c.fill(circle(24, 26, 3.4), WHITE);
    }),

  [`${P}icon_closepublishing.png`]: () =>
    icon(96, (c) => {
      c.fill(circle(24, 24, 23), PAGE);
      c.fill(stroke(circle(24, 24, 22.5), 1), DIVIDER);
      c.fill(line(17.5, 17.5, 30.5, 30.5, 2.6), TITLE);
      c.fill(line(30.5, 17.5, 17.5, 30.5, 2.6), TITLE);
    }),

  // The centre sits half a unit high because of the coin's lower rim: the coin runs from y = 2.5
  // to about 46.2.
  [`${P}icon_coin.png`]: () => icon(48, (c) => coin(c, 24, 23.5, 21)),

  [`${P}icon_contact_mail.png`]: () =>
    icon(96, (c) => {
      c.fill(circle(24, 24, 23), warmGradient());
      c.fill(rect(11, 15, 26, 19, 3), WHITE);
      // The flap is a line in a colour of the plate, so on the white envelope it looks like a cut
      // rather than an added stroke.
      c.fill(
        polyline(
          [
            [12.5, 17.5],
            [24, 26],
            [35.5, 17.5],
          ],
          2.4,
        ),
        RED_ORANGE,
      );
    }),

  [`${P}icon_contact_qq.png`]: () =>
    icon(96, (c) => {
      const ink = argb(0xff1a1a1a);
      const beak = argb(0xffffb300);
      c.fill(circle(24, 24, 23), linear(0, 0, 0, 48, argb(0xff3cc8ff), argb(0xff0f9fe0)));
      // Drawn from back to front: feet, body, white belly, scarf, eyes and beak. The body covers
      // the upper edge of the feet, and the scarf has to follow the belly to lie across it.
      c.fill(ellipse(18.5, 39.5, 4.5, 2.2), beak);
      c.fill(ellipse(29.5, 39.5, 4.5, 2.2), beak);
      c.fill(ellipse(24, 26, 10.5, 13.5), ink);
      c.fill(ellipse(24, 30, 7.5, 9), WHITE);
      c.fill(rect(14.5, 23.5, 19, 3.4, 1.7), RED);
      c.fill(circle(20.8, 18, 2.3), WHITE);
      c.fill(circle(27.2, 18, 2.3), WHITE);
      c.fill(circle(21.2, 18.3, 1.1), ink);
      c.fill(circle(26.8, 18.3, 1.1), ink);
      c.fill(ellipse(24, 21.5, 3, 1.5), beak);
    }),

  [`${P}icon_help_a.png`]: () =>
    icon(60, (c) => {
      c.fill(circle(24, 24, 22), linear(0, 0, 0, 48, argb(0xffffb52e), ORANGE));
      c.fill(centredText('A', 24, 24.5, 22, 4), WHITE);
    }),

  [`${P}icon_help_q.png`]: () =>
    icon(60, (c) => {
      c.fill(circle(24, 24, 22), redGradient());
      // The letter is set half a unit above the centre. The tail of the Q ends at 1.02 of the
      // height, so it hangs slightly lower than other letters.
      c.fill(centredText('Q', 24, 23.5, 22, 4), WHITE);
    }),

  [`${P}icon_list_coin.png`]: () =>
    menuIcon(argb(0xffffc53d), ORANGE, (c) => {
      ringWithYuan(c, WHITE, 13, 3);
    }),

  [`${P}icon_list_cooperation.png`]: () =>
    menuIcon(argb(0xffa08bff), argb(0xff7c5cff), (c) => {
      // The handle is a full outlined rectangle; its lower part disappears in the white body,
      // which has the same colour and starts at y = 17.
      c.fill(stroke(rect(18, 11, 12, 9, 3), 3), WHITE);
      c.fill(rect(10, 17, 28, 21, 4), WHITE);
      c.fill(line(10, 26, 38, 26, 2.2), argb(0xff8c70ff));
      c.fill(rect(21.5, 23.5, 5, 5.5, 1.5), WHITE);
    }),

  [`${P}icon_list_helpcenter.png`]: () =>
    menuIcon(argb(0xff6aaeff), argb(0xff3d8bff), (c) => {
      c.fill(centredText('?', 24, 24, 24, 4), WHITE);
    }),

  [`${P}icon_list_invitation.png`]: () =>
    menuIcon(argb(0xffff4d6d), RED, (c) => {
      // At size 26 the figure ends at 10 + 44 x 26 / 48, about y = 33.8. It stands left of the
      // middle, which leaves the upper right for the plus.
      person(c, 20, 10, 26, WHITE);
      c.fill(line(35, 14, 35, 24, 3), WHITE);
      c.fill(line(30, 19, 40, 19, 3), WHITE);
    }),

  [`${P}icon_list_opinion.png`]: () =>
    menuIcon(argb(0xff4ed99a), argb(0xff21c17a), (c) => {
      c.fill(
        union(
          rect(10, 11, 28, 21, 6),
          polygon([
            [15, 29],
            [14, 38],
            [23, 31],
          ]),
        ),
        WHITE,
      );
      // The lines use the lower colour of the plate, so they read as gaps in the white bubble. A
      // new plate colour needs the same change here.
      c.fill(line(16, 18.5, 32, 18.5, 2.6), argb(0xff21c17a));
      c.fill(line(16, 24.5, 26, 24.5, 2.6), argb(0xff21c17a));
    }),

  [`${P}icon_myincome.png`]: () =>
    icon(96, (c) => {
      c.fill(circle(24, 24, 23), WHITE, 0.18);
      // The coin must come before the wallet: it spans y = 6 to about 20.6, and the wallet,
      // starting at 15, hides its lower part as if it were dropping in.
      coin(c, 30, 13, 7);
      c.fill(rect(8, 15, 32, 24, 5), WHITE);
      c.fill(rect(27, 21, 15, 11, 4), GOLD_LIGHT);
      c.fill(circle(32.5, 26.5, 2.2), WHITE);
    }),

  [`${P}icon_payment_alipay.png`]: () =>
    icon(80, (c) => {
      c.fill(rect(0, 0, 48, 48, 11), linear(0, 0, 0, 48, argb(0xff22a3f2), argb(0xff1677ff)));
      ringWithYuan(c, WHITE, 14, 3);
    }),

  [`${P}icon_payment_wechat.png`]: () =>
    icon(80, (c) => {
      const green = argb(0xff1aad19);
      c.fill(rect(0, 0, 48, 48, 11), linear(0, 0, 0, 48, argb(0xff3ccb3a), green));
      c.fill(
        union(
          ellipse(20, 20, 12.5, 10.5),
          polygon([
            [12, 26],
            [9.5, 33],
            [18, 29],
          ]),
        ),
        WHITE,
      );
      c.fill(circle(15.5, 17, 1.7), green);
      c.fill(circle(24.5, 17, 1.7), green);
      // Kept as one shape because it is filled twice, once grown and once at its own size.
      const small = union(
        ellipse(31, 29.5, 10, 8.5),
        polygon([
          [36, 35],
          [39.5, 40.5],
          [32, 37.5],
        ]),
      );
      // The small bubble, grown by 1.8 and painted green, first cuts a gap into the large white
      // one. Without this step, or in the other order, the two white bubbles would run together.
      c.fill(offset(small, 1.8), green);
      c.fill(small, WHITE);
      c.fill(circle(27.5, 27.5, 1.4), green);
      c.fill(circle(34.5, 27.5, 1.4), green);
    }),

  [`${P}icon_price.png`]: () =>
    icon(60, (c) => {
      // Growing the outline by 2 rounds its corners and moves the point of the tag from x = 7 to
      // 5. The string hole is cut afterwards and keeps its radius of 3.
      const body = offset(
        polygon([
          [7, 24],
          [18, 11],
          [41, 11],
          [41, 37],
          [18, 37],
        ]),
        2,
      );
      c.fill(subtract(body, circle(16.5, 24, 3)), redGradient());
      c.fill(centredText('¥', 30, 24, 14, 2.8), WHITE);
    }),

  [`${P}icon_quantity.png`]: () =>
    icon(60, (c) => {
      c.fill(rect(6, 6, 36, 36, 8), redGradient());
      // One loop draws three list rows at equal steps of 8 units, a dot and a line for each.
      for (const y of [16, 24, 32]) {
        c.fill(circle(15, y, 2.2), WHITE);
        c.fill(line(20.5, y, 34, y, 2.8), WHITE);
      }
    }),

  [`${P}icon_recharge.png`]: () =>
    icon(60, (c) => {
      // Only white ink on a transparent ground, so this icon needs a coloured surface behind it.
      c.fill(stroke(circle(24, 24, 18), 3.2), WHITE);
      c.fill(line(24, 16, 24, 32, 3.2), WHITE);
      c.fill(line(16, 24, 32, 24, 3.2), WHITE);
    }),

  [`${P}icon_recommend.png`]: () => icon(48, (c) => c.fill(star(24, 25.5, 20, 8.5, 5, 2), WHITE)),

  [`${P}icon_refresh.png`]: () =>
    icon(48, (c) => {
      const r = 14;
      // End angle of the arc, where the arrow head sits. The head is computed from it, so changing
      // a moves both together; the open part of the ring measures 0.48 PI.
      const a = PI * 1.72;
      c.fill(arc(24, 24, r, PI * 0.2, a, 4), WHITE);
      const ex = 24 + r * Math.cos(a);
      const ey = 24 + r * Math.sin(a);
      // (tx, ty) points along the arc in its clockwise direction and (nx, ny) outwards from the
      // centre.
      const tx = -Math.sin(a);
      const ty = Math.cos(a);
      const nx = Math.cos(a);
      const ny = Math.sin(a);
      // The tip lies 7 units ahead of the arc's end, and the base 2 units behind it with 6 to each
      // side; offset then rounds the corners by 0.8.
      c.fill(
        offset(
          polygon([
            [ex + tx * 7, ey + ty * 7],
            [ex + nx * 6 - tx * 2, ey + ny * 6 - ty * 2],
            [ex - nx * 6 - tx * 2, ey - ny * 6 - ty * 2],
          ]),
          0.8,
        ),
        WHITE,
      );
    }),

  [`${P}icon_reward_notremoved.png`]: () =>
    giftIcon({ box: argb(0xffd9d9d9), lid: argb(0xffc8c8c8), ribbon: argb(0xffeeeeee) }, false),

  [`${P}icon_reward_receive.png`]: () =>
    giftIcon(
      { box: redGradient(), lid: linear(0, 15, 0, 24, RED, argb(0xffd6002e)), ribbon: argb(0xffffc53d) },
      true,
    ),

  [`${P}icon_speedofprogress1.png`]: () => progressIcon(false),
  [`${P}icon_speedofprogress2.png`]: () => progressIcon(true),

  [`${P}icon_step.png`]: () =>
    icon(60, (c) => {
      // The stairs are one closed outline with three treads, each 10 units above the last, so the
      // gradient runs through them without seams.
      c.fill(
        offset(
          polygon([
            [7, 40],
            [7, 31],
            [17, 31],
            [17, 21],
            [27, 21],
            [27, 11],
            [41, 11],
            [41, 40],
          ]),
          1.5,
        ),
        redGradient(),
      );
      // One stroke draws pole and pennant: up from y = 8 to 1.5, out to (38, 4) and back to the
      // pole at y = 6.
      c.fill(
        polyline(
          [
            [32, 8],
            [32, 1.5],
            [38, 4],
            [32, 6],
          ],
          1.8,
        ),
        RED,
      );
    }),

  [`${P}icon_step1.png`]: () =>
    icon(60, (c) => {
      c.fill(circle(24, 24, 21), redGradient());
      c.fill(centredText('1', 24, 24, 22, 3.8), WHITE);
    }),

  [`${P}icon_step2.png`]: () =>
    icon(60, (c) => {
      c.fill(circle(24, 24, 21), redGradient());
      c.fill(centredText('2', 24, 24, 22, 3.8), WHITE);
    }),

  [`${P}icon_step_binding.png`]: () =>
    stepIcon((c) => {
      // A link is an outlined pill turned by -45 degrees, which leans up to the right because y
      // grows downwards. The two centres lie on the same slant about 12.7 units apart, and a link
      // is 20.4 long with its stroke, so they overlap.
      const link = (cx: number, cy: number): Shape =>
        rotate(stroke(rect(cx - 8.5, cy - 5.5, 17, 11, 5.5), 3.4), -PI / 4, cx, cy);
      c.fill(link(19.5, 28.5), WHITE);
      c.fill(link(28.5, 19.5), WHITE);
    }),

  [`${P}icon_step_download.png`]: () =>
    stepIcon((c) => {
      c.fill(line(24, 11, 24, 28, 3.6), WHITE);
      c.fill(
        polyline(
          [
            [17, 21.5],
            [24, 28.5],
            [31, 21.5],
          ],
          3.6,
        ),
        WHITE,
      );
      // The tray is an open polyline, so its top stays free for the arrow, whose tip stops above
      // the base at y = 35.
      c.fill(
        polyline(
          [
            [13, 28],
            [13, 35],
            [35, 35],
            [35, 28],
          ],
          3.6,
        ),
        WHITE,
      );
    }),

  [`${P}icon_step_obtain.png`]: () =>
    stepIcon((c) => {
      ringWithYuan(c, WHITE, 12.5, 3);
      c.fill(sparkle(38.5, 10, 4), WHITE);
    }),

  [`${P}icon_step_release.png`]: () =>
    stepIcon((c) => {
      c.fill(rect(14, 10, 20, 28, 3.5), WHITE);
      // The plus is painted in a colour of the plate's gradient, so it looks punched through the
      // white sheet.
      c.fill(line(24, 18, 24, 30, 3), RED_ORANGE);
      c.fill(line(18, 24, 30, 24, 3), RED_ORANGE);
    }),

  [`${P}icon_step_speedofprogress.png`]: () =>
    picture(
      39,
      18,
      (c) => {
        // Opacity rises from 0.4 through 0.6 and 0.8 to the full chevron, which gives the row its
        // direction from left to right.
        c.fill(circle(4, 9, 2), ORANGE, 0.4);
        c.fill(circle(11, 9, 2), ORANGE, 0.6);
        c.fill(circle(18, 9, 2), ORANGE, 0.8);
        c.fill(
          polyline(
            [
              [26, 3.5],
              [32, 9],
              [26, 14.5],
            ],
            3,
          ),
          ORANGE,
        );
      },
      2,
    ),

  // The space before .png belongs to the key and has to match the asset name; changing it on one
  // side only makes draw_images.ts report one name missing and one extra.
  [`${P}icon_tagging_notremoved .png`]: () =>
    tag(linear(0, 0, 120, 0, argb(0xffffedc8), GOLD_LIGHT), argb(0xfff3b75a)),

  [`${P}icon_tagging_receive.png`]: () => tag(argb(0xffeeeeee), argb(0xffdddddd)),

  [`${P}icon_vip_doublecontribution.png`]: () =>
    vipIcon((c, ink) => {
      // Two texts are needed because one text has a single height: the X is 9 units high and the
      // digit 18, with their lower ends one unit apart.
      c.fill(text('X', 12.5, 22, 9, 2.6), ink);
      c.fill(text('2', 22.5, 14, 18, 3.2), ink);
    }),

  // Sheet and badge share the ink and the plus is white, so the badge reads as a solid disc
  // growing out of the sheet's corner.
  [`${P}icon_vip_publishtask.png`]: () => vipIcon((c, ink) => documentWithPlus(c, ink, ink, WHITE)),

  [`${P}icon_vip_servicecharge.png`]: () => vipIcon((c, ink) => ringWithYuan(c, ink, 13, 2.8)),

  [`${P}icon_vip_taskprivilege.png`]: () =>
    vipIcon((c, ink) => {
      // At width 30 a grid unit is 0.625, so the base reaches about y = 37.6, well inside the
      // round plate.
      c.fill(crown(24, 36, 30), ink);
      c.fill(circle(24, 24.5, 2), WHITE, 0.9);
    }),

  // The radius is half the width, so the bar has round ends; the unit of 2 makes it 20 x 60
  // pixels.
  [`${P}icon_vip_title.png`]: () =>
    picture(10, 30, (c) => c.fill(rect(0, 0, 10, 30, 5), linear(0, 0, 0, 30, GOLD_LIGHT, GOLD_DARK)), 2),

  [`${P}icon_withdrawal.png`]: () => icon(60, (c) => ringWithYuan(c, WHITE, 18, 3.2)),

  [`${P}lp_vip.png`]: () =>
    icon(68, (c) => {
      c.fill(circle(24, 24, 22), linear(0, 0, 48, 48, argb(0xffffe08a), argb(0xfff0a81f), argb(0xffd98a00)));
      c.fill(stroke(circle(24, 24, 18.5), 1.5), WHITE, 0.6);
      c.fill(centredText('V', 24, 25, 17, 4.2), WHITE);
    }),

  [`${P}nav_me.png`]: () => navMe(false),
  [`${P}nav_me_pre.png`]: () => navMe(true),
  [`${P}nav_news.png`]: () => navNews(false),
  [`${P}nav_news_pre.png`]: () => navNews(true),
  [`${P}nav_orders.png`]: () => navOrders(false),
  [`${P}nav_orders_pre.png`]: () => navOrders(true),
  [`${P}nav_task.png`]: () => navTask(false),
  [`${P}nav_task_pre.png`]: () => navTask(true),

  [`${P}pic_bindingbankcard.png`]: () =>
    icon(96, (c) => {
      const card = rect(3, 9, 42, 30, 5);
      c.fill(card, redGradient());
      // The stripe spans the whole grid and is trimmed by the card, so it meets both sides exactly
      // even if the card is resized.
      c.fill(intersect(rect(0, 15, 48, 5), card), BLACK, 0.18);
      c.fill(rect(8, 24, 9, 7, 1.6), goldGradient(24, 31));
      c.fill(line(22, 33, 39, 33, 2.2), WHITE, 0.85);
      c.fill(circle(34, 26, 3.5), WHITE, 0.55);
      c.fill(circle(38.5, 26, 3.5), WHITE, 0.35);
    }),

  [`${P}pic_cooperation1.png`]: () =>
    picture(
      150,
      110,
      (c) => {
        const dark = argb(0xffd1002d);
        c.fill(circle(75, 55, 48), argb(0xffffeef1));
        // The grip turns about the middle of its own top edge, at (61, 62). That end stays in
        // place and is hidden by the cone, which is therefore drawn later.
        c.fill(rotate(rect(56, 62, 10, 22, 4), -0.3, 61, 62), dark);
        c.fill(rect(38, 44, 16, 24, 4), dark);
        c.fill(
          offset(
            polygon([
              [52, 46],
              [94, 27],
              [94, 85],
              [52, 66],
            ]),
            2,
          ),
          linear(52, 0, 96, 0, RED, argb(0xffff4d6d)),
        );
        c.fill(ellipse(95, 56, 7, 29), argb(0xffff8fa3));
        // Both sound waves share the centre (102, 56); the outer one is fainter, which makes them
        // seem to fade with distance.
        c.fill(arc(102, 56, 17, -PI * 0.28, PI * 0.28, 4), RED, 0.7);
        c.fill(arc(102, 56, 28, -PI * 0.24, PI * 0.24, 4), RED, 0.45);
        c.fill(sparkle(40, 26, 6), ORANGE);
        c.fill(sparkle(122, 24, 4), ORANGE);
      },
      2,
    ),

  [`${P}pic_cooperation2.png`]: () =>
    picture(
      150,
      110,
      (c) => {
        c.fill(circle(75, 55, 48), argb(0xfffff4e0));
        // Stand and foot come first, so the frame covers the upper end of the stand.
        c.fill(line(75, 80, 75, 92, 5), ORANGE);
        c.fill(rect(57, 90, 36, 6, 3), ORANGE);
        c.fill(rect(31, 22, 88, 60, 8), linear(0, 22, 0, 82, argb(0xffffbf3d), ORANGE));
        // The white area lies 6 units inside the frame on each side, so the frame's width is the
        // difference between the two rectangles.
        c.fill(rect(37, 28, 76, 48, 4), WHITE);
        c.fill(
          offset(
            polygon([
              [68, 42],
              [68, 62],
              [85, 52],
            ]),
            1.5,
          ),
          RED,
        );
        c.fill(sparkle(28, 18, 6), RED, 0.7);
        c.fill(sparkle(126, 90, 4.5), RED, 0.7);
      },
      2,
    ),

  [`${P}pic_cooperation3.png`]: () =>
    picture(
      150,
      110,
      (c) => {
        c.fill(circle(75, 55, 48), argb(0xffffefe6));
        // The bars share one gradient over the canvas height. They all end at y = 92, so the
        // taller a bar is, the redder its top becomes.
        const bars = linear(0, 30, 0, 92, RED_ORANGE, ORANGE);
        c.fill(rect(36, 64, 14, 28, 3), bars);
        c.fill(rect(56, 52, 14, 40, 3), bars);
        c.fill(rect(76, 40, 14, 52, 3), bars);
        c.fill(
          polyline(
            [
              [32, 58],
              [52, 44],
              [70, 50],
              [98, 27],
            ],
            4.5,
          ),
          RED,
        );
        // The arrow head is placed by hand round the end of the line at (98, 27); if that point
        // moves, these three must move too.
        c.fill(
          offset(
            polygon([
              [106, 20],
              [92, 23],
              [102, 34],
            ]),
            1,
          ),
          RED,
        );
        coin(c, 112, 82, 12);
        coin(c, 120, 64, 9);
      },
      2,
    ),

  [`${P}pic_how.png`]: () =>
    titleRibbon((c) => {
      c.fill(centredText('?', 180, 38, 24, 4.5), PURPLE);
    }),

  [`${P}pic_invitefriends.png`]: () =>
    picture(663, 502, (c) => {
      const card = rect(0, 0, 663, 502, 24);
      c.fill(card, linear(0, 0, 0, 502, argb(0xfffffbf2), argb(0xffffe9cc)));
      // The inner border keeps 12 units from each side: 639 is 663 - 24 and 478 is 502 - 24.
      c.fill(stroke(rect(12, 12, 639, 478, 16), 2.5), argb(0xfff6c27a));
      c.fill(rect(96, 30, 471, 66, 33), WHITE, 0.9);
      c.fill(stroke(rect(96, 30, 471, 66, 33), 2), argb(0xfffbd9a8));
      c.fill(ellipse(331, 458, 150, 14), argb(0xfff3c98e), 0.5);
      // At this size a grid unit is 4.375, so the lid spans about y = 296 to 335 and the box ends
      // near 418. The gradients below are set in canvas units to match; moving the gift means
      // moving them as well.
      gift(c, 226, 230, 210, {
        box: linear(0, 320, 0, 430, RED, argb(0xffe8002f)),
        lid: linear(0, 290, 0, 330, argb(0xffff3355), RED),
        ribbon: argb(0xffffc53d),
      });
      coin(c, 150, 330, 38);
      coin(c, 118, 412, 24);
      coin(c, 520, 300, 44);
      coin(c, 548, 404, 26);
      c.fill(sparkle(196, 176, 12), ORANGE);
      c.fill(sparkle(470, 170, 10), ORANGE);
      c.fill(sparkle(600, 220, 8), ORANGE);
      c.fill(sparkle(70, 260, 8), ORANGE);
    }),

  [`${P}pic_invitefriends_title.png`]: () =>
    picture(615, 175, (c) => {
      const value = '+9999';
      // At height 100 the text is 388 wide and runs from 113.5 to 501.5. Half the weight and the
      // border add 16.5 on each side, which still leaves the large coins free.
      const h = 100;
      const shape = centredText(value, 307.5, 90, h, 19);
      // The grown copy must be drawn first: it then shows as a dark red border of 7 units round
      // the gold digits.
      c.fill(offset(shape, 7), argb(0xffb80028));
      c.fill(shape, linear(0, 30, 0, 145, argb(0xfffff6c8), argb(0xffffd03d), argb(0xfffa9a0a)));
      coin(c, 52, 112, 34);
      coin(c, 566, 64, 28);
      coin(c, 585, 136, 16);
      c.fill(sparkle(40, 36, 12), WHITE);
      c.fill(sparkle(548, 140, 8), argb(0xfffff3b0));
      c.fill(sparkle(96, 160, 7), argb(0xfffff3b0));
    }),

  [`${P}pic_makemoney.png`]: () =>
    picture(750, 595, (c) => {
      c.flood(linear(0, 0, 0, 595, RED, RED_ORANGE));
      c.fill(circle(700, 60, 210), WHITE, 0.07);
      c.fill(circle(40, 560, 170), WHITE, 0.05);
      c.fill(stroke(circle(700, 60, 270), 2), WHITE, 0.1);
      coin(c, 632, 112, 44);
      coin(c, 548, 64, 22);
      coin(c, 704, 196, 18);
      c.fill(sparkle(500, 130, 9), WHITE, 0.8);
      c.fill(sparkle(690, 30, 7), WHITE, 0.8);
    }),

  [`${P}pic_openmembership.png`]: () =>
    picture(680, 124, (c) => {
      const card = rect(0, 0, 680, 124, 16);
      c.fill(card, linear(0, 0, 680, 0, argb(0xff454545), VIP_DARK));
      // A slanted strip of light, 80 units wide, that leans to the right. At 4% it barely lifts
      // the dark card.
      c.fill(
        intersect(
          polygon([
            [300, 0],
            [380, 0],
            [300, 124],
            [220, 124],
          ]),
          card,
        ),
        WHITE,
        0.04,
      );
      // Crown and letters share this gradient, so parts at the same height have the same tone.
      const gold = linear(0, 24, 0, 100, argb(0xffffe9b0), argb(0xffe8b45a));
      c.fill(crown(74, 98, 92), gold);
      c.fill(text('VIP', 140, 38, 48, 8), gold);
      c.fill(line(140, 100, 308, 100, 2), GOLD_LIGHT, 0.4);
      c.fill(rect(530, 37, 118, 50, 25), linear(0, 37, 0, 87, argb(0xffffecc2), GOLD_LIGHT));
      // The chevron is centred at (589, 62), the middle of the light pill before it, and takes the
      // card's dark colour.
      c.fill(
        polyline(
          [
            [583, 50],
            [595, 62],
            [583, 74],
          ],
          5,
        ),
        VIP_DARK,
      );
    }),

  [`${P}pic_ranking.png`]: () =>
    picture(680, 220, (c) => {
      // Draws one step of the podium: a lighter trapezoid, 20 units high, as the upper face and a
      // front reaching down to y = 220. The digit is centred on the front; for top = 110 that is y
      // = 165.
      const block = (x0: number, x1: number, top: number, digit: string, digitPaint: Paint): void => {
        c.fill(
          polygon([
            [x0 + 16, top - 20],
            [x1 - 16, top - 20],
            [x1, top],
            [x0, top],
          ]),
          argb(0xffdcc6ff),
        );
        c.fill(rect(x0, top, x1 - x0, 220 - top), linear(0, top, 0, 220, argb(0xffa86cff), VIOLET));
        c.fill(line(x0, top + 1, x1, top + 1, 2), WHITE, 0.5);
        c.fill(centredText(digit, (x0 + x1) / 2, top + (220 - top) / 2, 50, 10), digitPaint);
      };
      block(20, 236, 110, '2', WHITE);
      block(444, 660, 130, '3', WHITE);
      // First place is drawn last because it runs from 232 to 448 and overlaps its neighbours,
      // which end at 236 and start at 444, by 4 units each.
      block(232, 448, 60, '1', goldGradient(110, 160));
    }),

  [`${P}pic_shangqi.png`]: () =>
    titleRibbon((c) => {
      c.fill(stroke(circle(180, 38, 13), 3.5), PURPLE);
      // Both clock hands are one bent line with its corner at the centre of the dial, (180, 38).
      c.fill(
        polyline(
          [
            [180, 30.5],
            [180, 38],
            [186, 42],
          ],
          3.2,
        ),
        PURPLE,
      );
    }),

  [`${P}pic_vipbg.png`]: () =>
    picture(680, 250, (c) => {
      const card = rect(0, 0, 680, 250, 16);
      c.fill(card, linear(0, 0, 0, 250, argb(0xfffff7e8), argb(0xfffbe2b8)));
      c.fill(intersect(circle(640, 0, 120), card), WHITE, 0.35);
      // The ring is stroked before it is cut by the card. Stroking the cut shape instead would
      // also draw a line along the card's border.
      c.fill(intersect(stroke(circle(640, 0, 160), 2), card), argb(0xffe9b766), 0.35);
      // A stroke of 2 on a rectangle set in by 1 ends exactly at the card's edge, so the border is
      // not clipped by the canvas.
      c.fill(stroke(rect(1, 1, 678, 248, 15), 2), argb(0xfff3cf8e));
    }),

  [`${P}zanwurenwu.png`]: () =>
    emptyPicture((c) => {
      c.fill(rect(105, 55, 130, 175, 14), WHITE);
      c.fill(stroke(rect(105, 55, 130, 175, 14), 3), argb(0xffe6e6e6));
      c.fill(rect(140, 42, 60, 26, 9), PINK);
      c.fill(circle(170, 51, 4), WHITE);
      c.fill(rect(128, 95, 84, 10, 5), argb(0xffededed));
      c.fill(rect(128, 122, 84, 10, 5), argb(0xffededed));
      c.fill(rect(128, 149, 56, 10, 5), argb(0xffededed));
      // The lens is only 75% white, so the sheet and its lines still show faintly through it. It
      // has to follow the sheet for that.
      c.fill(circle(228, 184, 34), WHITE, 0.75);
      c.fill(stroke(circle(228, 184, 34), 10), argb(0xffff8fa3));
      // The handle starts about 36.8 units from the lens centre, inside the ring, which spans 29
      // to 39, so the two join.
      c.fill(line(254, 210, 282, 238, 16), argb(0xffff8fa3));
    }),

  [`${P}zanwuxiaoxi.png`]: () =>
    emptyPicture((c) => {
      // The pink bubble goes first, and the white one in front covers the overlap.
      c.fill(
        union(
          rect(172, 40, 120, 82, 24),
          polygon([
            [258, 116],
            [280, 136],
            [240, 120],
          ]),
        ),
        argb(0xffffe3e9),
      );
      const bubble = union(
        rect(70, 80, 180, 124, 30),
        polygon([
          [100, 196],
          [90, 230],
          [134, 200],
        ]),
      );
      c.fill(bubble, WHITE);
      // The border is stroked after the fill, so its inner half lies over the white and keeps its
      // full width of 3.
      c.fill(stroke(bubble, 3), argb(0xffe6e6e6));
      // The three dots are 40 units apart round x = 160, the middle of the front bubble.
      for (const x of [120, 160, 200]) c.fill(circle(x, 142, 9), PINK);
    }),
};
