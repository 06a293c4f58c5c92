// Splash advertisement of our own: a full-screen card shown for its display time with a skip button.
// It reports exactly one ending event (click, skip, time-out or failure) per mount.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { recordAdCall, splashDisplayMs, splashOutcome } from './ad_settings';
import {
  AdErrorCode,
  type SplashAdCallbacks,
  type SplashAdOptions,
  type SplashAdViewProps,
} from './ad_types';
import { colors, fixedFontSizes, fixedRadii } from '../../theme';

/**
 * Plays one splash advertisement from mount to its single ending. The first render fixes a plan of
 * options, outcome and display time; an effect then records the call and either reports a failure
 * or announces the show and sets up the timers the outcome needs. Timers and presses all end
 * through one function, which stops the clock and lets just the first ending through. The buttons
 * reach that function through a ref, and the handlers are read from another ref at the moment of
 * reporting.
 */
type Phase = 'blank' | 'showing';

/**
 * 'invalid' joins the configured outcomes for a slot id that is not a non-empty string; it takes
 * precedence over any of them.
 */
interface Plan {
  options: SplashAdOptions;
  outcome: ReturnType<typeof splashOutcome> | 'invalid';
  displayMs: number;
}

/**
 * The route from the rendered buttons into the effect, whose `end` function and timers the render
 * cannot reach directly.
 */
interface Controller {
  click(): void;
  skip(): void;
}

export function BuiltinSplashAdView(props: SplashAdViewProps) {
  const { slotId, tolerateTimeout, supportDeepLink, isExpress, style } = props;
  // Options and outcome are taken once, when the advertisement is requested.
  const [plan] = useState<Plan>(() => ({
    options: { slotId, tolerateTimeout, supportDeepLink, isExpress },
    outcome: typeof slotId === 'string' && slotId !== '' ? splashOutcome() : 'invalid',
    displayMs: splashDisplayMs(),
  }));
  // A failing plan starts blank, so the card does not flash up before the failure is reported.
  const failing = plan.outcome === 'fail' || plan.outcome === 'invalid';
  const [phase, setPhase] = useState<Phase>(failing ? 'blank' : 'showing');
  // Rounded up: 3500 ms starts the label at 4.
  const [secondsLeft, setSecondsLeft] = useState(Math.ceil(plan.displayMs / 1000));
  // The newest callbacks, so that a parent re-render with new handlers is honoured.
  const callbacks = useRef<SplashAdCallbacks>(props);
  const controller = useRef<Controller | undefined>(undefined);
  const { options, outcome, displayMs } = plan;

  // Has no dependency list and so runs after every render, keeping the ref at the latest props
  // without restarting the timers below.
  useEffect(() => {
    callbacks.current = props;
  });

  // The dependencies come from the plan in state, which is never replaced, so new props neither
  // restart the advertisement nor record it again.
  useEffect(() => {
    recordAdCall({ op: 'splash', options });
    const timers: ReturnType<typeof setTimeout>[] = [];
    let interval: ReturnType<typeof setInterval> | undefined;
    let ended = false;
    const stopClock = () => {
      timers.forEach(clearTimeout);
      if (interval !== undefined) clearInterval(interval);
    };
    // The flag is set and the clock stopped before the handler runs, so a handler that unmounts
    // this view or triggers another ending cannot cause a second report.
    const end = (report: (c: SplashAdCallbacks) => void) => {
      if (ended) return;
      ended = true;
      stopClock();
      report(callbacks.current);
    };
    // Even a delay of 0 waits for a timer turn, so the ending is reported after the effect has
    // finished. Each timer is kept so that it can be cancelled.
    const later = (fn: () => void, ms = 0) => {
      timers.push(setTimeout(fn, ms));
    };
    const fail = (code: number, message: string) => {
      setPhase('blank');
      end((c) => c.onFail?.(code, message));
    };

    controller.current = {
      click: () => end((c) => c.onClick?.()),
      skip: () => end((c) => c.onSkip?.()),
    };

    if (outcome === 'invalid') {
      later(() => fail(AdErrorCode.invalidSlot, 'invalid slot id'));
    } else if (outcome === 'fail') {
      later(() => fail(AdErrorCode.noFill, 'no advertisement to show'));
    } else {
      // Called within the effect itself and hence ahead of any ending; failing plans do not reach
      // it.
      callbacks.current.onShow?.();
      switch (outcome) {
        case 'show': {
          const startedAt = Date.now();
          interval = setInterval(() => {
            // With 3500 ms and 1250 elapsed, 2250 remain and the label shows 3.
            setSecondsLeft(Math.max(0, Math.ceil((displayMs - (Date.now() - startedAt)) / 1000)));
          }, 250);
          // A timer of its own ends the display, so the ending does not depend on the label's 250
          // ms ticks.
          later(() => end((c) => c.onTimeout?.()), displayMs);
          break;
        }
        case 'timeout':
          later(() => end((c) => c.onTimeout?.()));
          break;
        case 'skip':
          later(() => end((c) => c.onSkip?.()));
          break;
        case 'click':
          later(() => end((c) => c.onClick?.()));
          break;
        // No timer is set, so it stays until a press or unmount, and the label keeps its starting
        // number.
        case 'hold':
          break;
      }
    }
    return () => {
      // Unmounted: nothing more is reported.
      ended = true;
      // Cancels pending timers, so none of them touches the state after the unmount.
      stopClock();
      controller.current = undefined;
    };
  }, [options, outcome, displayMs]);

  if (phase !== 'showing') return <View style={[styles.blank, style]} testID="splash-ad" />;
  // The caller's style lays the view out; the card itself always draws over the whole of it.
  return (
    <View style={[styles.fill, style]} testID="splash-ad">
      <Pressable
        style={styles.card}
        onPress={() => controller.current?.click()}
        accessibilityRole="button"
        testID="splash-ad-card"
      >
        <Text style={styles.title}>做任务 赚赏金</Text>
        <Text style={styles.subtitle}>发布任务 · 接单赚钱 · 每日签到领金币</Text>
        <Text style={styles.tag}>广告</Text>
      </Pressable>
      <Pressable
        style={styles.skip}
        onPress={() => controller.current?.skip()}
        hitSlop={12}
        accessibilityRole="button"
        testID="splash-ad-skip"
      >
        <Text style={styles.skipText}>{secondsLeft > 0 ? `跳过 ${secondsLeft}` : '跳过'}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The card fills the view absolutely, and the skip button is rendered after it, which puts the
 * button on top and lets it take its own presses.
 */
const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  card: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
  },
  title: { color: colors.white, fontSize: 34, fontWeight: 'bold', letterSpacing: 4 },
  subtitle: { color: colors.white, fontSize: fixedFontSizes.md, marginTop: 16, opacity: 0.9 },
  tag: {
    position: 'absolute',
    left: 16,
    bottom: 32,
    color: colors.white,
    fontSize: 11,
    borderColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 3,
    paddingHorizontal: 4,
    paddingVertical: 1,
    opacity: 0.8,
  },
  skip: {
    position: 'absolute',
    top: 48,
    right: 16,
    backgroundColor: colors.black35,
    borderRadius: fixedRadii.lg,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  skipText: { color: colors.white, fontSize: fixedFontSizes.sm },
});
