/*
 * Checks the lazy page wrapper with module loads whose arrival or failure each test decides, using
 * a tap counter to tell a kept page from a fresh one. Each test wraps its own load, draws the page
 * and reads the text on screen or the number of load calls. The wrappers share one module-level
 * list of fetchers, so the prefetch test also walks pages registered by tests run before it.
 */
import { act, fireEvent, render, renderAsync, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Pressable, Text } from 'react-native';

import { setPrintHandler } from '../core/utils/print';
import { ErrorBoundary } from '../init/error_boundary';
import { lazyPage, prefetchPages } from './lazy_page';

/** A page with state of its own: a tap counts up beside the label it was given. */
function Counter({ label }: { label?: string }): ReactElement {
  const [taps, setTaps] = useState(0);
  return (
    <Pressable testID="counter" onPress={() => setTaps(taps + 1)}>
      <Text>{`${label ?? ''} ${taps}`}</Text>
    </Pressable>
  );
}

type CounterModule = { Counter: typeof Counter };

/** A module load that arrives when the test says so. */
function pendingModule(): { load: () => Promise<CounterModule>; arrive: () => Promise<void> } {
  // The promise executor runs synchronously, so this no-op is replaced before `arrive` can be
  // called.
  let resolve: (module: CounterModule) => void = () => undefined;
  const promise = new Promise<CounterModule>((r) => (resolve = r));
  return {
    load: () => promise,
    arrive: () =>
      act(async () => {
        // Resolving and awaiting inside `act` flushes the redraw that the arrival causes.
        resolve({ Counter });
        await promise;
      }),
  };
}

beforeEach(() => setPrintHandler(() => {}));

it('draws nothing until the module arrives, then the page with its values, never mounting it anew', async () => {
  const module = pendingModule();
  const Page = lazyPage(module.load, 'Counter');
  const view = await renderAsync(<Page label="a" />);
  expect(screen.queryByTestId('counter')).toBeNull();
  await module.arrive();
  expect(await screen.findByText('a 0')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('counter'));
  // A new drawing of the page (new values) keeps its state: the same page, not a fresh one.
  await view.rerenderAsync(<Page label="b" />);
  // One tap made the count 1; a remount would show "b 0".
  expect(screen.getByText('b 1')).toBeOnTheScreen();
});

it('leaves a failed fetch to the error boundary and fetches again at the next opening', async () => {
  const load = jest
    .fn<Promise<CounterModule>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue({ Counter });
  const Page = lazyPage(load, 'Counter');
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const first = await renderAsync(
    <ErrorBoundary>
      <Page label="x" />
    </ErrorBoundary>,
  );
  // Lets the rejection reach the boundary before the redraw.
  await act(async () => undefined);
  // Drawn anew in place, the failed page asks for its module no more.
  await first.rerenderAsync(
    <ErrorBoundary>
      <Page label="x2" />
    </ErrorBoundary>,
  );
  await act(async () => undefined);
  expect(screen.queryByTestId('counter')).toBeNull();
  expect(load).toHaveBeenCalledTimes(1);
  // The kept failure is cleared only by a state initialiser, which runs on mount, so a new opening
  // needs an unmount first.
  await first.unmountAsync();
  await renderAsync(<Page label="x" />);
  expect(await screen.findByText('x 0')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(2);
});

it('prefetches every page once, past a failing one, so that a prefetched page draws at once', async () => {
  const failing = jest.fn<Promise<CounterModule>, []>().mockRejectedValue(new Error('offline'));
  const working = jest.fn<Promise<CounterModule>, []>().mockResolvedValue({ Counter });
  // Registered before the working page, so the loop reaches that one only by catching this
  // failure.
  lazyPage(failing, 'Counter');
  const Page = lazyPage(working, 'Counter');
  await prefetchPages();
  await prefetchPages();
  expect(working).toHaveBeenCalledTimes(1);
  // A synchronous render suffices: the component is already stored, so nothing suspends.
  render(<Page label="y" />);
  expect(screen.getByText('y 0')).toBeOnTheScreen();
});
