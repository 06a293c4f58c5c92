// A page whose module is fetched and run apart from start-up: when the page is first drawn, or when
// `prefetchPages` fetches every such page in turn, whichever comes first.
import { Suspense, use, useState, type ComponentType, type ReactElement } from 'react';

import { print } from '../core/utils/print';

const fetchers: (() => Promise<unknown>)[] = [];

/**
 * The page `name` of the module that `load` imports, fetched and run when first drawn or prefetched. Until
 * its module has arrived the page draws nothing; a failed fetch reaches the page's error boundary and is
 * tried again when the page is next opened.
 */
export function lazyPage<M, K extends keyof M>(load: () => Promise<M>, name: K): M[K] {
  let loaded: ComponentType<object> | undefined;
  let loading: Promise<ComponentType<object>> | undefined;
  let failed = false;
  const fetch = (): Promise<ComponentType<object>> =>
    (loading ??= load().then(
      (module) => (loaded = module[name] as ComponentType<object>),
      (error: unknown) => {
        // Kept until the page is opened again: drawing it anew must not fetch in a loop while offline.
        failed = true;
        throw error;
      },
    ));
  fetchers.push(fetch);
  function Loaded(props: object): ReactElement {
    const Page = loaded ?? use(fetch());
    return <Page {...props} />;
  }
  // The boundary stays whether or not the module has arrived, so that the page is never mounted anew.
  function LazyPage(props: object): ReactElement {
    useState(() => {
      if (!failed) return;
      failed = false;
      loading = undefined;
    });
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  LazyPage.displayName = `Lazy(${String(name)})`;
  return LazyPage as M[K];
}

/** Fetches every page not fetched yet, one after another, so that none has to wait when first opened. */
export async function prefetchPages(): Promise<void> {
  for (const fetch of fetchers) {
    try {
      await fetch();
    } catch (error) {
      print('prefetchPages:', error);
    }
  }
}
