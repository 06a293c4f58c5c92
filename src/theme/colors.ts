// Every colour the pages draw with, each value named once: by its role where the pages share one, otherwise
// by its hue. Material shades are taken from the swatches so that their values are written there only.
import { swatches } from './swatches';

const { red, grey, orange, lightGreen } = swatches;

export const colors = {
  // The shared roles.
  primary: '#FE0137',
  background: '#F2F2F2',
  title: '#2B2C2C',
  text: '#161616',
  hint: '#AFAFAF',
  divider: '#E2E2E2',
  white: '#FFFFFF',
  black: '#000000',
  /** Black at 87 %: the text of the menu pages. */
  blackText: '#000000DE',

  // Greys and browns.
  /** Secondary text: times, states, unselected tabs. */
  grey: '#929292',
  darkGrey: '#666666',
  lightGrey: '#DADADA',
  charcoal: '#2D2D2D',
  taupe: '#776B63',
  cream: '#F8F5F0',
  ivory: '#FFFBF4',
  tan: '#B98B73',
  brown: '#975E0B',
  ochre: '#BD6F00',

  // Warm and other hues.
  blush: '#F5D8D6',
  paleRose: '#FFF3F3',
  gold: '#FDCB7F',
  orange: '#FEA201',
  deepOrange: '#FD571F',
  green: '#34D552',
  lilac: '#E4DAFF',
  violet: '#AE00BA',

  // Material shades.
  red400: red.shades[400],
  red500: red.shades[500],
  red700: red.shades[700],
  orange500: orange.shades[500],
  lightGreen500: lightGreen.shades[500],
  grey400: grey.shades[400],
  grey500: grey.shades[500],
  grey600: grey.shades[600],
  grey800: grey.shades[800],
} as const;
