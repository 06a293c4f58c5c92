// The parts both task details draw alike (the hall's and the taken task's): the header with the
// publisher, the progress and the reward; the steps card with its title, the numbered steps, the content
// box and the red pill buttons.
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { TaskDetailModelData } from '../model/task_detail_model_entity';
import { R } from '../r';
import { colors } from '../theme';
import { ScreenAdapter } from '../utils/screen_adapter';
import { Reward, RowName, rowStyles } from './list_parts';
import { Avatar, figure, OwnPicture, type AvatarProps } from './pictures';

/** Step 1's text: the explanation given with the task, else the default of its kind. */
export function stepOneText(task: TaskDetailModelData): string {
  if (task.ext1 !== undefined && task.ext1 !== '') return task.ext1;
  if (task.type === '0') return '保存图片,扫描二维码完成助力';
  return `复制口令，打开${task.typeName ?? ''}完成助力`;
}

export function stepTwoText(task: TaskDetailModelData): string {
  if (task.ext2 !== undefined && task.ext2 !== '') return task.ext2;
  return '查看示例验证图，按照示例图的提示和要求正确截图上传。';
}

export interface TaskHeaderProps {
  task: TaskDetailModelData;
  /** Prefix of the ids of the avatar, name, progress and reward. */
  testID: string;
  /** How the avatar stands in for an absent one. */
  avatar?: Pick<AvatarProps, 'absent' | 'placeholder' | 'emptyIsPresent'>;
}

/** The publisher's avatar and name, the progress under the name and the reward on the right. */
export function TaskHeader({ task, testID, avatar }: TaskHeaderProps): ReactElement {
  return (
    <View
      style={[
        rowStyles.row,
        { minHeight: ScreenAdapter.height(160), paddingHorizontal: ScreenAdapter.width(30) },
      ]}
    >
      <Avatar path={task.avatarUrl} size={ScreenAdapter.width(120)} {...avatar} testID={`${testID}-avatar`} />
      <View style={[rowStyles.column, { marginLeft: ScreenAdapter.width(20) }]}>
        <RowName name={task.name} testID={`${testID}-name`} />
        <Text
          testID={`${testID}-progress`}
          style={[rowStyles.text, { fontSize: ScreenAdapter.size(24), marginTop: ScreenAdapter.height(16) }]}
        >
          任务进度：
          <Text style={styles.red}>{figure(task.otherCount)}</Text>
          {` / ${figure(task.count)}`}
        </Text>
      </View>
      <Reward amount={figure(task.money)} fontSize={26} testID={`${testID}-money`} />
    </View>
  );
}

/** The white steps card under the header, opening with its title line. */
export function StepsFrame({ children }: { children: ReactNode }): ReactElement {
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
      <View style={rowStyles.line}>
        <OwnPicture path={R.assetsImagesIconStep} width={ScreenAdapter.width(36)} />
        <Text style={[styles.red, { fontSize: ScreenAdapter.size(30) }]}>{'  任务步骤 '}</Text>
        <Text style={[styles.hint, { fontSize: ScreenAdapter.size(24) }]}>（请参照一下步骤完成任务）</Text>
      </View>
      {children}
    </View>
  );
}

/** The vertical gap between the parts of the steps card. */
export function StepGap(): ReactElement {
  return <View style={{ height: ScreenAdapter.height(30) }} />;
}

/** One numbered step: its icon and its text, wrapping beside the icon. */
export function Step({ icon, text, testID }: { icon: string; text: string; testID: string }): ReactElement {
  return (
    <View style={styles.step}>
      <OwnPicture path={icon} width={ScreenAdapter.width(36)} />
      <Text testID={testID} style={[rowStyles.text, styles.stepText, { fontSize: ScreenAdapter.size(26) }]}>
        {text}
      </Text>
    </View>
  );
}

/** The framed grey box that shows a link or pass phrase, 680 across. */
export function ContentBox({ text, testID }: { text: string | undefined; testID: string }): ReactElement {
  return (
    <View
      style={[styles.contentBox, { width: ScreenAdapter.width(680), minHeight: ScreenAdapter.height(80) }]}
    >
      <Text testID={testID} style={[rowStyles.text, { fontSize: ScreenAdapter.size(26) }]}>
        {text ?? ''}
      </Text>
    </View>
  );
}

export interface PillButtonProps {
  text: string;
  /** Width in design units; the height is 80. */
  width: number;
  /** Without it the pill is only drawn, and what holds it takes the tap. */
  onPress?: () => void;
  testID?: string;
}

/** The red pill with a white label of 28. */
export function PillButton(props: PillButtonProps): ReactElement {
  const height = ScreenAdapter.width(80);
  const look = [styles.pill, { width: ScreenAdapter.width(props.width), height, borderRadius: height / 2 }];
  const label = <Text style={[styles.white, { fontSize: ScreenAdapter.size(28) }]}>{props.text}</Text>;
  if (props.onPress === undefined) return <View style={look}>{label}</View>;
  return (
    <Pressable testID={props.testID} accessibilityRole="button" onPress={props.onPress} style={look}>
      {label}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white },
  red: { color: colors.primary },
  hint: { color: colors.hint },
  white: { color: colors.white },
  step: { flexDirection: 'row', alignItems: 'flex-start' },
  stepText: { flex: 1, marginLeft: 8 },
  contentBox: {
    backgroundColor: colors.background,
    borderWidth: 1,
    borderColor: colors.hint,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  pill: { backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
});
