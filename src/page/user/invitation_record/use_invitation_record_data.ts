// The invitation record's data: the silent totals load, and the friends of the selected tab as one paged
// list over one shared row list. A tab change (tap or swipe) empties the rows and loads page 1 of the new
// tab once; answers to loads that a newer one has replaced are dropped.
import { useCallback, useEffect, useRef, useState } from 'react';

import { ApiPaths } from '../../../core/http/api_paths';
import { callApi, silent } from '../../../core/utils/api';
import { useLoadGuard } from '../../../core/utils/use_alive';
import { pageSize, type PagedList } from '../../../core/utils/use_paged_list';
import { usePagedQuery } from '../../../core/utils/use_paged_query';
import {
  InviteListModelEntity,
  type InviteListModelDataResult,
} from '../../../model/invite_list_model_entity';
import { ShareInviteDataModelEntity } from '../../../model/share_invite_data_model_entity';

export const tabTitles = ['完成好友', '在途好友'] as const;

/** The list kind sent for a tab: 0 for the tab at index 1 ("在途好友"), 1 for any other. */
export function shapeTypeOf(tabIndex: number): number {
  return tabIndex === 1 ? 0 : 1;
}

export interface Totals {
  invitedCount: number | undefined;
  income: string | undefined;
  onTheWay: string | undefined;
}

export interface InvitationRecordData {
  totals: Totals;
  tab: number;
  list: PagedList<InviteListModelDataResult>;
  /** Any tab change ends here: rows emptied, tab bar and pager on the tab, page 1 of its list asked for. */
  selectTab: (index: number) => void;
  /** Pull-down: page 1 of the selected tab afresh, and the totals. */
  onRefresh: () => void;
}

export function useInvitationRecordData(): InvitationRecordData {
  const guard = useLoadGuard();
  const [totals, setTotals] = useState<Totals>({ invitedCount: 0, income: '0.00', onTheWay: '0.00' });
  const [tab, setTab] = useState(0);
  const tabRef = useRef(0);

  const _getInviteData = useCallback(() => {
    void callApi(
      ApiPaths.shareAward.getInviteData,
      undefined,
      ShareInviteDataModelEntity,
      silent,
      guard,
    ).then((entity) => {
      if (entity === undefined || !guard.alive()) return;
      setTotals({
        invitedCount: entity.data?.invitedUserCount,
        income: entity.data?.inComeMoney,
        onTheWay: entity.data?.onTheWayMoney,
      });
    });
  }, [guard]);

  // Page 1 loads on opening, before the totals.
  // _getInviteList: one page of the invitations of the selected tab.
  const list = usePagedQuery({
    path: ApiPaths.shareAward.getInviteList,
    keys: (pageNum) => ({ pageNum, pageSize, shapeType: shapeTypeOf(tabRef.current) }),
    type: InviteListModelEntity,
  });
  const { refresh } = list;

  useEffect(() => {
    _getInviteData();
  }, [_getInviteData]);

  const selectTab = (index: number): void => {
    if (index === tabRef.current || index < 0 || index >= tabTitles.length) return;
    tabRef.current = index;
    setTab(index);
    refresh();
  };

  const onRefresh = (): void => {
    refresh();
    _getInviteData();
  };

  return { totals, tab, list, selectTab, onRefresh };
}
