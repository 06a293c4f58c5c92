// One published task of "/my-task-page": the avatar, the name, the type chip with the progress, the
// reward and, for a recommended task, the "推荐" badge in the top right corner.
import type { ReactElement } from 'react';
import { View } from 'react-native';

import type { TaskListModelDataResult } from '../../model/task_list_model_entity';
import { R } from '../../r';
import { ScreenAdapter } from '../../utils/screen_adapter';
import { figure } from '../../widget/pictures';
import {
  AvatarRow,
  RecommendBadge,
  Reward,
  RowDivider,
  rowStyles,
  TaskProgress,
} from '../../widget/list_parts';

export interface MyTaskRowProps {
  row: TaskListModelDataResult;
  index: number;
  onPress: (row: TaskListModelDataResult) => void;
}

export function MyTaskRow({ row, index, onPress }: MyTaskRowProps): ReactElement {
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
          {row.isTop === 1 ? <RecommendBadge testID={`${testID}-top`} /> : null}
          <View style={[rowStyles.corner, { top: ScreenAdapter.height(75), right: ScreenAdapter.width(35) }]}>
            <Reward amount={figure(row.money)} fontSize={22} testID={`${testID}-money`} />
          </View>
          <RowDivider />
        </>
      }
    >
      <TaskProgress
        chip={row.typeName ?? ''}
        done={row.otherCount}
        count={row.count}
        chipTestID={`${testID}-type`}
        testID={`${testID}-progress`}
      />
    </AvatarRow>
  );
}
