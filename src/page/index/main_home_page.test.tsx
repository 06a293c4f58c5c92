/*
 * Tests the main frame inside the root navigator: which slot shows, how the bottom bar looks and
 * what the back key does. The slot pages and the other routes are replaced by small probes, so the
 * results depend on the frame and the router alone. Before each test the shared state is reset and
 * the frame becomes the only route. Back presses go through pressBack, which calls the captured
 * handlers and sets a clock of its own, and the assertions then read the route names, the mount
 * counts and the rendered tree.
 */
import '../../router/testing/navigator_test_setup';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Image, StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ClickUtils } from '../../core/utils/click_utils';
import { setPrintHandler } from '../../core/utils/print';
import { ToastUtils } from '../../core/utils/toast_utils';
import { R } from '../../r';
import { imageOf } from '../../r_images';
import { KelRouter } from '../../router/kel_router';
import { RootNavigator } from '../../router/root_navigator';
import { AppStatus, AppTheme, Store } from '../../utils/store';
import { SPUtils } from '../../utils/sp_utils';
import { settle } from '../../testing/fake_api';

// Jest lifts jest.mock calls above the imports, so the factories in this file load what they need
// with requireActual instead of using imported names.
jest.mock('expo-secure-store', () =>
  jest.requireActual<{ secureStoreMock: () => object }>('../../testing/secure_store_mock').secureStoreMock(),
);

// Slot pages that count their mounts and keep a tap counter, so the tests see whether a slot's page is
// created again or keeps its state.
jest.mock('./tab_slot_pages', () => {
  const { useEffect, useState } = jest.requireActual<typeof import('react')>('react');
  const { Text: SlotText } = jest.requireActual<typeof import('react-native')>('react-native');
  const mounts: Record<string, number> = {};
  // Called once per page while the module is built, which gives each slot one fixed component. A
  // component created anew on each render would remount and spoil the counts.
  const slot = (name: string) =>
    function Slot() {
      const [taps, setTaps] = useState(0);
      // The empty dependency list counts mounts, not renders, so a tap or a change of tab adds
      // nothing.
      useEffect(() => {
        mounts[name] = (mounts[name] ?? 0) + 1;
      }, []);
      return (
        <SlotText testID={`slot-page:${name}`} onPress={() => setTaps((n) => n + 1)}>
          {`${name} ${taps}`}
        </SlotText>
      );
    };
  return {
    __mounts: mounts,
    TabHomePage: slot('TabHomePage'),
    TabOrderPages: slot('TabOrderPages'),
    TabMessagePage: slot('TabMessagePage'),
    TabUserPage: slot('TabUserPage'),
  };
});

// Every other route draws a probe with its path.
jest.mock('../../router/route_pages', () => {
  const { Text: ProbeText } = jest.requireActual<typeof import('react-native')>('react-native');
  const { RouterMap } =
    jest.requireActual<typeof import('../../router/router_map')>('../../router/router_map');
  const { MainHomePage } = jest.requireActual<typeof import('./main_home_page')>('./main_home_page');
  const pages: Record<string, unknown> = {};
  for (const definition of RouterMap.routes) {
    pages[definition.path] = () => (
      <ProbeText testID={`page:${definition.path}`}>{definition.path}</ProbeText>
    );
  }
  // Written after the loop so that it replaces any probe the loop has set for this path; the frame
  // under test must be the real one.
  pages['/main-home-page'] = MainHomePage;
  return { routePages: pages };
});

jest.mock('../../core/widget/web_view_page', () => ({ WebViewPage: () => null }));

/**
 * The same object the slot pages write to. It has to be emptied in place, since assigning a new
 * object here would not reach them.
 */
const mounts = jest.requireMock<{ __mounts: Record<string, number> }>('./tab_slot_pages').__mounts;

// The platform back key: handlers run newest first until one takes the press.
type BackPressHandler = () => boolean | null | undefined;
let backHandlers: BackPressHandler[] = [];
/**
 * The mock does nothing, so a test goes on after leaving and can count further exits.
 */
