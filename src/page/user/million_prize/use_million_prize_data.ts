// The prize ranking's state: three silent loads when the page opens, started again by a pull-down.
import { useCallback, useEffect, useState } from 'react';

import { ApiPaths } from '../../../core/http/api_paths';
import { callApi, silent } from '../../../core/utils/api';
import { useLoadGuard } from '../../../core/utils/use_alive';
import { CurrentRankingModelEntity } from '../../../model/current_ranking_model_entity';
import {
  MillionPrizeModelEntity,
  type MillionPrizeModelData,
} from '../../../model/million_prize_model_entity';

/** The places after the podium: the top ten from the fourth entry on. */
export function restOf(top10: readonly MillionPrizeModelData[]): readonly MillionPrizeModelData[] {
  // Ten entries give the seven from index 3 on; three or fewer give an empty list.
  return top10.length > 3 ? top10.slice(3) : [];
}

/**
 * The figures start at 0 and the lists empty, so the page can draw before any answer is in.
 * restList is always cut from the same answer as top10.
 */
export interface MillionPrizeData {
  myRank: number;
  myContribution: number;
  period: number;
  top10: readonly MillionPrizeModelData[];
  restList: readonly MillionPrizeModelData[];
  lastTop3: readonly MillionPrizeModelData[];
  /** The three loads again, for the pull-down. */
  loadAll(): void;
}

/**
 * Each load fills its own part of the state and waits for no other, so one that fails leaves the
 * rest of the page to the others.
 */
export function useMillionPrizeData(): MillionPrizeData {
  const guard = useLoadGuard();
  const [myRank, setMyRank] = useState(0);
  const [myContribution, setMyContribution] = useState(0);
  const [period, setPeriod] = useState(0);
  const [top10, setTop10] = useState<readonly MillionPrizeModelData[]>([]);
  const [restList, setRestList] = useState<readonly MillionPrizeModelData[]>([]);
  const [lastTop3, setLastTop3] = useState<readonly MillionPrizeModelData[]>([]);

  const findCurrentRanking = useCallback(() => {
    void callApi(
      ApiPaths.activity.findCurrentRanking,
      undefined,
      CurrentRankingModelEntity,
      silent,
      guard,
    ).then((entity) => {
      const data = entity?.data;
      // Without data, or once the guard is no longer alive, the header's figures stay as they are.
      if (data === undefined || !guard.alive()) return;
      // Each field is taken on its own: an answer with only a rank of 5 changes the rank and keeps
      // the contribution and period shown before. A rank of 0 is a value and is stored.
      if (data.rank !== undefined) setMyRank(data.rank);
      if (data.actContribution !== undefined) setMyContribution(data.actContribution);
      if (data.actPeriods !== undefined) setPeriod(data.actPeriods);
    });
  }, [guard]);

  const findTop10 = useCallback(() => {
    void callApi(ApiPaths.activity.findTop10, undefined, MillionPrizeModelEntity, silent, guard).then(
      (entity) => {
        // No entity means there is nothing to show, and the old list stays. An entity without data
        // is different: it counts as an empty list and clears podium and rows.
        if (entity === undefined || !guard.alive()) return;
        const list = entity.data ?? [];
        // Both lists are set together from one answer, so the podium and the rows below it cannot
        // come from different loads.
        setTop10(list);
        setRestList(restOf(list));
      },
    );
  }, [guard]);

  const findLastTop3 = useCallback(() => {
    void callApi(ApiPaths.activity.findLastTop3, undefined, MillionPrizeModelEntity, silent, guard).then(
      (entity) => {
        if (entity === undefined || !guard.alive()) return;
        setLastTop3(entity.data ?? []);
      },
    );
  }, [guard]);

  // Starts the three requests in this order without waiting; their answers may arrive in any
  // order.
  const loadAll = useCallback(() => {
    findCurrentRanking();
    findTop10();
    findLastTop3();
  }, [findCurrentRanking, findTop10, findLastTop3]);

  // Runs on mounting and again whenever loadAll changes. loadAll depends only on the guard, so the
  // guard must stay the same object between renders, or every redraw would load again.
  useEffect(() => {
    loadAll();
  }, [loadAll]);

  return { myRank, myContribution, period, top10, restList, lastTop3, loadAll };
}
