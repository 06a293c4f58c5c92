// Whether a page is the one on screen. The tab frame keeps its hidden slots built and loading; their views
// and what their answers change are drawn at lower priority, so the slot on screen draws its own first.
import {
  Activity,
  createContext,
  startTransition,
  useCallback,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';

/** True outside the tab frame: a page on the stack is always the one shown. */
export const OnScreen = createContext(true);

/**
 * Applies a state update at once while the page is on screen, otherwise as a transition that yields to
 * the page on screen. Read when the update is applied, so a slot the member has just switched to draws at once.
 */
export function useScreenPriority(): (update: () => void) => void {
  const shown = useContext(OnScreen);
  const shownRef = useRef(shown);
  useLayoutEffect(() => {
    shownRef.current = shown;
  });
  return useCallback((update: () => void) => {
    if (shownRef.current) update();
    else startTransition(update);
  }, []);
}

/**
 * The view of a tab slot's page, below the page's own state and loads (which start with the page). Until
 * the slot is first shown the view is drawn only when nothing else is waiting, and its own effects wait
 * for the first showing; from then on it lives like any view, hidden by the frame alone.
 */
export function SlotView({ children }: { children: ReactNode }): ReactElement {
  const shown = useContext(OnScreen);
  const [everShown, setEverShown] = useState(shown);
  if (shown && !everShown) setEverShown(true);
  return <Activity mode={everShown ? 'visible' : 'hidden'}>{children}</Activity>;
}
