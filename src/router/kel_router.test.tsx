/*
 * Drives KelRouter against the real RootNavigator and route table, with probes standing in for the
 * pages, and judges each move by the names and keys left in the stack. Each test begins with no
 * stored token and the stack at "/". Time is fake, so a navigation moves on only inside the
 * helpers: run suits a navigation whose future completes by itself, start one whose page stays
 * open, and step an action with no future to wait for.
 */
import './testing/navigator_test_setup';

import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';

import { setPrintHandler } from '../core/utils/print';
import { SPUtils } from '../utils/sp_utils';
import { KelRouter, navigationRef } from './kel_router';
import { RootNavigator } from './root_navigator';
import { MyTaskAuditPageArguments, TaskDetailPageArguments, WithdrawPageArguments } from './router_arguments';
import { RouterMap, type RoutePath } from './router_map';

// Jest hoists mock calls above the imports, so the factory fetches what it needs through
// requireActual instead of using an imported name.
jest.mock('expo-secure-store', () =>
  jest.requireActual<{ secureStoreMock: () => object }>('../testing/secure_store_mock').secureStoreMock(),
);

// Every route draws a probe that names its path and shows the values it got, so these tests see the
// route table and not the pages behind it.
jest.mock('./route_pages', () => {
  const { Text: ProbeText } = jest.requireActual<typeof import('react-native')>('react-native');
  const { RouterMap: map } = jest.requireActual<typeof import('./router_map')>('./router_map');
  const pages: Record<string, unknown> = {};
  // Built from the real table, so a route added there gets its probe without a change here.
  for (const definition of map.routes) {
    // JSON.stringify drops undefined properties, so a probe shows {} when each value is absent,
    // whether the property was missing or passed as undefined.
    const Probe = (props: object) => (
      <ProbeText testID={`page:${definition.path}`}>{JSON.stringify(props)}</ProbeText>
    );
    pages[definition.path] = Probe;
  }
  return { routePages: pages };
});

jest.mock('../core/widget/web_view_page', () => {
  const { Text: WebText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebViewPage: ({ url, title }: { url?: string; title?: string }) => (
      <WebText testID="web-page">{JSON.stringify({ url, title })}</WebText>
    ),
  };
});

/** The stored token as sign-in (a text), logout (the empty text) or a first start (none) leave it. */
async function signedIn(token: string | undefined): Promise<void> {
  // The guard reads the sign-in state synchronously when a navigation starts, so tests await this
  // before they navigate.
  await SPUtils.init();
  SPUtils.saveToken(token);
}

function names(): string[] {
  return KelRouter.routeNames();
}

function keys(): string[] {
  // Keys tell apart two routes of the same name, which names() cannot. The list is empty while
  // there is no navigation state.
  return navigationRef.getRootState()?.routes.map((route) => route.key) ?? [];
}

/** Lets pending work run and every page transition finish. */
async function settleTransitions(): Promise<void> {
  // The async form also lets promise callbacks run between timers, which the guard's promise and
  // the replacement that follows it need.
  await jest.advanceTimersByTimeAsync(1000);
}

/** Runs a navigation to its end, the guard's own replacement and the transitions included. */
async function run<T>(navigation: () => Promise<T>): Promise<T> {
  // The assertion mark is needed because TypeScript cannot see that the callback below assigns the
  // variable before it is read.
  let result!: T;
  await act(async () => {
    // The future is taken first and awaited only after time has moved: awaited at once, it could
    // wait for a timer that nobody advances. A push whose page stays open would never get past the
    // await below, so it belongs in start.
    const future = navigation();
    await settleTransitions();
    result = await future;
  });
  return result;
}

/**
 * Starts a navigation without waiting for its future, which completes only when the route leaves; the
 * future comes back wrapped, since an async function would otherwise wait for it.
 */
async function start<T>(navigation: () => Promise<T>): Promise<{ future: Promise<T> }> {
  let future!: Promise<T>;
  await act(async () => {
    // Deliberately not awaited: the test gets the pending future back and can later pop, replace
    // or remove the page to see what it yields.
    future = navigation();
    await settleTransitions();
  });
  return { future };
}

function probeValues(path: RoutePath): unknown {
  // The same path can be in the stack more than once; the last probe belongs to the route opened
  // last. With no probe at all the query itself throws.
  const probes = screen.getAllByTestId(`page:${path}`);
  const last = probes[probes.length - 1];
  return JSON.parse(String(last?.props.children));
}

