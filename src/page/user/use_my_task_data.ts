// The published tasks' data: the tabs ("全部" first, the server's task types after it), which tab is
// selected, and the rows of that tab, page by page. Page 1 waits for the types; the tabs exist once their
// load has ended, whatever its outcome.
import { useCallback, useEffect, useRef, useState } from 'react';

import { ApiPaths } from '../../core/http/api_paths';
import { callApi, showErrors } from '../../core/utils/api';
import { useLoadGuard } from '../../core/utils/use_alive';
import { pageSize, type PagedList } from '../../core/utils/use_paged_list';
import { usePagedQuery } from '../../core/utils/use_paged_query';
import { TaskListModelEntity, type TaskListModelDataResult } from '../../model/task_list_model_entity';
import { TaskTypeModelData, TaskTypeModelEntity } from '../../model/task_type_model_entity';

export const allTypesName = '全部';

function allTypes(): TaskTypeModelData {
  const type = new TaskTypeModelData();
  type.name = allTypesName;
  return type;
}

/** The request keys of one page of a tab: a tab named exactly "全部" asks for every type. */
export function publishTaskKeys(type: TaskTypeModelData, pageNum: number): Record<string, unknown> {
  return { pageNum, pageSize, taskTypeId: type.name === allTypesName ? '' : type.id };
}

export interface MyTaskData {
  tabs: readonly TaskTypeModelData[];
  /** False until the type load has ended. */
  tabsReady: boolean;
  selected: number;
  selectTab: (index: number) => void;
  list: PagedList<TaskListModelDataResult>;
}

export function useMyTaskData(): MyTaskData {
  const guard = useLoadGuard();
  const [tabs, setTabs] = useState<readonly TaskTypeModelData[]>(() => [allTypes()]);
  const [tabsReady, setTabsReady] = useState(false);
  const [selected, setSelected] = useState(0);
  // What the loader asks for; read when a page load starts.
  const currentType = useRef<TaskTypeModelData>(allTypes());

  // getTaskList: one page of the published tasks of the selected tab.
  const list = usePagedQuery({
    path: ApiPaths.myTask.getUserPublishTask,
    keys: (pageNum) => publishTaskKeys(currentType.current, pageNum),
    type: TaskListModelEntity,
    loadOnOpen: false,
  });
  const { refresh } = list;

  useEffect(() => {
    void (async () => {
      const entity = await callApi(ApiPaths.publishTask.taskType, {}, TaskTypeModelEntity, showErrors, guard);
      if (!guard.alive()) return;
      const types = entity?.data ?? [];
      if (types.length > 0) setTabs((old) => [...old, ...types]);
      setTabsReady(true);
      refresh();
    })();
  }, [guard, refresh]);

  const selectTab = useCallback(
    (index: number) => {
      const type = tabs[index];
      if (type === undefined) return;
      currentType.current = type;
      setSelected(index);
      refresh();
    },
    [tabs, refresh],
  );

  return { tabs, tabsReady, selected, selectTab, list };
}
