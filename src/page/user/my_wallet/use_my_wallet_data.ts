// The wallet's data: today's earnings and the two balances (the total added in decimal as sent), then
// page 1 of the money log, all started together when the page opens.
import { useCallback, useEffect, useState } from 'react';

import { ApiPaths } from '../../../core/http/api_paths';
import { callApi, showErrors } from '../../../core/utils/api';
import { decimalSum, realNumberText } from '../../../core/utils/decimal';
import { useLoadGuard } from '../../../core/utils/use_alive';
import { pageSize, type PagedList } from '../../../core/utils/use_paged_list';
import { usePagedQuery } from '../../../core/utils/use_paged_query';
import { TodayEarningsModelEntity } from '../../../model/today_earnings_model_entity';
import { UserInfoModelEntity } from '../../../model/userInfo_model_entity';
import {
  UserMoneyLogModelEntity,
  type UserMoneyLogModelDataResult,
} from '../../../model/user_money_log_model_entity';
import { KelRouter } from '../../../router/kel_router';
import { WithdrawPageArguments } from '../../../router/router_arguments';

export interface MyWalletData {
  todayEarnings: number | undefined;
  /** The withdrawable balance. */
  balance: number | undefined;
  total: string | undefined;
  log: PagedList<UserMoneyLogModelDataResult>;
  /** Opens the withdrawal options with the balance shown. */
  withdraw: () => void;
}

export function useMyWalletData(): MyWalletData {
  const guard = useLoadGuard();
  const [todayEarnings, setTodayEarnings] = useState<number | undefined>(0);
  const [balance, setBalance] = useState<number | undefined>(0);
  const [total, setTotal] = useState<string | undefined>(realNumberText(0));

  const _todayEarnings = useCallback(() => {
    void callApi(ApiPaths.wallet.todayEarnings, {}, TodayEarningsModelEntity, showErrors, guard).then(
      (entity) => {
        if (entity === undefined || !guard.alive()) return;
        setTodayEarnings(entity.data);
      },
    );
  }, [guard]);

  const _getUserMoney = useCallback(() => {
    void callApi(ApiPaths.wallet.getUserMoney, {}, UserInfoModelEntity, showErrors, guard).then((entity) => {
      if (entity === undefined || !guard.alive()) return;
      setBalance(entity.data?.money);
      setTotal(decimalSum(entity.data?.money, entity.data?.moneySys));
    });
  }, [guard]);

  // Page 1 loads after the balances, with them.
  // _getUserMoneyLogByPage: one page of the money log.
  const log = usePagedQuery({
    path: ApiPaths.wallet.getUserMoneyLogByPage,
    keys: (pageNum) => ({ pageNum, pageSize }),
    type: UserMoneyLogModelEntity,
    loadOnOpen: false,
  });
  const { refresh } = log;

  useEffect(() => {
    _todayEarnings();
    _getUserMoney();
    refresh();
  }, [_todayEarnings, _getUserMoney, refresh]);

  const withdraw = useCallback(() => {
    void KelRouter.push('/withdraw-page', new WithdrawPageArguments({ money: balance }));
  }, [balance]);

  return { todayEarnings, balance, total, log, withdraw };
}
