// One task of a task list (the hall, the member's published tasks): the publisher's avatar, the name,
// the type chip with the progress, the recommendation badge and the reward. Without list props it is
// the hall's row.
import { memo, type ReactElement } from 'react';
import { View } from 'react-native';

import type { TaskListModelDataResult } from '../model/task_list_model_entity';
import { ScreenAdapter } from '../utils/screen_adapter';
import { AvatarRow, RecommendBadge, Reward, RowDivider, rowStyles, TaskProgress } from './list_parts';
import { figure } from './pictures';

export interface TaskRowProps {
  row: TaskListModelDataResult;
  index: number;
  onPress: (row: TaskListModelDataResult) => void;
  /** The row's test id before its index; its parts' ids follow it. */
  idPrefix?: string;
  /** Own picture shown when there is no avatar; the avatar's own where left out. */
  absent?: string;
  /** Own picture the network avatar fades in over; the avatar's own where left out. */
  placeholder?: string;
  /** An absent or empty type still shows its chip, empty; otherwise the chip is left out. */
  emptyChip?: boolean;
  /** The type chip and the progress line carry test ids of their own. */
  partIds?: boolean;
}

/** Drawn again only when its props change: a list redraws every row it holds whenever it draws. */
export const TaskRow = memo(function TaskRow(props: TaskRowProps): ReactElement {
  const { row, onPress, idPrefix = 'home-row', emptyChip = false, partIds = false } = props;
  const testID = `${idPrefix}-${props.index}`;
  const chip = emptyChip ? (row.typeName ?? '') : row.typeName === '' ? undefined : row.typeName;
  return (
    <AvatarRow
      testID={testID}
      onPress={() => onPress(row)}
      avatarPath={row.avatarUrl}
      absent={props.absent}
      placeholder={props.placeholder}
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
        chip={chip}
        done={row.otherCount}
        count={row.count}
        chipTestID={partIds ? `${testID}-type` : undefined}
        testID={partIds ? `${testID}-progress` : undefined}
      />
    </AvatarRow>
  );
});
