// The task detail at "/task-detail-page": one task with its steps, its sample and the member's proof,
// and one bar of actions chosen from the task's status, the member's own item and the publisher.
// Every request's refusal shows in the neutral toast and its transport failure is only logged (the
// picture upload apart). Answers to requests older than the latest load or switch are dropped, and an
// action ignores taps while its own request runs.
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { ApiPaths } from '../../core/http/api_paths';
import { KelHttp } from '../../core/http/kel_http';
import { convert, handleFailure, handleRefusal } from '../../core/utils/api';
import { copyText } from '../../core/utils/copy';
import { imageUrl } from '../../core/utils/image_url';
import { useImagePickUpload } from '../../core/utils/image_pick_upload';
import { ToastUtils } from '../../core/utils/toast_utils';
import { useLoadGuard } from '../../core/utils/use_alive';
import { useSingleFlight } from '../../core/utils/use_single_flight';
import { LoadingDialog } from '../../core/widget/loading_dialog';
import { isSuccess, type EntityClass, type JsonEntity } from '../../generated/json/base/json_convert_content';
import { BaseModelEntity } from '../../model/base_model_entity';
import {
  TaskDetailModelEntity,
  type TaskDetailModelData,
  type TaskDetailModelDataUserTaskItem,
} from '../../model/task_detail_model_entity';
import { R } from '../../r';
import { KelRouter } from '../../router/kel_router';
import {
  MyTaskAuditPageArguments,
  type PageValues,
  type TaskDetailPageArguments,
} from '../../router/router_arguments';
import { colors } from '../../theme';
import { useScreenAdapter } from '../../utils/screen_adapter';
import { SPUtils } from '../../utils/sp_utils';
import { EmptyWidget } from '../../widget/empty_widget';
import { PhotoGalleryPage } from '../../widget/photo_gallery_page';
import { saveQrPicture } from './qr_saver';
import { ActionBar } from './task_detail_bar';
import { ActionState, deriveActionState, proofSlotPicks, type ActionStateValue } from './task_detail_state';
import { ApplyDialog } from '../../widget/apply_dialog';
import { DetailAppBar, HeaderCard, StepsCard } from './task_detail_widgets';

export type TaskDetailPageProps = PageValues<TaskDetailPageArguments>;

/** What the screen shows, all taken from one answer (the proof picture also from an upload since). */
interface Shown {
  /**
   * Undefined means there is no task to draw, and the page then shows the empty notice instead of
   * the cards.
   */
  taskDetail: TaskDetailModelData | undefined;
  taskItem: TaskDetailModelDataUserTaskItem | undefined;
  /**
   * Identifies the member's own item, not the task. abandon and submitTask send it; it stays
   * undefined when the task carries no item.
   */
  itemId: string | undefined;
  /**
   * Starts as the item's showPic and is replaced by openGallery after an upload. Nothing reaches
   * the member's item until submitTask sends it.
   */
  proofPic: string | undefined;
  /**
   * Worked out once per answer in shownOf. An upload changes proofPic but leaves this value alone,
   * so the bar changes only after a new answer.
   */
  actionState: ActionStateValue;
}

/**
 * Used before the first answer and again when a load succeeds without a task.
 */
const nothingShown: Shown = {
  taskDetail: undefined,
  taskItem: undefined,
  itemId: undefined,
  proofPic: undefined,
  actionState: ActionState.notTaken,
};

/**
 * Rebuilds every field from the one answer, so ids, picture and state cannot come from two
 * different tasks. The price is that a picture uploaded but not yet submitted gives way to the
 * answer's own showPic.
 */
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

type Envelope = JsonEntity & { code?: string; desc?: string };

/**
 * Loads, switches and actions all end in one Shown value. The cards draw from it and the actions
 * read their ids from it or from taskId.
 */
