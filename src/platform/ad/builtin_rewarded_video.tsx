// Rewarded video of our own: a full-screen player that counts down; closing it after the countdown
// earns a verified reward, closing it earlier earns nothing. `RewardedVideoHost` draws the player and
// must be mounted once by the root view.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Modal } from '../../core/widget/modal';

import { recordAdCall, rewardCountdownSeconds, rewardOutcome } from './ad_settings';
import { RewardedVideoCode, type RewardedVideoOptions, type RewardedVideoResult } from './ad_types';
import { colors, fixedFontSizes, fixedRadii } from '../../theme';

/**
 * Connects a plain function call to a mounted component. The host registers its player function in
 * a module variable; a request calls it with the countdown length and waits for the promise, which
 * settles when the member closes the video or the host unmounts. A second module variable marks a
 * running video, so requests do not overlap. The remaining time is derived from the clock, both
 * for the display and for deciding the reward.
 */
type Player = (seconds: number) => Promise<RewardedVideoResult>;

let player: Player | undefined;
let playing = false;

/**
 * The reward counts as unverified unless a caller passes `true`, so an added failure path cannot
 * grant one by omission.
 */
function result(code: number, message: string, rewardVerify = false): RewardedVideoResult {
  return { code, message, rewardVerify };
}

/**
 * Refusals are returned as results with a code, not thrown. Preset outcomes answer before the busy
 * and player checks, so they work without a mounted host.
 */
export async function showRewardedVideo(options: RewardedVideoOptions): Promise<RewardedVideoResult> {
  recordAdCall({ op: 'reward', options });
  if (typeof options.slotId !== 'string' || options.slotId === '') {
    return result(RewardedVideoCode.loadFailed, 'invalid slot id');
  }
  switch (rewardOutcome()) {
    case 'earned':
      return result(RewardedVideoCode.earned, '', true);
    case 'unverified':
      return result(RewardedVideoCode.earned, 'reward not verified', false);
    case 'closed':
      return result(RewardedVideoCode.closedEarly, 'closed before the reward');
    case 'fail':
      return result(RewardedVideoCode.loadFailed, 'no advertisement to show');
    case 'play':
      break;
  }
  // Nothing is awaited between this check and setting the flag, so two calls made in a row cannot
  // both get through.
  if (playing) return result(RewardedVideoCode.busy, 'another video is playing');
  const play = player;
  if (play === undefined) return result(RewardedVideoCode.noPlayer, 'no player mounted');
  playing = true;
  try {
    // The `await` matters: without it, `finally` would clear the flag immediately, while the video
    // is still on screen.
    return await play(rewardCountdownSeconds());
  } finally {
    playing = false;
  }
}

interface Session {
  seconds: number;
  startedAt: number;
  finish: (r: RewardedVideoResult) => void;
}

/**
 * Rounds up, so with 15 seconds and 14.2 elapsed it gives 1, and 0 comes only once the full time
 * is over. Using the clock means late or skipped ticks do not lengthen the countdown.
 */
function secondsLeft(s: Session): number {
  return Math.max(0, Math.ceil(s.seconds - (Date.now() - s.startedAt) / 1000));
}

/**
 * Holds the session twice: the state drives the drawing, while the ref lets `finish`, `close` and
 * the unmount cleanup see the current session without waiting for a render.
 */
export function RewardedVideoHost() {
  const [session, setSession] = useState<Session | undefined>(undefined);
  const [left, setLeft] = useState(0);
  const current = useRef<Session | undefined>(undefined);

  useEffect(() => {
    const mine: Player = (seconds) =>
      new Promise<RewardedVideoResult>((resolve) => {
        const s: Session = {
          seconds,
          startedAt: Date.now(),
          finish: (r) => {
            // Lets a session finish once. After the first call the ref no longer points to it, so
            // a later close or unmount does nothing.
            if (current.current !== s) return;
            current.current = undefined;
            setSession(undefined);
            resolve(r);
          },
        };
        current.current = s;
        setLeft(seconds);
        setSession(s);
      });
    // The host mounted last takes over the registration.
    player = mine;
    return () => {
      // Clears the registration only if it is still this host's own; otherwise a newer host would
      // be cut off.
      if (player === mine) player = undefined;
      // The player goes away mid-video: the caller still gets its answer.
      current.current?.finish(result(RewardedVideoCode.noPlayer, 'player closed'));
    };
  }, []);

  useEffect(() => {
    if (session === undefined) return;
    // Four checks a second keep the displayed number close to the clock. At 0 the interval stops,
    // but the player stays open until it is closed.
    const tick = setInterval(() => {
      const remaining = secondsLeft(session);
      setLeft(remaining);
      if (remaining === 0) clearInterval(tick);
    }, 250);
    return () => clearInterval(tick);
  }, [session]);

  // Serves both the close button and the modal's own close request, such as the Android back
  // button, so both follow the same reward rule.
  const close = () => {
    const s = current.current;
    if (s === undefined) return;
    // Measures the time again at the press, because `left` may be one tick old. Closing after 14.2
    // of 15 seconds still counts as early.
    s.finish(
      secondsLeft(s) === 0
        ? result(RewardedVideoCode.earned, '', true)
        : result(RewardedVideoCode.closedEarly, 'closed before the reward'),
    );
  };

  return (
    <Modal visible={session !== undefined} animationType="fade" onRequestClose={close} statusBarTranslucent>
      <View style={styles.screen} testID="rewarded-video">
        <View style={styles.stage}>
          <Text style={styles.title}>做任务 赚赏金</Text>
          <Text style={styles.subtitle}>海量任务，随时接单</Text>
        </View>
        <Text style={styles.tag}>广告</Text>
        <Text style={styles.countdown} testID="rewarded-video-countdown">
          {left > 0 ? `${left} 秒后可获得奖励` : '已获得奖励'}
        </Text>
        <Pressable
          style={styles.close}
          onPress={close}
          hitSlop={12}
          accessibilityRole="button"
          testID="rewarded-video-close"
        >
          <Text style={styles.closeText}>关闭</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * The stage's margins, 96 above and 120 below, leave room for the absolutely positioned tag, close
 * button and countdown.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  stage: {
    flex: 1,
    margin: 24,
    marginTop: 96,
    marginBottom: 120,
    borderRadius: 12,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: colors.white, fontSize: 30, fontWeight: 'bold', letterSpacing: 4 },
  subtitle: { color: colors.white, fontSize: fixedFontSizes.md, marginTop: 12, opacity: 0.9 },
  tag: {
    position: 'absolute',
    left: 16,
    top: 52,
    color: colors.white,
    fontSize: fixedFontSizes.xs,
    opacity: 0.8,
  },
  countdown: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 60,
    textAlign: 'center',
    color: colors.white,
    fontSize: fixedFontSizes.lg,
  },
  close: {
    position: 'absolute',
    right: 16,
    top: 44,
    borderRadius: fixedRadii.lg,
    backgroundColor: colors.white20,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  closeText: { color: colors.white, fontSize: fixedFontSizes.sm },
});
