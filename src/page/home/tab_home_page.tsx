// The task hall, slot 0 of the tab frame: a header with the banner, a row of type tabs ("全部", "推荐",
// then the server's types) over a pager with one page per tab, and ONE row list shared by every tab
// that always holds the rows of the tab shown. Feed advertisement rows are mixed into that list.
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { Image, StyleSheet, View, type ListRenderItem } from 'react-native';

import { ApiPaths } from '../../core/http/api_paths';
import { callApi, showErrors } from '../../core/utils/api';
import { useLoadGuard } from '../../core/utils/use_alive';
import { pageSize } from '../../core/utils/use_paged_list';
import { usePagedQuery } from '../../core/utils/use_paged_query';
import { SlotView } from '../../core/utils/on_screen';
import { HomeAdModelEntity, type HomeAdModelData } from '../../model/home_ad_model_entity';
import { TaskListModelEntity, type TaskListModelDataResult } from '../../model/task_list_model_entity';
import { TaskTypeModelData, TaskTypeModelEntity } from '../../model/task_type_model_entity';
import { R } from '../../r';
import { imageOf } from '../../r_images';
import { KelRouter } from '../../router/kel_router';
import { TaskDetailPageArguments } from '../../router/router_arguments';
import { EmptyWidget } from '../../widget/empty_widget';
import { avatarRowHeight } from '../../widget/list_parts';
import { RefreshList } from '../../widget/refresh_list';
import { colors } from '../../theme';
import { useScreenAdapter } from '../../utils/screen_adapter';
import { HomeBanner } from './home_banner';
import { TabPager } from '../../widget/tab_pager';
import { TabStrip } from '../../widget/tab_strip';
import { FeedAdRow, useFeedAds } from './home_feed_ads';
import { TaskRow } from '../../widget/task_row';

export const allTabName = '全部';
export const recommendTabName = '推荐';

function pseudoType(name: string): TaskTypeModelData {
  const type = new TaskTypeModelData();
  type.name = name;
  return type;
}

/** The request keys of one page of a tab; the pseudo tabs are told apart by name alone. */
export function taskListKeys(type: TaskTypeModelData, pageNum: number): Record<string, unknown> {
  if (type.name === allTabName) return { isTop: '', pageNum, pageSize, taskTypeId: '' };
  if (type.name === recommendTabName) return { isTop: 1, pageNum, pageSize, taskTypeId: '' };
  return { pageNum, pageSize, taskTypeId: type.id };
}

function rowKey(row: TaskListModelDataResult, index: number): string {
  return row.isAd === true ? `ad-${row.adId ?? index}` : `task-${index}-${row.id ?? ''}`;
}

function openTask(row: TaskListModelDataResult): void {
  void KelRouter.push('/task-detail-page', new TaskDetailPageArguments({ id: row.id }));
}

