/*
 * Checks that useSingleFlight drops repeated work per key while it runs, using a promise the test
 * settles by hand.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSingleFlight } from './use_single_flight';

function deferred() {
  let settle: { resolve: () => void; reject: (error: Error) => void } = {
    resolve: () => undefined,
    reject: () => undefined,
  };
  const promise = new Promise<void>((resolve, reject) => {
    // The executor runs at once, so these real functions replace the placeholders before the
    // return below copies them.
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

describe('useSingleFlight', () => {
  it('drops taps of a running action until its answer or failure, leaving other actions free', async () => {
    const { result } = renderHook(() => useSingleFlight());
    const once = result.current;
    const first = deferred();
    const work = jest.fn(() => first.promise);
    const other = jest.fn(() => Promise.resolve());

    once(work, 'take');
    once(work, 'take');
    once(other, 'save');
    expect(work).toHaveBeenCalledTimes(1);
    expect(other).toHaveBeenCalledTimes(1);
    expect(once.busy('take')).toBe(true);
    // Without a key, busy asks about the default key, which no work here has used.
    expect(once.busy()).toBe(false);

    // A rejection must free the key too; act waits for the catch and finally steps.
    await act(async () => first.reject(new Error('offline')));
    expect(once.busy('take')).toBe(false);
    once(work, 'take');
    expect(work).toHaveBeenCalledTimes(2);
    expect(result.current).toBe(once);
  });
});
