// "/my-task-detail-page": one submission to a task the member published, with the task's example picture
// beside the submitted proof, and the publisher's decision: "通过" sends 3, "不通过" sends 2. A decision
// the server takes reloads the submission; the page stays open. Refusals show in the neutral toast and
// transport failures are only logged. The decision bar shows only while the submission is under review.
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ApiPaths } from '../../core/http/api_paths';
import { callApi, type ApiPolicy } from '../../core/utils/api';
import { imageUrl } from '../../core/utils/image_url';
import { useLoadGuard } from '../../core/utils/use_alive';
import { useSingleFlight } from '../../core/utils/use_single_flight';
import { BaseModelEntity } from '../../model/base_model_entity';
import {
  UserTaskItemDetailModelEntity,
  type UserTaskItemDetailModelData,
} from '../../model/user_task_item_detail_model_entity';
import { R } from '../../r';
import { KelRouter } from '../../router/kel_router';
import type { MyTaskDetailPageArguments, PageValues } from '../../router/router_arguments';
import { colors } from '../../theme';
import { useScreenAdapter } from '../../utils/screen_adapter';
import { EmptyWidget } from '../../widget/empty_widget';
import { PhotoGalleryPage } from '../../widget/photo_gallery_page';
import { TitleBar } from '../../widget/title_bar';
import { FillBox } from '../../widget/list_parts';
import { leavePage } from './my_task_audit_page';
import { MyTaskDetailBar, MyTaskDetailHeader, MyTaskDetailPictures } from './my_task_detail_widgets';

/** The review decisions, as the server takes them. */
export const CheckStatus = { pass: 3, reject: 2 } as const;
export type CheckStatusValue = (typeof CheckStatus)[keyof typeof CheckStatus];

const underReview = 1;

const detailPolicy: ApiPolicy = { refused: 'toast', failed: 'log' };

export type MyTaskDetailPageProps = PageValues<MyTaskDetailPageArguments>;

/** Only a submission under review can be decided on. */
export function showsDecisionBar(item: UserTaskItemDetailModelData | undefined): boolean {
  return item?.status === underReview;
}

/** Opens the picture viewer on one server picture; an absent or unsafe path opens nothing. */
function openPicture(path: string | undefined): void {
  const address = imageUrl(path);
  if (address === undefined) return;
  void KelRouter.pushPage(PhotoGalleryPage, { images: [address] });
}

export function MyTaskDetailPage({ id }: MyTaskDetailPageProps): ReactElement {
  const ScreenAdapter = useScreenAdapter();
  const guard = useLoadGuard();
  const [item, setItem] = useState<UserTaskItemDetailModelData | undefined>(undefined);
  // A decision under way: further taps on either button wait for its answer.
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

  const barHeight = ScreenAdapter.height(100);
  const decidable = showsDecisionBar(item);
  return (
    <View style={styles.screen} testID="my-task-detail-page">
      <TitleBar title="任务详情" onBack={leavePage} testID="my-task-detail-title" />
      <FillBox>
        {item === undefined ? (
          <EmptyWidget image={R.assetsImagesZanwurenwu} text="暂无数据" />
        ) : (
          <ScrollView
            style={styles.body}
            contentContainerStyle={{ paddingBottom: decidable ? barHeight : 0 }}
          >
            <View style={styles.column}>
              <MyTaskDetailHeader item={item} />
              <View style={[styles.strip, { height: ScreenAdapter.height(20) }]} />
              <MyTaskDetailPictures item={item} onOpen={openPicture} />
            </View>
          </ScrollView>
        )}
      </FillBox>
      {item !== undefined && decidable ? (
        <MyTaskDetailBar
          height={barHeight}
          onPass={() => checkTask(CheckStatus.pass)}
          onReject={() => checkTask(CheckStatus.reject)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  column: { backgroundColor: colors.white },
  strip: { backgroundColor: colors.background },
});
