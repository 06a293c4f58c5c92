// The route pages of the tests that mount the navigator: the pages under test, a probe with the path
// elsewhere.
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';

import { RouterMap } from '../router/router_map';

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
