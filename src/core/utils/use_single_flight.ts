// One request at a time per action: further taps of the same action are ignored until its answer or failure
// has arrived. The button keeps its look; only the tap is dropped.
import { useState } from 'react';

import { logFailure } from './api';

export interface SingleFlight {
  /**
   * Runs `work` unless work under the same `key` is still running. The work handles its own failures;
   * anything it lets through is only logged.
   */
  (work: () => Promise<unknown>, key?: string): void;
  /** Whether work under `key` is running, for a tap that does more than send (a check, a toast) first. */
  busy(key?: string): boolean;
}

const soleKey = '';

function singleFlight(): SingleFlight {
  const running = new Set<string>();
  const run = (work: () => Promise<unknown>, key: string = soleKey): void => {
    if (running.has(key)) return;
    running.add(key);
    void work()
      .catch(logFailure)
      .finally(() => running.delete(key));
  };
  return Object.assign(run, { busy: (key: string = soleKey) => running.has(key) });
}

/** The page's single-flight runner; the same one for the page's whole life. */
export function useSingleFlight(): SingleFlight {
  const [flight] = useState(singleFlight);
  return flight;
}
