// A page covered by another in the stack is hidden from assistive technology by the stack (aria-hidden on
// the web), but its controls would still take the keyboard focus there: on the web it is made inert until
// it is on top again.
import { useIsFocused } from '@react-navigation/native';
import { useLayoutEffect, useRef, type ReactElement } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

function InertWhileCovered({ children }: { children: ReactElement }): ReactElement {
  const focused = useIsFocused();
  const frame = useRef<View>(null);
  useLayoutEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (node) node.inert = !focused;
  }, [focused]);
  return (
    <View ref={frame} style={styles.frame}>
      {children}
    </View>
  );
}

/** The stack's screen layout: on the web every page inside its own inert-while-covered frame. */
export function coveredScreenLayout({ children }: { children: ReactElement }): ReactElement {
  return Platform.OS === 'web' ? <InertWhileCovered>{children}</InertWhileCovered> : children;
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
