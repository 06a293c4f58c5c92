// "/my-task-page": the tasks the member has published, one tab per task type ("全部" first, the server's
// types after it) over ONE row list that always holds the rows of the tab shown. A row opens the task
// detail, where the publisher reaches the submissions; the floating "+" opens the publishing tab.
import { useCallback, useContext, useEffect, useRef, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { ApiPaths } from '../../core/http/api_paths';
import { callApi, showErrors } from '../../core/utils/api';
import { useLoadGuard } from '../../core/utils/use_alive';
import { pageSize } from '../../core/utils/use_paged_list';
import { usePagedQuery } from '../../core/utils/use_paged_query';
import { TaskListModelEntity, type TaskListModelDataResult } from '../../model/task_list_model_entity';
import { TaskTypeModelData, TaskTypeModelEntity } from '../../model/task_type_model_entity';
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

export const allTypesName = '全部';

function allTypes(): TaskTypeModelData {
  const type = new TaskTypeModelData();
  type.name = allTypesName;
  return type;
}

/** The request keys of one page of a tab: a tab named exactly "全部" asks for every type. */
export function publishTaskKeys(type: TaskTypeModelData, pageNum: number): Record<string, unknown> {
  return { pageNum, pageSize, taskTypeId: type.name === allTypesName ? '' : type.id };
}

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
  const guard = useLoadGuard();
  const [tabs, setTabs] = useState<readonly TaskTypeModelData[]>(() => [allTypes()]);
  // The tab strip and the pager exist once the type load has ended, whatever its outcome.
  const [tabsReady, setTabsReady] = useState(false);
  const [selected, setSelected] = useState(0);
  // What the loader asks for; read when a page load starts.
  const currentType = useRef<TaskTypeModelData>(allTypes());

  // Page 1 waits for the types.
  // getTaskList: one page of the published tasks of the selected tab.
  const list = usePagedQuery({
    path: ApiPaths.myTask.getUserPublishTask,
    keys: (pageNum) => publishTaskKeys(currentType.current, pageNum),
    type: TaskListModelEntity,
    loadOnOpen: false,
  });
  const { refresh } = list;

  useEffect(() => {
    void (async () => {
      const entity = await callApi(ApiPaths.publishTask.taskType, {}, TaskTypeModelEntity, showErrors, guard);
      if (!guard.alive()) return;
      const types = entity?.data ?? [];
      if (types.length > 0) setTabs((old) => [...old, ...types]);
      setTabsReady(true);
      refresh();
    })();
  }, [guard, refresh]);

  const selectTab = useCallback(
    (index: number) => {
      const type = tabs[index];
      if (type === undefined) return;
      currentType.current = type;
      setSelected(index);
      refresh();
    },
    [tabs, refresh],
  );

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
