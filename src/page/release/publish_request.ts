// The request both second steps end publishing with. Its twelve keys go in a fixed order, and a value
// never set goes as JSON null. A success takes the member back to the task hall: a new tab frame on
// top of the earlier one, every publishing page above that one removed.
import { useCallback } from 'react';

import { ApiPaths } from '../../core/http/api_paths';
import { callApi, type ApiPolicy } from '../../core/utils/api';
import { ToastUtils } from '../../core/utils/toast_utils';
import { useLoadGuard } from '../../core/utils/use_alive';
import { useSingleFlight } from '../../core/utils/use_single_flight';
import { BaseModelEntity } from '../../model/base_model_entity';
import { KelRouter } from '../../router/kel_router';
import { AppStatus, Store } from '../../utils/store';

/** A refusal shows its `desc` in the error toast; a transport failure is only logged. */
export const publishPolicy: ApiPolicy = { refused: 'error', failed: 'log' };

export interface PublishValues {
  content: string | undefined;
  count: string | undefined;
  ext1: string | undefined;
  ext2: string | undefined;
  /** 0 standard, 1 custom. */
  isDiy: 0 | 1;
  money: number | undefined;
  name: string | undefined;
  showPic: string | undefined;
  taskTypeId: string | undefined;
  taskTypeItemId: string | undefined;
  timeType: number | undefined;
  type: number | undefined;
}

/** The request body, keys in the order the server's form lists them; absent values become null. */
export function publishKeys(values: PublishValues): Record<string, string | number | null> {
  return {
    content: values.content ?? null,
    count: values.count ?? null,
    ext1: values.ext1 ?? null,
    ext2: values.ext2 ?? null,
    isDiy: values.isDiy,
    money: values.money ?? null,
    name: values.name ?? null,
    showPic: values.showPic ?? null,
    taskTypeId: values.taskTypeId ?? null,
    taskTypeItemId: values.taskTypeItemId ?? null,
    timeType: values.timeType ?? null,
    type: values.type ?? null,
  };
}

/** What follows an accepted publish. */
function published(): void {
  ToastUtils.toast('发布成功');
  Store.value(AppStatus).tabIndex = 0;
  void KelRouter.navigator.pushAndRemoveUntil('/main-home-page', '/main-home-page');
}

/**
 * Hook: `_publish` of a second-step page. It returns at once; while a publish is in flight further
 * calls are ignored, and an answer that arrives after the page has closed changes nothing.
 */
export function usePublish(): (values: PublishValues) => void {
  const guard = useLoadGuard();
  const once = useSingleFlight();
  return useCallback(
    (values: PublishValues) =>
      once(() =>
        callApi(
          ApiPaths.publishTask.publish,
          publishKeys(values),
          BaseModelEntity,
          publishPolicy,
          guard,
        ).then((entity) => {
          if (entity !== undefined) published();
        }),
      ),
    [guard, once],
  );
}
