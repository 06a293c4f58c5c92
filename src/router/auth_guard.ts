// The login guard of "/main-home-page": a visitor without a stored token goes to the sign-in page.
import { SPUtils } from '../utils/sp_utils';
import type { RouteNavigator } from './route_navigator';

export interface RouteGuard {
  /** Yields true to let the navigation go on. */
  canNavigate(navigator: RouteNavigator, routeName: string, args: unknown): Promise<boolean>;
}

export type RouteGuardClass = abstract new (...args: never[]) => RouteGuard;

export class AuthGuard implements RouteGuard {
  canNavigate(navigator: RouteNavigator, _routeName: string, _args: unknown): Promise<boolean> {
    if (SPUtils.isLogined()) return Promise.resolve(true);
    // Not awaited: the refused navigation completes at once, the replacement follows on its own.
    void navigator.replace('/login-core-page');
    return Promise.resolve(false);
  }
}
