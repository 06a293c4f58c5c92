// The browser's side of a list's pulls. react-native-web draws no refresh control and a page cannot be
// scrolled past its ends, so the scroller's own events drive the tracker: a finger (touch events, which
// can hold the page still while it pulls), a mouse drag (pointer events) and the wheel (a run of wheel
// events counts as one drag); the scroll bar and the keys scroll as the browser does.
import type { PullTracker } from './refresh_pull';

/** Wheel events further apart than this start a new run. */
const wheelGapMs = 250;

/** Listens on the list's scroller; yields the function that stops listening. */
export function attachWebPulls(node: HTMLElement, tracker: PullTracker): () => void {
  let touchStart: number | undefined;
  const onTouchStart = (event: TouchEvent): void => {
    if (event.touches.length !== 1) {
      if (touchStart !== undefined) tracker.end();
      touchStart = undefined;
      return;
    }
    touchStart = event.touches[0]?.clientY;
    tracker.begin();
  };
  const onTouchMove = (event: TouchEvent): void => {
    const touch = event.touches[0];
    if (touchStart === undefined || touch === undefined) return;
    if (tracker.move(touch.clientY - touchStart) && event.cancelable) event.preventDefault();
  };
  const onTouchEnd = (): void => {
    if (touchStart === undefined) return;
    touchStart = undefined;
    tracker.end();
  };

  let mouseStart: number | undefined;
  const onPointerDown = (event: PointerEvent): void => {
    if (event.pointerType !== 'mouse' || event.button !== 0) return;
    // On the scroll bar the mouse moves against the content: a scroll, never a pull.
    if (event.offsetX >= node.clientWidth) return tracker.arm();
    mouseStart = event.clientY;
    tracker.begin();
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
  };
  const onPointerMove = (event: PointerEvent): void => {
    if (mouseStart !== undefined) tracker.move(event.clientY - mouseStart);
  };
  const onPointerUp = (): void => {
    window.removeEventListener('pointermove', onPointerMove);
    window.removeEventListener('pointerup', onPointerUp);
    if (mouseStart === undefined) return;
    mouseStart = undefined;
    tracker.end();
  };

  let wheelRun: number | undefined;
  let wheelTimer: ReturnType<typeof setTimeout> | undefined;
  const endWheel = (): void => {
    wheelTimer = undefined;
    wheelRun = undefined;
    tracker.end();
  };
  const onWheel = (event: WheelEvent): void => {
    if (wheelRun === undefined) {
      wheelRun = 0;
      tracker.begin();
    }
    wheelRun -= event.deltaY;
    tracker.move(wheelRun);
    if (wheelTimer !== undefined) clearTimeout(wheelTimer);
    wheelTimer = setTimeout(endWheel, wheelGapMs);
  };

  node.addEventListener('touchstart', onTouchStart, { passive: true });
  node.addEventListener('touchmove', onTouchMove, { passive: false });
  node.addEventListener('touchend', onTouchEnd);
  node.addEventListener('touchcancel', onTouchEnd);
  node.addEventListener('pointerdown', onPointerDown);
  node.addEventListener('wheel', onWheel, { passive: true });
  const onKey = (): void => tracker.arm();
  node.addEventListener('keydown', onKey);
  return () => {
    node.removeEventListener('keydown', onKey);
    node.removeEventListener('touchstart', onTouchStart);
    node.removeEventListener('touchmove', onTouchMove);
    node.removeEventListener('touchend', onTouchEnd);
    node.removeEventListener('touchcancel', onTouchEnd);
    node.removeEventListener('pointerdown', onPointerDown);
    node.removeEventListener('wheel', onWheel);
    window.removeEventListener('pointermove', onPointerMove);
    window.removeEventListener('pointerup', onPointerUp);
    if (wheelTimer !== undefined) clearTimeout(wheelTimer);
  };
}
