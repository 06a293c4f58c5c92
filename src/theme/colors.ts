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
  /** Black at 87 %, as hex: the text of the menu pages (`black87` is the same shade as rgba). */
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

  // Translucent black and white: scrims, pressed states, shadows, secondary text.
  black20: 'rgba(0, 0, 0, 0.2)',
  black30: 'rgba(0, 0, 0, 0.3)',
  black35: 'rgba(0, 0, 0, 0.35)',
  black38: 'rgba(0, 0, 0, 0.38)',
  black40: 'rgba(0, 0, 0, 0.4)',
  black50: 'rgba(0, 0, 0, 0.498)',
  black54: 'rgba(0, 0, 0, 0.54)',
  black75: 'rgba(0, 0, 0, 0.75)',
  black87: 'rgba(0, 0, 0, 0.87)',
  white12: 'rgba(255, 255, 255, 0.12)',
  white20: 'rgba(255, 255, 255, 0.2)',
  white38: 'rgba(255, 255, 255, 0.38)',
  white60: 'rgba(255, 255, 255, 0.6)',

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
