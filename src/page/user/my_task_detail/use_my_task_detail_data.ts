// The submission review's data: the submission, loaded when the page opens and again after each decision
// the server takes, and the decision itself. Refusals show in the neutral toast; transport failures are
// only logged. A decision under way makes further taps wait for its answer.
import { useCallback, useEffect, useState } from 'react';

import { ApiPaths } from '../../../core/http/api_paths';
import { callApi, type ApiPolicy } from '../../../core/utils/api';
import { useLoadGuard } from '../../../core/utils/use_alive';
import { useSingleFlight } from '../../../core/utils/use_single_flight';
import { BaseModelEntity } from '../../../model/base_model_entity';
import {
  UserTaskItemDetailModelEntity,
  type UserTaskItemDetailModelData,
} from '../../../model/user_task_item_detail_model_entity';

/** The review decisions, as the server takes them. */
export const CheckStatus = { pass: 3, reject: 2 } as const;
export type CheckStatusValue = (typeof CheckStatus)[keyof typeof CheckStatus];

const detailPolicy: ApiPolicy = { refused: 'toast', failed: 'log' };

export interface MyTaskDetailData {
  /** Undefined until a submission has loaded. */
  item: UserTaskItemDetailModelData | undefined;
  checkTask: (status: CheckStatusValue) => void;
}

export function useMyTaskDetailData(id: string | undefined): MyTaskDetailData {
  const guard = useLoadGuard();
  const [item, setItem] = useState<UserTaskItemDetailModelData | undefined>(undefined);
  const once = useSingleFlight();

  const getUserTaskItemDetail = useCallback(() => {
    const ticket = guard.next();
    void callApi(
      ApiPaths.myTask.getUserTaskItemDetail,
      { id },
      UserTaskItemDetailModelEntity,
      detailPolicy,
      guard,
    ).then((entity) => {
      if (entity === undefined || !guard.current(ticket)) return;
      // Only a loaded submission replaces the one shown.
      if (entity.data !== undefined) setItem(entity.data);
    });
  }, [guard, id]);

  useEffect(() => {
    getUserTaskItemDetail();
  }, [getUserTaskItemDetail]);

  const checkTask = useCallback(
    (status: CheckStatusValue) => {
      once(async () => {
        const entity = await callApi(
          ApiPaths.myTask.checkTask,
          { id, status },
          BaseModelEntity,
          detailPolicy,
          guard,
        );
        if (entity !== undefined) getUserTaskItemDetail();
      });
    },
    [guard, id, getUserTaskItemDetail, once],
  );

  return { item, checkTask };
}
