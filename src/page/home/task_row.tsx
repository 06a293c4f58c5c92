// One task of the task hall's list: the publisher's avatar, the name, the type chip with the progress,
// the recommendation badge and the reward.
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { TaskListModelDataResult } from '../../model/task_list_model_entity';
import { R } from '../../r';
import { colors } from '../../utils/palette';
import { ScreenAdapter } from '../../utils/screen_adapter';
import { AvatarRow, Chip, RowDivider } from '../../widget/list_parts';
import { figure, OwnPicture } from '../../widget/pictures';

export interface TaskRowProps {
  row: TaskListModelDataResult;
  index: number;
  onPress: (row: TaskListModelDataResult) => void;
}

export function TaskRow({ row, index, onPress }: TaskRowProps): ReactElement {
  const testID = `home-row-${index}`;
  return (
    <AvatarRow
      testID={testID}
      onPress={() => onPress(row)}
      avatarPath={row.avatarUrl}
      name={row.name}
      trailing={trailing(row, testID)}
    >
      <View style={[styles.line, { marginTop: ScreenAdapter.height(16) }]}>
        {row.typeName !== undefined && row.typeName !== '' ? <Chip text={row.typeName} /> : null}
        <Text style={[styles.text, { fontSize: ScreenAdapter.size(22) }]}>
          任务进度：
          <Text style={styles.red}>{figure(row.otherCount)}</Text>
          {` / ${figure(row.count)}`}
        </Text>
      </View>
    </AvatarRow>
  );
}

/** The recommendation badge, the reward and the divider over the row's right side. */
function trailing(row: TaskListModelDataResult, testID: string): ReactElement {
  return (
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
            style={[styles.white, { fontSize: ScreenAdapter.size(22), marginLeft: ScreenAdapter.width(4) }]}
          >
            推荐
          </Text>
        </View>
      ) : null}
      <View style={[styles.reward, { top: ScreenAdapter.height(75), right: ScreenAdapter.width(35) }]}>
        <OwnPicture path={R.assetsImagesIconCoin} width={ScreenAdapter.width(30)} />
        <Text style={[styles.red, { fontSize: ScreenAdapter.size(22), marginLeft: ScreenAdapter.width(6) }]}>
          {`+${figure(row.money)}`}
        </Text>
      </View>
      <RowDivider />
    </>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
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
});
