// The places after the podium, in a list of their own within the white box, or "暂无".
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { MillionPrizeModelData } from '../../../model/million_prize_model_entity';
import { colors, fontSizes } from '../../../theme';
import { useScreenAdapter } from '../../../utils/screen_adapter';
import { Avatar } from '../../../widget/pictures';
import { numberText } from './million_prize_texts';

/**
 * Takes a list already cut to the places from fourth on: the place shown is index + 4, so a list
 * that still held the first three would number each row wrongly. The box scrolls inside the page's
 * own scrolling list, for which Android needs nestedScrollEnabled.
 */
export function RestBox({ restList }: { restList: readonly MillionPrizeModelData[] }): ReactElement {
  const ScreenAdapter = useScreenAdapter();

  // Builds the row for one position. The key is that position, so after a reload row 0 is updated
  // in place with the new fourth entry.
  const _widgetList = (index: number): ReactElement | null => {
    const entry = restList[index];
    // An index without an entry draws nothing, which also lets the code below read the entry's
    // fields without further checks.
    if (entry === undefined) return null;
    const grey = { color: colors.darkGrey, fontSize: ScreenAdapter.size(fontSizes.xl) };
    return (
      <View
        key={index}
        style={[
          styles.restRow,
          { height: ScreenAdapter.height(100), paddingHorizontal: ScreenAdapter.width(30) },
        ]}
        testID={`rest-row-${index}`}
      >
        <Text
          style={{ color: colors.violet, fontSize: ScreenAdapter.size(fontSizes.xl), fontWeight: 'bold' }}
          testID={`rest-row-${index}-place`}
        >
          {index + 4}
        </Text>
        <View style={{ marginHorizontal: ScreenAdapter.width(24) }}>
          <Avatar
            path={entry.actUserPic}
            size={ScreenAdapter.width(60)}
            testID={`rest-row-${index}-avatar`}
          />
        </View>
        <Text
          style={[grey, styles.grow]}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID={`rest-row-${index}-name`}
        >
          {entry.actUserName ?? ''}
        </Text>
        <Text style={grey} testID={`rest-row-${index}-contribution`}>
          {numberText(entry.actContribution)}
        </Text>
      </View>
    );
  };

  // The height is 500 with or without entries, so the sections below do not shift when the list
  // arrives. At 100 a row, five rows fit; the seven rows of a full top ten need 700 and scroll.
  return (
    <View
      style={[styles.white, { height: ScreenAdapter.height(500), marginHorizontal: ScreenAdapter.width(35) }]}
      testID="rest-box"
    >
      {restList.length === 0 ? (
        <View style={[styles.grow, styles.centre]}>
          <Text style={{ color: colors.text, fontSize: ScreenAdapter.size(35) }} testID="rest-box-empty">
            暂无
          </Text>
        </View>
      ) : (
        <ScrollView
          nestedScrollEnabled
          // Rows that take no tap: the list itself is the keyboard's stop, to scroll it.
          role="region"
          accessibilityLabel="排行榜"
          tabIndex={0}
          testID="rest-list"
        >
          {restList.map((_, index) => _widgetList(index))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * "grow" has two uses: it gives the name the width left over in a row, pushing the contribution to
 * the right edge, and it stretches the empty view so that "暂无" is centred in the whole box.
 */
const styles = StyleSheet.create({
  white: { backgroundColor: colors.white },
  grow: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  restRow: { flexDirection: 'row', alignItems: 'center' },
});
