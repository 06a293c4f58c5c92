// The task detail at "/task-detail-page": one task with its steps, its sample and the member's proof,
// and one bar of actions chosen from the task's status, the member's own item and the publisher. The
// requests and what they leave to show are `useTaskDetailData`'s.
import { type ReactElement } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { copyText } from '../../../core/utils/copy';
import { imageUrl } from '../../../core/utils/image_url';
import { R } from '../../../r';
import { KelRouter } from '../../../router/kel_router';
import {
  MyTaskAuditPageArguments,
  type PageValues,
  type TaskDetailPageArguments,
} from '../../../router/router_arguments';
import { colors } from '../../../theme';
import { useScreenAdapter } from '../../../utils/screen_adapter';
import { ApplyDialog } from '../../../widget/apply_dialog';
import { EmptyWidget } from '../../../widget/empty_widget';
import { PhotoGalleryPage } from '../../../widget/photo_gallery_page';
import { ActionBar } from './task_detail_bar';
import { proofSlotPicks } from './task_detail_state';
import { DetailAppBar, HeaderCard, StepsCard } from './task_detail_widgets';
import { useTaskDetailData } from './use_task_detail_data';

export type TaskDetailPageProps = PageValues<TaskDetailPageArguments>;

/**
 * `id` only seeds the first request. `useTaskDetailData` then keeps the id of the task it took
 * last, and a switch can replace it, so every handler here reads `shown` and none reads `id`.
 */
export function TaskDetailPage({ id }: TaskDetailPageProps): ReactElement {
  useScreenAdapter();
  const data = useTaskDetailData(id);
  const { shown, setConfirming } = data;

  const openPicture = (path: string | undefined): void => {
    // A path that yields no URL makes the tap do nothing, so the viewer is never pushed without a
    // picture.
    const url = imageUrl(path);
    if (url === undefined) return;
    void KelRouter.pushPage(PhotoGalleryPage, { images: [url] });
  };

  const copy = (): void => {
    const content = shown.taskDetail?.content;
    // The first test covers both no task and a task without content; an empty string is also left
    // uncopied.
    if (content === undefined || content === '') return;
    copyText(content);
  };

  const onProofPress = (): void => {
    // An empty slot picks in whatever state shows it. A filled slot depends on the state: with a
    // picture, '0' (taken) or '4' (not passed) picks a replacement, while '2' (expired) opens the
    // picture held.
    if (imageUrl(shown.proofPic) === undefined || proofSlotPicks(shown.actionState)) data.pickProof();
    else openPicture(shown.proofPic);
  };

  // The id sent is the task's own, not `shown.itemId`, which is undefined whenever the task
  // carries no `userTaskItem`.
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

  // Undefined until the first answer arrives, and again after a load that succeeds without a task.
  // The empty picture stands for both, so it also shows while the first load runs.
  const task = shown.taskDetail;
  // The dialog and the picture sheet sit outside the task branch, so they stay mounted when the
  // task goes away. Confirming does not close the dialog here: `applyTask` closes it on success,
  // and a refused request leaves it open.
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
            onSaveQr={data.saveQr}
            onCopy={copy}
            onProofPress={onProofPress}
          />
          <ActionBar
            state={shown.actionState}
            task={task}
            onSwitch={data.switchTask}
            onApply={() => setConfirming(true)}
            onAbandon={data.abandon}
            onSubmit={data.submitTask}
            onAudit={openAudit}
          />
        </ScrollView>
      )}
      <ApplyDialog
        visible={data.confirming}
        onCancel={() => setConfirming(false)}
        onConfirm={data.applyTask}
      />
      {data.sheet}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
