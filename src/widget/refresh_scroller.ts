// On a phone the list's scroll view reports its offsets itself, through its scroll events and the
// gestures beside it: there is no scroller to listen on or to read.
import type { PullTracker, ScrollMetrics } from './refresh_pull';

/** Listens on the list's scroller, if it has one; yields the function that stops listening. */
export function attachScrollerPulls(_list: unknown, _tracker: PullTracker): (() => void) | undefined {
  return undefined;
}

/** Where the list's scroller stands now, if it can be read. */
export function scrollerMetrics(_list: unknown): ScrollMetrics | undefined {
  return undefined;
}
