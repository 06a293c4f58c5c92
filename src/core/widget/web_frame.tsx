// The embedded page on a phone: a web view that stays hidden until its first load has ended.
import { useState, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

export function WebFrame({ url }: { url: string }): ReactElement {
  // Goes from false to true once and is not reset, so a later load in the same mounted view stays
  // visible. The load-end event also follows a failed load, which therefore reveals the view as
  // well.
  const [loaded, setLoaded] = useState(false);
  return (
    <WebView
      source={{ uri: url }}
      style={[styles.web, !loaded && styles.hidden]}
      onLoadEnd={() => setLoaded(true)}
      javaScriptEnabled
      domStorageEnabled
      originWhitelist={['http://*', 'https://*']}
      showsVerticalScrollIndicator
      showsHorizontalScrollIndicator
      mediaPlaybackRequiresUserAction
      cacheEnabled
      incognito={false}
      scalesPageToFit={false}
      setBuiltInZoomControls={false}
      setDisplayZoomControls={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      geolocationEnabled={false}
      webviewDebuggingEnabled={false}
      testID="web-view"
    />
  );
}

/**
 * Zero opacity keeps the view mounted and at its full size, so it can load while unseen.
 */
const styles = StyleSheet.create({
  web: { flex: 1 },
  hidden: { opacity: 0 },
});
