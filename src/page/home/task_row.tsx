// One task of the task hall's list: the publisher's avatar, the name, the type chip with the progress,
// the recommendation badge and the reward.
import type { ReactElement } from 'react';
import { View } from 'react-native';

import type { TaskListModelDataResult } from '../../model/task_list_model_entity';
import { ScreenAdapter } from '../../utils/screen_adapter';
import {
  AvatarRow,
  RecommendBadge,
  Reward,
  RowDivider,
  rowStyles,
  TaskProgress,
} from '../../widget/list_parts';
import { figure } from '../../widget/pictures';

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
      <TaskProgress
        chip={row.typeName === '' ? undefined : row.typeName}
        done={row.otherCount}
        count={row.count}
      />
    </AvatarRow>
  );
}

/** The recommendation badge, the reward and the divider over the row's right side. */
function trailing(row: TaskListModelDataResult, testID: string): ReactElement {
  return (
    <>
      {row.isTop === 1 ? <RecommendBadge testID={`${testID}-top`} /> : null}
      <View style={[rowStyles.corner, { top: ScreenAdapter.height(75), right: ScreenAdapter.width(35) }]}>
        <Reward amount={figure(row.money)} fontSize={22} testID={`${testID}-money`} />
      </View>
      <RowDivider />
    </>
  );
}
