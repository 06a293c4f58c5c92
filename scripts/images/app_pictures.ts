// The app's own launcher icon, Android adaptive icon, launch picture and web favicon: its name in white on
// the primary red, as the web launch screen shows it.
import { argb, Canvas, linear, rect, type Paint } from './canvas';
import { centredText } from './glyphs';

const RED = argb(0xfffe0137);
const RED_ORANGE = argb(0xfffd571f);
const WHITE = argb(0xffffffff);

const redGradient = (size: number): Paint => linear(0, 0, size, size, RED, RED_ORANGE);

/** The name as two rows of two characters, centred on (c, c), each character `size` high. */
function nameBlock(canvas: Canvas, c: number, size: number): void {
  const weight = size * 0.11;
  const row = size * 1.26;
  canvas.fill(centredText('任务', c, c - row / 2, size, weight), WHITE);
  canvas.fill(centredText('集市', c, c + row / 2, size, weight), WHITE);
}

function square(px: number, draw: (c: Canvas) => void): Canvas {
  const canvas = new Canvas(px, px, 1);
  draw(canvas);
  return canvas;
}

/** The path of each picture from the project's root, and its drawing. */
export const APP_PICTURES: Record<string, () => Canvas> = {
  // iOS rounds the corners itself; the picture fills the square.
  'assets/app/icon.png': () =>
    square(1024, (c) => {
      c.fill(rect(0, 0, 1024, 1024), redGradient(1024));
      nameBlock(c, 512, 290);
    }),
  // Foreground only (the background is the red of the config), inside the middle circle that every
  // launcher mask keeps (two thirds of the side).
  'assets/app/adaptive_icon.png': () => square(1024, (c) => nameBlock(c, 512, 200)),
  // The launch screen's picture, on the red of the config.
  'assets/app/splash_icon.png': () => square(512, (c) => nameBlock(c, 256, 150)),
  'public/favicon.png': () =>
    square(64, (c) => {
      c.fill(rect(0, 0, 64, 64, 12), redGradient(64));
      nameBlock(c, 32, 20);
    }),
};
