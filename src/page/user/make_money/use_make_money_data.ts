// The earning centre's state: six loads start when the page opens (after the share responses are
// subscribed) and each part redraws as its answer arrives; nothing reloads afterwards. The configuration,
// the reward tiers and the rank are silent loads.
import { useCallback, useEffect, useState } from 'react';

import { ApiPaths } from '../../../core/http/api_paths';
import { callApi, showErrors, silent } from '../../../core/utils/api';
import { decimalSum, realNumberText } from '../../../core/utils/decimal';
import { useLoadGuard } from '../../../core/utils/use_alive';
import { WeChatUtil } from '../../../init/wechat_util';
import { CurrentRankingModelEntity } from '../../../model/current_ranking_model_entity';
import { DailyTaskConfigModelEntity } from '../../../model/daily_task_config_model_entity';
import {
  DailyTaskRewardListModelEntity,
  type DailyTaskRewardListModelData,
} from '../../../model/daily_task_reward_list_model_entity';
import { TodayEarningsModelEntity } from '../../../model/today_earnings_model_entity';
import { UserInfoModelEntity } from '../../../model/userInfo_model_entity';
import { awardText } from './make_money_awards';
import { useMakeMoneyClaims, type MakeMoneyClaims } from './make_money_claims';

/**
 * Award amounts as ready text, cut to whole coins (12.7 becomes "12") and empty when the amount is
 * missing.
 */
export interface Awards {
  share: string;
  shareCircle: string;
  signIn: string;
  watchVideos: string;
  releaseTask: string;
}

/**
 * In use until the configuration arrives; a row title then ends at its plus sign.
 */
const noAwards: Awards = { share: '', shareCircle: '', signIn: '', watchVideos: '', releaseTask: '' };

export interface MakeMoneyData {
  awards: Awards;
  /**
   * A number as the server sends it: 0 while signing in is still open, 1 once it is done.
   */
  isSignIn: number;
  rewardList: readonly DailyTaskRewardListModelData[];
  todayIncome: number;
  /**
   * For rank and contribution 0 stands for none and is drawn as 暂无.
   */
  rank: number;
  contribution: number;
  /** Undefined shows nothing. */
  totalAssets: string | undefined;
  taskTotalCount: number;
  claims: MakeMoneyClaims;
}

/**
 * Holds the state of the page and hands it out as one object. All loads and the claims share a
 * single guard, and each load writes only its own part, so the answers may arrive in any order.
 */
