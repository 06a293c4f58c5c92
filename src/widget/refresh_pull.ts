// What a finger (or a mouse) does at the two ends of a list, whatever reports it: the platform's scroll
// events, a pan of the gesture handler or the browser's touch, pointer and wheel events. A drag past the
// top pulls the refresh header open, a drag past the end is a pull-up; pull-up also fires when a scroll
// by the member reaches the end, once per drag (with its fling) or run of the wheel.

/** Header height (logical pixels) at which letting go refreshes. */
export const refreshTrigger = 70;
/** How far a drag past the end must go to ask for the next page. */
export const loadTrigger = 24;
/** Content beyond either end follows the finger at this rate. */
export const friction = 0.5;
/** The furthest the content follows the finger past the end. */
const maxOverscroll = 120;
/** Finger travel before a drag picks what it is. */
const slop = 4;

export type HeaderState = 'idle' | 'pull' | 'armed' | 'done';

export interface ScrollMetrics {
  offset: number;
  content: number;
  frame: number;
}

/** Within this share of a frame of the end, a scroll has reached the end (as the list's own threshold). */
export const endShare = 0.2;

export function distanceFromEnd(m: ScrollMetrics): number {
  return m.content - m.frame - m.offset;
}

export function atTop(m: ScrollMetrics): boolean {
  return m.offset <= 0.5;
}

/** Nothing further to scroll towards the end (a list shorter than its frame is always there). */
export function atEnd(m: ScrollMetrics): boolean {
  return distanceFromEnd(m) <= 1;
}

export interface PullSink {
  /** The content's shift: positive below the top (the header shows), negative past the end. */
  shift(px: number): void;
  header(state: HeaderState): void;
  refresh(): void;
  loadMore(): void;
}

/**
 * One list's pulls. `metrics` reads where the list stands now; `canLoad` is false where the page has
 * no pull-up.
 */
export class PullTracker {
  private mode: 'none' | 'undecided' | 'down' | 'up' = 'none';
  private pulled = 0;
  /**
   * Whether the member's scroll may still fire a pull-up, by reaching the end zone or by a pull past the
   * end: set by a drag (or the scroll bar, the keys), cleared when it fired, so a drag asks for one page.
   * A scroll of the list's own (a re-layout) reaches nothing.
   */
  private armed = false;
  private lastOffset = 0;

  constructor(
    private readonly metrics: () => ScrollMetrics,
    private readonly sink: PullSink,
    private readonly canLoad: () => boolean,
  ) {}

  /** A finger (or mouse button) went down, or the list's own drag began. */
  begin(): void {
    this.mode = 'undecided';
    this.pulled = 0;
    this.armed = true;
  }

  /** The member scrolls without a drag of the content (the scroll bar, the keys). */
  arm(): void {
    this.armed = true;
  }

  /**
   * The finger has travelled `dy` since `begin` (down is positive). Yields true while the drag is a pull
   * of ours, so that the caller keeps the list from scrolling.
   */
  move(dy: number): boolean {
    if (this.mode === 'none') return false;
    if (this.mode === 'undecided') {
      if (Math.abs(dy) < slop) return false;
      const m = this.metrics();
      if (dy > 0 && atTop(m)) this.mode = 'down';
      else if (dy < 0 && this.canLoad() && atEnd(m)) this.mode = 'up';
      else {
        this.mode = 'none';
        return false;
      }
    }
    if (this.mode === 'down') {
      this.pulled = Math.max(0, dy * friction);
      this.sink.shift(this.pulled);
      this.sink.header(this.pulled >= refreshTrigger ? 'armed' : 'pull');
    } else {
      this.pulled = Math.min(maxOverscroll, Math.max(0, -dy * friction));
      this.sink.shift(-this.pulled);
    }
    return true;
  }

  /** The finger lifted (or the drag was taken away). */
  end(): void {
    const { mode, pulled } = this;
    this.mode = 'none';
    this.pulled = 0;
    if (mode === 'down') {
      if (pulled >= refreshTrigger) this.sink.refresh();
      else {
        this.sink.header('idle');
        this.sink.shift(0);
      }
    } else if (mode === 'up') {
      this.sink.shift(0);
      // A drag that has already scrolled into the end zone has asked for its page: pulling on past the
      // end is the same pull-up.
      if (pulled >= loadTrigger) this.pullUp();
    }
  }

  /** The list scrolled (by the member or by its own momentum). */
  scrolled(m: ScrollMetrics): void {
    // Only a scroll towards the end reaches it (a short list is at its end while pulled down, too).
    const towardsEnd = m.offset > this.lastOffset;
    this.lastOffset = m.offset;
    if (!this.canLoad()) return;
    const zone = Math.max(1, m.frame * endShare);
    if (towardsEnd && distanceFromEnd(m) <= zone) this.pullUp();
  }

  /** Asks for the next page, once per arming. */
  private pullUp(): void {
    if (!this.armed) return;
    this.armed = false;
    this.sink.loadMore();
  }
}
