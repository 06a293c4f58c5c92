// The save bar pinned to the bottom of the profile edit pages.
import { useContext, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { colors } from '../../theme';
import { useScreenAdapter } from '../../utils/screen_adapter';

export interface SaveBarProps {
  text: string;
  onPress: () => void;
  testID?: string;
}

/** The full-width red bar at the bottom of the page, 100 high above the home indicator's inset. */
export function SaveBar({ text, onPress, testID }: SaveBarProps): ReactElement {
  const ScreenAdapter = useScreenAdapter();
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  return (
    <Pressable
      style={[styles.bar, { height: ScreenAdapter.height(100) + bottom, paddingBottom: bottom }]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={[styles.text, { fontSize: ScreenAdapter.size(28) }]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  text: { color: colors.white },
});
