// The member's own account: avatar, nickname, invitation code and mobile number, with the edit pages for
// avatar, nickname, mobile and password, and the logout. The account reloads whenever the avatar, nickname
// or mobile page returns, saved or not, so the rows always show what the server holds.
import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { R } from '../../r';
import { imageOf } from '../../r_images';
import { KelRouter } from '../../router/kel_router';
import { colors, fontSizes, radii } from '../../theme';
import { useScreenAdapter } from '../../utils/screen_adapter';
import { TitleBar } from '../../widget/title_bar';
import { Avatar } from '../../widget/pictures';
import { logout, useSettingData } from './use_setting_data';

/**
 * Draws the account from one hook and holds no state of its own, so a row changes only when
 * useSettingData hands over a new account. The rows with a plain value go through textRow; the
 * avatar and password rows are written out because one holds a picture and the other has neither
 * value nor arrow.
 */
export function SettingPage(): ReactElement {
  const ScreenAdapter = useScreenAdapter();
  // The avatar and nickname rows and the mobile row leave the page through these handlers, while
  // the password row pushes its route directly and so bypasses the hook.
  const { account, changeAvatar, modify } = useSettingData();

  const labelStyle = [styles.label, { fontSize: ScreenAdapter.size(fontSizes.xl) }];
  const valueStyle = [styles.value, { fontSize: ScreenAdapter.size(fontSizes.md) }];
  // One element serves several rows. React elements are immutable descriptions, so placing the
  // same one more than once is allowed.
  const arrow = (
    <Image
      source={imageOf(R.assetsImagesBtnNext)}
      style={{
        width: ScreenAdapter.width(24),
        height: ScreenAdapter.width(24),
        marginLeft: ScreenAdapter.width(31),
      }}
    />
  );
  // Takes the height in design units and scales it here, so callers pass raw numbers: 144 for the
  // taller avatar row, 104 for the others. The side paddings follow the width scale instead of the
  // height scale.
  const rowStyle = (height: number) => [
    styles.row,
    {
      height: ScreenAdapter.height(height),
      paddingLeft: ScreenAdapter.width(46),
      paddingRight: ScreenAdapter.width(54),
    },
  ];

  // A plain function called during the draw, not a component. Used as a JSX tag it would be a new
  // component type at each draw, and React would remount the rows every time. For the same reason
  // it must not call hooks.
  const textRow = (
    testID: string,
    label: string,
    value: string | undefined,
    onPress: (() => void) | undefined,
  ): ReactElement => {
    // An undefined value, as before the account has a nickname, draws as an empty text, so the row
    // keeps its place and its test ID. The growing spacer pushes the value to the right edge, and
    // a long value is cut to one line.
    const inner = (
      <>
        <Text style={labelStyle}>{label}</Text>
        <View style={styles.grow} />
        <Text style={valueStyle} numberOfLines={1} testID={`${testID}-value`}>
          {value ?? ''}
        </Text>
        {onPress !== undefined ? arrow : null}
      </>
    );
    // The handler decides the kind of row: the invitation code passes undefined and gets a plain
    // View with no arrow and no button role, so it can be read but not pressed.
    return onPress === undefined ? (
      <View style={rowStyle(104)} testID={testID}>
        {inner}
      </View>
    ) : (
      <Pressable style={rowStyle(104)} onPress={onPress} accessibilityRole="button" testID={testID}>
        {inner}
      </Pressable>
    );
  };

  return (
    <View style={styles.page} testID="setting-page">
      <TitleBar title="用户信息" />
      <Pressable
        style={rowStyle(144)}
        onPress={changeAvatar}
        accessibilityRole="button"
        testID="setting-avatar-row"
      >
        <Text style={labelStyle}>用户头像</Text>
        <View style={styles.grow} />
        <Avatar path={account.avatarUrl} size={ScreenAdapter.width(100)} testID="setting-avatar" />
        {arrow}
      </Pressable>
      {textRow('setting-nickname-row', '昵称', account.userName, () => modify(1))}
      {textRow('setting-code-row', '推荐码', account.code, undefined)}
      {textRow('setting-mobile-row', '手机号码', account.mobile, () => modify(2))}
      <Pressable
        style={rowStyle(104)}
        onPress={() => void KelRouter.push('/change-password-page')}
        accessibilityRole="button"
        testID="setting-password-row"
      >
        <Text style={labelStyle}>修改密码</Text>
      </Pressable>
      <Pressable
        style={[
          styles.logout,
          {
            marginTop: ScreenAdapter.height(55),
            marginHorizontal: ScreenAdapter.width(35),
            height: ScreenAdapter.height(80),
            borderRadius: ScreenAdapter.width(radii.xl),
          },
        ]}
        onPress={logout}
        accessibilityRole="button"
        testID="setting-logout"
      >
        <Text style={[styles.logoutText, { fontSize: ScreenAdapter.size(fontSizes.xl) }]}>退出登录</Text>
      </Pressable>
    </View>
  );
}

/**
 * Only what does not depend on the screen stands here; scaled sizes are merged in at each draw.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  grow: { flex: 1 },
  label: { color: colors.text },
  value: { color: colors.hint, flexShrink: 1 },
  logout: { backgroundColor: colors.red500, alignItems: 'center', justifyContent: 'center' },
  logoutText: { color: colors.white },
});
