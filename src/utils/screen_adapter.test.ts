/*
 * Checks how `ScreenAdapter` scales lengths from a 750 by 1334 design to a window, and text by the
 * width ratio divided by the text scale. The adapter keeps its measurements between calls, so each
 * test runs `init` before it reads anything.
 */
import { Dimensions } from 'react-native';

import { ScreenAdapter } from './screen_adapter';

describe('ScreenAdapter', () => {
  // In the last row the width ratio is 1080 / 750 = 1.44, so 100 gives 144 and text of 28 gives
  // 40.32 / 2 = 20.16.
  it.each`
    width   | height  | fontScale | w100   | h100                   | s28
    ${375}  | ${667}  | ${1}      | ${50}  | ${50}                  | ${14}
    ${375}  | ${667}  | ${1.3}    | ${50}  | ${50}                  | ${14 / 1.3}
    ${750}  | ${1334} | ${1}      | ${100} | ${100}                 | ${28}
    ${1080} | ${1920} | ${2}      | ${144} | ${(100 * 1920) / 1334} | ${(28 * 1.44) / 2}
  `(
    '$width x $height, text scale $fontScale',
    ({ width, height, fontScale, w100, h100, s28 }: Record<string, number>) => {
      ScreenAdapter.init({ width, height, fontScale });
      expect(ScreenAdapter.width(100)).toBeCloseTo(w100 ?? NaN, 10);
      expect(ScreenAdapter.height(100)).toBeCloseTo(h100 ?? NaN, 10);
      expect(ScreenAdapter.size(28)).toBeCloseTo(s28 ?? NaN, 10);
    },
  );

  it('reads the window when given nothing, and takes new values at each init', () => {
    const get = jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 375, height: 667, scale: 2, fontScale: 1 });
    ScreenAdapter.init();
    expect(ScreenAdapter.width(750)).toBe(375);
    get.mockReturnValue({ width: 667, height: 375, scale: 2, fontScale: 1 });
    // Still 375 although the window now reports 667: new measurements count only after the next
    // `init`.
    expect(ScreenAdapter.width(750)).toBe(375);
    ScreenAdapter.init();
    expect(ScreenAdapter.width(750)).toBe(667);
    expect(ScreenAdapter.height(1334)).toBe(375);
    get.mockRestore();
  });

  it('never divides by a missing or zero text scale', () => {
    ScreenAdapter.init({ width: 375, height: 667, fontScale: 0 });
    // A text scale of 0 counts as 1: 28 × 375 / 750 = 14.
    expect(ScreenAdapter.size(28)).toBe(14);
  });
});
