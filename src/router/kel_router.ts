// The root navigator of the route table, reachable from pages and from code outside React (sign-in and
// publish handlers), and the path router with its one "/web" route.
//
// Every change of the stack is written as a whole new route list with keys of our own, so that each push
// knows its route and can complete its future when that route leaves the stack: with the value given to
// `pop`, or with nothing when it is removed any other way (replace, removal, the system back action).
import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import type { ComponentType } from 'react';

import { print } from '../core/utils/print';
import type { RouteGuard } from './auth_guard';
import { firstValue, PathRouter } from './path_router';
import type { KeepRoute, PushPageOptions, RouteInfo, RouteNavigator } from './route_navigator';
import { RouterMap, type RouteArgumentsMap, type RoutePath } from './router_map';
import { webSlideMillis } from './transitions';

/** Route names of the navigator beside the 40 paths of the table. */
export const webRouteName = '/web';
export const pageRouteName = '__page';
export const seeThroughPageRouteName = '__page-see-through';

export interface WebRouteParams {
  url?: string;
  title?: string;
}

type StackRoute = NavigationState['routes'][number];

export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** A page pushed as an object: kept here, never in the navigation state, which holds only its key. */
export interface PageObject {
  readonly component: ComponentType<object>;
  readonly props: object;
}

interface PendingPush {
  readonly resolve: (value: unknown) => void;
  result?: unknown;
}

const pendingPushes = new Map<string, PendingPush>();
const pageObjects = new Map<string, PageObject>();
let guards: readonly RouteGuard[] = [];
let keySequence = 0;

function newKey(name: string): string {
  keySequence += 1;
  return `${name}#${keySequence}`;
}

function rootState(): NavigationState | undefined {
  if (!navigationRef.isReady()) return undefined;
  return navigationRef.getRootState();
}

/** The keys of the routes on the stack at the last settle, and who listens for a change of them. */
let liveKeys = new Set<string>();
const leftKeys = new Set<string>();
const stackListeners = new Set<() => void>();

/** Notes which routes have left the stack since the last settle; tells the listeners when any did. */
function trackLeaving(live: Set<string>): void {
  let changed = false;
  for (const key of liveKeys) {
    if (live.has(key)) continue;
    leftKeys.add(key);
    changed = true;
  }
  liveKeys = live;
  if (!changed) return;
  for (const listener of [...stackListeners]) listener();
}

/** Completes the push of every route that has left the stack and forgets its page object. */
function settle(): void {
  const state = rootState();
  if (!state) return;
  const live = new Set(state.routes.map((route) => route.key));
  trackLeaving(live);
  for (const [key, pending] of [...pendingPushes]) {
    if (live.has(key)) continue;
    pendingPushes.delete(key);
    pending.resolve(pending.result);
  }
  for (const key of [...pageObjects.keys()]) {
    if (!live.has(key)) pageObjects.delete(key);
  }
}

function commit(state: NavigationState, routes: StackRoute[]): void {
  navigationRef.dispatch(CommonActions.reset({ ...state, index: routes.length - 1, routes }));
  settle();
}

/** Puts `route` on the stack as `arrange` places it; yields the value it is later popped with. */
function open(route: StackRoute, arrange: (routes: readonly StackRoute[]) => StackRoute[]): Promise<unknown> {
  const state = rootState();
  if (!state) {
    print('KelRouter: the navigator is not ready; dropped', route.name);
    pageObjects.delete(route.key);
    return Promise.resolve(undefined);
  }
  const future = new Promise<unknown>((resolve) => pendingPushes.set(route.key, { resolve }));
  commit(state, arrange(state.routes));
  return future;
}

/** The route data of a table path: its name and a plain copy of its arguments object. */
function buildRoute(path: string, args: unknown): StackRoute {
  const definition = RouterMap.definitionOf(path);
  if (!definition) throw new Error(`KelRouter: no route "${path}" in the route table`);
  const key = newKey(path);
  const argumentsClass = definition.argumentsClass;
  if (!argumentsClass) return { key, name: path, params: undefined };
  const given = args ?? new argumentsClass();
  if (!(given instanceof argumentsClass)) {
    throw new Error(`KelRouter: "${path}" takes an arguments object of its own class`);
  }
  // The state holds plain values only; the page gets them as its properties.
  return { key, name: path, params: { ...given } };
}

async function guardsAllow(path: string, args: unknown): Promise<boolean> {
  const definition = RouterMap.definitionOf(path);
  if (!definition || definition.guards.length === 0) return true;
  for (const guardClass of definition.guards) {
    const guard = guards.find((registered) => registered instanceof guardClass);
    if (!guard) {
      print('KelRouter: no guard registered for', path);
      return false;
    }
    if (!(await guard.canNavigate(navigator, path, args))) return false;
  }
  return true;
}

function keepTest(keep: KeepRoute): (route: RouteInfo) => boolean {
  return typeof keep === 'string' ? (route) => route.name === keep : keep;
}

