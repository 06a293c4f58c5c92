// The root view: theme colour and locale from the shared state (everything below is rebuilt in place
// when either changes, so the navigation stack survives), the toast overlay, the overlays of the
// loading box and the advertising layer, and the root navigator of the route table.
import { DefaultTheme, type Theme } from '@react-navigation/native';
import { useEffect, useMemo, type ReactElement } from 'react';
import { Dimensions, Platform, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { LoadingDialogHost } from '../core/widget/loading_dialog';
import { ToastUtils } from '../core/utils/toast_utils';
import { AdHost } from '../platform/ad';
import { RootNavigator } from '../router/root_navigator';
import { prefetchPages } from '../router/lazy_page';
import { useAppTheme, useLocaleModel } from '../utils/store';
import { colors } from '../theme';
import { hideLaunchScreen } from './launch_screen';

export const launchScreenDelayMs = 2000;

/**
 * The browser's safe area as the page starts: no insets (the page does not draw under a notch) over the
 * whole window. Without it the provider draws nothing until it has measured the window after the first
 * frame, which holds the first page back by that frame; a measurement that differs still replaces it.
 */
function browserMetrics(): Metrics | undefined {
  if (Platform.OS !== 'web') return undefined;
  const { width, height } = Dimensions.get('window');
  return { insets: { top: 0, right: 0, bottom: 0, left: 0 }, frame: { x: 0, y: 0, width, height } };
}

export function MyApp(): ReactElement {
  const theme = useAppTheme();
  // Subscribing is what matters: a locale change rebuilds this view and the pages' texts follow.
  useLocaleModel();

  useEffect(() => {
    // No page but the first can be opened by a tap before the launch screen has gone; the others are
    // fetched from then on, so that none waits for its module when first opened.
    const timer = setTimeout(() => {
      hideLaunchScreen();
      void prefetchPages();
    }, launchScreenDelayMs);
    return () => clearTimeout(timer);
  }, []);

  const primary = theme.themeColor.primary;
  const navigationTheme = useMemo<Theme>(
    () => ({ ...DefaultTheme, colors: { ...DefaultTheme.colors, primary, background: colors.white } }),
    [primary],
  );

  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider initialMetrics={browserMetrics()}>
        {ToastUtils.init(
          <View style={{ flex: 1 }}>
            <RootNavigator theme={navigationTheme} />
            <AdHost />
            <LoadingDialogHost />
          </View>,
        )}
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
