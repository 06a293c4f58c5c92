// The task detail's action bar: one bar per action state, 100 high across the canvas, as the last
// element of the scrolling column.
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { TaskDetailModelData } from '../../../model/task_detail_model_entity';
import { R } from '../../../r';
import { colors } from '../../../theme';
import { ScreenAdapter } from '../../../utils/screen_adapter';
import { figure, OwnPicture } from '../../../widget/pictures';
import { ActionState, type ActionStateValue } from './task_detail_state';

/**
 * All handlers are required, though a state uses at most two of them. `onSubmit` serves two
 * states: the first submission and the repeated one after a rejection.
 */
export interface ActionBarHandlers {
  onSwitch: () => void;
  onApply: () => void;
  onAbandon: () => void;
  onSubmit: () => void;
  /** The publisher's halves: all submissions, or those waiting for review. */
  onAudit: (status: '' | '1') => void;
}

export interface ActionBarProps extends ActionBarHandlers {
  state: ActionStateValue;
  task: TaskDetailModelData;
}

/** `count` − `otherCount`; nothing when either is absent. */
export function doneCount(task: TaskDetailModelData): string {
  // Compared with undefined and not by truthiness, so a zero still counts: 10 and 10 give "0",
  // while a missing figure gives an empty text instead of NaN.
  const { count, otherCount } = task;
  return count === undefined || otherCount === undefined ? '' : String(count - otherCount);
}

/**
 * The state alone picks the bar; `task` is read only for the publisher's two figures. There is no
 * default branch, so under strict null checks a new state without a case fails to compile instead
 * of rendering nothing.
 */
export function ActionBar(props: ActionBarProps): ReactElement | null {
  const { state, task } = props;
  switch (state) {
    case ActionState.notTaken:
      return (
        <Bar state={state}>
          <Half flex={1} colour={colors.orange} onPress={props.onSwitch} testID="task-bar-switch">
            <OwnPicture path={R.assetsImagesIconRefresh} width={ScreenAdapter.width(30)} />
            <View style={{ width: ScreenAdapter.width(8) }} />
            <BarText text="换一个" />
          </Half>
          <Half flex={2} colour={colors.primary} onPress={props.onApply} testID="task-bar-apply">
            <BarText text="报名任务" />
          </Half>
        </Bar>
      );
    case ActionState.taken:
      return (
        <Bar state={state}>
          <Half flex={1} colour={colors.orange} onPress={props.onAbandon} testID="task-bar-abandon">
            <BarText text="放弃" />
          </Half>
          <Half flex={1} colour={colors.primary} onPress={props.onSubmit} testID="task-bar-submit">
            <BarText text="提交验证" />
          </Half>
        </Bar>
      );
    // No handler is passed, so this bar only informs and its press is disabled.
    case ActionState.underReview:
      return (
        <FullBar state={state} colour={colors.orange} text="正在审核中" testID="task-bar-under-review" />
      );
    case ActionState.expired:
      return <FullBar state={state} colour={colors.grey} text="重新接单" testID="task-bar-expired" />;
    case ActionState.offShelf:
      return <FullBar state={state} colour={colors.grey} text="已下架" testID="task-bar-off-shelf" />;
    // Goes through the same handler as the first submission; which picture is sent is up to the
    // caller.
    case ActionState.notPassed:
      return (
        <FullBar
          state={state}
          colour={colors.orange}
          text="重新验证"
          testID="task-bar-resubmit"
          onPress={props.onSubmit}
        />
      );
    // Null rather than an empty bar, so no 100 units of blank height are left at the end of the
    // column.
    case ActionState.completed:
      return null;
    case ActionState.ownerOpen:
      // The arrow functions fix the status argument; passing `onAudit` directly would hand it the
      // press event instead.
      return (
        <Bar state={state}>
          <Half flex={1} colour={colors.orange} onPress={() => props.onAudit('')} testID="task-bar-done">
            <BarText text={`完成(${doneCount(task)})`} />
          </Half>
          <Half flex={1} colour={colors.primary} onPress={() => props.onAudit('1')} testID="task-bar-audit">
            <BarText text={`待审核(${figure(task.unAudioCount)})`} />
          </Half>
        </Bar>
      );
  }
}

/**
 * The state is part of the test id, which tells apart bars that look alike.
 */
function Bar({ state, children }: { state: ActionStateValue; children: ReactNode }): ReactElement {
  return (
    <View
      testID={`task-bar-state-${state}`}
      style={[styles.bar, { width: ScreenAdapter.width(750), height: ScreenAdapter.height(100) }]}
    >
      {children}
    </View>
  );
}

interface HalfProps {
  flex: number;
  colour: string;
  /**
   * Leaving this out is how a half is made inactive.
   */
  onPress?: () => void;
  testID: string;
  children: ReactNode;
}

/**
 * `disabled` is derived from the missing handler, so the two can't disagree. Width comes from
 * `flex` and height from the stretch of the row in `Bar`, so a half is meant to stand directly
 * inside one.
 */
function Half({ flex, colour, onPress, testID, children }: HalfProps): ReactElement {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      disabled={onPress === undefined}
      style={[styles.half, { flex, backgroundColor: colour }]}
      onPress={onPress}
    >
      {children}
    </Pressable>
  );
}

/**
 * One half with flex 1 takes the whole width; an absent `onPress` is passed on and disables it.
 */
function FullBar(props: {
  state: ActionStateValue;
  colour: string;
  text: string;
  testID: string;
  onPress?: () => void;
}): ReactElement {
  return (
    <Bar state={props.state}>
      <Half flex={1} colour={props.colour} onPress={props.onPress} testID={props.testID}>
        <BarText text={props.text} />
      </Half>
    </Bar>
  );
}

/**
 * The font size is worked out at render time, so it stays out of the static styles below.
 */
function BarText({ text }: { text: string }): ReactElement {
  return <Text style={[styles.barText, { fontSize: ScreenAdapter.size(30) }]}>{text}</Text>;
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  half: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  barText: { color: colors.white },
});
