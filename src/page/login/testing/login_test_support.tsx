// Shared pieces of the sign-in tests: the route pages they mount (our pages where they are under test,
// a probe with the path elsewhere), answers as the HTTP client yields them, and the clock.
import { act } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';

import { decodeJson, type JsonObject } from '../../../generated/json/base/json_convert_content';
import { RouterMap } from '../../../router/router_map';

/** The route pages with probes everywhere except the given paths. */
export function routePagesWith(real: Record<string, ComponentType<object>>): {
  routePages: Record<string, ComponentType<object>>;
} {
  const pages: Record<string, ComponentType<object>> = {};
  for (const definition of RouterMap.routes) {
    const path = definition.path;
    pages[path] =
      real[path] ??
      function Probe(props: object): ReactElement {
        return <Text testID={`page:${path}`}>{`${path} ${JSON.stringify(props)}`}</Text>;
      };
  }
  return { routePages: pages };
}

/** A decoded answer object, as `KelHttp.postJson` yields it. */
export function answer(value: object): JsonObject {
  return decodeJson(JSON.stringify(value)) as JsonObject;
}

/** Runs pending timers and promise callbacks (transitions included). */
export async function settle(ms = 1000): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** A promise with its settle functions, to hold an answer back while a test looks at the page. */
export function deferred<T>(): {
  promise: Promise<T>;
  resolve: (v: T) => void;
  reject: (e: unknown) => void;
} {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** The in-memory stand-in of the secure store that the preference store keeps the token in. */
export function secureStoreMock(): object {
  const items = new Map<string, string>();
  return {
    getItemAsync: jest.fn((key: string) => Promise.resolve(items.get(key) ?? null)),
    setItemAsync: jest.fn((key: string, value: string) => {
      items.set(key, value);
      return Promise.resolve();
    }),
    deleteItemAsync: jest.fn((key: string) => {
      items.delete(key);
      return Promise.resolve();
    }),
  };
}
