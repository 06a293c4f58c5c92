// "/my-task-detail-page": one submission to a task the member published, with the task's example picture
// beside the submitted proof, and the publisher's decision: "通过" sends 3, "不通过" sends 2. A decision
// the server takes reloads the submission; the page stays open. Refusals show in the neutral toast and
// transport failures are only logged. The decision bar shows only while the submission is under review.
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { imageUrl } from '../../../core/utils/image_url';
import type { UserTaskItemDetailModelData } from '../../../model/user_task_item_detail_model_entity';
import { R } from '../../../r';
import { KelRouter } from '../../../router/kel_router';
import { colors } from '../../../theme';
import { useScreenAdapter } from '../../../utils/screen_adapter';
import { EmptyWidget } from '../../../widget/empty_widget';
import { PhotoGalleryPage } from '../../../widget/photo_gallery_page';
import { TitleBar } from '../../../widget/title_bar';
import { FillBox } from '../../../widget/list_parts';
import { leavePage } from '../my_task_audit_page';
import type { MyTaskDetailPageArguments, PageValues } from '../../../router/router_arguments';
import { MyTaskDetailBar, MyTaskDetailHeader, MyTaskDetailPictures } from './my_task_detail_widgets';
import { CheckStatus, useMyTaskDetailData } from './use_my_task_detail_data';

const underReview = 1;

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
  const { item, checkTask } = useMyTaskDetailData(id);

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
