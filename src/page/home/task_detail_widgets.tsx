// The parts of the task detail screen: the title bar, the header card, the steps card with the content
// block and the picture area, and the confirmation dialog of a take.
import { useContext, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { imageUrl } from '../../core/utils/image_url';
import { Modal } from '../../core/widget/modal';
import type { TaskDetailModelData } from '../../model/task_detail_model_entity';
import { R } from '../../r';
import { colors, fontSizes, radii } from '../../theme';
import { ScreenAdapter } from '../../utils/screen_adapter';
import { BackArrow } from '../../widget/title_bar';
import { Avatar, figure, ServerPicture } from './home_widgets';
import { showsProofSlot, type ActionStateValue } from './task_detail_state';
import { OwnPicture } from './task_row';

/**
 * The back button is positioned absolutely over the row, so it takes no width from the title,
 * which stays centred on the screen.
 */
export function DetailAppBar({ onBack }: { onBack: () => void }): ReactElement {
  // Reads the context directly because useSafeAreaInsets throws when there is no provider. Here a
  // missing provider gives null and the top padding becomes 0.
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View style={[styles.appBar, { paddingTop: insets?.top ?? 0 }]}>
      <View style={styles.appBarRow}>
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          style={[styles.title, { fontSize: ScreenAdapter.size(fontSizes._4xl) }]}
        >
          任务详情
        </Text>
        <Pressable
          testID="task-detail-back"
          accessibilityRole="button"
          accessibilityLabel="返回"
          style={styles.back}
          onPress={onBack}
          hitSlop={8}
        >
          <BackArrow />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The middle column takes the free width and pushes the reward to the right edge. The name is cut
 * to one line of at most 300 design units. With figures 3 and 10 the progress line ends in "3 /
 * 10", the first number in red.
 */
export function HeaderCard({ task }: { task: TaskDetailModelData }): ReactElement {
  return (
    <View
      style={[
        styles.card,
        styles.header,
        { minHeight: ScreenAdapter.height(160), paddingHorizontal: ScreenAdapter.width(30) },
      ]}
    >
      <Avatar path={task.avatarUrl} size={ScreenAdapter.width(120)} testID="task-detail-avatar" />
      <View style={[styles.headerText, { marginLeft: ScreenAdapter.width(20) }]}>
        <Text
          testID="task-detail-name"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[
            styles.text,
            { fontSize: ScreenAdapter.size(fontSizes.xl), maxWidth: ScreenAdapter.width(300) },
          ]}
        >
          {task.name ?? ''}
        </Text>
        <Text
          testID="task-detail-progress"
          style={[
            styles.text,
            { fontSize: ScreenAdapter.size(fontSizes.md), marginTop: ScreenAdapter.height(16) },
          ]}
        >
          任务进度：
          <Text style={styles.red}>{figure(task.otherCount)}</Text>
          {` / ${figure(task.count)}`}
        </Text>
      </View>
      <View style={styles.reward}>
        <OwnPicture path={R.assetsImagesIconCoin} size={ScreenAdapter.width(30)} />
        <Text
          testID="task-detail-money"
          style={[
            styles.red,
            { fontSize: ScreenAdapter.size(fontSizes.lg), marginLeft: ScreenAdapter.width(6) },
          ]}
        >
          {`+${figure(task.money)}`}
        </Text>
      </View>
    </View>
  );
}

/** Step 1's text: the explanation given with the task, else the default of its kind. */
export function stepOneText(task: TaskDetailModelData): string {
  // An empty string counts as no explanation, so the default shows instead of a blank step.
  if (task.ext1 !== undefined && task.ext1 !== '') return task.ext1;
  // StepsCard tests the same type '0' to draw the picture with its save button. The two tests must
  // agree, or the text would describe controls that are not on the card.
  if (task.type === '0') return '保存图片,扫描二维码完成助力';
  // A missing typeName just drops out of the sentence, which then reads "复制口令，打开完成助力".
  return `复制口令，打开${task.typeName ?? ''}完成助力`;
}

/**
 * Unlike step 1, the default does not depend on the task's type; undefined and an empty ext2 both
 * lead to it.
 */
export function stepTwoText(task: TaskDetailModelData): string {
  if (task.ext2 !== undefined && task.ext2 !== '') return task.ext2;
  return '查看示例验证图，按照示例图的提示和要求正确截图上传。';
}

/**
 * The card hands the whole set on to SampleAndProof or LargeSample, and each picks out the members
 * it needs.
 */
export interface StepsCardProps {
  task: TaskDetailModelData;
  /**
   * Used here only to choose the picture area through showsProofSlot; the buttons for the state
   * are drawn elsewhere.
   */
  state: ActionStateValue;
  /**
   * Held by the caller. Undefined, or a value that imageUrl cannot turn into a URL, draws the add
   * prompt.
   */
  proofPic: string | undefined;
  /** Opens the picture viewer on one server picture. */
  onOpenPicture: (path: string | undefined) => void;
  /**
   * Can only be pressed for a task of type '0', whose content is drawn as a picture.
   */
  onSaveQr: () => void;
  /**
   * Can only be pressed for the other types, whose content is drawn as text.
   */
  onCopy: () => void;
  /**
   * Reports the tap alone; the caller decides between picking a picture and viewing the present
   * one.
   */
  onProofPress: () => void;
}

/**
 * Two independent choices shape the card. The task's type decides whether step 1 shows content as
 * a picture to save or as text to copy, and the action state decides whether step 2 shows the
 * sample alone or beside the member's proof. A change to one should not be tied to the other.
 */
export function StepsCard(props: StepsCardProps): ReactElement {
  const { task, state } = props;
  // One spacer height shared by all the gaps between blocks, so the vertical rhythm is changed in
  // this one place.
  const gap = { height: ScreenAdapter.height(30) };
  return (
    <View
      style={[
        styles.card,
        {
          marginTop: ScreenAdapter.height(20),
          paddingHorizontal: ScreenAdapter.width(35),
          paddingVertical: ScreenAdapter.height(30),
        },
      ]}
    >
      <View style={styles.line}>
        <OwnPicture path={R.assetsImagesIconStep} size={ScreenAdapter.width(36)} />
        <Text style={[styles.red, { fontSize: ScreenAdapter.size(fontSizes._2xl) }]}>{'  任务步骤 '}</Text>
        <Text style={[styles.hint, { fontSize: ScreenAdapter.size(fontSizes.md) }]}>
          （请参照一下步骤完成任务）
        </Text>
      </View>
      <View style={gap} />
      <Step icon={R.assetsImagesIconStep1} text={stepOneText(task)} testID="task-detail-step1" />
      <View style={gap} />
      {task.type === '0' ? (
        <View style={styles.line}>
          <Pressable testID="task-detail-qr" onPress={() => props.onOpenPicture(task.content)}>
            <ServerPicture
              path={task.content}
              style={{ width: ScreenAdapter.width(280), height: ScreenAdapter.width(280) }}
            />
          </Pressable>
          <View style={styles.centre}>
            <PillButton text="保存二维码" width={300} onPress={props.onSaveQr} testID="task-detail-save-qr" />
          </View>
        </View>
      ) : (
        <View style={styles.centreColumn}>
          <View
            style={[
              styles.contentBox,
              { width: ScreenAdapter.width(680), minHeight: ScreenAdapter.height(80) },
            ]}
          >
            <Text
              testID="task-detail-content"
              style={[styles.text, { fontSize: ScreenAdapter.size(fontSizes.lg) }]}
            >
              {task.content ?? ''}
            </Text>
          </View>
          <View style={gap} />
          <PillButton text="复制链接/口令" width={500} onPress={props.onCopy} testID="task-detail-copy" />
        </View>
      )}
      <View style={gap} />
      <Step icon={R.assetsImagesIconStep2} text={stepTwoText(task)} testID="task-detail-step2" />
      <View style={gap} />
      {showsProofSlot(state) ? <SampleAndProof {...props} /> : <LargeSample {...props} />}
    </View>
  );
}

/**
 * The text takes the width left by the icon, so a long explanation wraps beside it, and the row
 * aligns to the top to keep the icon at the first line.
 */
function Step({ icon, text, testID }: { icon: string; text: string; testID: string }): ReactElement {
  return (
    <View style={styles.step}>
      <OwnPicture path={icon} size={ScreenAdapter.width(36)} />
      <Text
        testID={testID}
        style={[styles.text, styles.stepText, { fontSize: ScreenAdapter.size(fontSizes.lg) }]}
      >
        {text}
      </Text>
    </View>
  );
}

/**
 * Takes its width in design units and scales it here, so callers pass plain numbers such as 300 or
 * 500 and must not scale them first.
 */
function PillButton(props: {
  text: string;
  width: number;
  onPress: () => void;
  testID: string;
}): ReactElement {
  // Half of the height as radius gives fully round ends: a scaled height of 40 gets a radius of
  // 20. Both come from this one value and so stay matched on every screen size.
  const height = ScreenAdapter.width(80);
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      onPress={props.onPress}
      style={[styles.pill, { width: ScreenAdapter.width(props.width), height, borderRadius: height / 2 }]}
    >
      <Text style={[styles.white, { fontSize: ScreenAdapter.size(fontSizes.xl) }]}>{props.text}</Text>
    </Pressable>
  );
}