export function TabHomePage(): ReactElement {
  const ScreenAdapter = useScreenAdapter();
  const guard = useLoadGuard();
  const [tabTypes, setTabTypes] = useState<readonly TaskTypeModelData[]>(() => [
    pseudoType(allTabName),
    pseudoType(recommendTabName),
  ]);
  const tabTitles = useMemo(() => tabTypes.map((type) => type.name ?? ''), [tabTypes]);
  // The tab bar and the pager exist once the type load has ended, whatever its outcome.
  const [tabsReady, setTabsReady] = useState(false);
  const [currentIndex, setCurrentIndex] = useState(0);
  const [banners, setBanners] = useState<readonly HomeAdModelData[]>([]);
  // What the loader asks for; read when a page load starts.
  const currentType = useRef<TaskTypeModelData>(pseudoType(allTabName));

  const feedAds = useFeedAds();
  // Page 1 waits for the types.
  // getTaskList: one page of the tasks of the selected type.
  const list = usePagedQuery({
    path: ApiPaths.task.getTaskList,
    keys: (pageNum) => taskListKeys(currentType.current, pageNum),
    type: TaskListModelEntity,
    loadOnOpen: false,
    onAppended: feedAds.loadFeedAd,
  });
  const { refresh, update } = list;
  useEffect(() => feedAds.attach(update), [feedAds, update]);

  useEffect(() => {
    void (async () => {
      const entity = await callApi(ApiPaths.publishTask.taskType, {}, TaskTypeModelEntity, showErrors, guard);
      if (!guard.alive()) return;
      const types = entity?.data ?? [];
      if (types.length > 0) setTabTypes((old) => [...old, ...types]);
      setTabsReady(true);
      refresh();
    })();
    void (async () => {
      const entity = await callApi(ApiPaths.task.getRollAdv, {}, HomeAdModelEntity, showErrors, guard);
      if (!guard.alive()) return;
      const items = entity?.data ?? [];
      if (items.length > 0) setBanners((old) => [...old, ...items]);
    })();
  }, [guard, refresh]);

  const selectTab = useCallback(
    (index: number) => {
      const type = tabTypes[index];
      if (type === undefined) return;
      currentType.current = type;
      setCurrentIndex(index);
      list.refresh();
    },
    [tabTypes, list],
  );

  // The same function while the width stays: the list then redraws only the rows that changed.
  const screenWidth = ScreenAdapter.screenWidth;
  const { dislike } = feedAds;
  const renderRow = useCallback<ListRenderItem<TaskListModelDataResult>>(
    ({ item, index }) =>
      item.isAd === true && item.adId !== undefined ? (
        <FeedAdRow adId={item.adId} index={index} width={screenWidth} onDislike={dislike} />
      ) : (
        <TaskRow row={item} index={index} onPress={openTask} />
      ),
    [screenWidth, dislike],
  );

  // Only the page of the current tab draws the shared rows; the others are blank until selected.
  const page = (): ReactElement => (
    <View style={styles.page} testID={`home-page-${currentIndex}`}>
      {list.rows.length === 0 ? (
        <EmptyWidget image={R.assetsImagesZanwurenwu} text="暂无数据" />
      ) : (
        <RefreshList
          testID="home-list"
          rows={list.rows}
          renderItem={renderRow}
          keyOf={rowKey}
          onRefresh={list.refresh}
          onLoadMore={list.loadMore}
          loadingMore={list.loadingMore}
          redDrop
          initialRows={firstScreenRows(ScreenAdapter)}
        />
      )}
    </View>
  );

  const header = imageOf(R.assetsImagesBgHome);
  return (
    <SlotView>
      <View style={styles.screen} testID="tab-home-page">
        <View style={{ height: ScreenAdapter.height(headerHeight) }}>
          {header !== undefined ? (
            <Image source={header} style={StyleSheet.absoluteFill} resizeMode="cover" />
          ) : null}
          <HomeBanner banners={banners} />
        </View>
        {tabsReady ? (
          <>
            <TabStrip
              titles={tabTitles}
              selected={currentIndex}
              onSelect={selectTab}
              testID="home-tabs"
              tabTestID={hallTabID}
              keepSelectedInView
            />
            <TabPager
              testID="home-pager"
              count={tabTypes.length}
              selected={currentIndex}
              onSelect={selectTab}
              renderPage={page}
              extraData={list.rows}
            />
          </>
        ) : null}
      </View>
    </SlotView>
  );
}

/** The header's height in design units. */
const headerHeight = 450;

/** The rows that fill the screen under the header: the first frame draws these only. */
function firstScreenRows(adapter: ReturnType<typeof useScreenAdapter>): number {
  const free = adapter.screenHeight - adapter.height(headerHeight);
  return Math.max(1, Math.ceil(free / adapter.height(avatarRowHeight)));
}

const hallTabID = (index: number): string => `home-tab-${index}`;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, overflow: 'hidden' },
  page: { flex: 1, backgroundColor: colors.white },
});
