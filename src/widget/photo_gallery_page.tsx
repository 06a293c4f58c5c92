// The full-screen picture viewer: a horizontal pager of network or local pictures, each zoomable
// between 0.6 times the scale that fits it inside the screen and 1.1 times the scale that makes it
// cover the screen, by pinching. A single tap anywhere closes the viewer at once: there is no double
// tap to wait for.
import { Image, type ImageLoadEventData } from 'expo-image';
import { useCallback, useEffect, useMemo, useState, type ReactElement } from 'react';
import { Animated, FlatList, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import { KelRouter } from '../router/kel_router';
import { colors } from '../theme';

export interface PhotoGalleryPageProps {
  /** Picture addresses: one starting with "http" is loaded from the network, any other is a local file. */
  images: readonly string[];
  /** The page shown first. */
  initialIndex?: number;
  /** Closes the viewer; pops the page unless given. */
  onClose?: () => void;
}

export const MIN_ZOOM_OF_FITTED = 0.6;
export const MAX_ZOOM_OF_COVERING = 1.1;

export interface ZoomLimits {
  /** Scales relative to the picture fitted inside the screen (1). */
  min: number;
  max: number;
  /** Size of the fitted picture. */
  fittedWidth: number;
  fittedHeight: number;
}

function positive(n: number | undefined): n is number {
  return typeof n === 'number' && Number.isFinite(n) && n > 0;
}

/** Zoom range of a picture of the given size on a screen; an unknown size counts as the screen's. */
export function zoomLimits(
  screenWidth: number,
  screenHeight: number,
  width?: number,
  height?: number,
): ZoomLimits {
  if (!positive(width) || !positive(height) || !positive(screenWidth) || !positive(screenHeight)) {
    return {
      min: MIN_ZOOM_OF_FITTED,
      max: MAX_ZOOM_OF_COVERING,
      fittedWidth: screenWidth,
      fittedHeight: screenHeight,
    };
  }
  const fit = Math.min(screenWidth / width, screenHeight / height);
  const cover = Math.max(screenWidth / width, screenHeight / height);
  return {
    min: MIN_ZOOM_OF_FITTED,
    max: (MAX_ZOOM_OF_COVERING * cover) / fit,
    fittedWidth: width * fit,
    fittedHeight: height * fit,
  };
}

/** The image source of an address: "http…" from the network, anything else from the local file. */
export function pictureSource(address: string): { uri: string } {
  if (address.startsWith('http')) return { uri: address };
  if (/^[a-z][a-z0-9+.-]*:/i.test(address) || Platform.OS === 'web') return { uri: address };
  return { uri: `file://${address}` };
}

/** `action` on the first call only. */
function once(action: () => void): () => void {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    action();
  };
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/** What the gesture callbacks read and move; they run outside render, so it lives outside React state. */
class PictureMotion {
  readonly scale = new Animated.Value(1);
  readonly translateX = new Animated.Value(0);
  readonly translateY = new Animated.Value(0);
  current = { scale: 1, x: 0, y: 0 };
  start = { scale: 1, x: 0, y: 0 };
  zoomedIn = false;

  constructor(
    public limits: ZoomLimits,
    public screen: { width: number; height: number },
    public onZoomChange: (zoomedIn: boolean) => void,
  ) {}

  /** New bounds (a rotation, or the picture's size became known); the picture is kept within them. */
  configure(
    limits: ZoomLimits,
    screen: { width: number; height: number },
    onZoomChange: (zoomedIn: boolean) => void,
  ) {
    this.limits = limits;
    this.screen = screen;
    this.onZoomChange = onZoomChange;
    this.moveTo(this.current.scale, this.current.x, this.current.y);
  }

  /** Moves to the scale and offset, kept within the zoom range and the picture's edges. */
  moveTo(nextScale: number, x: number, y: number): void {
    const { limits, screen } = this;
    const s = clamp(nextScale, limits.min, limits.max);
    const maxX = Math.max(0, (limits.fittedWidth * s - screen.width) / 2);
    const maxY = Math.max(0, (limits.fittedHeight * s - screen.height) / 2);
    const tx = clamp(x, -maxX, maxX);
    const ty = clamp(y, -maxY, maxY);
    this.current = { scale: s, x: tx, y: ty };
    this.scale.setValue(s);
    this.translateX.setValue(tx);
    this.translateY.setValue(ty);
    const zoomedIn = s > 1.001;
    if (zoomedIn !== this.zoomedIn) {
      this.zoomedIn = zoomedIn;
      this.onZoomChange(zoomedIn);
    }
  }

  pinchStart(): void {
    this.start = { ...this.current };
  }

  pinch(factor: number): void {
    this.moveTo(this.start.scale * factor, this.current.x, this.current.y);
  }

  panStart(): void {
    this.start = { ...this.current };
  }

  pan(dx: number, dy: number): void {
    this.moveTo(this.current.scale, this.start.x + dx, this.start.y + dy);
  }
}

interface ZoomablePictureProps {
  address: string;
  width: number;
  height: number;
  onTap: () => void;
  onZoomChange: (zoomedIn: boolean) => void;
}

function ZoomablePicture({
  address,
  width,
  height,
  onTap,
  onZoomChange,
}: ZoomablePictureProps): ReactElement {
  const [natural, setNatural] = useState<{ width: number; height: number } | undefined>(undefined);
  const [zoomedIn, setZoomedIn] = useState(false);
  const limits = useMemo(
    () => zoomLimits(width, height, natural?.width, natural?.height),
    [width, height, natural],
  );
  const [motion] = useState(() => new PictureMotion(limits, { width, height }, () => undefined));

  useEffect(() => {
    motion.configure(limits, { width, height }, (zoomed) => {
      setZoomedIn(zoomed);
      onZoomChange(zoomed);
    });
  }, [motion, limits, width, height, onZoomChange]);

  const gesture = useMemo(() => {
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .withTestId('photo-pinch')
      .onStart(() => motion.pinchStart())
      .onUpdate((e) => motion.pinch(e.scale));
    const pan = Gesture.Pan()
      .runOnJS(true)
      // Only a zoomed-in picture pans; otherwise the swipe belongs to the pager.
      .enabled(zoomedIn)
      .onStart(() => motion.panStart())
      .onUpdate((e) => motion.pan(e.translationX, e.translationY));
    const tap = Gesture.Tap()
      .runOnJS(true)
      .withTestId('photo-tap')
      .onEnd((_e, success) => {
        if (success) onTap();
      });
    return Gesture.Race(Gesture.Simultaneous(pinch, pan), tap);
  }, [motion, zoomedIn, onTap]);

  const onLoad = useCallback((e: ImageLoadEventData) => {
    const { width: w, height: h } = e.source;
    if (positive(w) && positive(h)) setNatural({ width: w, height: h });
  }, []);

  const transform = [
    { translateX: motion.translateX },
    { translateY: motion.translateY },
    { scale: motion.scale },
  ];
  return (
    <GestureDetector gesture={gesture}>
      <View style={{ width, height }} collapsable={false} testID="photo-page">
        <Animated.View style={[styles.fill, { transform }]} testID="photo-zoom">
          <Image
            accessibilityLabel=""
            source={pictureSource(address)}
            style={styles.fill}
            contentFit="contain"
            onLoad={onLoad}
            accessibilityIgnoresInvertColors
            testID="photo-image"
          />
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

export function PhotoGalleryPage({ images, initialIndex = 0, onClose }: PhotoGalleryPageProps): ReactElement {
  const { width, height } = useWindowDimensions();
  const [zoomedIn, setZoomedIn] = useState(false);
  const list = useMemo(
    () => (Array.isArray(images) ? images.filter((a): a is string => typeof a === 'string') : []),
    [images],
  );
  const start = Number.isInteger(initialIndex) ? clamp(initialIndex, 0, Math.max(0, list.length - 1)) : 0;

  // The first tap closes; the viewer is on its way out after that, and a second pop would take the page
  // beneath it.
  const close = useMemo(
    () =>
      once(() => {
        if (onClose) onClose();
        else if (KelRouter.canPop()) KelRouter.pop();
      }),
    [onClose],
  );

  const emptyTap = useMemo(
    () =>
      Gesture.Tap()
        .runOnJS(true)
        .withTestId('photo-tap')
        .onEnd((_e, ok) => ok && close()),
    [close],
  );

  return (
    <GestureHandlerRootView style={styles.page}>
      {list.length === 0 ? (
        <GestureDetector gesture={emptyTap}>
          <View style={styles.page} collapsable={false} testID="photo-page" />
        </GestureDetector>
      ) : (
        <FlatList
          data={list}
          horizontal
          pagingEnabled
          bounces
          scrollEnabled={!zoomedIn}
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={start}
          getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
          keyExtractor={(_item, index) => String(index)}
          renderItem={({ item }) => (
            <ZoomablePicture
              address={item}
              width={width}
              height={height}
              onTap={close}
              onZoomChange={setZoomedIn}
            />
          )}
          testID="photo-pager"
        />
      )}
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  fill: { width: '100%', height: '100%' },
});
