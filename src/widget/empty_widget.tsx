// The empty-list view: one of the application's own pictures above its text ("暂无数据" on every page).
import type { ReactElement } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { imageOf } from '../r_images';
import { useScreenAdapter } from '../utils/screen_adapter';
import { colors, fontSizes } from '../theme';

export interface EmptyWidgetProps {
  /** Asset path of the picture (an `R` name). */
  image: string;
  /** The text under the picture; "暂无数据" when absent. */
  text?: string;
}

export function EmptyWidget({ image, text = '暂无数据' }: EmptyWidgetProps): ReactElement {
  const ScreenAdapter = useScreenAdapter();
  const source = imageOf(image);
  const pictureSize = { width: ScreenAdapter.width(350), height: ScreenAdapter.height(300) };
  return (
    <View style={styles.area} testID="empty-widget">
      <View style={{ height: ScreenAdapter.height(100) }} />
      {source !== undefined ? (
        <Image source={source} style={pictureSize} resizeMode="contain" testID="empty-widget-image" />
      ) : (
        <View style={pictureSize} />
      )}
      <View style={{ height: ScreenAdapter.height(36) }} />
      <Text style={[styles.text, { fontSize: ScreenAdapter.size(fontSizes.xl) }]} testID="empty-widget-text">
        {text}
      </Text>
      <View style={{ height: ScreenAdapter.height(100) }} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { backgroundColor: colors.white, alignItems: 'center' },
  text: { color: colors.hint },
});
