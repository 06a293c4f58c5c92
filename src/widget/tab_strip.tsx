// The bar of a tabbed pager: scrollable, left-aligned tabs.
import { useEffect, useRef, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme';
import { ScreenAdapter } from '../utils/screen_adapter';

/** The strip's height in design units. */
export const tabStripHeight = 88;

export interface TabStripProps {
  titles: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  testID: string;
  /** The id of one tab; `${testID}-${index}` unless given. */
  tabTestID?: (index: number) => string;
  /** Scrolls the strip so that the selected tab stays in view, centred where the strip allows. */
  keepSelectedInView?: boolean;
}

/**
 * Scrollable, left-aligned tabs: the selected title red at 28 over a red indicator as wide as the label,
 * the others dark at 26. A tap on the selected tab does nothing.
 */
export function TabStrip(props: TabStripProps): ReactElement {
  const { titles, selected, onSelect, testID, keepSelectedInView = false } = props;
  const tabTestID = props.tabTestID ?? ((index: number) => `${testID}-${index}`);
  const strip = useRef<ScrollView>(null);
  const row = useRef<View>(null);
  const tabs = useRef<(View | null)[]>([]);
  const opened = useRef(false);

  // The selected tab is measured when the selection changes, not every tab as it is laid out: on the web
  // each layout listener costs a forced layout while the first screen is drawn. The strip opens at its start.
  useEffect(() => {
    if (!opened.current) {
      opened.current = true;
      return;
    }
    const tab = tabs.current[selected];
    if (!keepSelectedInView || !tab || !row.current) return;
    tab.measureLayout(row.current, (left, _top, width) => {
      const x = Math.max(0, left - (ScreenAdapter.screenWidth - width) / 2);
      strip.current?.scrollTo({ x, animated: true });
    });
  }, [selected, keepSelectedInView]);

  return (
    <View style={styles.strip}>
      <ScrollView ref={strip} horizontal showsHorizontalScrollIndicator={false} testID={testID}>
        <View ref={row} style={styles.row} accessibilityRole="tablist">
          {titles.map((title, index) => {
            const active = index === selected;
            return (
              <Pressable
                key={index}
                testID={tabTestID(index)}
                accessibilityRole="tab"
                accessibilityState={{ selected: active }}
                aria-selected={active}
                style={[
                  styles.tab,
                  {
                    paddingHorizontal: ScreenAdapter.width(24),
                    height: ScreenAdapter.height(tabStripHeight),
                  },
                ]}
                onPress={() => {
                  if (!active) onSelect(index);
                }}
                ref={(tab) => {
                  tabs.current[index] = tab;
                }}
              >
                <View>
                  <Text
                    style={
                      active
                        ? { color: colors.primary, fontSize: ScreenAdapter.size(28) }
                        : { color: colors.text, fontSize: ScreenAdapter.size(26) }
                    }
                  >
                    {title}
                  </Text>
                  <View style={[styles.indicator, active ? styles.indicatorOn : null]} />
                </View>
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: colors.white, alignItems: 'flex-start' },
  row: { flexDirection: 'row' },
  tab: { justifyContent: 'center' },
  indicator: { height: 2, marginTop: 4, backgroundColor: 'transparent' },
  indicatorOn: { backgroundColor: colors.primary },
});
