// What the pull-to-refresh list draws at its two ends: the water-drop header, which stretches as it is
// pulled and says that the refresh has started once let go, and the classic load footer, 60 high, shown
// while a page asked for by a pull-up is on its way.
import { useEffect, useState, type ReactElement } from 'react';
import { ActivityIndicator, Animated, StyleSheet, Text, View } from 'react-native';

import { refreshTextsOf, refreshTextsZh, type RefreshTexts } from '../generated/i18n/refresh_texts';
import { currentAppLocale } from '../generated/i18n/use_i18n';
import { colors, fixedFontSizes, fontSizes } from '../theme';
import { useScreenAdapter } from '../utils/screen_adapter';
import { refreshTrigger, type HeaderState } from './refresh_pull';

/**
 * The container's texts for the application locale, read each time they are drawn (a header or footer is
 * drawn afresh for every pull). Before the preferences are open there is no chosen locale to follow.
 */
function containerTexts(): RefreshTexts {
  try {
    return refreshTextsOf(currentAppLocale());
  } catch {
    return refreshTextsZh;
  }
}

/** The drop's head, across. */
const head = 30;

export interface WaterDropProps {
  /** The room open above the content. */
  reveal: Animated.Value;
  state: HeaderState;
  /** Red drop with a white indicator (the task hall); otherwise white with a red one. */
  red: boolean;
  testID: string;
}

export function WaterDrop({ reveal, state, red, testID }: WaterDropProps): ReactElement | null {
  const [room, setRoom] = useState(0);
  useEffect(() => {
    const id = reveal.addListener(({ value }) => setRoom(Math.max(0, value)));
    return () => reveal.removeListener(id);
  }, [reveal]);
  if (room <= 0 && state === 'idle') return null;

  // Read only when shown: the device locale is costly to read, and a resting list draws no header.
  const texts = containerTexts().header;
  const drop = red ? colors.primary : colors.white;
  const mark = red ? colors.white : colors.primary;
  const label =
    state === 'armed' ? texts.releaseToRefresh : state === 'done' ? texts.completed : texts.pullToRefresh;
  if (state === 'done') {
    return (
      <View
        style={[styles.header, { height: room }]}
        testID={testID}
        role="status"
        accessibilityLabel={label}
      >
        <View style={styles.done}>
          <Text style={styles.doneText}>{label}</Text>
        </View>
      </View>
    );
  }
  // The head stays round at the top; what is pulled beyond it becomes the tail, thinner as it grows.
  const top = 8;
  const stretch = Math.max(0, Math.min(room, refreshTrigger * 1.6) - head - top * 2);
  const tip = Math.max(6, head * (1 - stretch / (refreshTrigger * 1.6)));
  return (
    <View style={[styles.header, { height: room }]} testID={testID} role="status" accessibilityLabel={label}>
      <View style={[styles.drop, { top }]} testID={`${testID}-drop`}>
        <View style={[styles.head, { backgroundColor: drop }]}>
          <View
            style={[styles.ring, { borderColor: mark, transform: [{ rotate: `${room * 4}deg` }] }]}
            testID={`${testID}-indicator`}
          />
        </View>
        {stretch > 0 ? (
          <>
            <View
              style={{
                width: 0,
                height: 0,
                marginTop: -head / 2,
                borderTopWidth: stretch + head / 2,
                borderLeftWidth: head / 2,
                borderRightWidth: head / 2,
                borderTopColor: drop,
                borderLeftColor: 'transparent',
                borderRightColor: 'transparent',
              }}
            />
            <View
              style={{
                width: tip,
                height: tip,
                borderRadius: tip / 2,
                marginTop: -tip / 2,
                backgroundColor: drop,
              }}
            />
          </>
        ) : null}
      </View>
    </View>
  );
}

export function LoadFooter({ testID }: { testID: string }): ReactElement {
  const ScreenAdapter = useScreenAdapter();
  const texts = containerTexts().footer;
  return (
    <View style={[styles.footer, { height: ScreenAdapter.height(60) }]} testID={testID}>
      <ActivityIndicator size="small" color={colors.hint} accessibilityLabel={texts.loading} />
      <Text style={[styles.footerText, { fontSize: ScreenAdapter.size(fontSizes.md) }]}>{texts.loading}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden', alignItems: 'center' },
  drop: { position: 'absolute', alignItems: 'center' },
  head: {
    width: head,
    height: head,
    borderRadius: head / 2,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  ring: {
    width: head - 12,
    height: head - 12,
    borderRadius: (head - 12) / 2,
    borderWidth: 2,
    borderTopColor: 'transparent',
  },
  done: { flex: 1, alignItems: 'center', justifyContent: 'center', flexDirection: 'row' },
  doneText: { color: colors.hint, fontSize: fixedFontSizes.sm },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  footerText: { color: colors.hint, marginLeft: 8 },
});
