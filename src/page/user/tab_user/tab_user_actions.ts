// Where the mine tab's taps lead. Every push goes to the root navigator with no arguments and its result
// ignored.
import { KelRouter } from '../../../router/kel_router';
import type { RoutePath } from '../../../router/router_map';
import { AppStatus, Store } from '../../../utils/store';

export function open(path: RoutePath): void {
  void KelRouter.push(path);
}

/** "我的接单": the tab frame shows the order-taking tab; nothing is pushed. */
export function showOrders(): void {
  Store.value(AppStatus).tabIndex = 1;
}
