// A view whose module runs when the view is first drawn instead of at start-up, for pages that the first
// screen does not need. The module is a plain synchronous `require`: nothing waits or flickers.
import type { ComponentType, ReactElement } from 'react';

export function onOpen<P extends object>(load: () => ComponentType<P>): ComponentType<P> {
  let View: ComponentType<P> | undefined;
  function LoadedOnOpen(props: P): ReactElement {
    View ??= load();
    return <View {...props} />;
  }
  return LoadedOnOpen;
}
