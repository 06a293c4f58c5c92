// The theme colour: a grid of the twelve swatches, three to a row. A tap switches the whole application
// to that swatch at once and stores it; the page stays open and marks no current choice.
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useI18n } from '../../generated/i18n/use_i18n';
import { AppTheme, Store } from '../../utils/store';
import { MenuAppBar } from './menu_widgets';
import { colors } from '../../theme';

export function ThemeColorPage(): ReactElement {
  const i18n = useI18n();
  return (
    <View style={styles.page} testID="theme-color-page">
      <MenuAppBar title={i18n.theme} />
      <ScrollView contentContainerStyle={styles.grid}>
        {AppTheme.materialColors.map((swatch, index) => (
          <View key={swatch.name} style={styles.cell}>
            <Pressable
              style={[styles.swatch, { backgroundColor: swatch.primary }]}
              // Read without listening: the root view is the one that redraws with the new colour.
              onPress={() => Store.value(AppTheme).changeColor(index)}
              accessibilityRole="button"
              accessibilityLabel={swatch.name}
              testID={`theme-color-cell-${index}`}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 4 },
  cell: { width: '33.3333%', aspectRatio: 1, padding: 4 },
  swatch: { flex: 1 },
});
