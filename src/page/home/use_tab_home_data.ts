// The task hall's state: the type tabs, the banners and the one paged list of the selected tab. The task
// types and the banners are asked for when the hall opens, in that order; page 1 waits for the types.
import { startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { ApiPaths } from '../../core/http/api_paths';
import { callApi, showErrors } from '../../core/utils/api';
import { useLoadGuard } from '../../core/utils/use_alive';
import { pageSize, type PagedList } from '../../core/utils/use_paged_list';
import { usePagedQuery } from '../../core/utils/use_paged_query';
import { HomeAdModelEntity, type HomeAdModelData } from '../../model/home_ad_model_entity';
import { TaskListModelEntity, type TaskListModelDataResult } from '../../model/task_list_model_entity';
import { TaskTypeModelData, TaskTypeModelEntity } from '../../model/task_type_model_entity';
import { useFeedAds } from './home_feed_ads';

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

export interface TabHomeData {
  tabTitles: readonly string[];
  /** The tab bar and the pager exist once the type load has ended, whatever its outcome. */
  tabsReady: boolean;
  currentIndex: number;
  selectTab: (index: number) => void;
  banners: readonly HomeAdModelData[];
  /** The rows of the selected tab, feed advertisement rows among them. */
  list: PagedList<TaskListModelDataResult>;
  /** The member disliked a feed advertisement: its row leaves the list. */
  dislikeAd: (adId: string) => void;
}

export function useTabHomeData(): TabHomeData {
  const guard = useLoadGuard();
  const [tabTypes, setTabTypes] = useState<readonly TaskTypeModelData[]>(() => [
    pseudoType(allTabName),
    pseudoType(recommendTabName),
  ]);
  const tabTitles = useMemo(() => tabTypes.map((type) => type.name ?? ''), [tabTypes]);
  const [tabsReady, setTabsReady] = useState(false);
  const [currentIndex, setCurrentIndex] = useState(0);
  const [banners, setBanners] = useState<readonly HomeAdModelData[]>([]);
  // What the loader asks for; read when a page load starts.
  const currentType = useRef<TaskTypeModelData>(pseudoType(allTabName));

  const feedAds = useFeedAds();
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
      // Drawn at lower priority than the rows: when both answers are waiting, the first rows come first.
      if (items.length > 0) startTransition(() => setBanners((old) => [...old, ...items]));
    })();
  }, [guard, refresh]);

  const selectTab = useCallback(
    (index: number) => {
      const type = tabTypes[index];
      if (type === undefined) return;
      currentType.current = type;
      setCurrentIndex(index);
      refresh();
    },
    [tabTypes, refresh],
  );

  return { tabTitles, tabsReady, currentIndex, selectTab, banners, list, dislikeAd: feedAds.dislike };
}
