// The confirmation of a take, shown by both task details.
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Modal } from '../core/widget/modal';
import { colors } from '../theme';
import { ScreenAdapter } from '../utils/screen_adapter';

export interface ApplyDialogProps {
  visible: boolean;
  /**
   * Runs for a press on "取消" and for the modal's own close request. The dialog keeps no state, so
   * it stays open until the caller sets `visible` to false.
   */
  onCancel: () => void;
  /**
   * Runs once for each press on "确认". It neither hides the dialog nor disables the button, so
   * closing and handling a repeated press belong to the caller.
   */
  onConfirm: () => void;
}

/** "确认领取任务吗？" with "取消" and "确认"; a tap outside does not close it. */
export function ApplyDialog({ visible, onCancel, onConfirm }: ApplyDialogProps): ReactElement {
  // Shared by both buttons so that they stay equal in size. The height goes through the width
  // scale too: the radius of 30 then stays half the height of 60, which keeps the ends fully
  // round.
  const button = {
    width: ScreenAdapter.width(200),
    height: ScreenAdapter.width(60),
    borderRadius: ScreenAdapter.width(30),
  };
  // The barrier is a plain View without a press handler, which is why a tap on the dimmed area
  // does nothing. Turning it into a Pressable would change that rule.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.barrier}>
        <View
          testID="task-apply-dialog"
          style={[
            styles.dialog,
            { borderRadius: ScreenAdapter.width(10) },
            { width: ScreenAdapter.width(560), paddingBottom: ScreenAdapter.width(40) },
          ]}
        >
          <View style={styles.dialogDivider} />
          <Text
            style={[
              styles.text,
              {
                fontSize: ScreenAdapter.size(30),
                marginVertical: ScreenAdapter.width(50),
                textAlign: 'center',
              },
            ]}
          >
            确认领取任务吗？
          </Text>
          <View style={[styles.line, styles.spreadEven]}>
            <Pressable
              testID="task-apply-cancel"
              accessibilityRole="button"
              onPress={onCancel}
              style={[styles.dialogButton, styles.cancelButton, button]}
            >
              <Text style={[styles.red, { fontSize: ScreenAdapter.size(28) }]}>取消</Text>
            </Pressable>
            <Pressable
              testID="task-apply-confirm"
              accessibilityRole="button"
              onPress={onConfirm}
              style={[styles.dialogButton, styles.confirmButton, button]}
            >
              <Text style={[styles.white, { fontSize: ScreenAdapter.size(28) }]}>确认</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Only colours and layout that do not depend on the screen stand here. Scaled sizes are worked out
 * during rendering, because this object is built once, when the module loads. `overflow: 'hidden'`
 * on the dialog cuts the top divider to the rounded corners.
 */
const styles = StyleSheet.create({
  spreadEven: { justifyContent: 'space-evenly' },
  line: { flexDirection: 'row', alignItems: 'center' },
  red: { color: colors.primary },
  white: { color: colors.white },
  text: { color: colors.text },
  barrier: { flex: 1, backgroundColor: colors.black54, alignItems: 'center', justifyContent: 'center' },
  dialog: { backgroundColor: colors.white, overflow: 'hidden' },
  dialogDivider: { height: 1, backgroundColor: colors.background },
  dialogButton: { alignItems: 'center', justifyContent: 'center' },
  cancelButton: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.primary },
  confirmButton: { backgroundColor: colors.primary },
});
