// The set meal grid: three columns as tall as their rows, the selected cell in gold, a badge on every set
// meal whose type is not "0".
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { VipSetmealModelData } from '../../../model/vip_setmeal_model_entity';
import { colors, fontSizes, radii } from '../../../theme';
import { useScreenAdapter } from '../../../utils/screen_adapter';
import { OptionGrid } from '../option_grid';

/** The whole yuan of a price, its fraction cut off (19.9 gives 19). */
function wholeYuan(price: number | undefined): string {
  // A missing price gives empty text, so the cell shows a bare "￥". The "|| 0" catches NaN, which
  // would otherwise be printed as "NaN"; a price of 0 still reads "0".
  return price === undefined ? '' : String(Math.trunc(price) || 0);
}

/**
 * The parent owns the selection: selected is a position in meals, and updateGroupValue reports the
 * pressed position. The mark moves only when the parent passes the new number back. A number
 * outside the list leaves every cell unselected.
 */
export interface SetMealGridProps {
  meals: readonly VipSetmealModelData[];
  selected: number;
  updateGroupValue: (index: number) => void;
}

/**
 * OptionGrid works out the rows and cell size and calls getItemContainer once per index; the cell
 * then looks up its own set meal and compares its index with selected.
 */
export function SetMealGrid({ meals, selected, updateGroupValue }: SetMealGridProps): ReactElement {
  const ScreenAdapter = useScreenAdapter();

  const getItemContainer = (index: number): ReactElement | null => {
    const meal = meals[index];
    // The grid asks only for indexes below meals.length, so this guard mainly satisfies the type
    // of an indexed read; a null result leaves an empty box of cell size.
    if (meal === undefined) return null;
    // Selection goes by position, not by anything in the set meal, so if the list is replaced the
    // same position stays selected, whatever it now holds.
    const chosen = index === selected;
    const priceColor = chosen ? colors.ochre : colors.title;
    return (
      <Pressable
        style={[
          styles.cell,
          { borderRadius: ScreenAdapter.width(radii.md) },
          chosen
            ? { borderColor: colors.gold, backgroundColor: colors.ivory }
            : { borderColor: colors.lightGrey, backgroundColor: colors.background },
        ]}
        onPress={() => updateGroupValue(index)}
        accessibilityRole="radio"
        accessibilityState={{ checked: chosen }}
        aria-checked={chosen}
        testID={`vip-meal-${index}`}
      >
        <Text style={[styles.text, { fontSize: ScreenAdapter.size(fontSizes.xl) }]} numberOfLines={1}>
          {meal.name ?? ''}
        </Text>
        <Text
          style={{ color: priceColor, marginTop: ScreenAdapter.height(10) }}
          numberOfLines={1}
          testID={`vip-meal-${index}-price`}
        >
          <Text style={{ fontSize: ScreenAdapter.size(fontSizes.md) }}>￥</Text>
          <Text style={{ fontSize: ScreenAdapter.size(50) }}>{wholeYuan(meal.price)}</Text>
        </Text>
        <Text
          style={{
            color: colors.hint,
            fontSize: ScreenAdapter.size(fontSizes.xs),
            marginTop: ScreenAdapter.height(15),
          }}
          numberOfLines={1}
        >
          {meal.vipDesc ?? ''}
        </Text>
        {meal.type !== '0' ? (
          <View
            style={[
              styles.mealBadge,
              {
                borderTopRightRadius: ScreenAdapter.width(10),
                borderBottomLeftRadius: ScreenAdapter.width(8),
              },
              {
                paddingLeft: ScreenAdapter.width(16),
                paddingTop: ScreenAdapter.height(6),
                paddingRight: ScreenAdapter.width(19),
                paddingBottom: ScreenAdapter.height(6),
              },
            ]}
            testID={`vip-meal-${index}-badge`}
          >
            <Text style={{ color: colors.ochre, fontSize: ScreenAdapter.size(fontSizes._3xs) }}>
              {meal.vipType ?? ''}
            </Text>
          </View>
        ) : null}
      </Pressable>
    );
  };

  // In design units the grid is 750 - 35 - 50 = 665 wide. Two gaps of 31 leave 603, so each of the
  // three columns gets 201, and the ratio 0.9 makes a cell about 223 high. With no set meals there
  // are no rows and only the padding takes up space.
  const _getGridView = (): ReactElement => (
    <View style={{ paddingTop: ScreenAdapter.height(35), paddingBottom: ScreenAdapter.height(40) }}>
      <OptionGrid
        testID="vip-meals"
        count={meals.length}
        width={ScreenAdapter.width(750 - 35 - 50)}
        columnGap={ScreenAdapter.width(31)}
        rowGap={ScreenAdapter.height(32)}
        aspectRatio={0.9}
        renderCell={getItemContainer}
      />
    </View>
  );

  return _getGridView();
}

/**
 * The cell's flex fills the box that OptionGrid has sized. The badge is positioned absolutely so
 * that it doesn't push the centred texts aside, and the cell's hidden overflow clips it to the
 * rounded corner.
 */
const styles = StyleSheet.create({
  text: { color: colors.text },
  cell: {
    flex: 1,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  mealBadge: {
    position: 'absolute',
    top: 0,
    right: 0,
    backgroundColor: colors.gold,
  },
});
