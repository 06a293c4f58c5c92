// For component tests that render the navigator: the set-up they share and the opening of one route as a
// member reaches it. The file's own `import '../router/testing/navigator_test_setup'` still comes first.
import { render } from '@testing-library/react-native';

import { setPrintHandler } from '../core/utils/print';
import { KelRouter } from '../router/kel_router';
import type { RoutePath } from '../router/router_map';
import { RootNavigator } from '../router/root_navigator';
import { settle } from './fake_api';

/**
 * Registers the hooks of a navigator test: the log lines dropped and the router set up once, and every
 * test on the fake clock (the stack's transitions run on timers). A file's own hooks run after these.
 */
export function navigatorTests(): void {
  beforeAll(() => {
    setPrintHandler(() => {});
    KelRouter.init();
  });
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
}

/** Renders the navigator, then opens `path` on it the way `how` says, each step's work let through. */
export async function openRoute(path: RoutePath, how: 'replace' | 'push' = 'replace'): Promise<void> {
  render(<RootNavigator />);
  await settle();
  void KelRouter[how](path);
  await settle();
}
