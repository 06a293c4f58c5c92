// What pages, guards and start-up code can ask of the route-table navigator.
import type { ComponentType } from 'react';

import type { RouteArgumentsMap, RoutePath } from './router_map';

/** One route on the stack, as a keep-predicate of push-and-remove-until sees it. */
export interface RouteInfo {
  readonly key: string;
  readonly name: string;
}

/** The route name to keep, or a test of which route stops the removal (that one stays). */
export type KeepRoute = string | ((route: RouteInfo) => boolean);

export interface PushPageOptions {
  /** False for a see-through page drawn over the page beneath it. True by default. */
  readonly opaque?: boolean;
}

export interface RouteNavigator {
  /** Pushes a route of the table after its guards allowed it; yields the value it is popped with. */
  push<P extends RoutePath, R = unknown>(path: P, args?: RouteArgumentsMap[P]): Promise<R | undefined>;
  /** Like push, but the new route takes the place of the top route. */
  replace<P extends RoutePath, R = unknown>(path: P, args?: RouteArgumentsMap[P]): Promise<R | undefined>;
  /** Removes the top route, completing its push with `result`. The only route is never popped. */
  pop(result?: unknown): void;
  /** True when a route lies beneath the top route. */
  canPop(): boolean;
  /**
   * Pushes a route of the table without asking its guards, then removes the routes beneath it down to
   * the nearest one that `keep` names or accepts, which stays; when none does, every other route goes.
   */
  pushAndRemoveUntil<P extends RoutePath, R = unknown>(
    path: P,
    keep: KeepRoute,
    args?: RouteArgumentsMap[P],
  ): Promise<R | undefined>;
  /** Pushes a page that is not in the table (the picture viewer, the step editor). */
  pushPage<Props extends object, R = unknown>(
    component: ComponentType<Props>,
    props: Props,
    options?: PushPageOptions,
  ): Promise<R | undefined>;
}
