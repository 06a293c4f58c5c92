// Answers that arrive after their page has closed, or after a newer load of the same thing has
// started, must change nothing. A page asks for a ticket when it starts a load and checks it on arrival.
import { useCallback, useEffect, useMemo, useRef } from 'react';

export interface LoadGuard {
  /** Starts a load: every earlier ticket of this guard becomes stale. */
  next(): number;
  /** True while the page is open and no newer load has started since `ticket`. */
  current(ticket: number): boolean;
  /** True while the page is open. */
  alive(): boolean;
}

export function useLoadGuard(): LoadGuard {
  const generation = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      generation.current += 1;
    };
  }, []);
  const next = useCallback(() => ++generation.current, []);
  const current = useCallback((ticket: number) => mounted.current && ticket === generation.current, []);
  const alive = useCallback(() => mounted.current, []);
  return useMemo(() => ({ next, current, alive }), [next, current, alive]);
}
