// Invite friends: the member's own invitation code with a copy button, the reward per invited friend, the
// four steps of an invitation and the ways to the poster and the invitation record. The code is read from
// the preferences at each draw (the mine tab stores it); the page sends nothing.
import type { ReactElement } from 'react';
import { Fragment } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { copyText } from '../../core/utils/copy';
import { R } from '../../r';
import { imageOf } from '../../r_images';
import { KelRouter } from '../../router/kel_router';
import { colors, fontSizes } from '../../theme';
import { ScreenAdapter, useScreenAdapter } from '../../utils/screen_adapter';
import { SPUtils } from '../../utils/sp_utils';
import { TitleBar } from '../../widget/title_bar';

/**
 * Holds no line breaks; the text wraps by the width and font size of the last panel on the page,
 * whose height is fixed at 250 units.
 */
export const inviteTips =
  '邀请小技巧，邀请成功率提升1000%邀请您的家人、朋友、同学、同事成功率高分享到3个人以上微信群，成功邀请机率提升1000%每日早晚，分享朋友圈效率也是很好的哦';

/**
 * Drives both rows of StepsPanel, which walk it in the same order. The width belongs to the icon
 * cell and the caption alike, so changing it moves both together. Adding a step adds its own width
 * and another gap of 39 to a row that now takes 482 of 680 units.
 */
const steps: readonly { icon: string; caption: string; width: number }[] = [
  { icon: R.assetsImagesIconStepDownload, caption: '好友下载禾沐', width: 90 },
  { icon: R.assetsImagesIconStepBinding, caption: '好友绑定您的邀请码', width: 95 },
  { icon: R.assetsImagesIconStepRelease, caption: '发布完成一个任务', width: 90 },
  { icon: R.assetsImagesIconStepObtain, caption: '您获得金币奖励', width: 90 },
];

/**
 * Reads the code, then stacks the title picture, code card, poster button, steps and tips on one
 * tall background inside a scroll view. Only the code is passed down; the parts below take their
 * sizes and routes from the module's imports.
 */
export function SharePage(): ReactElement {
  // This local name hides the imported ScreenAdapter inside this function only. The components
  // further down are outside its scope and use the imported object.
  const ScreenAdapter = useScreenAdapter();
  // Read in the body instead of being kept in state, so each draw picks up the current value, but
  // a change in the preferences does not cause a draw by itself. A missing code becomes an empty
  // string, which leaves the label alone on the card.
  const code = SPUtils.getInvitationCode() ?? '';

  // The background has a fixed height, so the parts must fit into it. Where the width and height
  // scales agree, they add up to 175 + 502 + 112 + 424 + 287 = 1500, margins included; with the
  // top padding of 49 that leaves another 49 of the 1598 at the bottom. Making a part taller means
  // raising this height as well.
  return (
    <View style={styles.page} testID="share-page">
      <TitleBar title="邀请好友" />
      <ScrollView testID="share-scroll">
        <ImageBackground
          source={imageOf(R.assetsImagesBgInvitefriends) ?? {}}
          resizeMode="stretch"
          // Sized to the body: a picture left to its own size keeps its pixel width on web.
          imageStyle={styles.fill}
          style={[
            styles.centreColumn,
            { height: ScreenAdapter.height(1598), paddingTop: ScreenAdapter.height(49) },
          ]}
        >
          <Image
            source={imageOf(R.assetsImagesPicInvitefriendsTitle) ?? {}}
            resizeMode="contain"
            style={{ width: ScreenAdapter.width(615), height: ScreenAdapter.width(175) }}
          />
          <CodeCard code={code} />
          <InviteButton />
          <StepsPanel />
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
        </ImageBackground>
      </ScrollView>
    </View>
  );
}