const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
  backHandlers.push(handler);
  return {
    remove: () => {
      backHandlers = backHandlers.filter((h) => h !== handler);
    },
  };
});
/**
 * A spy without its own implementation: calls are recorded and the actual toast still runs.
 */
const toast = jest.spyOn(ToastUtils, 'toast');

/**
 * The time ClickUtils sees. It moves only through pressBack and is independent of Jest's fake
 * timers.
 */
let clock = 0;

/**
 * Sets the clock, offers the press to the handlers and then runs the timers for 1000 ms so that a
 * route transition can finish. That wait does not move the clock: presses at 10_000 and 10_500 are
 * 500 ms apart for the code under test.
 */
async function pressBack(atMillis: number): Promise<void> {
  clock = atMillis;
  await act(async () => {
    // Reverses a copy, because reverse works in place and would otherwise change the registration
    // order for the next press.
    for (const handler of [...backHandlers].reverse()) if (handler()) break;
    await jest.advanceTimersByTimeAsync(1000);
  });
}

/** The slots shown, per frame on the stack (bottom frame first). */
function shownSlots(): number[][] {
  // Frames lower on the stack may count as hidden, and without this option the query would leave
  // them out.
  const frames = screen.getAllByTestId('main-home-page', { includeHiddenElements: true });
  return frames.map((frame) =>
    [0, 1, 2, 3, 4].filter((slot) => {
      const view = frame.findAll((node) => node.props.testID === `tab-slot-${slot}`)[0];
      // A slot whose view is not found counts as shown. An expected [0] therefore also proves that
      // the other four slots exist and are hidden.
      return StyleSheet.flatten(view?.props.style)?.display !== 'none';
    }),
  );
}

function topFrameItem(slot: number) {
  const items = screen.getAllByTestId(`tab-item-${slot}`, { includeHiddenElements: true });
  // The upper frame is rendered last, so with two frames on the stack the last match belongs to
  // the one in front.
  const item = items[items.length - 1];
  if (!item) throw new Error(`no bar item ${slot}`);
  return item;
}

/** The item's label: its last text (the centre item's icon is a font glyph). */
function labelOf(slot: number) {
  const texts = topFrameItem(slot).findAllByType(Text);
  const label = texts[texts.length - 1];
  if (!label) throw new Error(`no label in bar item ${slot}`);
  return label;
}

function labelStyle(slot: number) {
  return StyleSheet.flatten(labelOf(slot).props.style);
}

/** The item's picture that shows (both of its pictures are drawn, the other one in a transparent box). */
function pictureOf(slot: number): unknown {
  const item = topFrameItem(slot);
  // Climbs from the picture towards the bar item and stops there, so an opacity set on the item
  // itself or above it is not considered.
  const transparent = (node: ReactTestInstance | null): boolean =>
    node !== null &&
    node !== item &&
    (StyleSheet.flatten(node.props.style)?.opacity === 0 || transparent(node.parent));
  const shown = item.findAllByType(Image).filter((picture) => !transparent(picture));
  // Fails with the number found, so that two visible pictures or none are not mistaken for a wrong
  // image.
  if (shown.length !== 1) throw new Error(`bar item ${slot} shows ${shown.length} pictures`);
  return shown[0]?.props.source;
}

beforeAll(() => setPrintHandler(() => {}));

