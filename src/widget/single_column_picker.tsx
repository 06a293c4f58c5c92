// The one-column picker: a bottom sheet with a title, "取消" and "确认", over a wheel of entry texts
// (left-aligned) with a selection mark across its middle. It opens on its first entry every time;
// "确认" gives the index and text of the entry under the mark, "取消" (or a tap beside the sheet, or the
// system back) gives nothing.
import { useContext, useRef, useState, type ReactElement } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { colors } from '../utils/palette';
import { useScreenAdapter } from '../utils/screen_adapter';

/** Height of one entry, in logical pixels. */
export const pickerItemHeight = 44;
/** Entries visible at once; the mark is on the middle one. */
const visibleItems = 5;
const sidePadding = ((visibleItems - 1) / 2) * pickerItemHeight;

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
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onCancel}>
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

  const indexAt = (offsetY: number): number =>
    Math.min(Math.max(Math.round(offsetY / pickerItemHeight), 0), Math.max(entries.length - 1, 0));

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    setSelected(indexAt(event.nativeEvent.contentOffset.y));
  };
  // Where the platform does not snap by itself, the wheel settles on the entry nearest the mark.
  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const index = indexAt(event.nativeEvent.contentOffset.y);
    setSelected(index);
    scroll.current?.scrollTo({ y: index * pickerItemHeight, animated: true });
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

  const textStyle = { fontSize: ScreenAdapter.size(30) };
  return (
    <View style={styles.overlay} testID={testID}>
      <Pressable style={styles.backdrop} onPress={onCancel} testID={`${testID}-backdrop`} />
      <View style={[styles.sheet, { paddingBottom: bottomInset }]}>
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
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: colors.white },
  header: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  button: { height: 48, paddingHorizontal: 16, justifyContent: 'center' },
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
