// Whether a page is the one on screen. The tab frame keeps its hidden slots built and loading; their views
// and what their answers change are drawn at lower priority, so the slot on screen draws its own first.
import {
  Activity,
  createContext,
  startTransition,
  use,
  useCallback,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';

/**
 * Whether a page outside the tab frame is shown: true unless a holder says otherwise, as a page on the stack
 * is always the one shown. The tab frame's slots tell their pages through `SlotScreenContext` instead.
 */
export const OnScreen = createContext(true);

/** Whether a tab slot is shown now, kept up to date by the tab frame; the object stays while the slot lives. */
export class SlotScreen {
  private shownNow: boolean;
  private shownOnce: boolean;
  private readonly listeners = new Set<() => void>();

  constructor(shown: boolean) {
    this.shownNow = shown;
    this.shownOnce = shown;
  }

  get shown(): boolean {
    return this.shownNow;
  }

  /** The slot's first showing tells the listeners; later switches tell nobody. */
  setShown(value: boolean): void {
    this.shownNow = value;
    if (!value || this.shownOnce) return;
    this.shownOnce = true;
    for (const listener of [...this.listeners]) listener();
  }

  /** Whether the slot has been shown at least once. */
  get everShown(): boolean {
    return this.shownOnce;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

const noSlot = (): (() => void) => () => undefined;

/**
 * The tab frame's slot state, read when an update is applied. Unlike `OnScreen` it never changes its value,
 * so a page that only asks how to apply its updates is not drawn again when the member switches tabs.
 */
export const SlotScreenContext = createContext<SlotScreen | undefined>(undefined);

/**
 * Applies a state update at once while the page is on screen, otherwise as a transition that yields to
 * the page on screen. Read when the update is applied, so a slot the member has just switched to draws at once.
 */
export function useScreenPriority(): (update: () => void) => void {
  const slot = useContext(SlotScreenContext);
  // Inside the tab frame the slot state answers, and a tab switch leaves this page alone; elsewhere the
  // page follows `OnScreen`. Which of the two applies never changes while the page lives.
  const shown = slot === undefined ? use(OnScreen) : true;
  const shownRef = useRef(shown);
  useLayoutEffect(() => {
    shownRef.current = shown;
  });
  return useCallback(
    (update: () => void) => {
      if (slot === undefined ? shownRef.current : slot.shown) update();
      else startTransition(update);
    },
    [slot],
  );
}

/**
 * The view of a tab slot's page, below the page's own state and loads (which start with the page). Until
 * the slot is first shown the view is drawn only when nothing else is waiting, and its own effects wait
 * for the first showing; from then on it lives like any view, hidden by the frame alone.
 */
export function SlotView({ children }: { children: ReactNode }): ReactElement {
  const slot = useContext(SlotScreenContext);
  // Inside the tab frame the slot state tells of the first showing alone, so that a switch sends no
  // change of context down the slots' trees; elsewhere the page follows `OnScreen`.
  const shownInFrame = useSyncExternalStore(slot?.subscribe ?? noSlot, () => slot?.everShown ?? false);
  const shown = slot === undefined ? use(OnScreen) : shownInFrame;
  const [everShown, setEverShown] = useState(shown);
  if (shown && !everShown) setEverShown(true);
  return <Activity mode={everShown ? 'visible' : 'hidden'}>{children}</Activity>;
}
