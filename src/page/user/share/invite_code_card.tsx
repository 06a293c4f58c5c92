// The top of the invite-friends page: the member's invitation code with its copy button, and the button to
// the invitation poster.
import type { ReactElement } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { copyText } from '../../../core/utils/copy';
import { R } from '../../../r';
import { imageOf } from '../../../r_images';
import { KelRouter } from '../../../router/kel_router';
import { colors, fontSizes } from '../../../theme';
import { ScreenAdapter } from '../../../utils/screen_adapter';

/** The member's invitation code on its card, with the copy button. */
export function CodeCard({ code }: { code: string }): ReactElement {
  // Shared by the code and the copy label so both keep one size. The sizes are read from the
  // ScreenAdapter object at each draw, without a hook, so this card does not ask for a redraw
  // itself and follows its parent.
  const codeFont = { fontSize: ScreenAdapter.size(fontSizes.xl) };
  // The copy button hands over the bare code, not the label before it: for 100001 the text reads
  // 您的邀请码：100001 and 100001 is copied. Width and height both use the width scale, which keeps the
  // 663 by 502 shape on any screen. Without a picture the empty source leaves the background blank
  // and the code still shows.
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
export function InviteButton(): ReactElement {
  // The bottom padding lifts the caption above the middle of the picture: of 112 units 15 are
  // padding, so the text centres in the upper 97, at 48.5 instead of 56. The whole picture is the
  // touch area because the Pressable wraps it.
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

/**
 * The colours and alignment only; sizes are added where they are used, since they depend on the
 * screen.
 */
const styles = StyleSheet.create({
  centreColumn: { alignItems: 'center' },
  codeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  code: { color: colors.title, fontWeight: 'bold' },
  copy: { color: colors.primary, fontWeight: '600' },
  inviteButton: { alignItems: 'center', justifyContent: 'center' },
  inviteText: { color: colors.brown, fontWeight: '600' },
});
