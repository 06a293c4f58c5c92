// The body of the dialog after a successful sign-in: congratulations, the sign-in reward, and the offer to
// double it by watching a rewarded video. It draws no background of its own: it stands on the dialog's
// dimmed backdrop. Sizes are design units.
import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { R } from '../r';
import { imageOf } from '../r_images';
import { colors, fontSizes, radii } from '../theme';
import { useScreenAdapter } from '../utils/screen_adapter';
import { horizontalGradient } from './horizontal_gradient';

export interface DoubleRewardWidgetProps {
  /** Shown in the reward pill: the sign-in award followed by "金币". */
  reward: string;
  /** The double button; closing the dialog is the caller's part. */
  onDouble: () => void;
  /** "我知道了": closes the dialog that holds this view. */
  onClose: () => void;
}

/**
 * Holds no state: both buttons only call back, and the view stays up until the caller removes it.
 * Pressing the double button does not block further presses, so a caller that starts a video must
 * cope with repeated calls.
 */
export function DoubleRewardWidget({ reward, onDouble, onClose }: DoubleRewardWidgetProps): ReactElement {
  // The local name holds the result of a hook, so this call has to stay at the top level of the
  // component, before any condition.
  const ScreenAdapter = useScreenAdapter();
  // May be undefined, in which case the picture is left out. The box around it keeps its height of
  // 100, so the buttons below do not move up.
  const gold = imageOf(R.assetsImagesGoldIcon);
  // Shared by the double and close buttons to keep them the same size. React Native counts padding
  // as part of the width, so 400 less 50 on each side leaves 300 design units for the content,
  // enough for the 100 wide pill, the gap of 10 and the label.
  const button = {
    width: ScreenAdapter.width(400),
    height: ScreenAdapter.height(60),
    paddingHorizontal: ScreenAdapter.width(50),
    paddingVertical: ScreenAdapter.height(10),
    borderRadius: ScreenAdapter.width(radii.lg),
  };
  // Used both for the reward amount and for the "看视频" mark. The width is fixed: with the padding
  // of 10 added on each side, the amount has 80 units on a single line, and a longer one is cut
  // off instead of widening the pill.
  const pill = {
    width: ScreenAdapter.width(100),
    height: ScreenAdapter.height(30),
    borderRadius: ScreenAdapter.width(radii.xl),
  };
  // The gradient style also carries its first colour as a plain background, so the double button
  // still shows `colors.primary` where the gradient is not drawn. The "99%" line nests two texts
  // in one, so they flow as a single sentence and share the outer font size.
  return (
    <View style={styles.column} testID="double-reward">
      <Text style={[styles.white, { fontSize: ScreenAdapter.size(35) }]}>恭喜，签到成功！</Text>
      <View style={{ height: ScreenAdapter.height(50) }} />
      <View
        style={[
          styles.centre,
          pill,
          {
            backgroundColor: colors.tan,
            paddingHorizontal: ScreenAdapter.width(10),
            paddingVertical: ScreenAdapter.height(2),
          },
        ]}
      >
        <Text
          style={[styles.white, { fontSize: ScreenAdapter.size(fontSizes.xs) }]}
          numberOfLines={1}
          testID="double-reward-amount"
        >
          {reward}
        </Text>
      </View>
      <View style={[styles.centre, styles.fullWidth, { height: ScreenAdapter.height(100) }]}>
        {gold !== undefined ? (
          <Image
            source={gold}
            resizeMode="contain"
            style={{ width: ScreenAdapter.width(100), height: ScreenAdapter.height(100) }}
          />
        ) : null}
      </View>
      <View style={{ height: ScreenAdapter.height(50) }} />
      <Pressable
        onPress={onDouble}
        accessibilityRole="button"
        style={[styles.centre, button, horizontalGradient(colors.primary, colors.deepOrange)]}
        testID="double-reward-double"
      >
        <View style={styles.row}>
          <View style={[styles.centre, pill, horizontalGradient(colors.orange, colors.gold)]}>
            <Text style={{ color: colors.primary, fontSize: ScreenAdapter.size(fontSizes.xs) }}>看视频</Text>
          </View>
          <View style={{ width: ScreenAdapter.width(10) }} />
          <Text
            style={[
              styles.white,
              { fontSize: ScreenAdapter.size(fontSizes._2xl), marginBottom: ScreenAdapter.height(5) },
            ]}
          >
            翻倍领取
          </Text>
        </View>
      </Pressable>
      <View style={{ height: ScreenAdapter.height(5) }} />
      <Text style={{ fontSize: ScreenAdapter.size(fontSizes.xs) }}>
        <Text style={{ color: colors.primary }}>99%</Text>
        <Text style={styles.white}>的小伙伴选择了翻倍奖励</Text>
      </Text>
      <View style={{ height: ScreenAdapter.height(35) }} />
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        style={[styles.centre, styles.clip, button, { backgroundColor: colors.tan }]}
        testID="double-reward-close"
      >
        <Text style={[styles.white, { fontSize: ScreenAdapter.size(fontSizes._2xl) }]}>我知道了</Text>
      </Pressable>
    </View>
  );
}

/**
 * Only styles independent of the screen size belong here; scaled values are computed in the
 * component.
 */
const styles = StyleSheet.create({
  column: { backgroundColor: 'transparent', alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  fullWidth: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  white: { color: colors.white },
  clip: { overflow: 'hidden' },
});
