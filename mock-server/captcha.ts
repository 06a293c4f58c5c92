// The picture captcha: the code of a picture follows from its `random` alone (tests can compute it), and
// the sign-in also takes one fixed code so a person trying the app need not read the picture.
import { createHash } from 'node:crypto';

import { Canvas, type Rgb } from './pictures';

/** Accepted by sign-in and registration whatever picture was shown. */
export const FIXED_CAPTCHA_CODE = '8888';

/** What the client sends: 16 digits, the first not 0. */
export const CAPTCHA_RANDOM = /^[1-9][0-9]{15}$/;

/** How many recently served codes stay acceptable. */
const REMEMBERED_CODES = 50;

function digest(random: string): Buffer {
  return createHash('sha256').update(`captcha:${random}`).digest();
}

/** The four digits shown on the picture for `random`. */
export function captchaCodeFor(random: string): string {
  return String(digest(random).readUInt32BE(0) % 10000).padStart(4, '0');
}

export function rememberCaptcha(codes: string[], code: string): void {
  codes.push(code);
  if (codes.length > REMEMBERED_CODES) codes.splice(0, codes.length - REMEMBERED_CODES);
}

export function isCaptchaAccepted(codes: readonly string[], code: string): boolean {
  return code === FIXED_CAPTCHA_CODE || (/^[0-9]{4}$/.test(code) && codes.includes(code));
}

// 5 x 7 bitmap digits, one text row per pixel row.
const FONT: Record<string, readonly string[]> = {
  '0': ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  '1': ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  '2': ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  '3': ['11110', '00001', '00001', '01110', '00001', '00001', '11110'],
  '4': ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  '5': ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  '6': ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  '7': ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  '8': ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  '9': ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
};

const INK: readonly Rgb[] = [
  [22, 22, 22],
  [183, 28, 28],
  [13, 71, 161],
  [27, 94, 32],
];

export const CAPTCHA_WIDTH = 120;
export const CAPTCHA_HEIGHT = 44;
const SCALE = 4;

/** The captcha picture for `random`: its four digits over a light, lightly speckled ground. */
export function captchaPng(random: string): Buffer {
  const bytes = digest(random);
  const byte = (i: number): number => bytes[i % bytes.length] ?? 0;
  const canvas = new Canvas(CAPTCHA_WIDTH, CAPTCHA_HEIGHT, [238, 243, 248]);
  for (let i = 0; i < 60; i++) {
    canvas.set(byte(i) % CAPTCHA_WIDTH, byte(i + 7) % CAPTCHA_HEIGHT, [190, 200, 215]);
  }
  const code = captchaCodeFor(random);
  [...code].forEach((digit, i) => {
    const glyph = FONT[digit] ?? [];
    const left = 8 + i * 27 + (byte(i + 4) % 3);
    const top = 4 + (byte(i + 8) % 9);
    const ink = INK[byte(i + 12) % INK.length] ?? [0, 0, 0];
    glyph.forEach((row, gy) => {
      [...row].forEach((bit, gx) => {
        if (bit === '1') canvas.fillRect(left + gx * SCALE, top + gy * SCALE, SCALE, SCALE, ink);
      });
    });
  });
  return canvas.encode();
}
