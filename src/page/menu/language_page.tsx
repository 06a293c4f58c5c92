// The language: English, Chinese or the device's own. The chosen row is drawn in the theme colour with a
// tick; a tap switches the whole application's texts at once and stores the choice.
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { _I18n_zh_CN } from '../../generated/i18n/i18n';
import { useI18n } from '../../generated/i18n/use_i18n';
import { useAppTheme, useLocaleModel } from '../../utils/store';
import { MenuIcon } from './menu_icons';
import { MenuAppBar } from './menu_widgets';
import { colors, fixedFontSizes } from '../../theme';

/**
 * The model's `locale` is the single source for the mark: a tap writes it, and the redraw that
 * follows moves the tick. The page keeps no selection of its own and stays open after a tap.
 */
export function LanguagePage(): ReactElement {
  const i18n = useI18n();
  const localeModel = useLocaleModel();
  const primary = useAppTheme().themeColor.primary;
  // The row labels follow the texts in use, not the stored choice. With the device's language
  // chosen `locale` is undefined and could not tell which labels fit.
  const chinese = i18n instanceof _I18n_zh_CN;

  const _buildLanguageItem = (label: string, value: string | undefined): ReactElement => {
    // Undefined is a real value here and stands for the device's language, so a strict comparison
    // marks that row when nothing is chosen. A locale outside the three rows marks none.
    const marked = localeModel.locale === value;
    // The undefined value becomes "auto", giving `language-item-auto` next to ids such as
    // `language-item-en_US`.
    const id = `language-item-${value ?? 'auto'}`;
    return (
      <Pressable
        key={id}
        style={styles.row}
        onPress={() => {
          localeModel.locale = value;
        }}
        accessibilityRole="button"
        accessibilityState={{ selected: marked }}
        testID={id}
      >
        <Text style={[styles.label, marked ? { color: primary } : null]}>{label}</Text>
        {marked ? <MenuIcon name="done" color={primary} testID={`${id}-done`} /> : null}
      </Pressable>
    );
  };

  return (
    <View style={styles.page} testID="language-page">
      <MenuAppBar title={i18n.language} />
      {_buildLanguageItem(chinese ? '英语' : 'English', 'en_US')}
      {_buildLanguageItem(chinese ? '简体中文' : 'Chinese', 'zh_CN')}
      {_buildLanguageItem(chinese ? '系统默认' : 'Auto', undefined)}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  label: { flex: 1, fontSize: fixedFontSizes.lg, color: colors.blackText },
});
