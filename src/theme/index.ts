// The theme: colours, the theme swatches, the type scales and the corner radii. Pages import from here.
export { colors } from './colors';
export { materialColors, swatches, type MaterialColor, type MaterialShade } from './swatches';
export { fixedFontSizes, fixedRadii, fontSizes, radii } from './sizes';
