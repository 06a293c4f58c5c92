// One published task of "/my-task-page": the avatar, the name, the type chip with the progress, the
// reward and, for a recommended task, the "推荐" badge in the top right corner.
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { TaskListModelDataResult } from '../../model/task_list_model_entity';
import { R } from '../../r';
import { colors, fontSizes } from '../../theme';
import { ScreenAdapter } from '../../utils/screen_adapter';
import { figure } from '../home/home_widgets';
import { AvatarRow, Chip, OwnPicture, Reward, RowDivider, rowStyles } from '../order/order_widgets';

/**
 * The row is display only: it holds no state, and everything it shows comes from the task handed
 * in.
 */
export interface MyTaskRowProps {
  row: TaskListModelDataResult;
  /**
   * Position in the list, used only to build the test ids; it changes for a task when rows before
   * it are added or removed.
   */
  index: number;
  /**
   * Receives the whole task, so a parent can pass the same function to each row.
   */
  onPress: (row: TaskListModelDataResult) => void;
}

/**
 * AvatarRow lays out picture and name; the type chip and progress go in as children, while the
 * badge, reward and divider go in as trailing. The badge needs isTop to be exactly 1, so 0 and
 * undefined both show none. In the progress, otherCount stands before the slash and count after
 * it.
 */
export function MyTaskRow({ row, index, onPress }: MyTaskRowProps): ReactElement {
  // Prefix for the ids of the parts: index 0 gives my-task-row-0-top, -money, -type and -progress.
  const testID = `my-task-row-${index}`;
  return (
    <AvatarRow
      testID={testID}
      onPress={() => onPress(row)}
      avatarPath={row.avatarUrl}
      absent={R.assetsImages2_0xBgMe}
      placeholder={R.assetsImagesBgHome}
      name={row.name}
      trailing={
        <>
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
              <OwnPicture path={R.assetsImagesIconRecommend} width={ScreenAdapter.width(22)} />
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
          <View style={[rowStyles.corner, { top: ScreenAdapter.height(75), right: ScreenAdapter.width(35) }]}>
            <Reward amount={figure(row.money)} fontSize={22} testID={`${testID}-money`} />
          </View>
          <RowDivider />
        </>
      }
    >
      <View style={[rowStyles.line, { marginTop: ScreenAdapter.height(16) }]}>
        <Chip text={row.typeName} testID={`${testID}-type`} />
        <Text
          testID={`${testID}-progress`}
          style={[rowStyles.text, { fontSize: ScreenAdapter.size(fontSizes.sm) }]}
        >
          任务进度：
          <Text style={styles.red}>{figure(row.otherCount)}</Text>
          {` / ${figure(row.count)}`}
        </Text>
      </View>
    </AvatarRow>
  );
}

/**
 * Created once when the module loads, so only fixed values belong here; sizes from ScreenAdapter
 * are worked out during render. The badge sits flush with the right edge, which is why just its
 * left corners are rounded there.
 */
const styles = StyleSheet.create({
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
});
