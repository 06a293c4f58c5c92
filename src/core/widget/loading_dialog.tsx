// The modal busy box. Pages open it with `LoadingDialog.show()` while a request runs and close it with
// `LoadingDialog.hide(box)` in both their success and failure handlers; `LoadingDialogHost`, mounted
// once by the root view above the navigator, draws it. A tap outside does not close it; the back key
// does, and takes the press (the page beneath stays). A handler that comes later closes nothing else:
// `hide` closes only the box that its own `show` opened, and only while it is still open.
import { useEffect, useState, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { BackHandler } from '../../router/back_handler';
import { colors, fixedRadii } from '../../theme';

interface DialogState {
  readonly showing: boolean;
  /** Which opening of the box this is; `show` hands it to its caller for the matching `hide`. */
  readonly box: number;
  readonly loadingView?: ReactNode;
}

let state: DialogState = { showing: false, box: 0 };
const listeners = new Set<() => void>();

function publish(next: DialogState): void {
  state = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function snapshot(): DialogState {
  return state;
}

export interface RotatingCircleProps {
  color?: string;
  size?: number;
  /** One full cycle, in milliseconds. */
  duration?: number;
}

/** A disc that flips over its horizontal, then its vertical axis, once per cycle. */
export function RotatingCircle({ color = colors.white, size = 50, duration = 1200 }: RotatingCircleProps) {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const half = (toValue: number) =>
      Animated.timing(progress, {
        toValue,
        duration: duration / 2,
        easing: Easing.inOut(Easing.ease),
        // The web has no native driver; the JS driver animates the same transform there.
        useNativeDriver: Platform.OS !== 'web',
      });
    const loop = Animated.loop(Animated.sequence([half(1), half(2)]));
    loop.start();
    return () => loop.stop();
  }, [progress, duration]);

  const rotateX = progress.interpolate({
    inputRange: [0, 1, 2],
    outputRange: ['0deg', '-180deg', '-180deg'],
  });
  const rotateY = progress.interpolate({ inputRange: [0, 1, 2], outputRange: ['0deg', '0deg', '-180deg'] });
  return (
    <Animated.View
      accessibilityRole="progressbar"
      accessibilityLabel="加载中"
      testID="loading-spinner"
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: color,
        transform: [{ perspective: size * 2.4 }, { rotateX }, { rotateY }],
      }}
    />
  );
}

export interface LoadingDialogProps {
  /** The view inside the box; the white rotating circle unless given. */
  loadingView?: ReactNode;
}

function LoadingDialogView({ loadingView }: LoadingDialogProps): ReactElement {
  return (
    <View
      style={styles.barrier}
      // Swallows every touch: the page below is not reachable and a tap outside closes nothing.
      onStartShouldSetResponder={() => true}
      accessibilityViewIsModal
      testID="loading-dialog-barrier"
    >
      <View style={styles.box} testID="loading-dialog">
        {loadingView ?? <RotatingCircle color={colors.white} size={50} duration={1200} />}
        <View />
      </View>
    </View>
  );
}

/** Opens the box (one box for repeated calls); yields the box to close later. */
function show(loadingView?: ReactNode): number {
  if (state.showing) return state.box;
  publish({ showing: true, box: state.box + 1, loadingView });
  return state.box;
}

/** Closes the box `box` while it is open; without `box`, whichever box is open. */
function hide(box?: number): void {
  if (!state.showing || (box !== undefined && box !== state.box)) return;
  publish({ showing: false, box: state.box });
}

function isShowing(): boolean {
  return state.showing;
}

export const LoadingDialog = Object.assign(LoadingDialogView, { show, hide, isShowing });

/** Draws the busy box while it is open; the root view mounts it once, after the navigator. */
export function LoadingDialogHost(): ReactElement | null {
  const current = useSyncExternalStore(subscribe, snapshot, snapshot);

  useEffect(() => {
    if (!current.showing) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      hide(current.box);
      return true;
    });
    return () => sub.remove();
  }, [current.showing, current.box]);

  if (!current.showing) return null;
  return <LoadingDialogView loadingView={current.loadingView} />;
}

const styles = StyleSheet.create({
  barrier: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: colors.black54,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 80,
    height: 80,
    borderRadius: fixedRadii.md,
    backgroundColor: colors.black38,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
