// The parts of the task detail screen: the title bar, the header card, and the steps card with the
// content block and the picture area.
import { useContext, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { imageUrl } from '../../../core/utils/image_url';
import type { TaskDetailModelData } from '../../../model/task_detail_model_entity';
import { R } from '../../../r';
import { colors } from '../../../theme';
import { ScreenAdapter } from '../../../utils/screen_adapter';
import { BackArrow } from '../../../widget/title_bar';
import { OwnPicture, ServerPicture } from '../../../widget/pictures';
import {
  ContentBox,
  PillButton,
  Step,
  StepGap,
  StepsFrame,
  stepOneText,
  stepTwoText,
  TaskHeader,
} from '../../../widget/task_detail_parts';
import { showsProofSlot, type ActionStateValue } from './task_detail_state';

/**
 * The back button is positioned absolutely over the row, so it takes no room from the title, which
 * stays centred on the full width. The inset is padding on the outer view, which keeps the row
 * itself 56 high below the status bar.
 */
export function DetailAppBar({ onBack }: { onBack: () => void }): ReactElement {
  // Reading the context directly gives null where no provider is mounted, and the padding then
  // falls back to 0; the library's `useSafeAreaInsets` would throw there.
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View style={[styles.appBar, { paddingTop: insets?.top ?? 0 }]}>
      <View style={styles.appBarRow}>
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          style={[styles.title, { fontSize: ScreenAdapter.size(34) }]}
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

export function HeaderCard({ task }: { task: TaskDetailModelData }): ReactElement {
  return <TaskHeader task={task} testID="task-detail" />;
}

/**
 * The card keeps no state of its own. What it draws follows from these values, and each tap goes
 * back to the page through a callback.
 */
export interface StepsCardProps {
  task: TaskDetailModelData;
  /**
   * Chooses only the picture area under step two; the step one block depends on `task.type`
   * instead.
   */
  state: ActionStateValue;
  /**
   * Held apart from `task` because a fresh upload replaces it while `task.userTaskItem.showPic`
   * still has the value from the last answer.
   */
  proofPic: string | undefined;
  /** Opens the picture viewer on one server picture. */
  onOpenPicture: (path: string | undefined) => void;
  /**
   * Reached only for a task of type '0', whose content is a picture.
   */
  onSaveQr: () => void;
  /**
   * Reached for every other type, including a missing one, where the content is treated as text.
   */
  onCopy: () => void;
  /**
   * Called for an empty and a filled slot alike; the page decides between picking and viewing.
   */
  onProofPress: () => void;
}

/**
 * Two independent choices shape the card. `task.type` decides how `task.content` is read: a
 * picture path for '0', otherwise text to copy. `state` decides the picture area. For example,
 * type '0' in state '1' (under review) gives the QR picture with its save button, then the sample
 * beside the proof slot; the same task in state '5' (completed) or '-1' (not taken) gives the
 * large sample alone.
 */
export function StepsCard(props: StepsCardProps): ReactElement {
  const { task, state } = props;
  return (
    <StepsFrame>
      <StepGap />
      <Step icon={R.assetsImagesIconStep1} text={stepOneText(task)} testID="task-detail-step1" />
      <StepGap />
      {task.type === '0' ? (
        <View style={styles.line}>
          <Pressable
            testID="task-detail-qr"
            accessibilityRole="button"
            accessibilityLabel="二维码"
            onPress={() => props.onOpenPicture(task.content)}
          >
            <ServerPicture
              path={task.content}
              width={ScreenAdapter.width(280)}
              height={ScreenAdapter.width(280)}
              absent="grey"
            />
          </Pressable>
          <View style={styles.centre}>
            <PillButton text="保存二维码" width={300} onPress={props.onSaveQr} testID="task-detail-save-qr" />
          </View>
        </View>
      ) : (
        <View style={styles.centreColumn}>
          <ContentBox text={task.content} testID="task-detail-content" />
          <StepGap />
          <PillButton text="复制链接/口令" width={500} onPress={props.onCopy} testID="task-detail-copy" />
        </View>
      )}
      <StepGap />
      <Step icon={R.assetsImagesIconStep2} text={stepTwoText(task)} testID="task-detail-step2" />
      <StepGap />
      {showsProofSlot(state) ? <SampleAndProof {...props} /> : <LargeSample {...props} />}
    </StepsFrame>
  );
}

function SampleTag(): ReactElement {
  return (
    <View
      style={[
        styles.tag,
        { paddingHorizontal: ScreenAdapter.width(16), paddingVertical: ScreenAdapter.height(6) },
      ]}
    >
      <Text style={[styles.white, { fontSize: ScreenAdapter.size(24) }]}>示例验证图</Text>
    </View>
  );
}

/** The sample picture; a tap opens it in the viewer. */
function SamplePicture(props: {
  task: StepsCardProps['task'];
  onOpenPicture: StepsCardProps['onOpenPicture'];
  /**
   * Width and height arrive already converted by `ScreenAdapter` and go to the picture unchanged.
   * A caller must not pass raw design numbers, and converting again here would scale them twice.
   */
  width: number;
  height: number;
}): ReactElement {
  const { task, onOpenPicture, width, height } = props;
  return (
    <Pressable
      testID="task-detail-sample"
      accessibilityRole="button"
      accessibilityLabel="示例验证图"
      onPress={() => onOpenPicture(task.showPic)}
    >
      <ServerPicture path={task.showPic} width={width} height={height} absent="grey" />
    </Pressable>
  );
}

/**
 * The layout for states without a proof slot, such as not taken, completed and the publisher's own
 * open task. It offers no way to add a proof.
 */
function LargeSample({ task, onOpenPicture }: StepsCardProps): ReactElement {
  const side = ScreenAdapter.width(653);
  // In design units the 550 picture leaves 653 - 550 = 103 of the square. Below the tag goes a gap
  // of 20, so about 83 remain for the tag and the margins; a larger picture or gap eats into that.
  // The one `width` result serves as both sides, which keeps box and picture square.
  const picture = ScreenAdapter.width(550);
  return (
    <View style={[styles.grey, styles.centreColumn, { width: side, height: side, alignSelf: 'center' }]}>
      <SampleTag />
      <View style={{ height: ScreenAdapter.width(20) }} />
      <SamplePicture task={task} onOpenPicture={onOpenPicture} width={picture} height={picture} />
    </View>
  );
}

/**
 * Two boxes of equal width, pushed to opposite edges. The sample box is 490 high: its picture
 * takes 440 and the gap 10, leaving 40 for the tag. The proof box is only 300 high and aligns to
 * the top, level with the sample's upper edge.
 */
function SampleAndProof({ task, proofPic, onOpenPicture, onProofPress }: StepsCardProps): ReactElement {
  // Used only to tell an empty slot from a filled one; the picture below is given the path, not
  // this URL. The page's `onProofPress` makes the same test, so the add hint appears exactly where
  // a tap picks regardless of state. Change both together.
  const proofUrl = imageUrl(proofPic);
  const slot = ScreenAdapter.width(300);
  return (
    <View style={[styles.line, styles.spread]}>
      <View style={[styles.grey, styles.centreColumn, { width: slot, height: ScreenAdapter.width(490) }]}>
        <SampleTag />
        <View style={{ height: ScreenAdapter.width(10) }} />
        <SamplePicture
          task={task}
          onOpenPicture={onOpenPicture}
          width={ScreenAdapter.width(280)}
          height={ScreenAdapter.width(440)}
        />
      </View>
      <Pressable
        testID="task-detail-proof"
        accessibilityRole="button"
        accessibilityLabel="添加二维码"
        onPress={onProofPress}
        style={[styles.grey, styles.centreColumn, { width: slot, height: slot, alignSelf: 'flex-start' }]}
      >
        {proofUrl === undefined ? (
          <>
            <OwnPicture path={R.assetsImagesBtnAddpicture1} width={ScreenAdapter.width(80)} />
            <Text
              style={[styles.hint, { fontSize: ScreenAdapter.size(24), marginTop: ScreenAdapter.width(16) }]}
            >
              添加二维码
            </Text>
          </>
        ) : (
          <ServerPicture
            path={proofPic}
            width={slot}
            height={slot}
            absent="grey"
            testID="task-detail-proof-image"
          />
        )}
      </Pressable>
    </View>
  );
}

/**
 * Order matters where these are combined: `spread` comes after `line` in the array, so its
 * `flex-start` overrides the `center` of `line`. `back` is stretched by `top` and `bottom` to the
 * row's 56, giving a 56 by 56 target before the `hitSlop`.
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
  hint: { color: colors.hint },
  white: { color: colors.white },
  line: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between', alignItems: 'flex-start' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centreColumn: { alignItems: 'center', justifyContent: 'center' },
  grey: { backgroundColor: colors.background },
  tag: { backgroundColor: colors.orange },
});
