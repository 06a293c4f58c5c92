// Pieces shared by the task lists (the hall, taken tasks, messages, published tasks, submissions) and the
// task details: the body box that keeps a list on the screen, the tab pages' title, the avatar row, the
// type chip, the reward, the reward-and-status corners and the row divider.
import { useContext, type ReactElement, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { R } from '../r';
import { colors, fontSizes } from '../theme';
import { ScreenAdapter, useScreenAdapter } from '../utils/screen_adapter';
import { Avatar, figure, OwnPicture } from './pictures';

/**
 * The rest of a page below its title bar, sized by the page and never by its content: a list inside
 * scrolls on its own (and reaches its end) even where the navigator lets a page grow past the window, as
 * the web stack does, instead of pushing the tab bar or a docked bar off the screen.
 */
export function FillBox({
  children,
  onLayout,
  testID,
}: {
  children: ReactNode;
  onLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
}): ReactElement {
  return (
    <View style={styles.fill}>
      <View style={StyleSheet.absoluteFill} onLayout={onLayout} testID={testID}>
        {children}
      </View>
    </View>
  );
}

/** The title bar of a tab page: no back arrow, a bold title of 40 on the page's own background. */
export function TabPageTitle({ title, testID }: { title: string; testID: string }): ReactElement {
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View style={[styles.tabTitle, { paddingTop: insets?.top ?? 0 }]}>
      <View style={styles.tabTitleRow}>
        <Text
          testID={testID}
          accessibilityRole="header"
          style={[styles.tabTitleText, { fontSize: ScreenAdapter.size(40) }]}
        >
          {title}
        </Text>
      </View>
    </View>
  );
}

export interface AvatarRowProps {
  testID: string;
  onPress: () => void;
  avatarPath: string | undefined;
  /** Own picture shown when there is no avatar. */
  absent?: string;
  /** Own picture the network avatar fades in over. */
  placeholder?: string;
  name: string | undefined;
  /** The lines under the name. */
  children?: ReactNode;
  /** What lies over the row's right side (reward, status, badge) and its divider. */
  trailing?: ReactNode;
}

/** The height of an `AvatarRow` in design units. */
export const avatarRowHeight = 160;

/** A list row 160 high: the avatar 120 across, then the name on one line of 28 and the lines under it. */
export function AvatarRow(props: AvatarRowProps): ReactElement {
  const { testID } = props;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={props.onPress}
      style={[
        rowStyles.row,
        { height: ScreenAdapter.height(avatarRowHeight), paddingLeft: ScreenAdapter.width(30) },
      ]}
    >
      <Avatar
        path={props.avatarPath}
        size={ScreenAdapter.width(120)}
        absent={props.absent}
        placeholder={props.placeholder}
        testID={`${testID}-avatar`}
      />
      <View style={[rowStyles.column, { marginLeft: ScreenAdapter.width(20) }]}>
        <RowName name={props.name} testID={`${testID}-name`} />
        {props.children}
      </View>
      {props.trailing}
    </Pressable>
  );
}

/** The name beside a row's avatar: one line of 28, cut at 300 across. */
export function RowName({ name, testID }: { name: string | undefined; testID: string }): ReactElement {
  return (
    <Text
      testID={testID}
      numberOfLines={1}
      ellipsizeMode="tail"
      style={[rowStyles.name, { fontSize: ScreenAdapter.size(28), maxWidth: ScreenAdapter.width(300) }]}
    >
      {name ?? ''}
    </Text>
  );
}

/**
 * A row's title over its time, taking the row's free width: the title on one line at the list size, the
 * time in grey under it (the invitation record's and the money log's rows).
 */
export function TitleOverTime({
  title,
  time,
  style,
  titleTestID,
}: {
  title: string | undefined;
  time: string | undefined;
  style?: StyleProp<ViewStyle>;
  titleTestID?: string;
}): ReactElement {
  const ScreenAdapter = useScreenAdapter();
  return (
    <View style={[styles.fill, style]}>
      <Text
        style={[rowStyles.text, { fontSize: ScreenAdapter.size(fontSizes.xl) }]}
        numberOfLines={1}
        testID={titleTestID}
      >
        {title ?? ''}
      </Text>
      <Text
        style={[
          rowStyles.grey,
          { fontSize: ScreenAdapter.size(fontSizes.sm), marginTop: ScreenAdapter.height(12) },
        ]}
      >
        {time ?? ''}
      </Text>
    </View>
  );
}

/** The line 1 high, inset 35 on both sides, under a row of a plain list (not laid over it). */
export function InsetDivider(): ReactElement {
  const ScreenAdapter = useScreenAdapter();
  return <View style={[styles.insetDivider, { marginHorizontal: ScreenAdapter.width(35) }]} />;
}

