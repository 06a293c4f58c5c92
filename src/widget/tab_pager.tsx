// The sideways pager under a tab strip: one page per tab, swipeable. Only the selected page draws the
// shared rows (they always belong to the selected tab); a swipe that comes to rest on another page
// selects that page's tab, and selecting a tab moves the pager without animation. The rest is read from
// the scroll offsets alone, which every platform reports (the web has no momentum end). Each page gets
// the pager's measured size, so that a list on it scrolls inside it instead of growing with its rows.
import { useEffect, useRef, useState, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { colors } from '../theme';
import { FillBox } from './list_parts';

export interface TabPagerProps {
  count: number;
  selected: number;
  /** A swipe has come to rest on the page of another tab. */
  onSelect: (index: number) => void;
  /** The selected page's content. */
  renderPage: () => ReactElement;
  /** Redraws the selected page when it changes (the rows). */
  extraData: unknown;
  testID: string;
}

export function TabPager(props: TabPagerProps): ReactElement {
  const { count, selected, onSelect, renderPage, extraData, testID } = props;
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const [height, setHeight] = useState<number | undefined>(undefined);
  const pager = useRef<FlatList<number>>(null);
  const selectedRef = useRef(selected);
  // Where the pager rests; it opens on the selected page, so the first frame needs no scroll (a scroll
  // forces a layout in the middle of the start-up).
  const restsAt = useRef(selected * width);
  // The page a swipe is snapping onto, once it is near enough to have been selected.
  const snappingTo = useRef<number | undefined>(undefined);

  useEffect(() => {
    selectedRef.current = selected;
    const offset = selected * width;
    // The swipe's own snap brings the pager onto that page: a scroll now would cut the snap short and
    // leave the pager a pixel off the page.
    if (snappingTo.current === selected) {
      snappingTo.current = undefined;
      restsAt.current = offset;
      return;
    }
    snappingTo.current = undefined;
    if (offset === restsAt.current) return;
    restsAt.current = offset;
    pager.current?.scrollToOffset({ offset, animated: false });
  }, [selected, width]);

  const onLayout = (event: LayoutChangeEvent): void => {
    const { width: measured, height: tall } = event.nativeEvent.layout;
    if (measured > 0 && measured !== width) setWidth(measured);
    if (tall > 0 && tall !== height) setHeight(tall);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    if (width <= 0) return;
    const offset = event.nativeEvent.contentOffset.x;
    restsAt.current = offset;
    const page = Math.round(offset / width);
    // Only a pager at rest on a whole page selects it.
    if (Math.abs(offset - page * width) > 1 || page === selectedRef.current) return;
    if (page < 0 || page >= count) return;
    selectedRef.current = page;
    snappingTo.current = page;
    onSelect(page);
  };

  return (
    <FillBox>
      <View style={styles.pager} onLayout={onLayout}>
        <FlatList
          ref={pager}
          testID={testID}
          data={Array.from({ length: count }, (_, index) => index)}
          horizontal
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          keyExtractor={(index) => String(index)}
          getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
          initialScrollIndex={selected < count ? selected : 0}
          extraData={[extraData, selected, width, height]}
          renderItem={({ index }) => (
            <View
              style={[styles.page, { width, height }]}
              testID={index === selected ? `${testID}-page-${index}` : undefined}
            >
              {index === selected ? renderPage() : null}
            </View>
          )}
          onScroll={onScroll}
          scrollEventThrottle={16}
        />
      </View>
    </FillBox>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: { flex: 1, backgroundColor: colors.white },
});
