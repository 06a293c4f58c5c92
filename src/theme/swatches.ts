// The twelve Material swatches the member picks the application's theme colour from, in the picker's order.
export type MaterialShade = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** A Material Design colour swatch: its primary colour (shade 500) and its ten shades. */
export interface MaterialColor {
  readonly name: string;
  /**
   * Same string as `shades[500]`; `swatch` fills both from one value, so the two cannot disagree.
   */
  readonly primary: string;
  readonly shades: Readonly<Record<MaterialShade, string>>;
}

/**
 * Builds a swatch from ten colours listed from shade 50 to shade 900. The tuple type rejects a
 * list that is too short or too long at compile time, but nothing checks the order: two swapped
 * lines would silently swap two shades.
 */
function swatch(
  name: string,
  values: readonly [string, string, string, string, string, string, string, string, string, string],
): MaterialColor {
  // Position alone decides the shade: the fifth value becomes 400 and the sixth 500, so for `red`
  // they are #EF5350 and #F44336.
  const [s50, s100, s200, s300, s400, s500, s600, s700, s800, s900] = values;
  // `Object.freeze` is shallow, so `shades` needs a freeze of its own; otherwise its entries could
  // still be overwritten at run time.
  return Object.freeze({
    name,
    primary: s500,
    shades: Object.freeze({
      50: s50,
      100: s100,
      200: s200,
      300: s300,
      400: s400,
      500: s500,
      600: s600,
      700: s700,
      800: s800,
      900: s900,
    }),
  });
}

const blue = swatch('blue', [
  '#E3F2FD',
  '#BBDEFB',
  '#90CAF9',
  '#64B5F6',
  '#42A5F5',
  '#2196F3',
  '#1E88E5',
  '#1976D2',
  '#1565C0',
  '#0D47A1',
]);
const lightBlue = swatch('lightBlue', [
  '#E1F5FE',
  '#B3E5FC',
  '#81D4FA',
  '#4FC3F7',
  '#29B6F6',
  '#03A9F4',
  '#039BE5',
  '#0288D1',
  '#0277BD',
  '#01579B',
]);
const red = swatch('red', [
  '#FFEBEE',
  '#FFCDD2',
  '#EF9A9A',
  '#E57373',
  '#EF5350',
  '#F44336',
  '#E53935',
  '#D32F2F',
  '#C62828',
  '#B71C1C',
]);
const pink = swatch('pink', [
  '#FCE4EC',
  '#F8BBD0',
  '#F48FB1',
  '#F06292',
  '#EC407A',
  '#E91E63',
  '#D81B60',
  '#C2185B',
  '#AD1457',
  '#880E4F',
]);
const purple = swatch('purple', [
  '#F3E5F5',
  '#E1BEE7',
  '#CE93D8',
  '#BA68C8',
  '#AB47BC',
  '#9C27B0',
  '#8E24AA',
  '#7B1FA2',
  '#6A1B9A',
  '#4A148C',
]);
/**
 * The colour table reads shades 400, 500, 600 and 800 from here, so an edit changes page colours
 * as well as the theme choice. Its `grey500` is #9E9E9E, not its separate `grey` role.
 */
const grey = swatch('grey', [
  '#FAFAFA',
  '#F5F5F5',
  '#EEEEEE',
  '#E0E0E0',
  '#BDBDBD',
  '#9E9E9E',
  '#757575',
  '#616161',
  '#424242',
  '#212121',
]);
const orange = swatch('orange', [
  '#FFF3E0',
  '#FFE0B2',
  '#FFCC80',
  '#FFB74D',
  '#FFA726',
  '#FF9800',
  '#FB8C00',
  '#F57C00',
  '#EF6C00',
  '#E65100',
]);
const amber = swatch('amber', [
  '#FFF8E1',
  '#FFECB3',
  '#FFE082',
  '#FFD54F',
  '#FFCA28',
  '#FFC107',
  '#FFB300',
  '#FFA000',
  '#FF8F00',
  '#FF6F00',
]);
const yellow = swatch('yellow', [
  '#FFFDE7',
  '#FFF9C4',
  '#FFF59D',
  '#FFF176',
  '#FFEE58',
  '#FFEB3B',
  '#FDD835',
  '#FBC02D',
  '#F9A825',
  '#F57F17',
]);
const lightGreen = swatch('lightGreen', [
  '#F1F8E9',
  '#DCEDC8',
  '#C5E1A5',
  '#AED581',
  '#9CCC65',
  '#8BC34A',
  '#7CB342',
  '#689F38',
  '#558B2F',
  '#33691E',
]);
const green = swatch('green', [
  '#E8F5E9',
  '#C8E6C9',
  '#A5D6A7',
  '#81C784',
  '#66BB6A',
  '#4CAF50',
  '#43A047',
  '#388E3C',
  '#2E7D32',
  '#1B5E20',
]);
const lime = swatch('lime', [
  '#F9FBE7',
  '#F0F4C3',
  '#E6EE9C',
  '#DCE775',
  '#D4E157',
  '#CDDC39',
  '#C0CA33',
  '#AFB42B',
  '#9E9D24',
  '#827717',
]);

/** The swatches in the picker's order: the stored theme index points into it, so new ones go last. */
export const swatches = Object.freeze({
  blue,
  lightBlue,
  red,
  pink,
  purple,
  grey,
  orange,
  amber,
  yellow,
  lightGreen,
  green,
  lime,
});

/**
 * `Object.values` keeps the order in which the keys are written, so index 0 is `blue`, 5 is `grey`
 * and 11 is `lime`.
 */
export const materialColors: readonly MaterialColor[] = Object.freeze(Object.values(swatches));
