// In the browser the list's scroller is a DOM node: its own events drive the pulls, and its offsets are
// read from it.
import type { PullTracker, ScrollMetrics } from './refresh_pull';
import { attachWebPulls } from './refresh_web';

interface Scrollable {
  getScrollableNode?: () => unknown;
}

function scrollNodeOf(list: unknown): HTMLElement | undefined {
  const node = (list as Scrollable | null)?.getScrollableNode?.();
  return typeof node === 'object' && node !== null && 'addEventListener' in node
    ? (node as HTMLElement)
    : undefined;
}

/** Listens on the list's scroller, if it has one; yields the function that stops listening. */
export function attachScrollerPulls(list: unknown, tracker: PullTracker): (() => void) | undefined {
  const node = scrollNodeOf(list);
  return node === undefined ? undefined : attachWebPulls(node, tracker);
}

/** Where the list's scroller stands now, if it can be read. */
export function scrollerMetrics(list: unknown): ScrollMetrics | undefined {
  const node = scrollNodeOf(list);
  return node === undefined
    ? undefined
    : { offset: node.scrollTop, content: node.scrollHeight, frame: node.clientHeight };
}
