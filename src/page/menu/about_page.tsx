// About: the logo, the application version and a card in the theme colour with the author, the QQ
// group, the project and the update rows.
import { useEffect, useState, type ReactElement } from 'react';
import { Linking, ScrollView, StyleSheet, Text, View } from 'react-native';

import { config } from '../../config';
import { KelUpdate } from '../../core/utils/kel_update';
import { print } from '../../core/utils/print';
import { Utils } from '../../core/utils/utils';
import { useLoadGuard } from '../../core/utils/use_alive';
import { ListItem } from '../../core/widget/list_item';
import { useI18n } from '../../generated/i18n/use_i18n';
import { useAppTheme } from '../../utils/store';
import { MenuIcon } from './menu_icons';
import { MenuAppBar, MenuLogo } from './menu_widgets';
import { colors, fixedFontSizes, fixedRadii } from '../../theme';

/** Hands the address to the platform; whether anything could open it is not looked at. */
export function openExternalUrl(url: string): void {
  // `openURL` reports failure by rejecting its promise. The catch turns that into a log line;
  // without it, a device with no app for the address would raise an unhandled rejection. Callers
  // get nothing back and can't tell whether it worked.
  Linking.openURL(url).catch((error: unknown) => print('AboutPage: could not open', url, error));
}

/**
 * The page draws at once and fills in the version later, when the package information arrives.
 * Texts and card colour come from hooks, whereas the author, group and project values are read
 * straight from `config`.
 */
export function AboutPage(): ReactElement {
  const i18n = useI18n();
  const primary = useAppTheme().themeColor.primary;
  const guard = useLoadGuard();
  // Empty until the lookup succeeds, so the line first shows the label and a colon. A version of
  // 1.2.0 would then appear as the label followed by ": 1.2.0".
  const [version, setVersion] = useState('');

  // The lookup starts after the first render and is not repeated when `setVersion` redraws the
  // page, because the effect depends on `guard` alone.
  useEffect(() => {
    // Without the package information the line keeps its label and nothing behind it.
    Utils.getPackageInfo().then(
      (info) => {
        // The answer may come after the user has left, so the state is written only while the
        // guard still reports the page as alive. A failed lookup takes the second callback, which
        // logs and leaves `version` empty.
        if (guard.alive()) setVersion(info.version);
      },
      (error: unknown) => print('AboutPage: no package information:', error),
    );
  }, [guard]);

  // Every row icon is white because it sits on the card's theme colour; the default grey of
  // `MenuIcon` is meant for other backgrounds. The name's type is taken from the props of
  // `MenuIcon`, so an unknown icon name fails to compile.
  const icon = (name: Parameters<typeof MenuIcon>[0]['name']): ReactElement => (
    <MenuIcon name={name} color={colors.white} />
  );

  return (
    <View style={styles.page} testID="about-page">
      <MenuAppBar title={i18n.about} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.logo}>
          <MenuLogo size={80} />
        </View>
        <Text style={styles.version} testID="about-version">
          {i18n.versionName + ': ' + version}
        </Text>
        <View style={[styles.card, { backgroundColor: primary }]} testID="about-card">
          <ListItem
            icon={icon('assignment_ind')}
            title={i18n.author}
            subTitle={config.aboutAuthorName}
            onTap={() => openExternalUrl(config.aboutAuthorUrl)}
            testID="about-author"
          />
          <ListItem
            icon={icon('supervised_user_circle')}
            title={i18n.qqgroup}
            subTitle={config.aboutQqGroupNumber}
            onTap={() => openExternalUrl(config.aboutQqGroupUrl)}
            testID="about-qqgroup"
          />
          <ListItem
            icon={icon('http')}
            title={config.aboutProjectTitle}
            subTitle={config.aboutProjectUrl}
            onTap={() => openExternalUrl(config.aboutProjectUrl)}
            testID="about-project"
          />
          <ListItem
            icon={icon('update')}
            title={i18n.appupdate}
            onTap={() => KelUpdate.checkUpdateWithErrorTip()}
            testID="about-update"
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the card cuts the rows off at its rounded corners; without it their
 * square edges could show there.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 24 },
  logo: { paddingTop: 40, paddingBottom: 20 },
  version: { textAlign: 'center', fontSize: fixedFontSizes.sm, color: colors.blackText },
  card: {
    marginHorizontal: 12,
    marginTop: 24,
    borderRadius: fixedRadii.sm,
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    overflow: 'hidden',
  },
});
