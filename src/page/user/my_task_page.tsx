// "/my-task-page": the tasks the member has published, one tab per task type ("全部" first, the server's
// types after it) over ONE row list that always holds the rows of the tab shown. A row opens the task
// detail, where the publisher reaches the submissions; the floating "+" opens the publishing tab.
import { useContext, type ReactElement } from 'react';
import { Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { TaskListModelDataResult } from '../../model/task_list_model_entity';
import { R } from '../../r';
import { KelRouter } from '../../router/kel_router';
import { TaskDetailPageArguments } from '../../router/router_arguments';
import { colors } from '../../theme';
import { useScreenAdapter } from '../../utils/screen_adapter';
import { EmptyWidget } from '../../widget/empty_widget';
import { pagedListProps, RefreshList } from '../../widget/refresh_list';
import { TitleBar } from '../../widget/title_bar';
import { figure } from '../../widget/pictures';
import { TabPager } from '../../widget/tab_pager';
import { TabStrip } from '../../widget/tab_strip';
import { TaskRow } from '../../widget/task_row';
import { useMyTaskData } from './use_my_task_data';

function rowKey(row: TaskListModelDataResult, index: number): string {
  return `my-task-${index}-${row.id ?? ''}`;
}

function openTask(row: TaskListModelDataResult): void {
  void KelRouter.push('/task-detail-page', new TaskDetailPageArguments({ id: row.id }));
}

function openPublishing(): void {
  void KelRouter.push('/tab-release-page');
}

export function MyTaskPage(): ReactElement {
  useScreenAdapter();
  const insets = useContext(SafeAreaInsetsContext);
  const { tabs, tabsReady, selected, selectTab, list } = useMyTaskData();

  const renderRow: ListRenderItem<TaskListModelDataResult> = ({ item, index }) => (
    <TaskRow
      row={item}
      index={index}
      onPress={openTask}
      idPrefix="my-task-row"
      absent={R.assetsImages2_0xBgMe}
      placeholder={R.assetsImagesBgHome}
      emptyChip
      partIds
    />
  );

  const page = (): ReactElement =>
    list.rows.length === 0 ? (
      <EmptyWidget image={R.assetsImagesZanwurenwu} text="暂无数据" />
    ) : (
      <RefreshList
        testID="my-task-list"
        style={styles.list}
        {...pagedListProps(list)}
        renderItem={renderRow}
        keyOf={rowKey}
      />
    );

  const fab = 56;
  return (
    <View style={styles.screen} testID="my-task-page">
      <TitleBar title="我的任务" testID="my-task-title" />
      {tabsReady ? (
        <>
          <TabStrip
            titles={tabs.map((type) => figure(type.name))}
            selected={selected}
            onSelect={selectTab}
            testID="my-task-tab"
          />
          <TabPager
            testID="my-task-pager"
            count={tabs.length}
            selected={selected}
            onSelect={selectTab}
            renderPage={page}
            extraData={list.rows}
          />
        </>
      ) : null}
      <Pressable
        testID="my-task-publish"
        accessibilityRole="button"
        accessibilityLabel="发布任务"
        onPress={openPublishing}
        style={[
          styles.fab,
          { width: fab, height: fab, borderRadius: fab / 2, bottom: 16 + (insets?.bottom ?? 0) },
        ]}
      >
        <View style={styles.plusH} />
        <View style={styles.plusV} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1 },
  fab: {
    position: 'absolute',
    right: 16,
    backgroundColor: colors.red500,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: colors.black,
    shadowOpacity: 0.24,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  // The white "+" icon of 24, drawn with two bars.
  plusH: { position: 'absolute', width: 14, height: 2, backgroundColor: colors.white },
  plusV: { position: 'absolute', width: 2, height: 14, backgroundColor: colors.white },
});
