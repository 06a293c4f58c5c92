// A paged list read from one API path: each page posts its keys through `callApi` and shows the answer's
// `data.results`. Paging, the dropping of stale answers and the load footer are `usePagedList`'s.
import { useEffect } from 'react';

import type { ApiPath, ApiRequest } from '../http/api_paths';
import type { EntityClass, JsonEntity } from '../../generated/json/base/json_convert_content';
import { callApi, showErrors, type ApiPolicy, type PageLife } from './api';
import { usePagedList, type PagedList } from './use_paged_list';

/** An envelope whose `data` is one page of rows. */
interface PagedEnvelope extends JsonEntity {
  code?: string;
  desc?: string;
  data?: { results?: readonly unknown[] };
}

type RowOf<T extends PagedEnvelope> = NonNullable<NonNullable<T['data']>['results']>[number];

export interface PagedQuery<P extends ApiPath, T extends PagedEnvelope> {
  path: P;
  /** The keys of page `pageNum`; read when a load starts, so a page can switch its tab and then refresh. */
  keys(pageNum: number): ApiRequest<P>;
  type: EntityClass<T>;
  /** Both kinds of failure in the error toast unless said otherwise. */
  policy?: ApiPolicy;
  /** False when page 1 waits for something else (the tabs) and the page calls `refresh` itself. */
  loadOnOpen?: boolean;
  /** Runs after a non-empty page has been appended. */
  onAppended?: (rows: readonly RowOf<T>[]) => void;
}

export function usePagedQuery<P extends ApiPath, T extends PagedEnvelope>(
  query: PagedQuery<P, T>,
): PagedList<RowOf<T>> {
  const { path, keys, type, policy = showErrors, loadOnOpen = true } = query;

  // A new loader each render: `usePagedList` reads the latest one when a load starts.
  const load = async (pageNum: number, page: PageLife): Promise<readonly RowOf<T>[] | undefined> => {
    const entity = await callApi(path, keys(pageNum), type, policy, page);
    if (entity === undefined) return undefined;
    return entity.data?.results ?? [];
  };

  const list = usePagedList<RowOf<T>>(load, query.onAppended);
  const { refresh } = list;

  useEffect(() => {
    if (loadOnOpen) refresh();
  }, [loadOnOpen, refresh]);

  return list;
}
