// Pictures drawn in code, so the stand-in needs no picture files: a tiny RGB canvas over pngjs and the
// fixture pictures the image server offers from the start (keys are paths relative to the image server).
import { PNG } from 'pngjs';

export type Rgb = readonly [number, number, number];

export class Canvas {
  readonly png: PNG;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb,
  ) {
    this.png = new PNG({ width, height });
    this.fillRect(0, 0, width, height, background);
  }

  set(x: number, y: number, [r, g, b]: Rgb): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (Math.floor(y) * this.width + Math.floor(x)) * 4;
    this.png.data[i] = r;
    this.png.data[i + 1] = g;
    this.png.data[i + 2] = b;
    this.png.data[i + 3] = 255;
  }

  fillRect(x0: number, y0: number, w: number, h: number, colour: Rgb): void {
    for (let y = y0; y < y0 + h; y++) for (let x = x0; x < x0 + w; x++) this.set(x, y, colour);
  }

  encode(): Buffer {
    return PNG.sync.write(this.png);
  }
}

export type Pattern = 'checker' | 'stripes' | 'ring';

/** A tile of one colour with a simple accent pattern, enough to tell pictures apart on screen. */
export function patternPng(width: number, height: number, base: Rgb, accent: Rgb, pattern: Pattern): Buffer {
  const canvas = new Canvas(width, height, base);
  const cell = Math.max(4, Math.floor(Math.min(width, height) / 8));
  const cx = width / 2;
  const cy = height / 2;
  const outer = Math.min(width, height) * 0.4;
  const inner = outer * 0.7;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let on: boolean;
      switch (pattern) {
        case 'checker':
          on = (Math.floor(x / cell) + Math.floor(y / cell)) % 2 === 0;
          break;
        case 'stripes':
          on = Math.floor((x + y) / cell) % 2 === 0;
          break;
        case 'ring': {
          const d = Math.hypot(x - cx, y - cy);
          on = d <= outer && d >= inner;
          break;
        }
      }
      if (on) canvas.set(x, y, accent);
    }
  }
  return canvas.encode();
}

/**
 * A member avatar: a person's silhouette (head and shoulders) in `figure` on a soft `background`, its
 * edges smoothed by sampling each pixel 4 x 4 times.
 */
export function avatarPng(size: number, background: Rgb, figure: Rgb): Buffer {
  const canvas = new Canvas(size, size, background);
  const head = { x: 0.5, y: 0.4, r: 0.19 };
  const body = { x: 0.5, y: 1.0, rx: 0.36, ry: 0.36 };
  const inside = (u: number, v: number): boolean =>
    Math.hypot(u - head.x, v - head.y) <= head.r ||
    ((u - body.x) / body.rx) ** 2 + ((v - body.y) / body.ry) ** 2 <= 1;
  const samples = 4;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      let hits = 0;
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          if (inside((x + (sx + 0.5) / samples) / size, (y + (sy + 0.5) / samples) / size)) hits++;
        }
      }
      if (hits === 0) continue;
      const t = hits / (samples * samples);
      const mix = (i: 0 | 1 | 2): number => Math.round(background[i] + (figure[i] - background[i]) * t);
      canvas.set(x, y, [mix(0), mix(1), mix(2)]);
    }
  }
  return canvas.encode();
}

/** Fixture pictures by relative path. "lp_tx_h.png" is the default avatar the client sends unchanged. */
export const basePictures: Record<string, () => Buffer> = {
  'lp_tx_h.png': () => avatarPng(120, [236, 236, 236], [178, 178, 178]),
  'images/avatar_demo.png': () => avatarPng(120, [255, 226, 231], [240, 98, 122]),
  'images/avatar_demo2.png': () => avatarPng(120, [221, 236, 252], [84, 150, 226]),
  'images/tile_red.png': () => patternPng(160, 160, [254, 1, 55], [255, 205, 210], 'checker'),
  'images/tile_blue.png': () => patternPng(160, 160, [33, 150, 243], [187, 222, 251], 'stripes'),
  'images/tile_green.png': () => patternPng(160, 160, [139, 195, 74], [220, 237, 200], 'checker'),
};
