// The recurring font sizes and corner radii. The design scales are units of the 750-wide design canvas
// and go through `ScreenAdapter` (`size` for text, `width` for radii); the fixed scales are plain points,
// used by the menu pages, dialogs, toasts and advertisement views.

export const fontSizes = {
  _3xs: 16,
  _2xs: 18,
  xs: 20,
  sm: 22,
  md: 24,
  lg: 26,
  xl: 28,
  _2xl: 30,
  _3xl: 32,
  _4xl: 34,
} as const;

export const fixedFontSizes = { xs: 12, sm: 14, md: 15, lg: 16, xl: 20 } as const;

export const radii = { sm: 10, md: 20, lg: 30, xl: 50 } as const;

export const fixedRadii = { xs: 2, sm: 4, md: 10, lg: 16 } as const;
