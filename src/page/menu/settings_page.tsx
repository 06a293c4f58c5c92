// Settings: two rows leading to the theme colour and the language pages.
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '../../generated/i18n/use_i18n';
import { KelRouter } from '../../router/kel_router';
import { MenuIcon, type MenuIconName } from './menu_icons';
import { MenuAppBar } from './menu_widgets';
import { colors, fixedFontSizes } from '../../theme';

/**
 * The whole row is the touch target; the title's flex takes up the free width and pushes the arrow
 * to the far end.
 */
function SettingRow(props: { icon: MenuIconName; title: string; onPress: () => void; testID: string }) {
  return (
    <Pressable style={styles.row} onPress={props.onPress} accessibilityRole="button" testID={props.testID}>
      <MenuIcon name={props.icon} />
      <Text style={styles.title}>{props.title}</Text>
      <MenuIcon name="keyboard_arrow_right" />
    </Pressable>
  );
}

export function SettingsPage(): ReactElement {
  // The hook re-renders this page when the language changes, even while it lies hidden beneath the
  // language page, so the titles are already translated on return.
  const i18n = useI18n();
  // Both rows push by literal path and discard the push result; each path must match an entry in
  // the route table.
  return (
    <View style={styles.page} testID="settings-page">
      <MenuAppBar title={i18n.settings} />
      <SettingRow
        icon="color_lens"
        title={i18n.theme}
        onPress={() => void KelRouter.push('/theme-color-page')}
        testID="settings-theme"
      />
      <SettingRow
        icon="language"
        title={i18n.language}
        onPress={() => void KelRouter.push('/language-page')}
        testID="settings-language"
      />
    </View>
  );
}

/**
 * The row height is a minimum, so a title that wraps can make its row taller than 56.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  title: { flex: 1, marginLeft: 32, fontSize: fixedFontSizes.lg, color: colors.blackText },
});
