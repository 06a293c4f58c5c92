/*
 * Runs the real usePagedList in a test renderer with a loader whose promises stay open until the
 * test settles them, so each case picks the order in which pages answer. A case starts loads with
 * refresh or loadMore inside act, releases them through answer, then reads result.current afresh,
 * since a render replaces it. Entries in calls follow the order in which loads started, not page
 * numbers.
 */
import { act, renderHook } from '@testing-library/react-native';
import { createElement, type ReactNode } from 'react';

import { OnScreen } from './on_screen';
import { usePagedList, type PageLoader } from './use_paged_list';

/** A loader whose answers the test releases by hand, in any order. */
function deferredLoader() {
  const calls: { page: number; resolve: (rows: string[] | undefined) => void }[] = [];
  const load: PageLoader<string> = (page) =>
    new Promise((resolve) => {
      // A promise executor runs synchronously, so the entry is already in calls when refresh or
      // loadMore returns.
      calls.push({ page, resolve });
    });
  return { load, calls };
}

/**
 * Releases one load: undefined rows stand for a failed load, an empty array for a successful page
 * without rows. The awaited act lets the hook's then callback run and its state changes be drawn
 * before the next expectation.
 */
async function answer(
  call: { resolve: (rows: string[] | undefined) => void } | undefined,
  rows: string[] | undefined,
) {
  await act(async () => {
    call?.resolve(rows);
    await Promise.resolve();
  });
}

describe('usePagedList', () => {
  it('pull-down loads page 1 afresh and pull-up appends the following pages', async () => {
    const { load, calls } = deferredLoader();
    const { result } = renderHook(() => usePagedList(load));
    act(() => result.current.refresh());
    await answer(calls[0], ['a', 'b']);
    act(() => result.current.loadMore());
    // Page 1 has answered, so loadMore asks for 1 + 1 = 2.
    expect(calls[1]?.page).toBe(2);
    await answer(calls[1], ['c']);
    expect(result.current.rows).toEqual(['a', 'b', 'c']);
    act(() => result.current.refresh());
    // The old rows go as soon as the refresh starts, before its answer arrives.
    expect(result.current.rows).toEqual([]);
    expect(calls[2]?.page).toBe(1);
    await answer(calls[2], ['z']);
    expect(result.current.rows).toEqual(['z']);
    expect(result.current.pageNum).toBe(1);
  });

  it('advances the page only on a successful load, an empty page included', async () => {
    const { load, calls } = deferredLoader();
    const { result } = renderHook(() => usePagedList(load));
    act(() => result.current.refresh());
    await answer(calls[0], ['a']);
    act(() => result.current.loadMore());
    await answer(calls[1], undefined); // failed: stays on page 1, rows kept
    expect(result.current.rows).toEqual(['a']);
    act(() => result.current.loadMore());
    // The failure left the last loaded page at 1, so the pull-up asks for page 2 again.
    expect(calls[2]?.page).toBe(2);
    await answer(calls[2], []); // past the end: nothing appended, page moves on
    act(() => result.current.loadMore());
    expect(calls[3]?.page).toBe(3);
    expect(result.current.rows).toEqual(['a']);
  });

  it('drops an answer when a newer load started after it (a tab change or a pull-down)', async () => {
    const { load, calls } = deferredLoader();
    const onAppended = jest.fn();
    const { result } = renderHook(() => usePagedList(load, onAppended));
    act(() => result.current.refresh()); // tab A
    act(() => result.current.refresh()); // tab B before A answered
    // The two refreshes took tickets 1 and 2. Answering the second first proves that the ticket
    // decides, not the order of arrival: ticket 1 no longer equals the guard's generation of 2.
    await answer(calls[1], ['b1']);
    await answer(calls[0], ['a1']); // late answer of tab A
    expect(result.current.rows).toEqual(['b1']);
    expect(onAppended).toHaveBeenCalledTimes(1);
  });

  it('changes nothing when an answer arrives after the page closed', async () => {
    const { load, calls } = deferredLoader();
    const onAppended = jest.fn();
    const { result, unmount } = renderHook(() => usePagedList(load, onAppended));
    act(() => result.current.refresh());
    unmount();
    // Unmounting raised the guard's generation and cleared its mounted flag, so this ticket is
    // stale on arrival.
    await answer(calls[0], ['late']);
    expect(onAppended).not.toHaveBeenCalled();
  });

  it('a list off screen still gets every answer, and keeps its rows when brought on screen', async () => {
    const { load, calls } = deferredLoader();
    const { result, rerender } = renderHook(() => usePagedList(load), {
      wrapper: ({ children, shown }: { children: ReactNode; shown?: boolean }) =>
        createElement(OnScreen.Provider, { value: shown ?? false }, children),
      initialProps: { shown: false },
    });
    act(() => result.current.refresh());
    await answer(calls[0], ['a']);
    expect(result.current.rows).toEqual(['a']);
    expect(result.current.pageNum).toBe(1);
    rerender({ shown: true });
    act(() => result.current.loadMore());
    await answer(calls[1], ['b']);
    expect(result.current.rows).toEqual(['a', 'b']);
    // The pull-up turned the footer flag on; its answer, still current, turns it off.
    expect(result.current.loadingMore).toBe(false);
  });
});
