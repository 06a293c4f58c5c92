// Pieces shared by the profile edit pages: the save bar pinned to the bottom and the rule that a request
// under way ignores further taps of the same button (the button keeps its look).
import { useCallback, useContext, useRef, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { print } from '../../core/utils/print';
import { colors, fontSizes } from '../../theme';
import { useScreenAdapter } from '../../utils/screen_adapter';

/**
 * Runs one request at a time: a call while the previous one is still running is dropped. The work is
 * expected to handle its own failures; anything it lets through is only logged.
 */
export function useSingleFlight(): (work: () => Promise<void>) => void {
  const running = useRef(false);
  return useCallback((work: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    void work()
      .catch((error: unknown) => print('request failed:', error))
      .finally(() => {
        running.current = false;
      });
  }, []);
}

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
      <Text style={[styles.text, { fontSize: ScreenAdapter.size(fontSizes.xl) }]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  text: { color: colors.white },
});
