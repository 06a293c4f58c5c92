// A fixed grid of option cells, as tall as its rows (it never scrolls by itself), for the withdrawal,
// recharge and membership pages: three columns, cells of one width-to-height ratio. Also the wallet
// pages' band of radio cells and the tag in a cell's corner.
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, radii } from '../../theme';
import { ScreenAdapter } from '../../utils/screen_adapter';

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

export interface WalletOptionsProps<T> {
  /** Names the grid `<idPrefix>-options` and its cells `<idPrefix>-option-<index>`. */
  idPrefix: string;
  /** Design units each side of the grid. */
  side: number;
  /** Design units above and below the grid. */
  top: number;
  bottom: number;
  options: readonly T[];
  selected: number;
  onSelect: (index: number) => void;
  /** What a cell shows of its option. */
  renderOption: (option: T, chosen: boolean, index: number) => ReactNode;
  /** Drawn under the grid, on the same white band. */
  children?: ReactNode;
}

/**
 * The recharge and withdrawal amounts: a white band with the radio grid across the screen but for `side`
 * design units each side, one cell selected.
 */
export function WalletOptions<T>(props: WalletOptionsProps<T>): ReactElement {
  const { idPrefix, side, options, selected, onSelect, renderOption } = props;
  const renderCell = (index: number): ReactNode => {
    const option = options[index];
    if (option === undefined) return null;
    const chosen = index === selected;
    return (
      <WalletOptionCell
        chosen={chosen}
        onPress={() => onSelect(index)}
        testID={`${idPrefix}-option-${index}`}
      >
        {renderOption(option, chosen, index)}
      </WalletOptionCell>
    );
  };
  return (
    <View
      style={[
        styles.band,
        {
          paddingHorizontal: ScreenAdapter.width(side),
          paddingTop: ScreenAdapter.height(props.top),
          paddingBottom: ScreenAdapter.height(props.bottom),
        },
      ]}
    >
      <OptionGrid
        testID={`${idPrefix}-options`}
        count={options.length}
        width={ScreenAdapter.width(750 - 2 * side)}
        columnGap={ScreenAdapter.width(41)}
        rowGap={ScreenAdapter.height(32)}
        aspectRatio={1.6}
        renderCell={renderCell}
      />
      {props.children}
    </View>
  );
}

interface WalletOptionCellProps {
  chosen: boolean;
  onPress: () => void;
  testID: string;
  children: ReactNode;
}

/** A radio cell of the wallet grids: a red border on pale rose while chosen, a grey one on white else. */
function WalletOptionCell({ chosen, onPress, testID, children }: WalletOptionCellProps): ReactElement {
  return (
    <Pressable
      style={[
        styles.cell,
        { borderRadius: ScreenAdapter.width(radii.sm) },
        chosen
          ? { borderColor: colors.primary, backgroundColor: colors.paleRose }
          : { borderColor: colors.hint, backgroundColor: colors.white },
      ]}
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      aria-checked={chosen}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

export interface WalletCornerTagProps {
  corner: 'left' | 'right';
  color: string;
  /** Design units. */
  paddingX: number;
  paddingY: number;
  text: string;
  testID: string;
}

/** The tag in a wallet cell's top corner: white text, rounded at the two corners off the cell's edge. */
export function WalletCornerTag(props: WalletCornerTagProps): ReactElement {
  const round = ScreenAdapter.width(8);
  return (
    <View
      style={[
        styles.tag,
        props.corner === 'left'
          ? { left: 0, borderTopLeftRadius: round, borderBottomRightRadius: round }
          : { right: 0, borderTopRightRadius: round, borderBottomLeftRadius: round },
        {
          backgroundColor: props.color,
          paddingHorizontal: ScreenAdapter.width(props.paddingX),
          paddingVertical: ScreenAdapter.height(props.paddingY),
        },
      ]}
      testID={props.testID}
    >
      <Text style={{ color: colors.white, fontSize: ScreenAdapter.size(fontSizes._3xs) }}>{props.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  band: { backgroundColor: colors.white },
  tag: { position: 'absolute', top: 0 },
  cell: {
    flex: 1,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
