// Profile completion after a registration: an optional avatar upload, the nickname (preset to the new
// account) and an optional referral code. A successful submission opens the tab frame with every other
// page removed; the app bar's arrow submits as the button does. The state and the requests are
// `useCompleteInformationData`'s.
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { imageUrl } from '../../core/utils/image_url';
import { R } from '../../r';
import { imageOf } from '../../r_images';
import type { CompleteInformationPageArguments, PageValues } from '../../router/router_arguments';
import { colors } from '../../theme';
import { ScreenAdapter, useScreenAdapter } from '../../utils/screen_adapter';
import { nicknameRule, referralCodeRule } from './input_rules';
import { InputRow, LoginAppBar, RedButton } from './login_widgets';
import { useCompleteInformationData } from './use_complete_information_data';

export type CompleteInformationPageProps = PageValues<CompleteInformationPageArguments>;

/**
 * Holds no state of its own: each row shows a value from the hook and hands edits back through its
 * setter, so text the hook does not store never stays on screen.
 */
export function CompleteInformationPage({ account }: CompleteInformationPageProps): ReactElement {
  // The result is dropped, but the call subscribes the page to the window's size; without it the
  // static `ScreenAdapter` sizes below would keep their old values after a resize.
  useScreenAdapter();
  const data = useCompleteInformationData(account);
  // Undefined when there is no address to load; the bundled bitmap is then the source itself, and
  // otherwise only the placeholder until the picture arrives.
  const avatarAddress = imageUrl(data.avatarUrl);

  // Width scaling serves both sides, so the picture stays square and half the side as radius makes
  // it a circle: a result of 75 gives a radius of 37.5. Scaling the height separately could make
  // it an oval.
  const avatarSize = ScreenAdapter.width(150);
  // `data.sheet` comes last so that it is drawn over the form; the hook can show nothing there
  // unless the page renders it. The referral rule filters before it cuts: "12a34567" becomes
  // "123456".
  return (
    <View style={styles.page} testID="complete-information-page">
      <LoginAppBar title="完善信息" titleColor={colors.title} onBack={data.submit} />
      <View style={{ height: ScreenAdapter.height(60) }} />
      <Pressable
        style={styles.avatarRow}
        onPress={data.pickAvatar}
        accessibilityRole="imagebutton"
        role="button"
        accessibilityLabel="头像"
        testID="profile-avatar"
      >
        <Image
          accessibilityLabel=""
          source={avatarAddress !== undefined ? { uri: avatarAddress } : imageOf(R.assetsImagesAvatarBitmap)}
          placeholder={imageOf(R.assetsImagesAvatarBitmap)}
          placeholderContentFit="cover"
          contentFit="cover"
          transition={300}
          style={{ width: avatarSize, height: avatarSize, borderRadius: avatarSize / 2 }}
          testID="profile-avatar-image"
        />
      </Pressable>
      <View style={{ height: ScreenAdapter.height(60) }} />
      <InputRow
        label="昵称"
        labelColor={colors.primary}
        value={data.nickname}
        onChangeText={data.setNickname}
        rule={nicknameRule}
        dividerColor={colors.hint}
        testID="profile-nickname"
      />
      <InputRow
        label="推荐码"
        labelColor={colors.primary}
        hint="请输入推荐人推荐码"
        value={data.referralCode}
        onChangeText={data.setReferralCode}
        rule={referralCodeRule}
        secure
        dividerColor={colors.hint}
        testID="profile-referral-code"
      />
      <View style={{ height: ScreenAdapter.height(80) }} />
      <RedButton label="完善信息" onPress={data.submit} testID="profile-submit" />
      {data.sheet}
    </View>
  );
}

/**
 * `alignSelf` shrinks the pressable to the avatar's width; stretched across the column, it would
 * also take taps beside the picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  avatarRow: { alignSelf: 'center' },
});