export function TaskDetailPage({ id }: TaskDetailPageProps): ReactElement {
  useScreenAdapter();
  const guard = useLoadGuard();
  // Begins as the route's id and then follows the task on screen. Being a ref, it is read when a
  // request is built and does not change the identity of getTaskDetail, which would start the
  // opening load again.
  const taskId = useRef(id);
  const [shown, setShown] = useState<Shown>(nothingShown);
  const [confirming, setConfirming] = useState(false);
  const picker = useImagePickUpload();
  // Each action sends one request at a time.
  const once = useSingleFlight();

  /** Posts and converts; a transport or conversion failure is logged while the page is open. */
  const post = useCallback(
    async <T extends Envelope>(path: string, map: Record<string, unknown>, type: EntityClass<T>) => {
      // Undefined stands for a request that failed and has been dealt with here. A refusal comes
      // back as a normal entity, so each caller tests for undefined first and for isSuccess
      // second.
      try {
        return convert(type, await KelHttp.postJson(path, map));
      } catch (error) {
        if (guard.alive()) handleFailure(error, 'log');
        return undefined;
      }
    },
    [guard],
  );

  // Moves taskId and the display together; otherwise a reload or an apply after a switch would
  // still address the previous task.
  const take = useCallback((task: TaskDetailModelData) => {
    taskId.current = task.id;
    setShown(shownOf(task));
  }, []);

  const getTaskDetail = useCallback(async () => {
    // The ticket is drawn before the request goes out. A later load or switch draws a newer one,
    // and this answer then fails the check below.
    const ticket = guard.next();
    const entity = await post(ApiPaths.task.getTaskDetail, { id: taskId.current }, TaskDetailModelEntity);
    if (entity === undefined || !guard.current(ticket)) return;
    if (!isSuccess(entity)) {
      handleRefusal(entity, 'toast');
      return;
    }
    // An empty success clears the screen, but taskId keeps its value, so a later load would ask
    // for the same task.
    if (entity.data === undefined) setShown(nothingShown);
    else take(entity.data);
  }, [guard, post, take]);

  useEffect(() => {
    void getTaskDetail();
  }, [getTaskDetail]);

  const getOtherTaskDetail = (): void =>
    once(async () => {
      // post turns a failure into undefined instead of throwing, so the hide below is reached
      // after a failure too. It must stay ahead of the early return, or a failed or outdated
      // answer would leave the box open.
      const box = LoadingDialog.show();
      // Draws from the same tickets as getTaskDetail: a reload still running when the switch
      // starts can no longer overwrite the switched task.
      const ticket = guard.next();
      const entity = await post(
        ApiPaths.task.getTaskDetail,
        { notId: taskId.current },
        TaskDetailModelEntity,
      );
      // The back key may have closed the box already; then this closes nothing.
      LoadingDialog.hide(box);
      if (entity === undefined || !guard.current(ticket)) return;
      if (!isSuccess(entity)) handleRefusal(entity, 'toast');
      // A success without a task keeps the task shown.
      else if (entity.data !== undefined) take(entity.data);
    }, 'switch');

  const applyTask = (): void =>
    once(async () => {
      const entity = await post(ApiPaths.publishTask.applyTask, { id: taskId.current }, BaseModelEntity);
      // Checks only that the page is open, not a ticket, so the outcome is reported even if a
      // newer load has begun meanwhile.
      if (entity === undefined || !guard.alive()) return;
      if (!isSuccess(entity)) {
        handleRefusal(entity, 'toast');
        return;
      }
      // Reached on success only. After a refusal or a failure the dialog stays open and the member
      // can confirm again.
      setConfirming(false);
      ToastUtils.toast('报名成功');
      // The reload brings the new item and with it itemId and the next action state. It is not
      // awaited, so the apply flight ends without waiting for it.
      void getTaskDetail();
    }, 'apply');

  const abandon = (): void =>
    once(async () => {
      const entity = await post(ApiPaths.publishTask.abandon, { id: shown.itemId }, BaseModelEntity);
      if (entity === undefined || !guard.alive()) return;
      // Success closes the page, so no reload follows here, unlike after apply and submit.
      if (!isSuccess(entity)) handleRefusal(entity, 'toast');
      else KelRouter.pop();
    }, 'abandon');

  const submitTask = (): void =>
    once(async () => {
      // The picture held at the moment of the tap; an upload still running does not reach it.
      const map = { id: shown.itemId, showPic: shown.proofPic };
      const entity = await post(ApiPaths.publishTask.submitTask, map, BaseModelEntity);
      if (entity === undefined || !guard.alive()) return;
      // A refusal leaves proofPic as it was, so the member can submit the same picture again.
      if (!isSuccess(entity)) handleRefusal(entity, 'toast');
      else void getTaskDetail();
    }, 'submit');

  const openGallery = async (): Promise<void> => {
    const uploaded = await picker.pickAndUpload();
    if (uploaded === undefined || !guard.alive()) return;
    // Builds on the state at the end of the upload, not at the tap, so a reload that finished in
    // between is not undone.
    setShown((old) => ({ ...old, proofPic: uploaded.url }));
  };

  const openPicture = (path: string | undefined): void => {
    const url = imageUrl(path);
    // A path that yields no URL makes the tap do nothing, so the viewer does not open with an
    // empty list.
    if (url === undefined) return;
    void KelRouter.pushPage(PhotoGalleryPage, { images: [url] });
  };

  const saveQr = (): void =>
    once(async () => {
      const url = imageUrl(shown.taskDetail?.content);
      // Without a picture URL there is nothing to save, and no toast appears. Otherwise the toast
      // tells which way the save went.
      if (url === undefined) return;
      const saved = await saveQrPicture(url);
      if (guard.alive()) ToastUtils.toast(saved ? '保存成功' : '保存失败');
    }, 'save');

  const copy = (): void => {
    const content = shown.taskDetail?.content;
    if (content === undefined || content === '') return;
    copyText(content);
  };

  const onProofPress = (): void => {
    // The picker opens when there is no picture yet or the state still lets the member replace it;
    // otherwise the tap shows the picture large. The same imageUrl test decides whether the slot
    // draws its add prompt, so a tap on the prompt leads to the picker.
    if (imageUrl(shown.proofPic) === undefined || proofSlotPicks(shown.actionState)) void openGallery();
    else openPicture(shown.proofPic);
  };

  const openAudit = (status: '' | '1'): void => {
    void KelRouter.push(
      '/my-task-audit-page',
      new MyTaskAuditPageArguments({ userTaskId: shown.taskDetail?.id, status }),
    );
  };

  const onBack = (): void => {
    Keyboard.dismiss();
    KelRouter.pop();
  };

  const task = shown.taskDetail;
  // The dialog and the picker's sheet sit outside the choice between empty notice and cards, so a
  // load that clears the task does not unmount them.
  return (
    <View style={styles.page} testID="task-detail-page">
      <DetailAppBar onBack={onBack} />
      {task === undefined ? (
        <EmptyWidget image={R.assetsImagesZanwurenwu} text="暂无数据" />
      ) : (
        <ScrollView testID="task-detail-scroll" keyboardShouldPersistTaps="handled">
          <HeaderCard task={task} />
          <StepsCard
            task={task}
            state={shown.actionState}
            proofPic={shown.proofPic}
            onOpenPicture={openPicture}
            onSaveQr={saveQr}
            onCopy={copy}
            onProofPress={onProofPress}
          />
          <ActionBar
            state={shown.actionState}
            task={task}
            onSwitch={getOtherTaskDetail}
            onApply={() => setConfirming(true)}
            onAbandon={abandon}
            onSubmit={submitTask}
            onAudit={openAudit}
          />
        </ScrollView>
      )}
      <ApplyDialog visible={confirming} onCancel={() => setConfirming(false)} onConfirm={applyTask} />
      {picker.sheet}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
