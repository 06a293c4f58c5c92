// "/order-task-detail-page": a reduced task detail with the header, the first step with its content and
// one fixed bar ("完成" and "待审核"). It takes, switches, abandons and submits nothing; its "待审核" only
// opens the take confirmation, whose "确认" does nothing. The route builds it without a task id.
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ApiPaths } from '../../core/http/api_paths';
import { callApi, type ApiPolicy } from '../../core/utils/api';
import { copyText } from '../../core/utils/copy';
import { imageUrl } from '../../core/utils/image_url';
import { useLoadGuard } from '../../core/utils/use_alive';
import {
  TaskDetailModelEntity,
  type TaskDetailModelData,
  type TaskDetailModelDataUserTaskItem,
} from '../../model/task_detail_model_entity';
import { R } from '../../r';
import { KelRouter } from '../../router/kel_router';
import { colors, fontSizes } from '../../theme';
import { ScreenAdapter, useScreenAdapter } from '../../utils/screen_adapter';
import { EmptyWidget } from '../../widget/empty_widget';
import { PhotoGalleryPage } from '../../widget/photo_gallery_page';
import { TitleBar } from '../../widget/title_bar';
import { figure } from '../home/home_widgets';
import { ApplyDialog, stepOneText } from '../home/task_detail_widgets';
import { OwnPicture, Reward, rowStyles, ServerAvatar, ServerPicture } from './order_widgets';

const detailPolicy: ApiPolicy = { refused: 'toast', failed: 'log' };

export interface OrderTaskDetailPageProps {
  /** The task's id; none when the route builds the page. */
  id?: string;
}

interface Shown {
  task: TaskDetailModelData;
  /** The member's item on it; held, not shown. */
  item: TaskDetailModelDataUserTaskItem | undefined;
}

function openPicture(path: string | undefined): void {
  const address = imageUrl(path);
  if (address === undefined) return;
  void KelRouter.pushPage(PhotoGalleryPage, { images: [address] });
}

function leavePage(): void {
  Keyboard.dismiss();
  KelRouter.pop();
}

export function OrderTaskDetailPage({ id }: OrderTaskDetailPageProps): ReactElement {
  useScreenAdapter();
  const guard = useLoadGuard();
  const [shown, setShown] = useState<Shown | undefined>(undefined);
  const [confirming, setConfirming] = useState(false);

  const getTaskDetail = useCallback(() => {
    const ticket = guard.next();
    // Without a task id the key goes without a value.
    void callApi(ApiPaths.task.getTaskDetail, { id }, TaskDetailModelEntity, detailPolicy, guard).then(
      (entity) => {
        if (entity === undefined || !guard.current(ticket)) return;
        const task = entity.data;
        setShown(task === undefined ? undefined : { task, item: task.userTaskItem });
      },
    );
  }, [guard, id]);

  useEffect(() => {
    getTaskDetail();
  }, [getTaskDetail]);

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
              <Text style={[styles.white, { fontSize: ScreenAdapter.size(fontSizes._3xl) }]}>完成</Text>
            </Pressable>
            <Pressable
              testID="order-task-detail-review"
              accessibilityRole="button"
              onPress={() => setConfirming(true)}
              style={[styles.half, styles.red]}
            >
              <Text style={[styles.white, { fontSize: ScreenAdapter.size(fontSizes._3xl) }]}>待审核</Text>
            </Pressable>
          </View>
        </ScrollView>
      )}
      {/* Here "确认" takes nothing: only "取消" closes the dialog. */}
      <ApplyDialog visible={confirming} onCancel={() => setConfirming(false)} onConfirm={() => {}} />
    </View>
  );
}

