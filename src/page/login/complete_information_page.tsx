// Profile completion after a registration: an optional avatar upload, the nickname (preset to the new
// account) and an optional referral code. A successful submission opens the tab frame with every other
// page removed; the app bar's arrow submits as the button does.
import { Image } from 'expo-image';
import { useState, type ReactElement } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { ApiPaths } from '../../core/http/api_paths';
import { callApi } from '../../core/utils/api';
import { imageUrl } from '../../core/utils/image_url';
import { useImagePickUpload } from '../../core/utils/image_pick_upload';
import { ToastUtils } from '../../core/utils/toast_utils';
import { useLoadGuard } from '../../core/utils/use_alive';
import { useSingleFlight } from '../../core/utils/use_single_flight';
import { BaseModelEntity } from '../../model/base_model_entity';
import { R } from '../../r';
import { imageOf } from '../../r_images';
import { KelRouter } from '../../router/kel_router';
import type { CompleteInformationPageArguments, PageValues } from '../../router/router_arguments';
import { colors } from '../../theme';
import { ScreenAdapter, useScreenAdapter } from '../../utils/screen_adapter';
import { nicknameRule, referralCodeRule } from './input_rules';
import { InputRow, LoginAppBar, RedButton } from './login_widgets';

/** The default avatar on the image server, in place while no upload has given another. */
export const defaultAvatarUrl = 'lp_tx_h.png';

export type CompleteInformationPageProps = PageValues<CompleteInformationPageArguments>;

export function CompleteInformationPage({ account }: CompleteInformationPageProps): ReactElement {
  useScreenAdapter();
  const [nickname, setNickname] = useState(() => account ?? '');
  const [referralCode, setReferralCode] = useState('');
  const [uploadedAvatarUrl, setAvatarUrl] = useState<string | undefined>(undefined);
  const guard = useLoadGuard();
  const picker = useImagePickUpload();
  // A submission under way ignores further taps on the button and the arrow.
  const once = useSingleFlight();

  // Absent or empty (no upload yet, or an upload answered without a path): the default avatar.
  const avatarUrl =
    uploadedAvatarUrl === undefined || uploadedAvatarUrl === '' ? defaultAvatarUrl : uploadedAvatarUrl;
  const avatarAddress = imageUrl(avatarUrl);

  const _openGallery = async (): Promise<void> => {
    const uploaded = await picker.pickAndUpload();
    if (uploaded === undefined || !guard.alive()) return;
    setAvatarUrl(uploaded.url ?? '');
  };

  const _perfectInfo = async (): Promise<void> => {
    const body: Record<string, string> = { avatarUrl };
    if (referralCode !== '') body.code = referralCode;
    body.userName = nickname;
    const entity = await callApi(
      ApiPaths.index.perfectInfo,
      body,
      BaseModelEntity,
      {
        refused: 'error',
        failed: 'log',
      },
      guard,
    );
    if (entity === undefined) return;
    void KelRouter.navigator.pushAndRemoveUntil('/main-home-page', '/main-home-page');
  };

  const onSubmit = (): void => {
    Keyboard.dismiss();
    if (once.busy()) return;
    if (nickname === '') {
      ToastUtils.toast('请填写昵称');
      return;
    }
    once(_perfectInfo);
  };

  const avatarSize = ScreenAdapter.width(150);
  return (
    <View style={styles.page} testID="complete-information-page">
      <LoginAppBar title="完善信息" titleColor={colors.title} onBack={onSubmit} />
      <View style={{ height: ScreenAdapter.height(60) }} />
      <Pressable
        style={styles.avatarRow}
        onPress={() => void _openGallery()}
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
        value={nickname}
        onChangeText={setNickname}
        rule={nicknameRule}
        dividerColor={colors.hint}
        testID="profile-nickname"
      />
      <InputRow
        label="推荐码"
        labelColor={colors.primary}
        hint="请输入推荐人推荐码"
        value={referralCode}
        onChangeText={setReferralCode}
        rule={referralCodeRule}
        secure
        dividerColor={colors.hint}
        testID="profile-referral-code"
      />
      <View style={{ height: ScreenAdapter.height(80) }} />
      <RedButton label="完善信息" onPress={onSubmit} testID="profile-submit" />
      {picker.sheet}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  avatarRow: { alignSelf: 'center' },
});