/** The member's invitation code on its card, with the copy button. */
function CodeCard({ code }: { code: string }): ReactElement {
  // Has to be computed inside the component: at module level the size would be fixed once at load
  // and would not follow the screen.
  const codeFont = { fontSize: ScreenAdapter.size(fontSizes.xl) };
  // The label and the code form one string, so they are a single text, while the button copies the
  // code alone. The row is 126 units high at the top of the 502-unit card and centres its content
  // there, leaving the rest to the picture. The hitSlop widens the touch area of the small copy
  // label by 10 on each side without moving anything.
  return (
    <ImageBackground
      source={imageOf(R.assetsImagesPicInvitefriends) ?? {}}
      resizeMode="stretch"
      style={[styles.centreColumn, { width: ScreenAdapter.width(663), height: ScreenAdapter.width(502) }]}
    >
      <View style={[styles.codeRow, { height: ScreenAdapter.width(126) }]}>
        <Text style={[codeFont, styles.code]} testID="share-code">{`您的邀请码：${code}`}</Text>
        <Pressable
          onPress={() => copyText(code)}
          accessibilityRole="button"
          hitSlop={10}
          style={{ marginLeft: ScreenAdapter.width(20) }}
          testID="share-copy"
        >
          <Text style={[codeFont, styles.copy]}>复制</Text>
        </Pressable>
      </View>
    </ImageBackground>
  );
}

/** "立即邀请赚钱": opens the invitation poster. */
function InviteButton(): ReactElement {
  // The caption is real text over the picture, set a little above its middle by the bottom padding
  // of 15. The picture is fitted whole into the 420 by 112 box and not stretched; both sides use
  // the width scale, so the box keeps its shape.
  return (
    <Pressable
      onPress={() => void KelRouter.push('/invitation-code-page')}
      accessibilityRole="button"
      testID="share-invite"
    >
      <ImageBackground
        source={imageOf(R.assetsImagesBtnInvitefriends) ?? {}}
        resizeMode="contain"
        style={[
          styles.inviteButton,
          {
            width: ScreenAdapter.width(420),
            height: ScreenAdapter.width(112),
            paddingBottom: ScreenAdapter.width(15),
          },
        ]}
      >
        <Text style={[styles.inviteText, { fontSize: ScreenAdapter.size(fontSizes._2xl) }]}>
          立即邀请赚钱
        </Text>
      </ImageBackground>
    </Pressable>
  );
}

/** The reward per friend, the four steps (icons joined by arrows over their captions) and the record button. */
function StepsPanel(): ReactElement {
  // Looked up once for the three gaps. The check on undefined below is needed because imageOf can
  // come back without a picture, and then no arrow is drawn.
  const arrow = imageOf(R.assetsImagesIconStepSpeedofprogress);
  // The same square for all four icons, with both sides on the width scale so that it stays square
  // when the height scale differs.
  const stepIcon = { width: ScreenAdapter.width(80), height: ScreenAdapter.width(80) };
  // Two passes over the steps: the first draws icons with arrows between them, the second the
  // captions with blank spacers of the same 39 units. Without the spacers the captions would close
  // up and no longer sit below their icons. The index test skips the gap before the first step, so
  // four steps have three gaps. The record button's corner radius of 35 is half its height of 70,
  // which rounds its ends fully where both scales agree.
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

/**
 * The page's flex of 1 bounds the scroll view to the screen, so the taller background scrolls
 * inside it. The panel style is used both by the steps and by the tips drawn directly in
 * SharePage, so a change to it shows in both.
 */
const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  page: { flex: 1, backgroundColor: colors.white },
  centreColumn: { alignItems: 'center' },
  codeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  code: { color: colors.title, fontWeight: 'bold' },
  copy: { color: colors.primary, fontWeight: '600' },
  inviteButton: { alignItems: 'center', justifyContent: 'center' },
  inviteText: { color: colors.brown, fontWeight: '600' },
  panel: { backgroundColor: colors.cream, alignItems: 'center' },
  stepRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  stepCell: { alignItems: 'center' },
  caption: { color: colors.taupe, textAlign: 'center' },
  recordButton: { backgroundColor: colors.deepOrange, alignItems: 'center', justifyContent: 'center' },
});