/**
 * Sizes itself by its text and padding, which lets both sample layouts share it although their
 * boxes differ.
 */
function SampleTag(): ReactElement {
  return (
    <View
      style={[
        styles.tag,
        { paddingHorizontal: ScreenAdapter.width(16), paddingVertical: ScreenAdapter.height(6) },
      ]}
    >
      <Text style={[styles.white, { fontSize: ScreenAdapter.size(fontSizes.md) }]}>示例验证图</Text>
    </View>
  );
}

/**
 * Drawn when the state has no proof slot, so the sample gets the full space. Box and picture are
 * squares because both sides use the width scale; mixing in the height scale would distort them.
 * Of the 653 units, 550 go to the picture and 20 to the gap, which leaves 83 for the tag and the
 * margins.
 */
function LargeSample({ task, onOpenPicture }: StepsCardProps): ReactElement {
  const side = ScreenAdapter.width(653);
  const picture = ScreenAdapter.width(550);
  return (
    <View style={[styles.grey, styles.centreColumn, { width: side, height: side, alignSelf: 'center' }]}>
      <SampleTag />
      <View style={{ height: ScreenAdapter.width(20) }} />
      <Pressable testID="task-detail-sample" onPress={() => onOpenPicture(task.showPic)}>
        <ServerPicture path={task.showPic} style={{ width: picture, height: picture }} />
      </Pressable>
    </View>
  );
}

