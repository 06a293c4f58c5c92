// Outcome steering for the built-in platform layers. Component tests set the in-memory controls; browser
// tests either call the controls through `globalThis` (page.evaluate) or set a query parameter or a
// localStorage entry before the page loads (both are read at the moment the outcome is needed).

interface WebStorageLike {
  getItem(key: string): string | null;
}

interface WebGlobals {
  localStorage?: WebStorageLike;
  location?: { search?: string };
}

/** The value of `key` from the page's query string, else from localStorage; undefined when neither has it. */
export function readWebSetting(key: string): string | undefined {
  const g = globalThis as WebGlobals;
  try {
    const search = g.location?.search;
    if (typeof search === 'string' && search.length > 1) {
      for (const piece of search.slice(1).split('&')) {
        const eq = piece.indexOf('=');
        const name = decodeURIComponent(eq < 0 ? piece : piece.slice(0, eq));
        if (name === key) return eq < 0 ? '' : decodeURIComponent(piece.slice(eq + 1).replace(/\+/g, ' '));
      }
    }
  } catch {
    // A malformed escape in the query: fall through to storage.
  }
  try {
    const stored = g.localStorage?.getItem(key);
    if (typeof stored === 'string') return stored;
  } catch {
    // Storage can be disabled (private mode, sandboxed frame).
  }
  return undefined;
}

/** Parses a non-negative number of milliseconds or seconds; undefined for anything else. */
export function readNonNegativeNumber(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const n = Number(text);
  return Number.isFinite(n) && n >= 0 ? n : undefined;
}

/** Picks `text` when it is one of `allowed`. */
export function oneOf<T extends string>(text: string | undefined, allowed: readonly T[]): T | undefined {
  return allowed.find((a) => a === text);
}

/** Makes `value` reachable as `globalThis[name]` so that browser tests can steer the layer. */
export function exposeOnGlobal(name: string, value: object): void {
  try {
    (globalThis as Record<string, unknown>)[name] = value;
  } catch {
    // A frozen global object: steering through storage still works.
  }
}
