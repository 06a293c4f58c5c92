import type { ViewStyle } from 'react-native';

import { horizontalGradientImage } from './linear_gradient';

/** A left-to-right gradient, over a plain fill of its first colour where gradients are not drawn. */
export function horizontalGradient(from: string, to: string): ViewStyle {
  // react-native-web hands unknown style keys to the browser as they stand.
  return { backgroundColor: from, backgroundImage: horizontalGradientImage(from, to) } as ViewStyle;
}
