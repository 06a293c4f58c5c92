// One task of the task hall's list: the publisher's avatar, the name, the type chip with the progress,
// the recommendation badge and the reward.
import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { TaskListModelDataResult } from '../../model/task_list_model_entity';
import { R } from '../../r';
import { imageOf } from '../../r_images';
import { colors, fontSizes } from '../../theme';
import { ScreenAdapter } from '../../utils/screen_adapter';
import { Avatar, figure } from './home_widgets';

/**
 * `index` serves only to build the test ids; `onPress` receives the whole row, so the list needs
 * no lookup by position.
 */
export interface TaskRowProps {
  row: TaskListModelDataResult;
  index: number;
  onPress: (row: TaskListModelDataResult) => void;
}

/**
 * Avatar and text flow from the left, while badge, reward and divider are positioned absolutely
 * and take no room from them. In design units the name starts at 30 + 120 + 20 = 170 and is cut
 * off at 470 by its width limit of 300. A missing name draws as an empty line, a missing or empty
 * type name drops the chip, and the badge appears only where `isTop` is exactly 1.
 */
export function TaskRow({ row, index, onPress }: TaskRowProps): ReactElement {
  // Prefix for the ids inside the row: index 3 gives `home-row-3`, `home-row-3-avatar` and, on a
  // recommended row, `home-row-3-top`.
  const testID = `home-row-${index}`;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={[styles.row, { minHeight: ScreenAdapter.height(160), paddingLeft: ScreenAdapter.width(30) }]}
      onPress={() => onPress(row)}
    >
      <Avatar path={row.avatarUrl} size={ScreenAdapter.width(120)} testID={`${testID}-avatar`} />
      <View style={{ marginLeft: ScreenAdapter.width(20) }}>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[
            styles.name,
            { fontSize: ScreenAdapter.size(fontSizes.xl), maxWidth: ScreenAdapter.width(300) },
          ]}
        >
          {row.name ?? ''}
        </Text>
        <View style={[styles.line, { marginTop: ScreenAdapter.height(16) }]}>
          {row.typeName !== undefined && row.typeName !== '' ? (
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
              <Text style={[styles.red, { fontSize: ScreenAdapter.size(fontSizes._2xs) }]}>
                {row.typeName}
              </Text>
            </View>
          ) : null}
          <Text style={[styles.text, { fontSize: ScreenAdapter.size(fontSizes.sm) }]}>
            任务进度：
            <Text style={styles.red}>{figure(row.otherCount)}</Text>
            {` / ${figure(row.count)}`}
          </Text>
        </View>
      </View>
      {row.isTop === 1 ? (
        <View
          testID={`${testID}-top`}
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
          <OwnPicture path={R.assetsImagesIconRecommend} size={ScreenAdapter.width(22)} />
          <Text
            style={[
              styles.white,
              { fontSize: ScreenAdapter.size(fontSizes.sm), marginLeft: ScreenAdapter.width(4) },
            ]}
          >
            推荐
          </Text>
        </View>
      ) : null}
      <View style={[styles.reward, { top: ScreenAdapter.height(75), right: ScreenAdapter.width(35) }]}>
        <OwnPicture path={R.assetsImagesIconCoin} size={ScreenAdapter.width(30)} />
        <Text
          style={[
            styles.red,
            { fontSize: ScreenAdapter.size(fontSizes.sm), marginLeft: ScreenAdapter.width(6) },
          ]}
        >
          {`+${figure(row.money)}`}
        </Text>
      </View>
      <View style={[styles.divider, { right: ScreenAdapter.width(35) }]} />
    </Pressable>
  );
}

/**
 * A square picture from the app's own images. It is a different component from the `OwnPicture` in
 * `widget/pictures`, which the task detail uses with a `width`, so the two can't be swapped
 * without changing the props.
 */
export function OwnPicture({ path, size }: { path: string; size: number }): ReactElement | null {
  const source = imageOf(path);
  // An unknown path draws nothing and the label beside it remains, so a missing image costs only
  // the icon and not the row.
  return source === undefined ? null : <Image source={source} style={{ width: size, height: size }} />;
}

/**
 * Holds only values that do not depend on the screen, since it is evaluated once at load; scaled
 * sizes are computed in `TaskRow` on each render. `badge` sits flush in the top right corner,
 * which is why the row rounds only its left corners. `divider` starts at the row's left edge in
 * spite of the row's left padding, because absolute positions ignore padding.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: colors.white, flexDirection: 'row', alignItems: 'center' },
  name: { color: colors.text },
  line: { flexDirection: 'row', alignItems: 'center' },
  chip: { backgroundColor: colors.blush },
  red: { color: colors.primary },
  text: { color: colors.text },
  white: { color: colors.white },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    backgroundColor: colors.primary,
    flexDirection: 'row',
    alignItems: 'center',
  },
  reward: { position: 'absolute', flexDirection: 'row', alignItems: 'center' },
  divider: { position: 'absolute', left: 0, bottom: 0, height: 1, backgroundColor: colors.divider },
});
