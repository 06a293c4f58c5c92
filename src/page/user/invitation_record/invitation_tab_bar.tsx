// The invitation record's two tabs on a white strip: the selected one red over its indicator.
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../theme';
import { useScreenAdapter } from '../../../utils/screen_adapter';
import { tabTitles } from './use_invitation_record_data';

/**
 * Holds no selection of its own: a tap only reports the index, and the look changes when the
 * caller passes a new `tab`. A tap on the selected tab is reported too; the page's `selectTab`
 * ignores it, so no second load starts.
 */
export function InvitationTabBar({
  tab,
  onSelect,
}: {
  /**
   * Index into `tabTitles`, counted from 0.
   */
  tab: number;
  onSelect: (index: number) => void;
}): ReactElement {
  const ScreenAdapter = useScreenAdapter();
  return (
    <View
      style={[styles.tabBar, { height: ScreenAdapter.height(100), marginTop: ScreenAdapter.height(20) }]}
      accessibilityRole="tablist"
      testID="invitation-tabs"
    >
      {tabTitles.map((title, index) => (
        <Pressable
          key={title}
          onPress={() => onSelect(index)}
          accessibilityRole="tab"
          accessibilityState={{ selected: index === tab }}
          aria-selected={index === tab}
          style={styles.tab}
          testID={`invitation-tab-${index}`}
        >
          <Text
            style={{
              color: index === tab ? colors.primary : colors.text,
              fontSize: ScreenAdapter.size(index === tab ? 28 : 26),
            }}
          >
            {title}
          </Text>
          <View style={[styles.indicator, index === tab ? styles.indicatorOn : null]} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The indicator is laid over the bottom edge of its tab, so it takes no room and the title stays
 * centred. It is drawn under both tabs, and only the selected one gives it a colour.
 */
const styles = StyleSheet.create({
  tabBar: { flexDirection: 'row', backgroundColor: colors.white },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  indicator: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 4 },
  indicatorOn: { backgroundColor: colors.primary },
});
