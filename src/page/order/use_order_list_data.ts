// The order-taking tab's state and its one list: the selected tab, whose status narrows the shared row
// list, and the opening of a record's task, after which the tab shown loads afresh.
import { useCallback, useRef, useState } from 'react';

import { ApiPaths } from '../../core/http/api_paths';
import { pageSize, type PagedList } from '../../core/utils/use_paged_list';
import { usePagedQuery } from '../../core/utils/use_paged_query';
import {
  OrderUserTaskItemModelEntity,
  type OrderUserTaskItemModelDataResult,
} from '../../model/order_user_task_item_model_entity';
import { KelRouter } from '../../router/kel_router';
import { TaskDetailPageArguments } from '../../router/router_arguments';

/** The request keys of one page: "全部" sends no "status" key. */
export function orderListKeys(status: number, pageNum: number): Record<string, number> {
  return status === -1 ? { pageNum, pageSize } : { pageNum, pageSize, status };
}

export interface OrderListData {
  list: PagedList<OrderUserTaskItemModelDataResult>;
  /** The index of the tab shown; its status is the index minus 1 (-1 for all records). */
  selected: number;
  selectTab(index: number): void;
  openTask(row: OrderUserTaskItemModelDataResult): void;
}

export function useOrderListData(): OrderListData {
  const [selected, setSelected] = useState(0);
  // What the loader asks for; read when a page load starts.
  const status = useRef(-1);

  const list = usePagedQuery({
    path: ApiPaths.orderReceiving.getUserTaskItem,
    keys: (pageNum) => orderListKeys(status.current, pageNum),
    type: OrderUserTaskItemModelEntity,
  });
  const { refresh } = list;

  const selectTab = useCallback(
    (index: number) => {
      status.current = index - 1;
      setSelected(index);
      refresh();
    },
    [refresh],
  );

  const openTask = useCallback(
    (row: OrderUserTaskItemModelDataResult) => {
      // Whatever the detail did (abandon, submit), the tab shown loads afresh when it returns.
      void KelRouter.push('/task-detail-page', new TaskDetailPageArguments({ id: row.userTaskId })).then(
        () => refresh(),
        () => {},
      );
    },
    [refresh],
  );

  return { list, selected, selectTab, openTask };
}