beforeEach(async () => {
  jest.useFakeTimers();
  await SPUtils.init();
  SPUtils.saveToken('secret');
  // Store values outlive a test, so the selection has to be put back to the first slot by hand.
  Store.value(AppStatus).tabIndex = 0;
  // The time of the last press is kept on ClickUtils itself; one left by an earlier test could
  // make a first press count as a second.
  ClickUtils._lastPressedAt = undefined;
  ClickUtils.now = () => clock;
  for (const key of Object.keys(mounts)) delete mounts[key];
  toast.mockClear();
  exitApp.mockClear();
  // Drops handlers registered by an earlier render before the new tree adds its own.
  backHandlers = [];
  render(<RootNavigator />);
  await settle();
  await act(async () => {
    // Replaces the start route instead of pushing on top of it, so the tests begin with a stack of
    // exactly one frame.
    void KelRouter.replace('/main-home-page');
    await jest.advanceTimersByTimeAsync(1000);
  });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('slots', () => {
  it('builds the four slot pages at once and shows only the selected slot', () => {
    expect(KelRouter.routeNames()).toEqual(['/main-home-page']);
    expect(mounts).toEqual({ TabHomePage: 1, TabOrderPages: 1, TabMessagePage: 1, TabUserPage: 1 });
    expect(shownSlots()).toEqual([[0]]);
  });

  it('a tap on slots 0, 1, 3 and 4 selects them; a page keeps its state and is not built again', async () => {
    fireEvent.press(topFrameItem(4));
    expect(Store.value(AppStatus).tabIndex).toBe(4);
    expect(shownSlots()).toEqual([[4]]);
    // Raises the page's own counter to 1. If the page were built again on the way through slots 1
    // and 3, the text would be back at "TabUserPage 0".
    fireEvent.press(screen.getByTestId('slot-page:TabUserPage'));
    fireEvent.press(topFrameItem(1));
    fireEvent.press(topFrameItem(3));
    expect(shownSlots()).toEqual([[3]]);
    fireEvent.press(topFrameItem(4));
    expect(screen.getByText('TabUserPage 1')).toBeOnTheScreen();
    expect(mounts).toEqual({ TabHomePage: 1, TabOrderPages: 1, TabMessagePage: 1, TabUserPage: 1 });
  });

  it('follows a selection made elsewhere', async () => {
    await act(async () => {
      Store.value(AppStatus).tabIndex = 1;
    });
    expect(shownSlots()).toEqual([[1]]);
  });

  // The targets are functions because the table is built when the tests are defined, before
  // anything has been rendered.
  it.each([
    ['the centre slot', () => topFrameItem(2)],
    ['the publish button', () => screen.getByTestId('publish-button')],
  ])('%s opens the publishing tab and leaves the selection as it was', async (_case, target) => {
    // Starts from slot 3 because a selection wrongly reset to the default 0 would otherwise go
    // unnoticed.
    fireEvent.press(topFrameItem(3));
    fireEvent.press(target());
    await settle();
    expect(KelRouter.routeNames()).toEqual(['/main-home-page', '/tab-release-page']);
    expect(Store.value(AppStatus).tabIndex).toBe(3);
    await act(async () => {
      KelRouter.pop();
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(shownSlots()).toEqual([[3]]);
    expect(labelStyle(3).color).toBe(Store.value(AppTheme).themeColor.primary);
  });

  it('after a publish both frames follow the selection, each with its own pages', async () => {
    fireEvent.press(topFrameItem(4));
    await act(async () => {
      void KelRouter.push('/tab-release-page');
      await jest.advanceTimersByTimeAsync(1000);
    });
    await act(async () => {
      Store.value(AppStatus).tabIndex = 0;
      // Removes routes down to the existing frame and pushes another on top, which leaves two
      // frames and explains the second mount of TabHomePage below.
      void KelRouter.pushAndRemoveUntil('/main-home-page', '/main-home-page');
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(KelRouter.routeNames()).toEqual(['/main-home-page', '/main-home-page']);
    expect(shownSlots()).toEqual([[0], [0]]);
    expect(mounts.TabHomePage).toBe(2);
  });
});

describe('bottom bar', () => {
  it('draws the labels, the selected picture and the colours of the selection', () => {
    expect([0, 1, 2, 3, 4].map((slot) => labelOf(slot).props.children)).toEqual([
      '任务',
      '接单',
      '',
      '消息',
      '我的',
    ]);
    expect(labelStyle(0)).toMatchObject({ fontSize: 14, color: Store.value(AppTheme).themeColor.primary });
    expect(labelStyle(1)).toMatchObject({ fontSize: 12, color: '#929292' });
    expect(pictureOf(0)).toBe(imageOf(R.assetsImagesNavTaskPre));
    expect(pictureOf(1)).toBe(imageOf(R.assetsImagesNavOrders));
    expect(pictureOf(3)).toBe(imageOf(R.assetsImagesNavNews));
    expect(pictureOf(4)).toBe(imageOf(R.assetsImagesNavMe));
    // Icon size 24, the 48 px pictures included.
    expect(StyleSheet.flatten(topFrameItem(0).findAllByType(Image)[0]?.props.style)).toMatchObject({
      width: 24,
      height: 24,
    });
    fireEvent.press(topFrameItem(4));
    expect(pictureOf(0)).toBe(imageOf(R.assetsImagesNavTask));
    expect(pictureOf(4)).toBe(imageOf(R.assetsImagesNavMePre));
  });

  it('a new theme colour recolours the selected label', async () => {
    await act(async () => {
      Store.value(AppTheme).changeColor(2);
    });
    expect(labelStyle(0).color).toBe(AppTheme.materialColors[2]?.primary);
    // Puts the first colour back, since the theme lives in the store and would carry over into
    // later tests.
    await act(async () => {
      Store.value(AppTheme).changeColor(0);
    });
  });
});

describe('back press', () => {
  it('the first press shows the hint and stays; a second within 1 s leaves', async () => {
    await pressBack(10_000);
    expect(toast).toHaveBeenCalledWith('再按一次退出程序');
    expect(exitApp).not.toHaveBeenCalled();
    await pressBack(10_500);
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(KelRouter.routeNames()).toEqual(['/main-home-page']);
  });

  // Pins the limit as inclusive: a gap of 1000 ms leaves with a single toast, while 1001 ms counts
  // as a new first press and shows the hint twice.
  it.each([
    ['exactly 1 s', 1000, true],
    ['1 ms more than 1 s', 1001, false],
  ])('a second press %s after the hint', async (_case, gap, leaves) => {
    await pressBack(50_000);
    await pressBack(50_000 + gap);
    expect(exitApp).toHaveBeenCalledTimes(leaves ? 1 : 0);
    expect(toast).toHaveBeenCalledTimes(leaves ? 1 : 2);
  });

  // The press at 1500 is too late for the one at 0 and starts a new window. The presses at 2400
  // and 2500 lie 900 and 1000 ms after it, so both leave. The stored time stays 1500; had the
  // press at 2400 moved it, the last check would read 2400.
  it('a late press opens a new 1 s window; a press that goes through leaves the window where it was', async () => {
    await pressBack(0);
    await pressBack(1500);
    expect(exitApp).not.toHaveBeenCalled();
    await pressBack(2400);
    await pressBack(2500);
    expect(exitApp).toHaveBeenCalledTimes(2);
    expect(ClickUtils._lastPressedAt).toBe(1500);
  });

  // The window is shared by the frames. The press at 0 shows the hint, 300 pops the upper frame,
  // and 900 is still measured from 0, so the remaining frame leaves without a second hint.
  it('with two frames the press that goes through pops the upper one; a further press within 1 s leaves', async () => {
    await act(async () => {
      void KelRouter.pushAndRemoveUntil('/main-home-page', '/main-home-page');
      await jest.advanceTimersByTimeAsync(1000);
    });
    await pressBack(0);
    await pressBack(300);
    expect(KelRouter.routeNames()).toEqual(['/main-home-page']);
    expect(exitApp).not.toHaveBeenCalled();
    expect(shownSlots()).toEqual([[0]]);
    await pressBack(900);
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('does not act while a page lies above the frame', async () => {
    await act(async () => {
      void KelRouter.push('/my-wallet-page');
      await jest.advanceTimersByTimeAsync(1000);
    });
    // The press takes away the wallet page alone. The missing toast shows that the frame below did
    // not treat it as a first press of its own.
    await pressBack(0);
    expect(toast).not.toHaveBeenCalled();
    expect(KelRouter.routeNames()).toEqual(['/main-home-page']);
  });
});
