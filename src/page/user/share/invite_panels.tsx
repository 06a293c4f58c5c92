// The cream panels of the invite-friends page: the reward per friend with the steps of an invitation and
// the way to the invitation record, and the tips.
import { Fragment, type ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { R } from '../../../r';
import { imageOf } from '../../../r_images';
import { KelRouter } from '../../../router/kel_router';
import { colors, fontSizes } from '../../../theme';
import { ScreenAdapter } from '../../../utils/screen_adapter';

/**
 * A single string without line breaks, so the lines on screen come from the panel's width and font
 * size alone. A longer text also needs a look at the fixed height of TipsPanel.
 */
export const inviteTips =
  '邀请小技巧，邀请成功率提升1000%邀请您的家人、朋友、同学、同事成功率高分享到3个人以上微信群，成功邀请机率提升1000%每日早晚，分享朋友圈效率也是很好的哦';

/**
 * Array order is the order on screen. Each width is used twice, for the icon cell and for the
 * caption below it, which keeps the two rows aligned. Icon and caption also serve as React keys,
 * so neither may repeat among the steps.
 */
const steps: readonly { icon: string; caption: string; width: number }[] = [
  { icon: R.assetsImagesIconStepDownload, caption: '好友下载禾沐', width: 90 },
  { icon: R.assetsImagesIconStepBinding, caption: '好友绑定您的邀请码', width: 95 },
  { icon: R.assetsImagesIconStepRelease, caption: '发布完成一个任务', width: 90 },
  { icon: R.assetsImagesIconStepObtain, caption: '您获得金币奖励', width: 90 },
];

/** The reward per friend, the four steps (icons joined by arrows over their captions) and the record button. */
export function StepsPanel(): ReactElement {
  // May be undefined, in which case the icons are drawn without arrows between them.
  const arrow = imageOf(R.assetsImagesIconStepSpeedofprogress);
  // At 80 units the icon is narrower than its cell, and the cell centres it: 5 units stay free on
  // each side in a cell of 90, and 7.5 in the one of 95.
  const stepIcon = { width: ScreenAdapter.width(80), height: ScreenAdapter.width(80) };
  // Icons and captions are two separate rows that line up only because they add up to the same
  // width: cells of 90 + 95 + 90 + 90 and three gaps of 39 make 482 of the panel's 680. The gap
  // holds an arrow above and an empty View below, and comes before each step but the first. The
  // panel height is fixed too: where both scales agree, margins, icons and button take 277 of 400,
  // which leaves 123 for the two texts.
  return (
    <View
      style={[
        styles.panel,
        {
          width: ScreenAdapter.width(680),
          height: ScreenAdapter.height(400),
          marginTop: ScreenAdapter.height(24),
          paddingTop: ScreenAdapter.height(35),
        },
      ]}
    >
      <Text style={{ color: colors.taupe, fontSize: ScreenAdapter.size(fontSizes.lg) }}>
        每邀请1位有效好友，可得9999金币奖励
      </Text>
      <View style={[styles.stepRow, { marginTop: ScreenAdapter.height(40) }]}>
        {steps.map((step, index) => (
          <Fragment key={step.icon}>
            {index > 0 && arrow !== undefined ? (
              <Image
                source={arrow}
                resizeMode="contain"
                style={{ width: ScreenAdapter.width(39), height: ScreenAdapter.width(18) }}
              />
            ) : null}
            <View style={[styles.stepCell, { width: ScreenAdapter.width(step.width) }]}>
              <Image source={imageOf(step.icon) ?? {}} resizeMode="contain" style={stepIcon} />
            </View>
          </Fragment>
        ))}
      </View>
      <View style={[styles.stepRow, { marginTop: ScreenAdapter.height(12) }]}>
        {steps.map((step, index) => (
          <Fragment key={step.caption}>
            {index > 0 ? <View style={{ width: ScreenAdapter.width(39) }} /> : null}
            <Text
              style={[
                styles.caption,
                { width: ScreenAdapter.width(step.width), fontSize: ScreenAdapter.size(fontSizes._2xs) },
              ]}
            >
              {step.caption}
            </Text>
          </Fragment>
        ))}
      </View>
      <Pressable
        onPress={() => void KelRouter.push('/invitation-record-page')}
        accessibilityRole="button"
        style={[
          styles.recordButton,
          {
            width: ScreenAdapter.width(320),
            height: ScreenAdapter.height(70),
            borderRadius: ScreenAdapter.width(35),
            marginTop: ScreenAdapter.height(40),
          },
        ]}
        testID="share-record"
      >
        <Text style={{ color: colors.white, fontSize: ScreenAdapter.size(fontSizes.lg) }}>邀请记录</Text>
      </Pressable>
    </View>
  );
}

/** The tips for inviting successfully. */
export function TipsPanel(): ReactElement {
  // The height does not grow with the text. With all scales at 1, the padding leaves 190 of the
  // 250 units and a line takes 26 × 1.6 = 41.6, so four lines (166.4) fit and a fifth (208) would
  // not.
  return (
    <View
      style={[
        styles.panel,
        {
          width: ScreenAdapter.width(680),
          height: ScreenAdapter.height(250),
          marginTop: ScreenAdapter.height(37),
          padding: ScreenAdapter.width(30),
        },
      ]}
    >
      <Text
        style={{
          color: colors.taupe,
          fontSize: ScreenAdapter.size(fontSizes.lg),
          lineHeight: ScreenAdapter.size(26) * 1.6,
        }}
      >
        {inviteTips}
      </Text>
    </View>
  );
}

/**
 * The panel style is shared by both panels and carries no size, as their heights and margins
 * differ.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: colors.cream, alignItems: 'center' },
  stepRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  stepCell: { alignItems: 'center' },
  caption: { color: colors.taupe, textAlign: 'center' },
  recordButton: { backgroundColor: colors.deepOrange, alignItems: 'center', justifyContent: 'center' },
});
