// The list pages' paging: pull-down reloads page 1, pull-up appends the next page, a tab change empties
// the shared rows and loads page 1 of the new tab. The page number moves on only when a page has loaded,
// and an answer is dropped when a newer load of the same list (or the page's closing) came after it, so
// rows are never doubled, lost or shown under the wrong tab.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import type { PageLife } from './api';
import { useScreenPriority } from './on_screen';
import { useLoadGuard } from './use_alive';

/**
 * Loads one page; resolves with its rows, or undefined when the load failed (already shown or logged).
 * `page` tells whether the list's page is still open, for `callApi`.
 */
export type PageLoader<Row> = (pageNum: number, page: PageLife) => Promise<readonly Row[] | undefined>;

export const pageSize = 10;

export interface PagedList<Row> {
  rows: readonly Row[];
  /** The last page that loaded; 0 before the first one. */
  pageNum: number;
  /** A page asked for by a pull-up is on its way (the list's load footer shows). */
  loadingMore: boolean;
  /** Pull-down: empties the rows and loads page 1. */
  refresh(): void;
  /** Pull-up: loads the page after the last one that loaded. */
  loadMore(): void;
  /** Changes the rows in place (an advertisement row added or removed). */
  update(change: (rows: readonly Row[]) => readonly Row[]): void;
}

/**
 * `load` is read at call time, so a page can switch what it loads (its tab) and then call `refresh`.
 * `onAppended` runs after a non-empty page has been appended.
 */
export function usePagedList<Row>(
  load: PageLoader<Row>,
  onAppended?: (page: readonly Row[]) => void,
): PagedList<Row> {
  const guard = useLoadGuard();
  const draw = useScreenPriority();
  const [rows, setRows] = useState<readonly Row[]>([]);
  const pageRef = useRef(0);
  const [pageNum, setPageNum] = useState(0);
  const [loadingMore, setLoadingMore] = useState(false);
  const loadRef = useRef(load);
  const appendedRef = useRef(onAppended);
  // Layout effects run before any page effect, so a load started from an effect sees this render's loader.
  useLayoutEffect(() => {
    loadRef.current = load;
    appendedRef.current = onAppended;
  });

  const fetchPage = useCallback(
    (page: number, more: boolean) => {
      const ticket = guard.next();
      setLoadingMore(more);
      const settle = (): void => {
        if (guard.current(ticket)) draw(() => setLoadingMore(false));
      };
      void loadRef.current(page, guard).then((result) => {
        settle();
        if (!guard.current(ticket) || result === undefined) return;
        pageRef.current = page;
        draw(() => {
          setPageNum(page);
          if (result.length > 0) setRows((old) => (page === 1 ? [...result] : [...old, ...result]));
        });
        if (result.length > 0) appendedRef.current?.(result);
      }, settle);
    },
    [guard, draw],
  );

  const refresh = useCallback(() => {
    pageRef.current = 0;
    setPageNum(0);
    // An empty list stays the same array, so the first load on open draws nothing again.
    setRows((old) => (old.length === 0 ? old : []));
    fetchPage(1, false);
  }, [fetchPage]);

  const loadMore = useCallback(() => fetchPage(pageRef.current + 1, true), [fetchPage]);

  const update = useCallback((change: (rows: readonly Row[]) => readonly Row[]) => setRows(change), []);

  return { rows, pageNum, loadingMore, refresh, loadMore, update };
}