/**
 * Both columns are 300 units wide but differ in height: the sample box has 490 and the proof slot
 * is a 300 square aligned to the top. In the sample box, 440 for the picture and 10 for the gap
 * leave 40 for the tag, so a taller tag needs a taller box.
 */
function SampleAndProof({ task, proofPic, onOpenPicture, onProofPress }: StepsCardProps): ReactElement {
  // Only decides between prompt and picture. ServerPicture below receives the unresolved proofPic,
  // not this URL.
  const proofUrl = imageUrl(proofPic);
  const slot = ScreenAdapter.width(300);
  return (
    <View style={[styles.line, styles.spread]}>
      <View style={[styles.grey, styles.centreColumn, { width: slot, height: ScreenAdapter.width(490) }]}>
        <SampleTag />
        <View style={{ height: ScreenAdapter.width(10) }} />
        <Pressable testID="task-detail-sample" onPress={() => onOpenPicture(task.showPic)}>
          <ServerPicture
            path={task.showPic}
            style={{ width: ScreenAdapter.width(280), height: ScreenAdapter.width(440) }}
          />
        </Pressable>
      </View>
      <Pressable
        testID="task-detail-proof"
        accessibilityRole="button"
        onPress={onProofPress}
        style={[styles.grey, styles.centreColumn, { width: slot, height: slot, alignSelf: 'flex-start' }]}
      >
        {proofUrl === undefined ? (
          <>
            <OwnPicture path={R.assetsImagesBtnAddpicture1} size={ScreenAdapter.width(80)} />
            <Text
              style={[
                styles.hint,
                { fontSize: ScreenAdapter.size(fontSizes.md), marginTop: ScreenAdapter.width(16) },
              ]}
            >
              添加二维码
            </Text>
          </>
        ) : (
          <ServerPicture
            path={proofPic}
            style={{ width: slot, height: slot }}
            testID="task-detail-proof-image"
          />
        )}
      </Pressable>
    </View>
  );
}

