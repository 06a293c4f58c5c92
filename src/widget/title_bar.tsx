// The title bar of pushed pages: a flat bar (no shadow) with an optional centred title and a back arrow
// that pops the page. Colours vary by page (white with a dark arrow, or dark with a white one).
import { useContext, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { KelRouter } from '../router/kel_router';
import { colors, fontSizes } from '../theme';
import { useScreenAdapter } from '../utils/screen_adapter';
import { MaterialIcon } from './material_icon';

/** The toolbar height in logical pixels, as on a standard app bar. */
export const titleBarHeight = 56;

export interface TitleBarProps {
  /** Centred; size 34 design units. No title when absent. */
  title?: string;
  backgroundColor?: string;
  titleColor?: string;
  /** The back arrow's colour. */
  tint?: string;
  /** Replaces the default pop. */
  onBack?: () => void;
  testID?: string;
}

/** The one back arrow of every title bar and header: the outlined iOS-style arrow, size 24. */
export function BackArrow({ color = colors.text }: { color?: string }): ReactElement {
  return <MaterialIcon name="arrow_back_ios" size={24} color={color} testID="back-arrow" />;
}

export function TitleBar(props: TitleBarProps): ReactElement {
  const {
    title,
    backgroundColor = colors.white,
    titleColor = colors.title,
    tint = colors.text,
    onBack,
    testID = 'title-bar',
  } = props;
  const ScreenAdapter = useScreenAdapter();
  const insets = useContext(SafeAreaInsetsContext);
  const back = (): void => {
    if (onBack) onBack();
    else KelRouter.pop();
  };
  return (
    <View style={{ backgroundColor, paddingTop: insets?.top ?? 0 }} testID={testID}>
      <View style={styles.row}>
        {title !== undefined ? (
          <Text
            style={[styles.title, { color: titleColor, fontSize: ScreenAdapter.size(fontSizes._4xl) }]}
            accessibilityRole="header"
            numberOfLines={1}
            testID={`${testID}-title`}
          >
            {title}
          </Text>
        ) : null}
        <Pressable
          style={styles.back}
          onPress={back}
          accessibilityRole="button"
          accessibilityLabel="返回"
          testID={`${testID}-back`}
        >
          <BackArrow color={tint} />
        </Pressable>
      </View>
    </View>
  );
}

/** The white back arrow laid over a header picture at the given place; it pops the page. */
export function PictureHeaderBack(props: { top: number; left: number; testID: string }): ReactElement {
  const { top, left, testID } = props;
  return (
    <Pressable
      onPress={() => KelRouter.pop()}
      accessibilityRole="button"
      accessibilityLabel="返回"
      hitSlop={12}
      style={[styles.pictureBack, { top, left }]}
      testID={testID}
    >
      <BackArrow color={colors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pictureBack: { position: 'absolute' },
  row: { height: titleBarHeight, justifyContent: 'center' },
  title: { textAlign: 'center', marginHorizontal: titleBarHeight, fontWeight: '500' },
  back: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: titleBarHeight,
    height: titleBarHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
