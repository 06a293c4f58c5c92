// The task detail's requests and state. Every request's refusal shows in the neutral toast and its
// transport failure is only logged (the picture upload apart). Answers to requests older than the latest
// load or switch are dropped, and an action ignores taps while its own request runs.
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';

import { ApiPaths } from '../../../core/http/api_paths';
import { callApi, latest, type ApiPolicy } from '../../../core/utils/api';
import { useImagePickUpload } from '../../../core/utils/image_pick_upload';
import { imageUrl } from '../../../core/utils/image_url';
import { ToastUtils } from '../../../core/utils/toast_utils';
import { useLoadGuard } from '../../../core/utils/use_alive';
import { useSingleFlight } from '../../../core/utils/use_single_flight';
import { LoadingDialog } from '../../../core/widget/loading_dialog';
import { BaseModelEntity } from '../../../model/base_model_entity';
import {
  TaskDetailModelEntity,
  type TaskDetailModelData,
  type TaskDetailModelDataUserTaskItem,
} from '../../../model/task_detail_model_entity';
import { KelRouter } from '../../../router/kel_router';
import { SPUtils } from '../../../utils/sp_utils';
import { saveQrPicture } from '../qr_saver';
import { ActionState, deriveActionState, type ActionStateValue } from './task_detail_state';

/** What the screen shows, all taken from one answer (the proof picture also from an upload since). */
export interface Shown {
  taskDetail: TaskDetailModelData | undefined;
  taskItem: TaskDetailModelDataUserTaskItem | undefined;
  itemId: string | undefined;
  proofPic: string | undefined;
  actionState: ActionStateValue;
}

const nothingShown: Shown = {
  taskDetail: undefined,
  taskItem: undefined,
  itemId: undefined,
  proofPic: undefined,
  actionState: ActionState.notTaken,
};

function shownOf(task: TaskDetailModelData): Shown {
  const item = task.userTaskItem;
  return {
    taskDetail: task,
    taskItem: item,
    itemId: item?.id,
    proofPic: item?.showPic,
    actionState: deriveActionState(task, SPUtils.getUserId()),
  };
}

const policy: ApiPolicy = { refused: 'toast', failed: 'log' };

export interface TaskDetailData {
  shown: Shown;
  /** The apply dialog is open. */
  confirming: boolean;
  setConfirming(open: boolean): void;
  switchTask(): void;
  applyTask(): void;
  abandon(): void;
  submitTask(): void;
  saveQr(): void;
  /** Picks and uploads a new proof picture. */
  pickProof(): void;
  /** The picture source sheet. */
  sheet: ReactElement;
}

export function useTaskDetailData(id: string | undefined): TaskDetailData {
  const guard = useLoadGuard();
  const taskId = useRef(id);
  const [shown, setShown] = useState<Shown>(nothingShown);
  const [confirming, setConfirming] = useState(false);
  const picker = useImagePickUpload();
  // Each action sends one request at a time.
  const once = useSingleFlight();

  const take = useCallback((task: TaskDetailModelData) => {
    taskId.current = task.id;
    setShown(shownOf(task));
  }, []);

  const getTaskDetail = useCallback(async () => {
    const map = { id: taskId.current };
    const entity = await callApi(
      ApiPaths.task.getTaskDetail,
      map,
      TaskDetailModelEntity,
      policy,
      latest(guard),
    );
    if (entity === undefined) return;
    if (entity.data === undefined) setShown(nothingShown);
    else take(entity.data);
  }, [guard, take]);

  useEffect(() => {
    void getTaskDetail();
  }, [getTaskDetail]);

  const switchTask = (): void =>
    once(async () => {
      const box = LoadingDialog.show();
      const page = latest(guard);
      const map = { notId: taskId.current };
      const entity = await callApi(ApiPaths.task.getTaskDetail, map, TaskDetailModelEntity, policy, page);
      // The back key may have closed the box already; then this closes nothing.
      LoadingDialog.hide(box);
      // A success without a task keeps the task shown.
      if (entity?.data !== undefined) take(entity.data);
    }, 'switch');

  const applyTask = (): void =>
    once(async () => {
      const map = { id: taskId.current };
      const entity = await callApi(ApiPaths.publishTask.applyTask, map, BaseModelEntity, policy, guard);
      if (entity === undefined) return;
      setConfirming(false);
      ToastUtils.toast('报名成功');
      void getTaskDetail();
    }, 'apply');

  const abandon = (): void =>
    once(async () => {
      const map = { id: shown.itemId };
      const entity = await callApi(ApiPaths.publishTask.abandon, map, BaseModelEntity, policy, guard);
      if (entity !== undefined) KelRouter.pop();
    }, 'abandon');

  const submitTask = (): void =>
    once(async () => {
      // The picture held at the moment of the tap; an upload still running does not reach it.
      const map = { id: shown.itemId, showPic: shown.proofPic };
      const entity = await callApi(ApiPaths.publishTask.submitTask, map, BaseModelEntity, policy, guard);
      if (entity !== undefined) void getTaskDetail();
    }, 'submit');

  const pickProof = (): void => {
    void picker.pickAndUpload().then((uploaded) => {
      if (uploaded === undefined || !guard.alive()) return;
      setShown((old) => ({ ...old, proofPic: uploaded.url }));
    });
  };

  const saveQr = (): void =>
    once(async () => {
      const url = imageUrl(shown.taskDetail?.content);
      if (url === undefined) return;
      const saved = await saveQrPicture(url);
      if (guard.alive()) ToastUtils.toast(saved ? '保存成功' : '保存失败');
    }, 'save');

  const sheet = picker.sheet;
  return {
    shown,
    confirming,
    setConfirming,
    switchTask,
    applyTask,
    abandon,
    submitTask,
    saveQr,
    pickProof,
    sheet,
  };
}
