// A fixed grid of option cells, as tall as its rows (it never scrolls by itself), for the withdrawal,
// recharge and membership pages: three columns, cells of one width-to-height ratio.
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface OptionGridProps {
  count: number;
  /** The grid's width in logical pixels. */
  width: number;
  columnGap: number;
  rowGap: number;
  /** Cell width divided by cell height. */
  aspectRatio: number;
  columns?: number;
  renderCell: (index: number, size: { width: number; height: number }) => ReactNode;
  testID?: string;
}

export function OptionGrid(props: OptionGridProps): ReactElement {
  const { count, width, columnGap, rowGap, aspectRatio, columns = 3, renderCell, testID } = props;
  const cellWidth = Math.max((width - columnGap * (columns - 1)) / columns, 0);
  const size = { width: cellWidth, height: cellWidth / aspectRatio };
  const rows: number[][] = [];
  for (let start = 0; start < count; start += columns) {
    rows.push(Array.from({ length: Math.min(columns, count - start) }, (_, i) => start + i));
  }
  return (
    <View style={{ width }} testID={testID}>
      {rows.map((row, r) => (
        <View key={r} style={[styles.row, r > 0 && { marginTop: rowGap }]}>
          {row.map((index, c) => (
            <View key={index} style={[size, c > 0 && { marginLeft: columnGap }]}>
              {renderCell(index, size)}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