function Header({ task }: { task: TaskDetailModelData }): ReactElement {
  return (
    <View
      style={[
        rowStyles.row,
        { height: ScreenAdapter.height(160), paddingHorizontal: ScreenAdapter.width(30) },
      ]}
    >
      <ServerAvatar
        path={task.avatarUrl}
        size={ScreenAdapter.width(120)}
        absent={R.assetsImagesBgMe}
        placeholder={R.assetsImagesBgHome}
        emptyIsPresent
        testID="order-task-detail-avatar"
      />
      <View style={[rowStyles.column, { marginLeft: ScreenAdapter.width(20) }]}>
        <Text
          testID="order-task-detail-name"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[
            rowStyles.name,
            { fontSize: ScreenAdapter.size(fontSizes.xl), maxWidth: ScreenAdapter.width(300) },
          ]}
        >
          {task.name ?? ''}
        </Text>
        <Text
          testID="order-task-detail-progress"
          style={[
            rowStyles.text,
            { fontSize: ScreenAdapter.size(fontSizes.md), marginTop: ScreenAdapter.height(16) },
          ]}
        >
          任务进度：
          <Text style={styles.redText}>{figure(task.otherCount)}</Text>
          {` / ${figure(task.count)}`}
        </Text>
      </View>
      <Reward amount={figure(task.money)} fontSize={26} testID="order-task-detail-money" />
    </View>
  );
}

function Steps({ task }: { task: TaskDetailModelData }): ReactElement {
  const gap = { height: ScreenAdapter.height(30) };
  return (
    <View
      style={[
        styles.card,
        {
          marginTop: ScreenAdapter.height(20),
          paddingHorizontal: ScreenAdapter.width(35),
          paddingVertical: ScreenAdapter.height(30),
        },
      ]}
    >
      <View style={rowStyles.line}>
        <OwnPicture path={R.assetsImagesIconStep} width={ScreenAdapter.width(36)} />
        <Text style={[styles.redText, { fontSize: ScreenAdapter.size(fontSizes._2xl) }]}>
          {'  任务步骤 '}
        </Text>
        <Text style={[styles.hint, { fontSize: ScreenAdapter.size(fontSizes.md) }]}>
          （请参照一下步骤完成任务）
        </Text>
      </View>
      <View style={gap} />
      <View style={styles.step}>
        <OwnPicture path={R.assetsImagesIconStep1} width={ScreenAdapter.width(36)} />
        <Text
          testID="order-task-detail-step1"
          style={[rowStyles.text, styles.stepText, { fontSize: ScreenAdapter.size(fontSizes.lg) }]}
        >
          {stepOneText(task)}
        </Text>
      </View>
      <View style={gap} />
      {task.type === '0' ? (
        // The picture and the button form one row; a tap anywhere on it shows the QR picture.
        <Pressable
          testID="order-task-detail-qr"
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
            <Pill text="保存二维码" width={300} />
          </View>
        </Pressable>
      ) : (
        <View style={styles.centreColumn}>
          <View
            style={[
              styles.contentBox,
              { width: ScreenAdapter.width(680), minHeight: ScreenAdapter.height(80) },
            ]}
          >
            <Text
              testID="order-task-detail-content"
              style={[rowStyles.text, { fontSize: ScreenAdapter.size(fontSizes.lg) }]}
            >
              {task.content ?? ''}
            </Text>
          </View>
          <View style={gap} />
          <Pill
            text="复制链接/口令"
            width={500}
            onPress={() => copyText(task.content)}
            testID="order-task-detail-copy"
          />
        </View>
      )}
    </View>
  );
}

function Pill(props: { text: string; width: number; onPress?: () => void; testID?: string }): ReactElement {
  const height = ScreenAdapter.width(80);
  const look = [styles.pill, { width: ScreenAdapter.width(props.width), height, borderRadius: height / 2 }];
  const label = (
    <Text style={[styles.white, { fontSize: ScreenAdapter.size(fontSizes.xl) }]}>{props.text}</Text>
  );
  // Inside the QR row the whole row takes the tap.
  if (props.onPress === undefined) return <View style={look}>{label}</View>;
  return (
    <Pressable testID={props.testID} accessibilityRole="button" onPress={props.onPress} style={look}>
      {label}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  card: { backgroundColor: colors.white },
  half: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
  orange: { backgroundColor: colors.orange },
  red: { backgroundColor: colors.primary },
  white: { color: colors.white },
  redText: { color: colors.primary },
  hint: { color: colors.hint },
  step: { flexDirection: 'row', alignItems: 'flex-start' },
  stepText: { flex: 1, marginLeft: 8 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centreColumn: { alignItems: 'center', justifyContent: 'center' },
  contentBox: {
    backgroundColor: colors.background,
    borderWidth: 1,
    borderColor: colors.hint,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  pill: { backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
});
