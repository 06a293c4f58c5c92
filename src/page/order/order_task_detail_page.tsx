// "/order-task-detail-page": a reduced task detail with the header, the first step with its content and
// one fixed bar ("完成" and "待审核"). It takes, switches, abandons and submits nothing; its "待审核" only
// opens the take confirmation, whose "确认" does nothing. The route builds it without a task id.
import { useState, type ReactElement } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { copyText } from '../../core/utils/copy';
import { imageUrl } from '../../core/utils/image_url';
import type { TaskDetailModelData } from '../../model/task_detail_model_entity';
import { R } from '../../r';
import { KelRouter } from '../../router/kel_router';
import type { OrderTaskDetailPageArguments, PageValues } from '../../router/router_arguments';
import { colors } from '../../theme';
import { ScreenAdapter, useScreenAdapter } from '../../utils/screen_adapter';
import { EmptyWidget } from '../../widget/empty_widget';
import { PhotoGalleryPage } from '../../widget/photo_gallery_page';
import { TitleBar } from '../../widget/title_bar';
import { ServerPicture } from '../../widget/pictures';
import { ApplyDialog } from '../../widget/apply_dialog';
import {
  ContentBox,
  PillButton,
  Step,
  StepGap,
  StepsFrame,
  stepOneText,
  TaskHeader,
} from '../../widget/task_detail_parts';
import { rowStyles } from '../../widget/list_parts';
import { useOrderTaskDetailData } from './use_order_task_detail_data';

export type OrderTaskDetailPageProps = PageValues<OrderTaskDetailPageArguments>;

/**
 * Resolves the server path to an address first, since the viewer is handed addresses and not
 * paths. When imageUrl yields undefined nothing is pushed, so a tap on a QR row without a usable
 * picture has no effect.
 */
function openPicture(path: string | undefined): void {
  const address = imageUrl(path);
  if (address === undefined) return;
  // The push is deliberately not awaited: the page needs no result from the viewer.
  void KelRouter.pushPage(PhotoGalleryPage, { images: [address] });
}

/**
 * Serves as the title bar's back action. The keyboard is dismissed before the pop, while this page
 * is still the current one.
 */
function leavePage(): void {
  Keyboard.dismiss();
  KelRouter.pop();
}

/**
 * The hook's result picks one of two bodies under a title bar that is always drawn. While it is
 * undefined, as after a refused or failed load, only the empty view shows; otherwise the header,
 * the steps and the two-button bar scroll together. The bar exists only in that second body, so
 * the confirmation cannot be opened before there is a task.
 */
export function OrderTaskDetailPage({ id }: OrderTaskDetailPageProps): ReactElement {
  // The hooks stay together above the conditional markup, so they run in the same order on every
  // render whether or not a task has loaded.
  useScreenAdapter();
  const shown = useOrderTaskDetailData(id);
  // Set by "待审核" and cleared by the dialog's cancel. The dialog is drawn outside the choice of
  // body, so its visibility follows this flag alone.
  const [confirming, setConfirming] = useState(false);

  return (
    <View style={styles.screen} testID="order-task-detail-page">
      <TitleBar title="任务详情" onBack={leavePage} testID="order-task-detail-title" />
      {shown === undefined ? (
        <EmptyWidget image={R.assetsImagesZanwurenwu} text="暂无数据" />
      ) : (
        <ScrollView style={styles.body}>
          <Header task={shown.task} />
          <Steps task={shown.task} />
          <View style={[rowStyles.line, { height: ScreenAdapter.height(100) }]}>
            <Pressable
              testID="order-task-detail-done"
              accessibilityRole="button"
              style={[styles.half, styles.orange]}
            >
              <Text style={[styles.white, { fontSize: ScreenAdapter.size(32) }]}>完成</Text>
            </Pressable>
            <Pressable
              testID="order-task-detail-review"
              accessibilityRole="button"
              onPress={() => setConfirming(true)}
              style={[styles.half, styles.red]}
            >
              <Text style={[styles.white, { fontSize: ScreenAdapter.size(32) }]}>待审核</Text>
            </Pressable>
          </View>
        </ScrollView>
      )}
      {/* Here "确认" takes nothing: only "取消" closes the dialog. */}
      <ApplyDialog visible={confirming} onCancel={() => setConfirming(false)} onConfirm={() => {}} />
    </View>
  );
}

/**
 * The testID is a prefix: the header's parts are found under names such as
 * "order-task-detail-name" and "order-task-detail-money", so changing it renames all of them.
 */
function Header({ task }: { task: TaskDetailModelData }): ReactElement {
  return <TaskHeader task={task} testID="order-task-detail" avatar={headerAvatar} />;
}

/**
 * An undefined path shows the absent picture, while an empty string counts as present and keeps
 * the placeholder. Being a module constant, it is the same object on every render; Header may
 * refer to it from above because its body runs only after the module has loaded.
 */
const headerAvatar = { absent: R.assetsImagesBgMe, placeholder: R.assetsImagesBgHome, emptyIsPresent: true };

function Steps({ task }: { task: TaskDetailModelData }): ReactElement {
  return (
    <StepsFrame>
      <StepGap />
      <Step icon={R.assetsImagesIconStep1} text={stepOneText(task)} testID="order-task-detail-step1" />
      <StepGap />
      {task.type === '0' ? (
        // The picture and the button form one row; a tap anywhere on it shows the QR picture.
        <Pressable
          testID="order-task-detail-qr"
          accessibilityRole="button"
          accessibilityLabel="二维码"
          style={rowStyles.line}
          onPress={() => openPicture(task.content)}
        >
          <ServerPicture
            path={task.content}
            width={ScreenAdapter.width(280)}
            height={ScreenAdapter.width(280)}
            testID="order-task-detail-qr-image"
          />
          <View style={styles.centre}>
            <PillButton text="保存二维码" width={300} />
          </View>
        </Pressable>
      ) : (
        <View style={styles.centreColumn}>
          <ContentBox text={task.content} testID="order-task-detail-content" />
          <StepGap />
          <PillButton
            text="复制链接/口令"
            width={500}
            onPress={() => copyText(task.content)}
            testID="order-task-detail-copy"
          />
        </View>
      )}
    </StepsFrame>
  );
}

/**
 * The sheet is built once when the module loads, so sizes that come from ScreenAdapter are given
 * inline, where they are read on each render. The two halves split the bar evenly through flex: 1
 * and take their height from the row, so the row must keep an explicit height. In the QR row,
 * centre fills the width left beside the picture.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  half: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
  orange: { backgroundColor: colors.orange },
  red: { backgroundColor: colors.primary },
  white: { color: colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centreColumn: { alignItems: 'center', justifyContent: 'center' },
});
