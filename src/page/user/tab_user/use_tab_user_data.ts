// The mine tab's data: the counters and the account, loaded together when the tab frame builds the tab and
// again on every pull-down. Each answer lands on its own; a successful account load also stores the
// member id and invitation code that the task detail and the invite-friends screen read.
import { useCallback, useEffect, useState } from 'react';

import { ApiPaths } from '../../../core/http/api_paths';
import { callApi, showErrors } from '../../../core/utils/api';
import { useScreenPriority } from '../../../core/utils/on_screen';
import { useLoadGuard } from '../../../core/utils/use_alive';
import { UserInfoModelEntity } from '../../../model/userInfo_model_entity';
import { UserStatisticsInfoModelEntity } from '../../../model/user_statisticsInfo_model_entity';
import { SPUtils } from '../../../utils/sp_utils';

export interface Statistics {
  myOrder?: string;
  myTask?: string;
  money?: number;
}

export interface Account {
  userName?: string;
  avatarUrl?: string;
  code?: string;
  userStatus?: number;
}

export interface TabUserData {
  statistics: Statistics;
  account: Account;
  /** Both loads at once, neither awaited. */
  load: () => void;
}

export function useTabUserData(): TabUserData {
  const guard = useLoadGuard();
  const draw = useScreenPriority();
  const [statistics, setStatistics] = useState<Statistics>({});
  const [account, setAccount] = useState<Account>({ userStatus: 0 });

  const _getStatisticsInfo = useCallback(() => {
    void callApi(ApiPaths.mineTask.statisticsInfo, {}, UserStatisticsInfoModelEntity, showErrors, guard).then(
      (entity) => {
        if (entity === undefined || !guard.alive()) return;
        const data = entity.data;
        draw(() => setStatistics({ myOrder: data?.myOrder, myTask: data?.myTask, money: data?.money }));
      },
    );
  }, [guard, draw]);

  const _getUserInfo = useCallback(() => {
    void callApi(ApiPaths.index.getUserInfo, {}, UserInfoModelEntity, showErrors, guard).then((entity) => {
      if (entity === undefined || !guard.alive()) return;
      const data = entity.data;
      draw(() =>
        setAccount({
          userName: data?.userName,
          avatarUrl: data?.avatarUrl,
          code: data?.code,
          userStatus: data?.userStatus,
        }),
      );
      SPUtils.saveInvitationCode(data?.code);
      SPUtils.saveUserId(data?.id);
    });
  }, [guard, draw]);

  const load = useCallback(() => {
    _getStatisticsInfo();
    _getUserInfo();
  }, [_getStatisticsInfo, _getUserInfo]);

  useEffect(() => {
    load();
  }, [load]);

  return { statistics, account, load };
}
