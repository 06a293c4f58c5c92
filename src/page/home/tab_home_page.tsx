// The task hall, slot 0 of the tab frame: a header with the banner, a row of type tabs ("全部", "推荐",
// then the server's types) over a pager with one page per tab, and ONE row list shared by every tab
// that always holds the rows of the tab shown. Feed advertisement rows are mixed into that list.
import { memo, useCallback, type ReactElement } from 'react';
import { Image, StyleSheet, View, type ListRenderItem } from 'react-native';

import { SlotView } from '../../core/utils/on_screen';
import type { HomeAdModelData } from '../../model/home_ad_model_entity';
import type { TaskListModelDataResult } from '../../model/task_list_model_entity';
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
import { TabStrip, tabStripHeight } from '../../widget/tab_strip';
import { FeedAdRow } from './home_feed_ads';
import { TaskRow } from '../../widget/task_row';
import { useTabHomeData } from './use_tab_home_data';

function rowKey(row: TaskListModelDataResult, index: number): string {
  return row.isAd === true ? `ad-${row.adId ?? index}` : `task-${index}-${row.id ?? ''}`;
}

function openTask(row: TaskListModelDataResult): void {
  void KelRouter.push('/task-detail-page', new TaskDetailPageArguments({ id: row.id }));
}

export function TabHomePage(): ReactElement {
  const ScreenAdapter = useScreenAdapter();
  const { tabTitles, tabsReady, currentIndex, selectTab, banners, list, dislikeAd } = useTabHomeData();

  // The same function while the width stays: the list then redraws only the rows that changed.
  const screenWidth = ScreenAdapter.screenWidth;
  const renderRow = useCallback<ListRenderItem<TaskListModelDataResult>>(
    ({ item, index }) =>
      item.isAd === true && item.adId !== undefined ? (
        <FeedAdRow adId={item.adId} index={index} width={screenWidth} onDislike={dislikeAd} />
      ) : (
        <TaskRow row={item} index={index} onPress={openTask} />
      ),
    [screenWidth, dislikeAd],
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

  return (
    <SlotView>
      <View style={styles.screen} testID="tab-home-page">
        <HallHeader banners={banners} />
        {tabsReady ? (
          <>
            <HallTabs
              titles={tabTitles}
              selected={currentIndex}
              onSelect={selectTab}
              testID="home-tabs"
              tabTestID={hallTabID}
              keepSelectedInView
            />
            <TabPager
              testID="home-pager"
              count={tabTitles.length}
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

/**
 * The header picture with the banner over it; like the type tabs below it, drawn again only when its own
 * props change, not with every page of rows.
 */
const HallHeader = memo(function HallHeader({
  banners,
}: {
  banners: readonly HomeAdModelData[];
}): ReactElement {
  const ScreenAdapter = useScreenAdapter();
  const header = imageOf(R.assetsImagesBgHome);
  return (
    <View style={{ height: ScreenAdapter.height(headerHeight) }}>
      {header !== undefined ? (
        <Image source={header} style={StyleSheet.absoluteFill} resizeMode="cover" />
      ) : null}
      <HomeBanner banners={banners} />
    </View>
  );
});

const HallTabs = memo(TabStrip);

/** The rows that fill the screen under the header and the type tabs: the first frame draws these only. */
function firstScreenRows(adapter: ReturnType<typeof useScreenAdapter>): number {
  const free = adapter.screenHeight - adapter.height(headerHeight) - adapter.height(tabStripHeight);
  return Math.max(1, Math.ceil(free / adapter.height(avatarRowHeight)));
}

const hallTabID = (index: number): string => `home-tab-${index}`;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, overflow: 'hidden' },
  page: { flex: 1, backgroundColor: colors.white },
});
