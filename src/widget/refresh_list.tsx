// The list pages' pull-to-refresh container: pull-down refreshes, reaching the end loads the next page
// (where the page enables it), and both indicators complete as soon as the request has started.
import type { ReactElement } from 'react';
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
  const { redDrop = false } = props;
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
      onEndReachedThreshold={0.2}
      onEndReached={props.onLoadMore ? () => props.onLoadMore?.() : undefined}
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