/** The red label on pale red with corners of 6.5. */
export function Chip({ text, testID }: { text: string | undefined; testID?: string }): ReactElement {
  return (
    <View
      style={[
        styles.chip,
        {
          borderRadius: ScreenAdapter.width(6.5),
          paddingHorizontal: ScreenAdapter.width(10),
          paddingVertical: ScreenAdapter.height(4),
          marginRight: ScreenAdapter.width(12),
        },
      ]}
    >
      <Text testID={testID} style={[styles.red, { fontSize: ScreenAdapter.size(18) }]}>
        {text ?? ''}
      </Text>
    </View>
  );
}

/** The coin and "+" with the reward as already written. */
export function Reward({
  amount,
  fontSize,
  testID,
}: {
  amount: string;
  fontSize: number;
  testID: string;
}): ReactElement {
  return (
    <View style={styles.line}>
      <OwnPicture path={R.assetsImagesIconCoin} width={ScreenAdapter.width(30)} />
      <Text testID={testID} style={[styles.red, { fontSize: ScreenAdapter.size(fontSize), marginLeft: 4 }]}>
        {`+${amount}`}
      </Text>
    </View>
  );
}

export interface RewardStatusCornersProps {
  amount: string;
  status: string | undefined;
  /** Design units from the row's top to the reward and from its bottom to the status. */
  top: number;
  bottom: number;
  /** The row's id; the reward and the status take it with "-money" and "-status". */
  testID: string;
}

/** A taken-task or submission row's right side: the reward at the top, the status under it, the divider. */
export function RewardStatusCorners({ amount, status, top, bottom, testID }: RewardStatusCornersProps) {
  return (
    <>
      <View style={[rowStyles.corner, { top: ScreenAdapter.height(top), right: ScreenAdapter.width(35) }]}>
        <Reward amount={amount} fontSize={26} testID={`${testID}-money`} />
      </View>
      <Text
        testID={`${testID}-status`}
        style={[
          rowStyles.corner,
          rowStyles.grey,
          {
            bottom: ScreenAdapter.height(bottom),
            right: ScreenAdapter.width(35),
            fontSize: ScreenAdapter.size(fontSizes.sm),
          },
        ]}
      >
        {status ?? ''}
      </Text>
      <RowDivider />
    </>
  );
}

/** The "推荐" badge in a task row's top right corner. */
export function RecommendBadge({ testID }: { testID: string }): ReactElement {
  return (
    <View
      testID={testID}
      style={[
        styles.badge,
        {
          borderTopLeftRadius: ScreenAdapter.width(20),
          borderBottomLeftRadius: ScreenAdapter.width(20),
          paddingHorizontal: ScreenAdapter.width(12),
          paddingVertical: ScreenAdapter.height(4),
        },
      ]}
    >
      <OwnPicture path={R.assetsImagesIconRecommend} width={ScreenAdapter.width(22)} />
      <Text style={[styles.white, { fontSize: ScreenAdapter.size(22), marginLeft: ScreenAdapter.width(4) }]}>
        推荐
      </Text>
    </View>
  );
}

export interface TaskProgressProps {
  /** The type chip's text; absent leaves the chip out. */
  chip: string | undefined;
  done: number | string | undefined;
  count: number | string | undefined;
  chipTestID?: string;
  testID?: string;
}

/** The line under a task row's name: the type chip, then "任务进度：" with the count done in red. */
export function TaskProgress({ chip, done, count, chipTestID, testID }: TaskProgressProps): ReactElement {
  return (
    <View style={[styles.line, { marginTop: ScreenAdapter.height(16) }]}>
      {chip !== undefined ? <Chip text={chip} testID={chipTestID} /> : null}
      <Text testID={testID} style={[rowStyles.text, { fontSize: ScreenAdapter.size(22) }]}>
        任务进度：
        <Text style={styles.red}>{figure(done)}</Text>
        {` / ${figure(count)}`}
      </Text>
    </View>
  );
}

/** The divider along a row's bottom, ending 35 before the right edge. */
export function RowDivider(): ReactElement {
  return <View style={[styles.divider, { right: ScreenAdapter.width(35) }]} />;
}

export const rowStyles = StyleSheet.create({
  row: { backgroundColor: colors.white, flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, justifyContent: 'center' },
  name: { color: colors.text },
  grey: { color: colors.grey },
  line: { flexDirection: 'row', alignItems: 'center' },
  text: { color: colors.text },
  corner: { position: 'absolute' },
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabTitle: { backgroundColor: colors.white },
  tabTitleRow: { height: 56, alignItems: 'center', justifyContent: 'center' },
  tabTitleText: { color: colors.text, fontWeight: 'bold' },
  chip: { backgroundColor: colors.blush },
  red: { color: colors.primary },
  white: { color: colors.white },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    backgroundColor: colors.primary,
    flexDirection: 'row',
    alignItems: 'center',
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  divider: { position: 'absolute', left: 0, bottom: 0, height: 1, backgroundColor: colors.divider },
  insetDivider: { height: 1, backgroundColor: colors.divider },
});
