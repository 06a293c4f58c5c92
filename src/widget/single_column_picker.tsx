// The one-column picker: a bottom sheet with a title, "取消" and "确认", over a wheel of entry texts
// (left-aligned) with a selection mark across its middle. It opens on its first entry every time;
// "确认" gives the index and text of the entry under the mark, "取消" (or a tap beside the sheet, or the
// system back) gives nothing.
//
// The dim backdrop fades in over the whole screen while only the sheet slides up from the bottom edge:
// a sliding modal would carry the backdrop along with it.
import { useContext, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Modal } from '../core/widget/modal';
import { colors, fontSizes } from '../theme';
import { useScreenAdapter } from '../utils/screen_adapter';

/** Height of one entry, in logical pixels. */
export const pickerItemHeight = 44;
/** Entries visible at once; the mark is on the middle one. */
const visibleItems = 5;
const sidePadding = ((visibleItems - 1) / 2) * pickerItemHeight;
const headerHeight = 48;
const slideMs = 250;
/** How long the wheel stays still before it settles on the entry under the mark. */
const settleDelayMs = 120;

export interface SingleColumnPickerProps {
  visible: boolean;
  title: string;
  entries: readonly string[];
  /** "确认": the index and text of the entry under the mark. Not called for an empty column. */
  onConfirm: (index: number, text: string) => void;
  /** The sheet closed without a choice. */
  onCancel: () => void;
  testID?: string;
}

export function SingleColumnPicker(props: SingleColumnPickerProps): ReactElement {
  const { visible, onCancel, testID = 'single-column-picker' } = props;
  return (
    // Drawn behind the system bars, so the dim reaches every edge; the sheet keeps clear of the bottom
    // inset itself.
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onCancel}
    >
      {visible ? <PickerSheet {...props} testID={testID} /> : null}
    </Modal>
  );
}

/** Mounted afresh on every opening, so the wheel starts on its first entry. */
function PickerSheet(props: SingleColumnPickerProps & { testID: string }): ReactElement {
  const { title, entries, onConfirm, onCancel, testID } = props;
  const ScreenAdapter = useScreenAdapter();
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const scroll = useRef<ScrollView>(null);
  const [selected, setSelected] = useState(0);
  const sheetHeight = headerHeight + visibleItems * pickerItemHeight + bottomInset;
  const [slide] = useState(() => new Animated.Value(sheetHeight));
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    Animated.timing(slide, {
      toValue: 0,
      duration: slideMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
    return () => clearTimeout(settleTimer.current);
  }, [slide]);

  const indexAt = (offsetY: number): number =>
    Math.min(Math.max(Math.round(offsetY / pickerItemHeight), 0), Math.max(entries.length - 1, 0));

  const snapTo = (index: number, offsetY: number): void => {
    if (Math.abs(offsetY - index * pickerItemHeight) > 0.5) {
      scroll.current?.scrollTo({ y: index * pickerItemHeight, animated: true });
    }
  };
  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const offsetY = event.nativeEvent.contentOffset.y;
    const index = indexAt(offsetY);
    setSelected(index);
    snapTo(index, offsetY);
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const offsetY = event.nativeEvent.contentOffset.y;
    const index = indexAt(offsetY);
    setSelected(index);
    // The web reports no end of a scroll (and no snapping to an interval): settle once the wheel is still.
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => snapTo(index, offsetY), settleDelayMs);
  };
  const choose = (index: number): void => {
    setSelected(index);
    scroll.current?.scrollTo({ y: index * pickerItemHeight, animated: true });
  };
  const confirm = (): void => {
    const text = entries[selected];
    if (text === undefined) {
      onCancel();
      return;
    }
    onConfirm(selected, text);
  };

  const textStyle = { fontSize: ScreenAdapter.size(fontSizes._2xl) };
  return (
    <View style={styles.overlay} testID={testID}>
      <Pressable
        style={styles.backdrop}
        onPress={onCancel}
        accessibilityRole="button"
        accessibilityLabel="取消"
        testID={`${testID}-backdrop`}
      />
      <Animated.View
        style={[styles.sheet, { paddingBottom: bottomInset, transform: [{ translateY: slide }] }]}
        testID={`${testID}-sheet`}
      >
        <View style={styles.header}>
          <Pressable
            onPress={onCancel}
            style={styles.button}
            accessibilityRole="button"
            testID={`${testID}-cancel`}
          >
            <Text style={[styles.text, textStyle]}>取消</Text>
          </Pressable>
          <Text style={[styles.text, styles.title, textStyle]} numberOfLines={1} testID={`${testID}-title`}>
            {title}
          </Text>
          <Pressable
            onPress={confirm}
            style={styles.button}
            accessibilityRole="button"
            testID={`${testID}-confirm`}
          >
            <Text style={[styles.text, textStyle]}>确认</Text>
          </Pressable>
        </View>
        <View style={styles.wheel}>
          <ScrollView
            ref={scroll}
            testID={`${testID}-wheel`}
            showsVerticalScrollIndicator={false}
            snapToInterval={pickerItemHeight}
            decelerationRate="fast"
            scrollEventThrottle={16}
            onScroll={onScroll}
            onMomentumScrollEnd={settle}
            contentContainerStyle={styles.wheelContent}
          >
            {entries.map((entry, index) => (
              <Pressable
                key={index}
                style={styles.item}
                onPress={() => choose(index)}
                accessibilityRole="button"
                accessibilityState={{ selected: index === selected }}
                testID={`${testID}-item-${index}`}
              >
                <Text style={[styles.text, textStyle]} numberOfLines={1}>
                  {entry}
                </Text>
              </Pressable>
            ))}
          </ScrollView>
          <View pointerEvents="none" style={styles.mark} />
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'flex-end', overflow: 'hidden' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.black40 },
  sheet: { backgroundColor: colors.white },
  header: {
    height: headerHeight,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  button: { height: headerHeight, paddingHorizontal: 16, justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
  text: { color: colors.text },
  wheel: { height: visibleItems * pickerItemHeight },
  wheelContent: { paddingVertical: sidePadding },
  item: { height: pickerItemHeight, justifyContent: 'center', paddingHorizontal: 20 },
  mark: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: sidePadding,
    height: pickerItemHeight,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.hint,
  },
});
