// Short messages over whatever page is open: centred, 2 s, white text on one of three backgrounds.
// Callable from anywhere; the overlay that `ToastUtils.init` puts around the application draws them.
import { useEffect, useState, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import {
  Animated,
  Keyboard,
  Platform,
  StyleSheet,
  Text,
  View,
  type KeyboardEvent,
  type LayoutChangeEvent,
} from 'react-native';
import { colors, fixedFontSizes, fixedRadii } from '../../theme';

export type ToastKind = 'toast' | 'success' | 'error';

const backgrounds: Readonly<Record<ToastKind, string>> = {
  toast: colors.grey800,
  success: colors.lightGreen500,
  error: colors.red500,
};

const showMillis = 2000;
const animationMillis = 250;

interface ToastState {
  readonly id: number;
  readonly text: string;
  readonly kind: ToastKind;
  /** True once its time is up and it fades out. */
  readonly hiding: boolean;
}

let current: ToastState | undefined;
let nextId = 1;
let hideTimer: ReturnType<typeof setTimeout> | undefined;
let removeTimer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function publish(next: ToastState | undefined): void {
  current = next;
  for (const listener of [...listeners]) listener();
}

function clearTimers(): void {
  if (hideTimer !== undefined) clearTimeout(hideTimer);
  if (removeTimer !== undefined) clearTimeout(removeTimer);
  hideTimer = undefined;
  removeTimer = undefined;
}

function show(text: string | null | undefined, kind: ToastKind): void {
  // An absent or empty message would be an empty box: show nothing and leave any toast showing.
  if (typeof text !== 'string' || text.length === 0) return;
  clearTimers();
  const id = nextId++;
  publish({ id, text, kind, hiding: false });
  hideTimer = setTimeout(() => {
    if (current?.id === id) publish({ ...current, hiding: true });
    removeTimer = setTimeout(() => {
      if (current?.id === id) publish(undefined);
    }, animationMillis);
  }, showMillis);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function snapshot(): ToastState | undefined {
  return current;
}

/**
 * The toast's number as an attribute: react-native-web writes `dataSet` out as `data-toast`; the native
 * platforms take no such prop and the types of React Native do not name it.
 */
function numbered(id: number): object {
  return { dataSet: { toast: String(id) } };
}

function ToastBox({ toast }: { toast: ToastState }): ReactElement {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: toast.hiding ? 0 : 1,
      duration: animationMillis,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [opacity, toast.hiding]);
  return (
    <Animated.View
      testID="toast-box"
      style={[styles.box, { backgroundColor: backgrounds[toast.kind], opacity }]}
    >
      <Text
        testID="toast"
        // Each toast's own number, so a check after an action can tell its toast from an earlier one.
        {...numbered(toast.id)}
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={styles.text}
      >
        {toast.text}
      </Text>
    </Animated.View>
  );
}

// The keyboard's top edge in window coordinates while it is up, so the toast stays centred in what is
// left of the window above it. Where the window itself shrinks for the keyboard this adds nothing.
function useKeyboardTop(): number | undefined {
  const [top, setTop] = useState<number | undefined>(undefined);
  useEffect(() => {
    if (Platform.OS === 'web') return undefined;
    const showEvent = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    const hideEvent = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
    const shown = Keyboard.addListener(showEvent, (event: KeyboardEvent) =>
      setTop(event.endCoordinates.screenY),
    );
    const hidden = Keyboard.addListener(hideEvent, () => setTop(undefined));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return top;
}

function ToastLayer(): ReactElement {
  const toast = useSyncExternalStore(subscribe, snapshot, snapshot);
  const keyboardTop = useKeyboardTop();
  const [layerHeight, setLayerHeight] = useState(0);
  const onLayout = (event: LayoutChangeEvent): void => setLayerHeight(event.nativeEvent.layout.height);
  const keyboardInset = keyboardTop === undefined ? 0 : Math.max(0, layerHeight - keyboardTop);
  return (
    <View testID="toast-layer" style={[styles.layer, { paddingBottom: keyboardInset }]} onLayout={onLayout}>
      {toast !== undefined ? <ToastBox key={toast.id} toast={toast} /> : null}
    </View>
  );
}

function ToastOverlay({ children }: { children?: ReactNode }): ReactElement {
  return (
    <View style={styles.root}>
      {children}
      <ToastLayer />
    </View>
  );
}

export class ToastUtils {
  /** The toast overlay around the application view; toasts draw above every page in it. */
  static init(child: ReactNode): ReactElement {
    return <ToastOverlay>{child}</ToastOverlay>;
  }

  /** The neutral toast (dark grey). */
  static toast(text: string | null | undefined): void {
    show(text, 'toast');
  }

  /** The success toast (light green). */
  static success(text: string | null | undefined): void {
    show(text, 'success');
  }

  /** The error toast (red). */
  static error(text: string | null | undefined): void {
    show(text, 'error');
  }

  /** Removes the toast showing, if any, at once. */
  static dismiss(): void {
    clearTimers();
    if (current !== undefined) publish(undefined);
  }
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    // Touches pass through to the page below.
    pointerEvents: 'none',
    direction: 'ltr',
    zIndex: 10000,
    elevation: 10000,
  },
  box: {
    margin: 50,
    borderRadius: fixedRadii.md,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  text: {
    color: colors.white,
    fontSize: fixedFontSizes.lg,
    textAlign: 'center',
    writingDirection: 'ltr',
  },
});
