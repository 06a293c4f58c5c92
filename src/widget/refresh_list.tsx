// The list pages' pull-to-refresh container: pull-down refreshes, reaching the end loads the next page
// (where the page enables it), and both indicators complete as soon as the request has started.
import { useCallback, useRef, type ReactElement } from 'react';
import { FlatList, RefreshControl, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../utils/palette';

export interface RefreshListProps<Row> {
  rows: readonly Row[];
  renderItem: ListRenderItem<Row>;
  keyOf: (row: Row, index: number) => string;
  onRefresh: () => void;
  /** Pull-up; leave out where the page has no pull-up. */
  onLoadMore?: () => void;
  /** The task hall's drop is red with a white indicator; every other page's is white with a red one. */
  redDrop?: boolean;
  header?: ReactElement;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export function RefreshList<Row>(props: RefreshListProps<Row>): ReactElement {
  const { redDrop = false, onLoadMore } = props;
  // The list reports its end by itself too: at once when shorter than its frame, while built hidden
  // with a tab frame, and again after re-layouts. Only an end reached by scrolling is a pull-up, and
  // each scroll gives one at most.
  const scrolled = useRef(false);
  const markScrolled = useCallback(() => {
    scrolled.current = true;
  }, []);
  const onEndReached = useCallback(() => {
    if (!scrolled.current) return;
    scrolled.current = false;
    onLoadMore?.();
  }, [onLoadMore]);
  return (
    <FlatList
      testID={props.testID}
      style={props.style}
      contentContainerStyle={props.contentStyle}
      data={props.rows}
      renderItem={props.renderItem}
      keyExtractor={props.keyOf}
      ListHeaderComponent={props.header}
      bounces
      alwaysBounceVertical
      onScrollBeginDrag={markScrolled}
      onMomentumScrollBegin={markScrolled}
      // A mouse wheel on the web sends only scroll events.
      onScroll={markScrolled}
      scrollEventThrottle={16}
      onEndReachedThreshold={0.2}
      onEndReached={onLoadMore ? onEndReached : undefined}
      refreshControl={
        <RefreshControl
          refreshing={false}
          onRefresh={props.onRefresh}
          colors={[redDrop ? colors.white : colors.primary]}
          progressBackgroundColor={redDrop ? colors.primary : colors.white}
          tintColor={colors.primary}
        />
      }
    />
  );
}
