// Contact sheets for looking the pictures over: each picture twice, on a light and on a dark checker,
// numbered in drawing order. Written outside the repository.
import { PNG } from 'pngjs';

import { argb, Canvas, encodePng, rect, type Rgba } from './canvas';
import { text } from './glyphs';

const CELL = 150;
const PAD = 10;
const LABEL = 16;
const COLUMNS = 5;
const ROWS = 6;

function checker(c: Canvas, x: number, y: number, size: number, a: Rgba, b: Rgba): void {
  const step = 10;
  for (let j = 0; j < size; j += step) {
    for (let i = 0; i < size; i += step) {
      // Squares are 10 wide, so i + j is a multiple of 20 on alternate ones. The minimum trims the
      // last row and column when size is not a multiple of 10.
      c.fill(
        rect(x + i, y + j, Math.min(step, size - i), Math.min(step, size - j)),
        (i + j) % 20 === 0 ? a : b,
      );
    }
  }
}

/** Draws a decoded PNG scaled to fit a square box (at most doubled), centred, alpha-composited. */
function blit(c: Canvas, img: PNG, x: number, y: number, size: number): void {
  // A 48-pixel icon is doubled to 96, while a 680 x 187 banner shrinks to 150 x 41 in a box of
  // 150.
  const s = Math.min(size / img.width, size / img.height, 2);
  const w = Math.max(1, Math.round(img.width * s));
  const h = Math.max(1, Math.round(img.height * s));
  const ox = x + Math.floor((size - w) / 2);
  const oy = y + Math.floor((size - h) / 2);
  for (let j = 0; j < h; j++) {
    const sy0 = Math.floor(j / s);
    // When shrinking, a target pixel averages a block of source pixels; when enlarging, the block
    // would be empty, so at least one pixel is taken.
    const sy1 = Math.max(sy0 + 1, Math.floor((j + 1) / s));
    for (let i = 0; i < w; i++) {
      const sx0 = Math.floor(i / s);
      const sx1 = Math.max(sx0 + 1, Math.floor((i + 1) / s));
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      let n = 0;
      for (let sy = sy0; sy < sy1 && sy < img.height; sy++) {
        for (let sx = sx0; sx < sx1 && sx < img.width; sx++) {
          const k = (sy * img.width + sx) * 4;
          const al = (img.data[k + 3] ?? 0) / 255;
          // Colours are weighted by alpha, so transparent source pixels add no tint and the sums
          // are premultiplied, as the canvas buffer needs.
          r += ((img.data[k] ?? 0) / 255) * al;
          g += ((img.data[k + 1] ?? 0) / 255) * al;
          b += ((img.data[k + 2] ?? 0) / 255) * al;
          a += al;
          n++;
        }
      }
      if (n === 0 || a === 0) continue;
      r /= n;
      g /= n;
      b /= n;
      a /= n;
      // Writes in pixels straight into the buffer without clipping, so the canvas must have a unit
      // of 1 and the square must lie inside it.
      const d = ((oy + j) * c.width + ox + i) * 4;
      const keep = 1 - a;
      c.px[d] = r + (c.px[d] ?? 0) * keep;
      c.px[d + 1] = g + (c.px[d + 1] ?? 0) * keep;
      c.px[d + 2] = b + (c.px[d + 2] ?? 0) * keep;
      c.px[d + 3] = a + (c.px[d + 3] ?? 0) * keep;
    }
  }
}

/** Composes the pictures into sheets of 30; returns the PNG bytes of each sheet. */
export function contactSheets(pictures: readonly Buffer[]): Buffer[] {
  const perSheet = COLUMNS * ROWS;
  const sheets: Buffer[] = [];
  // A cell holds two squares side by side with padding: 330 wide and 186 high, which makes a sheet
  // 1650 x 1116 pixels, even when the last one is partly filled.
  const cellW = CELL * 2 + PAD * 3;
  const cellH = CELL + PAD * 2 + LABEL;
  for (let first = 0; first < pictures.length; first += perSheet) {
    const c = new Canvas(COLUMNS * cellW, ROWS * cellH);
    c.flood(argb(0xffffffff));
    pictures.slice(first, first + perSheet).forEach((bytes, n) => {
      // Numbering runs on across sheets: the first picture of the second sheet is 30, matching the
      // index draw_images.ts prints.
      const index = first + n;
      const x = (n % COLUMNS) * cellW;
      const y = Math.floor(n / COLUMNS) * cellH;
      const img = PNG.sync.read(bytes);
      c.fill(text(String(index), x + PAD, y + 4, 10, 2), argb(0xfffe0137));
      // Both checkers must be painted before the blits, since they show through the transparent
      // parts.
      checker(c, x + PAD, y + LABEL + PAD, CELL, argb(0xffffffff), argb(0xffe8e8e8));
      checker(c, x + PAD * 2 + CELL, y + LABEL + PAD, CELL, argb(0xff4a4a4a), argb(0xff5a5a5a));
      blit(c, img, x + PAD, y + LABEL + PAD, CELL);
      blit(c, img, x + PAD * 2 + CELL, y + LABEL + PAD, CELL);
    });
    sheets.push(encodePng(c.width, c.height, c.rgba()));
  }
  return sheets;
}
