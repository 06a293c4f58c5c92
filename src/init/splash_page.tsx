// The first screen: the splash advertisement full screen with the system bars hidden. However the
// advertisement ends (click, skip, time-out, failure), the bars come back and the tab frame replaces
// this page; its login guard sends a visitor without a token on to the sign-in page.
import { NavigationContext } from '@react-navigation/native';
import { setStatusBarHidden } from 'expo-status-bar';
import { useContext, useEffect, useRef, type ReactElement } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { config } from '../config';
import { print } from '../core/utils/print';
import { SplashAdView, type SplashAdOptions } from '../platform/ad';
import { KelRouter } from '../router/kel_router';
import { colors } from '../theme';

/** Deep links are an option of the Android SDK only. */
function splashAdOptions(): SplashAdOptions {
  return Platform.OS === 'android'
    ? { slotId: config.splashAdSlotId, tolerateTimeout: 4.0, supportDeepLink: true, isExpress: false }
    : { slotId: config.splashAdSlotId, tolerateTimeout: 4.0, isExpress: false };
}

function setSystemBarsHidden(hidden: boolean): void {
  setStatusBarHidden(hidden, 'none');
  if (Platform.OS === 'android') {
    // Required here, so that no other platform loads the module: an import would still load it.
    const { setVisibilityAsync } =
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on Android alone
      require('expo-navigation-bar') as typeof import('expo-navigation-bar');
    setVisibilityAsync(hidden ? 'hidden' : 'visible').catch((error: unknown) => {
      print('SplashPage: navigation bar visibility not changed:', error);
    });
  }
}

export function goHomePage(): void {
  void KelRouter.navigator.replace('/main-home-page');
}

export function SplashPage(): ReactElement {
  // Absent outside a navigator; there the page counts as the top route.
  const navigation = useContext(NavigationContext);
  // The advertisement may report several ending events (a click, then its time running out): only the
  // first one counts, and it leaves only while this page is the top route, so it never replaces a page
  // opened above it.
  const ended = useRef(false);

  useEffect(() => {
    setSystemBarsHidden(true);
    return () => setSystemBarsHidden(false);
  }, []);

  const _handleAdStart = (): void => undefined;

  const _handleAdEnd = (): void => {
    if (ended.current) return;
    ended.current = true;
    if (navigation !== undefined && !navigation.isFocused()) return;
    setSystemBarsHidden(false);
    goHomePage();
  };

  return (
    <View style={styles.page} testID="splash-page">
      <SplashAdView
        {...splashAdOptions()}
        style={styles.page}
        onShow={_handleAdStart}
        onClick={_handleAdEnd}
        onSkip={_handleAdEnd}
        onTimeout={_handleAdEnd}
        onFail={_handleAdEnd}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