const navigator: RouteNavigator = {
  async push<P extends RoutePath, R = unknown>(path: P, args?: RouteArgumentsMap[P]): Promise<R | undefined> {
    if (!(await guardsAllow(path, args))) return undefined;
    const route = buildRoute(path, args);
    return (await open(route, (routes) => [...routes, route])) as R | undefined;
  },

  async replace<P extends RoutePath, R = unknown>(
    path: P,
    args?: RouteArgumentsMap[P],
  ): Promise<R | undefined> {
    if (!(await guardsAllow(path, args))) return undefined;
    const route = buildRoute(path, args);
    return (await open(route, (routes) => [...routes.slice(0, -1), route])) as R | undefined;
  },

  pop(result?: unknown): void {
    const state = rootState();
    if (!state || state.routes.length < 2) return;
    const top = state.routes[state.routes.length - 1];
    if (!top) return;
    const pending = pendingPushes.get(top.key);
    if (pending) pending.result = result;
    commit(state, state.routes.slice(0, -1));
  },

  canPop(): boolean {
    const state = rootState();
    return state !== undefined && state.routes.length > 1;
  },

  async pushAndRemoveUntil<P extends RoutePath, R = unknown>(
    path: P,
    keep: KeepRoute,
    args?: RouteArgumentsMap[P],
  ): Promise<R | undefined> {
    const route = buildRoute(path, args);
    const stays = keepTest(keep);
    const arrange = (routes: readonly StackRoute[]): StackRoute[] => {
      let last = routes.length - 1;
      while (last >= 0) {
        const candidate = routes[last];
        if (candidate && stays(candidate)) break;
        last -= 1;
      }
      return [...routes.slice(0, last + 1), route];
    };
    return (await open(route, arrange)) as R | undefined;
  },

  async pushPage<Props extends object, R = unknown>(
    component: ComponentType<Props>,
    props: Props,
    options?: PushPageOptions,
  ): Promise<R | undefined> {
    const name = options?.opaque === false ? seeThroughPageRouteName : pageRouteName;
    const key = newKey(name);
    pageObjects.set(key, { component: component as ComponentType<object>, props });
    const route: StackRoute = { key, name, params: undefined };
    return (await open(route, (routes) => [...routes, route])) as R | undefined;
  },
};

/** Only http and https addresses open in the web page. */
export function isWebAddress(url: string | undefined): boolean {
  return url !== undefined && /^https?:\/\//i.test(url);
}

function openWebPage(url: string | undefined, title: string | undefined): Promise<unknown> {
  if (url !== undefined && !isWebAddress(url)) {
    print('KelRouter: refused to open a web page for', url);
    return Promise.resolve(undefined);
  }
  const route: StackRoute = { key: newKey(webRouteName), name: webRouteName, params: { url, title } };
  return open(route, (routes) => [...routes, route]);
}

export class KelRouter {
  /** The path router; absent until `init`. */
  static router: PathRouter | undefined;

  /** The root navigator of the route table. */
  static get navigator(): RouteNavigator {
    return navigator;
  }

  static init(): void {
    const router = new PathRouter();
    KelRouter.router = router;
    KelRouter.configureRoutes(router);
  }

  static configureRoutes(router: PathRouter): void {
    router.notFoundHandler = () => {
      print('route is not find !');
    };
    router.define(webRouteName, {
      handler: (parameters) => openWebPage(firstValue(parameters, 'url'), firstValue(parameters, 'title')),
      transitionDuration: webSlideMillis,
    });
  }

  /** Opens a path of the path router ("/web?url=…&title=…"); yields the page's result. */
  static navigateTo(path: string): Promise<unknown> {
    if (!KelRouter.router) {
      print('KelRouter: the path router is not initialised; dropped', path);
      return Promise.resolve(undefined);
    }
    return KelRouter.router.navigateTo(path);
  }

  static push<P extends RoutePath, R = unknown>(
    path: P,
    args?: RouteArgumentsMap[P],
  ): Promise<R | undefined> {
    return navigator.push<P, R>(path, args);
  }

  static replace<P extends RoutePath, R = unknown>(
    path: P,
    args?: RouteArgumentsMap[P],
  ): Promise<R | undefined> {
    return navigator.replace<P, R>(path, args);
  }

  static pop(result?: unknown): void {
    navigator.pop(result);
  }

  static canPop(): boolean {
    return navigator.canPop();
  }

  static pushAndRemoveUntil<P extends RoutePath, R = unknown>(
    path: P,
    keep: KeepRoute,
    args?: RouteArgumentsMap[P],
  ): Promise<R | undefined> {
    return navigator.pushAndRemoveUntil<P, R>(path, keep, args);
  }

  static pushPage<Props extends object, R = unknown>(
    component: ComponentType<Props>,
    props: Props,
    options?: PushPageOptions,
  ): Promise<R | undefined> {
    return navigator.pushPage<Props, R>(component, props, options);
  }

  /** The names of the routes on the stack, bottom first. */
  static routeNames(): string[] {
    return rootState()?.routes.map((route) => route.name) ?? [];
  }

  // ---- for the root navigator component ----

  /** The guard instances the navigator consults, one per guard class. */
  static _setGuards(registered: readonly RouteGuard[]): void {
    guards = registered;
  }

  static _pageObject(key: string): PageObject | undefined {
    return pageObjects.get(key);
  }

  /** Called by the navigation container on every change of the stack, whoever made it. */
  static _settle(): void {
    settle();
  }

  /**
   * True once the route has left the stack: its page may still be drawn while it animates out. The
   * navigator mounts a fresh screen for every new key, so a key that has left never comes back.
   */
  static _hasLeft(key: string): boolean {
    return leftKeys.has(key);
  }

  /** Listens for routes leaving the stack; yields the undoing. */
  static _onRoutesLeft(listener: () => void): () => void {
    stackListeners.add(listener);
    return () => {
      stackListeners.delete(listener);
    };
  }

  /** Forgets the routes that left once their pages are gone (called when a leaving page unmounts). */
  static _forgetLeft(key: string): void {
    leftKeys.delete(key);
  }
}
