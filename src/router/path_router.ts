// A small path router: paths (matched exactly) with a query, each bound to a handler that opens a page.

/** Each key of a query with its values in the order they came. */
export type QueryParameters = ReadonlyMap<string, readonly string[]>;

export interface PathRoute {
  readonly handler: (parameters: QueryParameters) => Promise<unknown>;
  /** The page transition of the route, in milliseconds. */
  readonly transitionDuration: number;
}

/** "+" is a blank, then percent-escapes are decoded; a malformed escape leaves the text as it stands. */
export function decodeQueryComponent(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

/** Reads "a=1&b=2&a=3" pair by pair; a piece without "=" has an empty value, an empty piece is skipped. */
export function parseQuery(query: string): QueryParameters {
  const parameters = new Map<string, string[]>();
  for (const piece of query.split('&')) {
    if (piece === '') continue;
    const at = piece.indexOf('=');
    const key = decodeQueryComponent(at < 0 ? piece : piece.slice(0, at));
    const value = at < 0 ? '' : decodeQueryComponent(piece.slice(at + 1));
    const values = parameters.get(key);
    if (values) values.push(value);
    else parameters.set(key, [value]);
  }
  return parameters;
}

/** The first value of `key`, or absent when the query lacks it. */
export function firstValue(parameters: QueryParameters, key: string): string | undefined {
  return parameters.get(key)?.[0];
}

export class PathRouter {
  private readonly routes = new Map<string, PathRoute>();
  notFoundHandler: ((path: string) => void) | undefined;

  define(path: string, route: PathRoute): void {
    this.routes.set(path, route);
  }

  /** The route that `path` (with or without its query) names, if any. */
  match(path: string): { route: PathRoute; parameters: QueryParameters } | undefined {
    const at = path.indexOf('?');
    const route = this.routes.get(at < 0 ? path : path.slice(0, at));
    if (!route) return undefined;
    return { route, parameters: parseQuery(at < 0 ? '' : path.slice(at + 1)) };
  }

  /** Opens the page of `path`; yields its result, or nothing when no route matches. */
  navigateTo(path: string): Promise<unknown> {
    const matched = this.match(path);
    if (!matched) {
      this.notFoundHandler?.(path);
      return Promise.resolve(undefined);
    }
    return matched.route.handler(matched.parameters);
  }
}
