// Every screen's frame on the phones: no touches once its route has left the stack. A page that animates
// out still lies over the page beneath it, and a tap meant for that page must reach it. A covered page is
// kept from touches and from assistive technology by the stack itself.
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface PageFrameProps {
  /** The page's route has left the stack (it may still be animating out). */
  readonly leaving: boolean;
  readonly children: ReactNode;
}

export function PageFrame({ leaving, children }: PageFrameProps): ReactElement {
  return (
    <View style={styles.frame} pointerEvents={leaving ? 'none' : 'box-none'}>
      {children}
    </View>
  );
}

/** Marks the stack around the pages; only the web frame needs to find it. */
export function markPageStack(_stack: unknown): void {}

const styles = StyleSheet.create({ frame: { flex: 1 } });