export function useMakeMoneyData(): MakeMoneyData {
  const guard = useLoadGuard();
  const [awards, setAwards] = useState<Awards>(noAwards);
  const [_isSignIn, setIsSignIn] = useState(0);
  const [_rewardList, setRewardList] = useState<readonly DailyTaskRewardListModelData[]>([]);
  const [_todayIncome, setTodayIncome] = useState(0);
  const [_rank, setRank] = useState(0);
  const [_contribution, setContribution] = useState(0);
  // Added in decimal from the amounts as sent, as the wallet does (0.1 + 0.2 shows 0.3).
  const [_totalAssets, setTotalAssets] = useState<string | undefined>(realNumberText(0));
  const [_taskTotalCount, setTaskTotalCount] = useState(0);

  // Lets a successful sign-in turn the row grey without loading the configuration again. It stays
  // the same function between redraws, so it gives the claims no cause to rebuild what depends on
  // it.
  const markSignedIn = useCallback(() => setIsSignIn(1), []);
  const claims = useMakeMoneyClaims(guard, awards.signIn, markSignedIn);
  const { _listenShareMsg } = claims;

  const _getDailyConfig = useCallback(() => {
    void callApi(
      ApiPaths.dailyTask.getDailyTaskConfig,
      undefined,
      DailyTaskConfigModelEntity,
      silent,
      guard,
    ).then((entity) => {
      // No usable answer: the values on screen stay as they are.
      if (entity === undefined) return;
      const data = entity.data;
      setAwards({
        share: awardText(data?.shareAward),
        shareCircle: awardText(data?.shareCircleAward),
        signIn: awardText(data?.signInAward),
        watchVideos: awardText(data?.watchVideosAward),
        releaseTask: awardText(data?.releaseTaskAward),
      });
      // An answer that lacks the flag counts as not signed in.
      setIsSignIn(data?.isSignIn ?? 0);
    });
  }, [guard]);

  const _getDailyRewardList = useCallback(() => {
    void callApi(
      ApiPaths.dailyTask.getDailyRewardList,
      undefined,
      DailyTaskRewardListModelEntity,
      silent,
      guard,
    ).then((entity) => {
      if (entity === undefined) return;
      // An answer without a list empties the ladder, whereas a failed load leaves it alone.
      setRewardList(entity.data ?? []);
    });
  }, [guard]);

  const _todayEarnings = useCallback(() => {
    void callApi(ApiPaths.wallet.todayEarnings, {}, TodayEarningsModelEntity, showErrors, guard).then(
      (entity) => {
        // Only a missing value is skipped; an income of 0 is a valid answer and is set.
        if (entity === undefined || entity.data === undefined) return;
        setTodayIncome(entity.data);
      },
    );
  }, [guard]);

  const _findCurrentRankin = useCallback(() => {
    void callApi(
      ApiPaths.activity.findCurrentRanking,
      undefined,
      CurrentRankingModelEntity,
      silent,
      guard,
    ).then((entity) => {
      const data = entity?.data;
      if (data === undefined) return;
      // The two fields are taken separately, so an answer with only one of them does not reset the
      // other.
      if (data.rank !== undefined) setRank(data.rank);
      if (data.actContribution !== undefined) setContribution(data.actContribution);
    });
  }, [guard]);

  const _getUserMoney = useCallback(() => {
    void callApi(ApiPaths.wallet.getUserMoney, {}, UserInfoModelEntity, showErrors, guard).then((entity) => {
      const data = entity?.data;
      if (data === undefined) return;
      // With neither amount there is nothing to add, and the total keeps its start value. With one
      // of them the sum is still made: 1234.56 without moneySys shows 1234.56.
      if (data.money === undefined && data.moneySys === undefined) return;
      setTotalAssets(decimalSum(data.money, data.moneySys));
    });
  }, [guard]);

  const _getUserInfo = useCallback(() => {
    void callApi(ApiPaths.index.getUserInfo, {}, UserInfoModelEntity, showErrors, guard).then((entity) => {
      if (entity === undefined) return;
      // Unlike the income, a missing count is written as 0, so the reward steps always have a
      // number to compare with.
      setTaskTotalCount(entity.data?.taskTotalCount ?? 0);
    });
  }, [guard]);

  // The order of the calls is the order in which the requests go out, and the page test pins it.
  // The effect runs again if any dependency changes, which would repeat all six loads and renew
  // the subscription; the callbacks therefore depend on the guard alone. The cleanup cancels the
  // subscription, so a share response arriving after the page has closed finds no listener.
  useEffect(() => {
    const _shareSubscription = WeChatUtil.init().shareResponses.subscribe(_listenShareMsg);
    _getDailyConfig();
    _getDailyRewardList();
    _todayEarnings();
    _findCurrentRankin();
    _getUserMoney();
    _getUserInfo();
    return () => _shareSubscription.cancel();
  }, [
    _listenShareMsg,
    _getDailyConfig,
    _getDailyRewardList,
    _todayEarnings,
    _findCurrentRankin,
    _getUserMoney,
    _getUserInfo,
  ]);

  return {
    awards,
    isSignIn: _isSignIn,
    rewardList: _rewardList,
    todayIncome: _todayIncome,
    rank: _rank,
    contribution: _contribution,
    totalAssets: _totalAssets,
    taskTotalCount: _taskTotalCount,
    claims,
  };
}
