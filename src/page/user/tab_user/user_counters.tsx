// The counters card over the header's lower edge: tasks taken, tasks published and the wallet balance,
// each column a way into its page.
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { realNumberText } from '../../../core/utils/decimal';
import { colors, fontSizes, radii } from '../../../theme';
import { useScreenAdapter } from '../../../utils/screen_adapter';
import { open, showOrders } from './tab_user_actions';
import type { Statistics } from './use_tab_user_data';

/** A counter given as text: "0" when none or empty. */
function countText(value: string | undefined): string {
  // Undefined and empty text both become "0", which a plain `??` would not do, since it lets ''
  // through as a blank column. Text such as "12" passes unchanged.
  return value === undefined || value === '' ? '0' : value;
}

/**
 * Holds no state of its own. Before the first answer `statistics` is {}, so all three columns read
 * 0. The balance is a number and goes through realNumberText, even when it is 0; undefined alone
 * takes the literal '0'.
 */
export function UserCounters({ statistics }: { statistics: Statistics }): ReactElement {
  const ScreenAdapter = useScreenAdapter();

  // Called as a plain function during render, not mounted as a component, so it must not use
  // hooks. The figure's test id is derived: 'counter-order' gives 'counter-order-value'.
  const counter = (testID: string, value: string, label: string, onPress: () => void): ReactElement => (
    <Pressable
      style={[styles.counter, { width: ScreenAdapter.width(220) }]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <Text
        style={[styles.counterValue, { fontSize: ScreenAdapter.size(60) }]}
        numberOfLines={1}
        ellipsizeMode="tail"
        testID={`${testID}-value`}
      >
        {value}
      </Text>
      <Text style={[styles.label, { fontSize: ScreenAdapter.size(fontSizes.md) }]}>{label}</Text>
    </Pressable>
  );

  // The three columns take 220 each, 660 together, and space-evenly shares out what is left of the
  // card.
  return (
    <View
      style={[
        styles.counters,
        { borderRadius: ScreenAdapter.width(radii.sm) },
        {
          height: ScreenAdapter.height(160),
          left: ScreenAdapter.width(30),
          right: ScreenAdapter.width(30),
        },
      ]}
    >
      {counter('counter-order', countText(statistics.myOrder), '我的接单', showOrders)}
      {counter('counter-task', countText(statistics.myTask), '我的任务', () => open('/my-task-page'))}
      {counter(
        'counter-wallet',
        statistics.money === undefined ? '0' : realNumberText(statistics.money),
        '我的钱包',
        () => open('/my-wallet-page'),
      )}
    </View>
  );
}

/**
 * The card is absolute with bottom 0, so the parent must supply the height it hangs in.
 */
const styles = StyleSheet.create({
  counters: {
    position: 'absolute',
    bottom: 0,
    backgroundColor: colors.white,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  counter: { alignItems: 'center' },
  counterValue: { color: colors.primary },
  label: { color: colors.text },
});
