// Every screen's frame on the web. A page that has left the stack still lies over the page beneath it
// while it animates out, and a tap meant for that page must reach it; a covered page is hidden from
// assistive technology by the stack (aria-hidden) but its controls would still take the keyboard focus.
// The stack's own guards do not hold here, where a page's inner views take touches again whatever their
// card says: a leaving page's whole layer is made inert, and a covered page's frame until it is on top again.
import { useIsFocused } from '@react-navigation/native';
import { useLayoutEffect, useRef, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PageFrameProps } from './screen_frame';

/** Marks a page's frame and the stack in the document, so that a page's own layer can be found. */
const pageFrameMark = 'data-page-frame';
const pageStackMark = 'data-page-stack';

/**
 * The page's own layer of the stack in the document: the outermost element around its frame, within the
 * stack, that holds no other page (the stack draws each page on a card of its own, which takes touches
 * itself). The frame alone while no other page is drawn.
 */
function pageLayer(frame: HTMLElement): HTMLElement {
  let layer = frame;
  for (let up = frame.parentElement; up && !up.hasAttribute(pageStackMark); up = up.parentElement) {
    if (up.querySelectorAll(`[${pageFrameMark}]`).length > 1) return layer;
    layer = up;
  }
  return frame;
}

export function PageFrame({ leaving, children }: PageFrameProps): ReactElement {
  const covered = !useIsFocused();
  const frame = useRef<View>(null);
  useLayoutEffect(() => {
    (frame.current as unknown as HTMLElement | null)?.setAttribute(pageFrameMark, '');
  }, []);
  useLayoutEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (!node) return;
    node.inert = leaving || covered;
    // A route that has left never comes back: its layer stays inert until it is gone.
    if (leaving) pageLayer(node).inert = true;
  }, [leaving, covered]);
  return (
    <View ref={frame} style={styles.frame} pointerEvents={leaving ? 'none' : 'box-none'}>
      {children}
    </View>
  );
}

/** Marks the stack around the pages, where the search for a page's own layer stops. */
export function markPageStack(stack: unknown): void {
  (stack as HTMLElement | null)?.setAttribute(pageStackMark, '');
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
