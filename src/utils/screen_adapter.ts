// Design-unit scaling: every page is laid out on a 750 x 1334 canvas; these conversions turn its units
// into the screen's logical pixels. Font sizes follow the screen width and ignore the system font size.
import { Dimensions, useWindowDimensions } from 'react-native';

export interface ScreenMetrics {
  readonly width: number;
  readonly height: number;
  /** The system text scale factor; the text views multiply it in again. */
  readonly fontScale: number;
}

const designWidth = 750;
const designHeight = 1334;

let metrics: ScreenMetrics | undefined;

function positiveOr(value: number | undefined, fallback: number): number {
  return value !== undefined && Number.isFinite(value) && value > 0 ? value : fallback;
}

function current(): ScreenMetrics {
  return metrics ?? ScreenAdapter.init();
}

export class ScreenAdapter {
  static readonly designWidth = designWidth;
  static readonly designHeight = designHeight;

  /**
   * Takes the screen's logical size and text scale factor, from the given window metrics or else from
   * the window as it is now. Pages call it at the start of each render.
   */
  static init(window?: Partial<ScreenMetrics>): ScreenMetrics {
    const source = window ?? Dimensions.get('window');
    metrics = {
      width: positiveOr(source.width, designWidth),
      height: positiveOr(source.height, designHeight),
      fontScale: positiveOr(source.fontScale, 1),
    };
    return metrics;
  }

  /** A horizontal length in design units, in logical pixels. */
  static width(length: number): number {
    return (length * current().width) / designWidth;
  }

  /** A vertical length in design units, in logical pixels. */
  static height(length: number): number {
    return (length * current().height) / designHeight;
  }

  /** A font size in design units: scaled by the width and divided by the system text scale. */
  static size(fontSize: number): number {
    const { width, fontScale } = current();
    return (fontSize * (width / designWidth)) / fontScale;
  }

  static get screenWidth(): number {
    return current().width;
  }

  static get screenHeight(): number {
    return current().height;
  }
}

/** Hook: `ScreenAdapter.init` with the live window, so that the view redraws on a size or font change. */
export function useScreenAdapter(): typeof ScreenAdapter {
  ScreenAdapter.init(useWindowDimensions());
  return ScreenAdapter;
}