/**
 * The dialog holds no state of its own: it shows and hides only as the caller changes visible.
 */
export interface ApplyDialogProps {
  visible: boolean;
  /**
   * Runs for the cancel button and for the modal's own close request, so the caller needs one
   * handler for both.
   */
  onCancel: () => void;
  /**
   * Pressing confirm does not hide the dialog. The caller decides when to do so, for example after
   * its request has succeeded.
   */
  onConfirm: () => void;
}

/** "确认领取任务吗？" with "取消" and "确认"; a tap outside does not close it. */
export function ApplyDialog({ visible, onCancel, onConfirm }: ApplyDialogProps): ReactElement {
  // Shared by both buttons so they stay equal in size; only their colours and the border of the
  // cancel button differ.
  const button = {
    width: ScreenAdapter.width(200),
    height: ScreenAdapter.width(60),
    borderRadius: ScreenAdapter.width(radii.lg),
  };
  // The barrier is a plain View without a press handler, which is why a tap beside the box has no
  // effect.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.barrier}>
        <View
          testID="task-apply-dialog"
          style={[
            styles.dialog,
            { borderRadius: ScreenAdapter.width(radii.sm) },
            { width: ScreenAdapter.width(560), paddingBottom: ScreenAdapter.width(40) },
          ]}
        >
          <View style={styles.dialogDivider} />
          <Text
            style={[
              styles.text,
              {
                fontSize: ScreenAdapter.size(fontSizes._2xl),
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
              <Text style={[styles.red, { fontSize: ScreenAdapter.size(fontSizes.xl) }]}>取消</Text>
            </Pressable>
            <Pressable
              testID="task-apply-confirm"
              accessibilityRole="button"
              onPress={onConfirm}
              style={[styles.dialogButton, styles.confirmButton, button]}
            >
              <Text style={[styles.white, { fontSize: ScreenAdapter.size(fontSizes.xl) }]}>确认</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Holds only values that do not depend on the screen, because this object is built once when the
 * module loads. Sizes that go through ScreenAdapter are computed during render. Order matters
 * where styles are combined: spread comes after line in SampleAndProof, so its flex-start replaces
 * the centred alignment and the shorter proof slot stays at the top.
 */
const styles = StyleSheet.create({
  appBar: { backgroundColor: colors.white },
  appBarRow: { height: 56, justifyContent: 'center', alignItems: 'center' },
  title: { color: colors.title },
  back: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 56,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: colors.white },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerText: { flex: 1 },
  reward: { flexDirection: 'row', alignItems: 'center' },
  text: { color: colors.text },
  red: { color: colors.primary },
  hint: { color: colors.hint },
  white: { color: colors.white },
  line: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between', alignItems: 'flex-start' },
  spreadEven: { justifyContent: 'space-evenly' },
  step: { flexDirection: 'row', alignItems: 'flex-start' },
  stepText: { flex: 1, marginLeft: 8 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centreColumn: { alignItems: 'center', justifyContent: 'center' },
  contentBox: {
    backgroundColor: colors.background,
    borderWidth: 1,
    borderColor: colors.hint,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  pill: { backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  grey: { backgroundColor: colors.background },
  tag: { backgroundColor: colors.orange },
  barrier: { flex: 1, backgroundColor: colors.black54, alignItems: 'center', justifyContent: 'center' },
  dialog: { backgroundColor: colors.white, overflow: 'hidden' },
  dialogDivider: { height: 1, backgroundColor: colors.background },
  dialogButton: { alignItems: 'center', justifyContent: 'center' },
  cancelButton: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.primary },
  confirmButton: { backgroundColor: colors.primary },
});
