// Whether a page is the one on screen. The tab frame keeps its hidden slots built and loading; what their
// answers change is drawn at lower priority, so the slot on screen draws its own answers first.
import { createContext, startTransition, useCallback, useContext, useLayoutEffect, useRef } from 'react';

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