/** Runs a synchronous navigation step and lets its transition finish. */
async function step(action: () => void): Promise<void> {
  await act(async () => {
    action();
    await settleTransitions();
  });
}

beforeAll(() => setPrintHandler(() => {}));

// Fake timers come first so that the navigator's own timers are fake too. The token is cleared
// before rendering, and the first transitions are finished before a test begins.
beforeEach(async () => {
  jest.useFakeTimers();
  await signedIn(undefined);
  render(<RootNavigator />);
  await act(settleTransitions);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('route table', () => {
  it('holds the 40 paths in their fixed order, guarding only the tab frame', () => {
    // Compares the whole list, so a moved, missing or extra path fails as well as a renamed one.
    expect(RouterMap.routes.map((definition) => definition.path)).toEqual([
      '/',
      '/main-home-page',
      '/settings-page',
      '/about-page',
      '/login-page',
      '/register-page',
      '/theme-color-page',
      '/language-page',
      '/tab-release-page',
      '/tab-order-pages',
      '/my-wallet-page',
      '/withdraw-page',
      '/recharge-page',
      '/binding-card-page',
      '/setting-page',
      '/modify-message-page',
      '/change-password-page',
      '/change-avatar-page',
      '/my-task-page',
      '/share-page',
      '/invitation-record-page',
      '/invitation-code-page',
      '/help-center-page',
      '/feedback-page',
      '/business-cooperation-page',
      '/release-task-page',
      '/release-task-custom-page',
      '/release-task-detail-page',
      '/release-task-custom-detail-page',
      '/release-task-custom-detail-pic-page',
      '/login-core-page',
      '/register-core-page',
      '/task-detail-page',
      '/open-membership-page',
      '/make-money-page',
      '/million-prize-page',
      '/complete-information-page',
      '/order-task-detail-page',
      '/my-task-audit-page',
      '/my-task-detail-page',
    ]);
    const guarded = RouterMap.routes.filter((definition) => definition.guards.length > 0);
    expect(guarded.map((definition) => definition.path)).toEqual(['/main-home-page']);
    const material = RouterMap.routes.filter((definition) => definition.kind === 'material');
    expect(material.map((definition) => definition.path)).toEqual(['/', '/main-home-page']);
    // "/" and the six template routes take no arguments object; the 33 others have a class of their own.
    const withArguments = RouterMap.routes.filter((definition) => definition.argumentsClass);
    expect(withArguments).toHaveLength(33);
    // The set drops duplicates, so a size of 33 proves that no two routes share a class. With a
    // shared class, a check by class could not tell the arguments of one route from those of the
    // other.
    expect(new Set(withArguments.map((definition) => definition.argumentsClass)).size).toBe(33);
  });

  it('starts at "/" alone', () => {
    expect(names()).toEqual(['/']);
    expect(screen.getByTestId('page:/')).toBeOnTheScreen();
  });
});

describe('guard', () => {
  it.each([
    ['no token', undefined, ['/login-core-page']],
    ['the empty token logout leaves', '', ['/login-core-page']],
    ['a token', 'secret', ['/main-home-page']],
  ])("the splash page's replace with %s", async (_case, token, expected) => {
    // Replaces the token stored by beforeEach after the navigator is already drawn; this takes
    // effect because the guard looks at the token at each navigation, not at start-up.
    await signedIn(token);
    await start(() => KelRouter.replace('/main-home-page'));
    expect(names()).toEqual(expected);
  });

  it('a push of the tab frame without a token replaces the pushing page; the page beneath stays', async () => {
    await start(() => KelRouter.push('/setting-page'));
    // The stack is "/" and "/setting-page" when the guard refuses. Its replace then acts on the
    // top route, so "/setting-page" becomes "/login-core-page" and "/" stays. The refused push
    // completes without a page to close, which is why run can await it.
    await run(() => KelRouter.push('/main-home-page'));
    expect(names()).toEqual(['/', '/login-core-page']);
  });

  it('asks nothing for routes without a guard', async () => {
    // No token is stored here, so a guard on this route would have led to the sign-in page
    // instead.
    await start(() => KelRouter.push('/task-detail-page', new TaskDetailPageArguments({ id: '7' })));
    expect(names()).toEqual(['/', '/task-detail-page']);
  });
});

describe('push and remove until', () => {
  it("sign-in's opening of the tab frame leaves it alone, without asking the guard", async () => {
    // The refused replace yields undefined rather than rejecting, so a caller cannot tell the
    // refusal from a page closed without a result.
    await expect(run(() => KelRouter.replace('/main-home-page'))).resolves.toBeUndefined();
    expect(names()).toEqual(['/login-core-page']);
    // Still without a token, yet the tab frame opens, which shows that this move skips the guard.
    // No route of the stack bears the name given as the limit, so everything beneath is removed.
    await start(() => KelRouter.pushAndRemoveUntil('/main-home-page', '/main-home-page'));
    expect(names()).toEqual(['/main-home-page']);
  });

  it('after a publish two frames stay: the earlier one beneath the new one', async () => {
    await signedIn('secret');
    await start(() => KelRouter.replace('/main-home-page'));
    // Remembers the first frame's key, since both frames will have the same name at the end.
    const [frame] = keys();
    await start(() => KelRouter.push('/tab-release-page'));
    await start(() => KelRouter.push('/release-task-custom-page'));
    await start(() => KelRouter.push('/release-task-custom-detail-page'));
    // Removal goes down from the top and stops at the first route with the given name, which is
    // kept: the three release pages go, the old frame stays, and the new frame lands above it.
    await start(() => KelRouter.pushAndRemoveUntil('/main-home-page', '/main-home-page'));
    expect(names()).toEqual(['/main-home-page', '/main-home-page']);
    expect(keys()[0]).toBe(frame);
    expect(keys()[1]).not.toBe(frame);
  });

  it('logout leaves the sign-in page alone', async () => {
    await signedIn('secret');
    await start(() => KelRouter.replace('/main-home-page'));
    await start(() => KelRouter.push('/setting-page'));
    // The sign-in page is not yet in the stack, so the limit is never met and both the tab frame
    // and the settings page go.
    await start(() => KelRouter.pushAndRemoveUntil('/login-core-page', '/login-core-page'));
    expect(names()).toEqual(['/login-core-page']);
  });

  it('keeps what a predicate keeps', async () => {
    await start(() => KelRouter.push('/my-wallet-page'));
    await start(() => KelRouter.push('/withdraw-page'));
    // The predicate accepts only "/", so "/withdraw-page" and "/my-wallet-page" are removed and
    // the new page lies directly on "/".
    await start(() => KelRouter.pushAndRemoveUntil('/recharge-page', (route) => route.name === '/'));
    expect(names()).toEqual(['/', '/recharge-page']);
  });
});

describe('arguments', () => {
  it('a route opened without its arguments object builds the page with every value absent', async () => {
    await start(() => KelRouter.push('/task-detail-page'));
    expect(probeValues('/task-detail-page')).toEqual({});
  });

  it("hands each value of the arguments object to the page's property of the same name", async () => {
    await start(() =>
      KelRouter.push('/my-task-audit-page', new MyTaskAuditPageArguments({ userTaskId: '12', status: '' })),
    );
    expect(probeValues('/my-task-audit-page')).toEqual({ userTaskId: '12', status: '' });
  });

  it('refuses an arguments object of another class and builds nothing', async () => {
    // The double cast gets past the compiler, which would refuse this class, so that the check at
    // run time is what gets tested.
    const wrong = new WithdrawPageArguments({ money: 1 }) as unknown as TaskDetailPageArguments;
    await act(async () => {
      await expect(KelRouter.push('/task-detail-page', wrong)).rejects.toThrow('arguments object');
    });
    expect(names()).toEqual(['/']);
  });
});

describe('results', () => {
  it('a push yields the value its page is popped with', async () => {
    const { future } = await start(() => KelRouter.push('/change-avatar-page'));
    await step(() => KelRouter.pop('new-avatar.png'));
    await expect(future).resolves.toBe('new-avatar.png');
    expect(names()).toEqual(['/']);
  });

  it('a route removed without pop yields nothing: replaced, removed beneath, or closed by the back action', async () => {
    const { future: replaced } = await start(() => KelRouter.push('/my-wallet-page'));
    // This future stays pending while the next page opens and closes above it; it completes only
    // when the last move of the test removes the route from beneath.
    const { future: removed } = await start(() => KelRouter.replace('/feedback-page'));
    await expect(replaced).resolves.toBeUndefined();
    const { future: backed } = await start(() => KelRouter.push('/help-center-page'));
    // Goes through the navigation container instead of KelRouter.pop, so the pending push must
    // complete even when the router's own pop is not involved.
    await step(() => navigationRef.goBack());
    await expect(backed).resolves.toBeUndefined();
    await start(() => KelRouter.pushAndRemoveUntil('/login-core-page', '/login-core-page'));
    await expect(removed).resolves.toBeUndefined();
  });

  it('never pops the only route', async () => {
    expect(KelRouter.canPop()).toBe(false);
    // The value is dropped along with the pop: with one route left there is nothing to uncover.
    await step(() => KelRouter.pop('x'));
    expect(names()).toEqual(['/']);
  });

  it('two pushes in one turn both land', async () => {
    // Both calls run before the navigator can draw again, so the second must build on the first
    // one's result and not on the stack last drawn. The futures are discarded because both pages
    // stay open.
    await step(() => {
      void KelRouter.push('/my-wallet-page');
      void KelRouter.push('/withdraw-page');
    });
    expect(names()).toEqual(['/', '/my-wallet-page', '/withdraw-page']);
  });
});

describe('page objects', () => {
  // Appears in no route table entry: pushPage takes the component itself together with its
  // properties.
  function StepEditor({ explanation, onDone }: { explanation: string; onDone?: () => void }): ReactElement {
    return (
      <View testID="step-editor">
        <Text onPress={onDone}>{explanation}</Text>
      </View>
    );
  }

  it('draws the given page with its properties, see-through or opaque, and yields its result', async () => {
    const { future } = await start(() =>
      KelRouter.pushPage(StepEditor, { explanation: '扫码' }, { opaque: false }),
    );
    // The name shows which of the two page-object routes was used: the see-through one for opaque
    // false, and "__page" when no options are given, as at the end of this test.
    expect(names()).toEqual(['/', '__page-see-through']);
    expect(screen.getByText('扫码')).toBeOnTheScreen();
    await step(() => KelRouter.pop({ explanation: 'a', value: 'b' }));
    await expect(future).resolves.toEqual({ explanation: 'a', value: 'b' });

    await start(() => KelRouter.pushPage(StepEditor, { explanation: 'viewer' }));
    expect(names()).toEqual(['/', '__page']);
  });
});

describe('"/web"', () => {
  // Runs after the outer beforeEach, so the navigator is already drawn when the router is
  // initialised.
  beforeEach(() => KelRouter.init());

  it('opens the web page with the decoded address and title', async () => {
    // The address is percent-encoded so that its own "?" and "=" stay part of the url value:
    // "p%3Fa%3D1" arrives as "p?a=1". The plus sign in the title becomes a space.
    await start(() => KelRouter.navigateTo('/web?url=https%3A%2F%2Fexample.com%2Fp%3Fa%3D1&title=A+B'));
    expect(names()).toEqual(['/', '/web']);
    expect(JSON.parse(String(screen.getByTestId('web-page').props.children))).toEqual({
      url: 'https://example.com/p?a=1',
      title: 'A B',
    });
  });

  it('without a query opens the web page with both values absent', async () => {
    await start(() => KelRouter.navigateTo('/web'));
    expect(JSON.parse(String(screen.getByTestId('web-page').props.children))).toEqual({});
  });

  // The first three have a scheme that must not open; the last has an accepted scheme but a
  // leading space, and is refused as well. The %j in the title prints the address in quotes, which
  // makes that space visible.
  it.each([
    ['javascript:alert(1)'],
    ['file:///etc/passwd'],
    ['intent://x#Intent;end'],
    [' https://example.com'],
  ])('opens nothing for the address %j', async (address) => {
    // Encoding keeps characters such as "#" and ";" inside the url value, so the address itself is
    // judged and not a piece of it. Nothing opens, so run can await the end.
    await run(() => KelRouter.navigateTo(`/web?url=${encodeURIComponent(address)}&title=t`));
    expect(names()).toEqual(['/']);
  });

  it('logs an unknown path and opens nothing', async () => {
    const lines: string[] = [];
    setPrintHandler((line) => lines.push(line));
    // The path begins with "/web" but is longer, so this also shows that a shared beginning is not
    // enough to match.
    await run(() => KelRouter.navigateTo('/webs?url=https%3A%2F%2Fexample.com'));
    // Puts the silent handler back, because beforeAll sets it only once for the whole run of
    // tests.
    setPrintHandler(() => {});
    expect(lines).toContain('route is not find !');
    expect(names()).toEqual(['/']);
  });
});
