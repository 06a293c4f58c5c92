// The bar of a tabbed pager: scrollable, left-aligned tabs.
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '../utils/palette';
import { ScreenAdapter } from '../utils/screen_adapter';

export interface TabStripProps {
  titles: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  testID: string;
}

/**
 * Scrollable, left-aligned tabs: the selected title red at 28 over a red indicator as wide as the label,
 * the others dark at 26. A tap on the selected tab does nothing.
 */
export function TabStrip({ titles, selected, onSelect, testID }: TabStripProps): ReactElement {
  return (
    <View style={styles.strip}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} testID={testID}>
        {titles.map((title, index) => {
          const active = index === selected;
          return (
            <Pressable
              key={index}
              testID={`${testID}-${index}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              style={[
                styles.tab,
                { paddingHorizontal: ScreenAdapter.width(24), height: ScreenAdapter.height(88) },
              ]}
              onPress={() => {
                if (!active) onSelect(index);
              }}
            >
              <View>
                <Text
                  style={
                    active
                      ? { color: colors.primary, fontSize: ScreenAdapter.size(28) }
                      : { color: colors.text, fontSize: ScreenAdapter.size(26) }
                  }
                >
                  {title}
                </Text>
                <View style={[styles.indicator, active ? styles.indicatorOn : null]} />
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: colors.white, alignItems: 'flex-start' },
  tab: { justifyContent: 'center' },
  indicator: { height: 2, marginTop: 4, backgroundColor: 'transparent' },
  indicatorOn: { backgroundColor: colors.primary },
});
