import type { ViewStyle } from 'react-native';

import { horizontalGradientImage } from './linear_gradient';

/** A left-to-right gradient, over a plain fill of its first colour where gradients are not drawn. */
export function horizontalGradient(from: string, to: string): ViewStyle {
  return { backgroundColor: from, experimental_backgroundImage: horizontalGradientImage(from, to) };
}
