// The white rounded card that holds each of the earning centre's lists.
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { colors, radii } from '../../../theme';
import { useScreenAdapter } from '../../../utils/screen_adapter';

interface Props {
  /** Its spacing; the side margins and corners are the card's own. */
  style: ViewStyle;
  testID: string;
  children: ReactNode;
}

export function MakeMoneyCard({ style, testID, children }: Props): ReactElement {
  const ScreenAdapter = useScreenAdapter();
  const card = {
    marginHorizontal: ScreenAdapter.width(28),
    borderRadius: ScreenAdapter.width(radii.md),
  };
  return (
    <View style={[styles.white, card, style]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ white: { backgroundColor: colors.white } });
