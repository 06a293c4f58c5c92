// The bottom sheet that asks where a picture comes from: the camera or the gallery. A tap outside the
// sheet, "取消" or the system back action choose nothing.
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Modal } from '../widget/modal';

import type { ImageSource } from './image_pick_upload';
import { colors } from '../../theme';

/**
 * The caller owns `visible`; `onChoose` receives undefined when the member leaves without
 * choosing.
 */
export interface ImageSourceSheetProps {
  visible: boolean;
  onChoose: (source: ImageSource | undefined) => void;
}

export function ImageSourceSheet({ visible, onChoose }: ImageSourceSheetProps): ReactElement {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => onChoose(undefined)}>
      <Pressable
        style={styles.barrier}
        testID="image-source-barrier"
        // A tap beside the sheet cancels; for the keyboard and screen readers its own "取消" does, and
        // the sheet's options stay reachable one by one inside it.
        accessible={false}
        tabIndex={-1}
        onPress={() => onChoose(undefined)}
      >
        {/* Taps on the sheet itself do not reach the barrier. */}
        <Pressable style={styles.sheet} onPress={() => undefined} accessible={false} tabIndex={-1}>
          <Option label="拍照" testID="image-source-camera" onPress={() => onChoose('camera')} />
          <View style={styles.divider} />
          <Option label="从相册选择" testID="image-source-gallery" onPress={() => onChoose('gallery')} />
          <View style={styles.gap} />
          <Option label="取消" testID="image-source-cancel" onPress={() => onChoose(undefined)} />
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * One row of the sheet, used for both sources and for cancelling, so the three differ only in
 * label, test id and answer.
 */
function Option(props: { label: string; testID: string; onPress: () => void }): ReactElement {
  return (
    <Pressable style={styles.option} testID={props.testID} accessibilityRole="button" onPress={props.onPress}>
      <Text style={styles.optionText}>{props.label}</Text>
    </Pressable>
  );
}

/**
 * The barrier fills the screen and pushes its child to the bottom, so the area above the sheet is
 * what takes the dismissing taps.
 */
const styles = StyleSheet.create({
  barrier: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.black40 },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingBottom: 16,
  },
  option: { height: 54, alignItems: 'center', justifyContent: 'center' },
  optionText: { fontSize: 17, color: colors.text },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  gap: { height: 8, backgroundColor: colors.background },
});
