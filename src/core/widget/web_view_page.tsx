// The web page screen: a title bar with back and share, over an embedded web view of `url` (an iframe
// in the browser build). Only http and https addresses are loaded; any other address shows a blank page.
import { useContext, type ReactElement } from 'react';
import { Pressable, Share, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { isWebAddress, KelRouter } from '../../router/kel_router';
import { useAppTheme } from '../../utils/store';
import { MaterialIcon } from '../../widget/material_icon';
import { BackArrow } from '../../widget/title_bar';
import { print } from '../utils/print';
import { WebFrame } from './web_frame';
import { colors, fixedFontSizes } from '../../theme';

export interface WebViewPageProps {
  /** The address to show. */
  url?: string;
  /** The title bar's text. */
  title?: string;
  /** Back arrow; pops the page unless given. */
  onBack?: () => void;
}

export function WebViewPage({ url, title, onBack }: WebViewPageProps): ReactElement {
  const barColor = useAppTheme().themeColor.primary;
  const insets = useContext(SafeAreaInsetsContext);
  const address = isWebAddress(url) ? url : undefined;

  const back = () => {
    if (onBack) onBack();
    else if (KelRouter.canPop()) KelRouter.pop();
  };
  const share = () => {
    // The address the page was opened with, not wherever the page has navigated since.
    if (address === undefined) return;
    Share.share({ message: address }).catch((e: unknown) => print('share failed:', e));
  };

  return (
    <View style={styles.page} testID="web-view-page">
      <View style={[styles.bar, { backgroundColor: barColor, paddingTop: insets?.top ?? 0 }]}>
        <Pressable
          onPress={back}
          style={styles.barButton}
          accessibilityRole="button"
          accessibilityLabel="返回"
        >
          <BackArrow color={colors.white} />
        </Pressable>
        <Text style={styles.title} numberOfLines={1}>
          {title ?? ''}
        </Text>
        <Pressable
          onPress={share}
          style={styles.barButton}
          accessibilityRole="button"
          accessibilityLabel="分享"
        >
          <MaterialIcon name="share" size={24} color={colors.white} />
        </Pressable>
      </View>
      <View style={styles.body}>{address !== undefined ? <WebFrame url={address} /> : null}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { flexDirection: 'row', alignItems: 'center', elevation: 4 },
  barButton: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: colors.white, fontSize: fixedFontSizes.md, fontWeight: '500' },
  body: { flex: 1 },
});
