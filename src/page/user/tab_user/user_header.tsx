// The mine tab's header block: the background picture, the member's avatar, name, membership badge and
// invitation code with its copy button, the settings button and the counters card.
import { useContext, type ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { copyText } from '../../../core/utils/copy';
import { R } from '../../../r';
import { imageOf } from '../../../r_images';
import { colors, fontSizes, radii } from '../../../theme';
import { useScreenAdapter } from '../../../utils/screen_adapter';
import { Avatar } from '../../../widget/pictures';
import { open } from './tab_user_actions';
import { UserCounters } from './user_counters';
import type { Account, Statistics } from './use_tab_user_data';

/**
 * Heights here depend on one another. The block is 620 high and the picture 540, while the
 * counters card is 160 high and sits on the block's bottom, so it starts at 460: 80 lies over the
 * picture and 80 below it. Changing one of these numbers moves that overlap.
 */
export function UserHeader({
  account,
  statistics,
}: {
  /**
   * Until the first answer this carries just userStatus 0, so the name and code are blank and no
   * badge shows.
   */
  account: Account;
  /**
   * Handed on to the counters card untouched.
   */
  statistics: Statistics;
}): ReactElement {
  // Gives the scaled sizes used below; width(), height() and size() are separate scales, so
  // squares take both sides from width().
  const ScreenAdapter = useScreenAdapter();
  // Reading the context directly with a fallback of 0 lets the header render without a safe area
  // provider, where useSafeAreaInsets would throw. The inset is added to the profile row and the
  // settings button but not to the block's height, so a larger inset moves the profile closer to
  // the counters card.
  const insetTop = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // Optional, because an answer may come without it; the label and the copy button both read this
  // one value.
  const code = account.code;
  // Guards the label, so that a missing code leaves the line blank instead of printing the prefix
  // with "undefined" behind it.
  const hasCode = code !== undefined && code !== '';
  // One value serves as width, height and, halved, as radius, which keeps the frame a circle.
  // Around the 135 avatar the 140 frame leaves a white ring of 2.5 on each side.
  const avatarBox = ScreenAdapter.width(140);

  // Order matters: the picture comes first so that the rest draws over it, and the settings button
  // and the counters card follow the profile row. The badge needs userStatus to be exactly 1;
  // undefined or another number shows none.
  return (
    <View style={{ height: ScreenAdapter.height(620) }}>
      <Image
        source={imageOf(R.assetsImagesBgMe)}
        resizeMode="stretch"
        style={[styles.headerPicture, { height: ScreenAdapter.height(540) }]}
      />
      <View
        style={[
          styles.profile,
          { marginTop: insetTop + ScreenAdapter.height(110), paddingHorizontal: ScreenAdapter.width(40) },
        ]}
      >
        <View
          style={[styles.avatarFrame, { width: avatarBox, height: avatarBox, borderRadius: avatarBox / 2 }]}
        >
          <Avatar path={account.avatarUrl} size={ScreenAdapter.width(135)} testID="user-avatar" />
        </View>
        <View style={[styles.grow, { marginLeft: ScreenAdapter.width(24) }]}>
          <View style={styles.line}>
            <Text
              style={[styles.white, { fontSize: ScreenAdapter.size(fontSizes._3xl) }]}
              numberOfLines={1}
              testID="user-name"
            >
              {account.userName ?? ''}
            </Text>
            {account.userStatus === 1 ? (
              <Image
                source={imageOf(R.assetsImagesLpVip)}
                style={{
                  width: ScreenAdapter.width(30),
                  height: ScreenAdapter.width(30),
                  marginLeft: ScreenAdapter.width(10),
                }}
                testID="user-vip-badge"
              />
            ) : null}
          </View>
          <View style={[styles.line, { marginTop: ScreenAdapter.height(20) }]}>
            <Text
              style={[styles.white, { fontSize: ScreenAdapter.size(fontSizes.md) }]}
              testID="user-invitation-code"
            >
              {hasCode ? `邀请码：${code}` : ''}
            </Text>
            <Pressable
              style={[
                styles.copy,
                { borderRadius: ScreenAdapter.width(radii.sm) },
                {
                  marginLeft: ScreenAdapter.width(16),
                  paddingHorizontal: ScreenAdapter.width(14),
                  paddingVertical: ScreenAdapter.height(4),
                },
              ]}
              onPress={() => copyText(code ?? '')}
              accessibilityRole="button"
              testID="user-copy-code"
            >
              <Text style={[styles.white, { fontSize: ScreenAdapter.size(fontSizes.lg) }]}>复制</Text>
            </Pressable>
          </View>
        </View>
      </View>
      <Pressable
        style={[
          styles.settings,
          { top: insetTop + ScreenAdapter.height(30), right: ScreenAdapter.width(30) },
        ]}
        onPress={() => open('/setting-page')}
        accessibilityRole="button"
        accessibilityLabel="设置"
        testID="user-settings"
      >
        <Image
          source={imageOf(R.assetsImagesBtnSet)}
          style={{ width: ScreenAdapter.width(42), height: ScreenAdapter.width(42) }}
        />
      </Pressable>
      <UserCounters statistics={statistics} />
    </View>
  );
}

/**
 * The picture is absolute so the profile row starts at the top of the block and not beneath it.
 * `grow` gives the name and code column the width left beside the avatar.
 */
const styles = StyleSheet.create({
  headerPicture: { position: 'absolute', top: 0, left: 0, width: '100%' },
  profile: { flexDirection: 'row', alignItems: 'center' },
  avatarFrame: { backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  white: { color: colors.white },
  copy: { borderWidth: 1, borderColor: colors.white },
  settings: { position: 'absolute' },
});
