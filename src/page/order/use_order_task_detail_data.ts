// The reduced task detail's one load: the task with the member's item on it. A refusal shows in the
// neutral toast and a transport failure is only logged; an answer to an older load is dropped.
import { useCallback, useEffect, useState } from 'react';

import { ApiPaths } from '../../core/http/api_paths';
import { callApi, latest, type ApiPolicy } from '../../core/utils/api';
import { useLoadGuard } from '../../core/utils/use_alive';
import {
  TaskDetailModelEntity,
  type TaskDetailModelData,
  type TaskDetailModelDataUserTaskItem,
} from '../../model/task_detail_model_entity';

const detailPolicy: ApiPolicy = { refused: 'toast', failed: 'log' };

export interface OrderTaskShown {
  task: TaskDetailModelData;
  /** The member's item on it; held, not shown. */
  item: TaskDetailModelDataUserTaskItem | undefined;
}

/** The task shown, or undefined before it has loaded or when the answer holds none. */
export function useOrderTaskDetailData(id: string | undefined): OrderTaskShown | undefined {
  const guard = useLoadGuard();
  const [shown, setShown] = useState<OrderTaskShown | undefined>(undefined);

  const getTaskDetail = useCallback(() => {
    // Without a task id the key goes without a value.
    void callApi(
      ApiPaths.task.getTaskDetail,
      { id },
      TaskDetailModelEntity,
      detailPolicy,
      latest(guard),
    ).then((entity) => {
      if (entity === undefined) return;
      const task = entity.data;
      setShown(task === undefined ? undefined : { task, item: task.userTaskItem });
    });
  }, [guard, id]);

  useEffect(() => {
    getTaskDetail();
  }, [getTaskDetail]);

  return shown;
}
