// The publishing entry's one load: the task types, both kinds of failure in the error toast.
import { useEffect, useState } from 'react';

import { ApiPaths } from '../../core/http/api_paths';
import { callApi, showErrors } from '../../core/utils/api';
import { useLoadGuard } from '../../core/utils/use_alive';
import { TaskTypeModelEntity, type TaskTypeModelData } from '../../model/task_type_model_entity';

/** The task types loaded so far, in the server's order. */
export function useTaskTypes(): readonly TaskTypeModelData[] {
  const guard = useLoadGuard();
  const [taskTypes, setTaskTypes] = useState<readonly TaskTypeModelData[]>([]);

  useEffect(() => {
    void callApi(ApiPaths.publishTask.taskType, {}, TaskTypeModelEntity, showErrors, guard).then((entity) => {
      if (entity === undefined) return;
      const list = entity.data ?? [];
      setTaskTypes((old) => [...old, ...list]);
    });
  }, [guard]);

  return taskTypes;
}
