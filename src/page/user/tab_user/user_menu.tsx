// Below the mine tab's header: the membership banner and the card of menu rows into the member centre.
import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { R } from '../../../r';
import { imageOf } from '../../../r_images';
import type { RoutePath } from '../../../router/router_map';
import { colors, fontSizes, radii } from '../../../theme';
import { useScreenAdapter } from '../../../utils/screen_adapter';
import { open } from './tab_user_actions';

/**
 * One row of the menu card. What differs between rows is held here, so a new row needs a new entry
 * and no new markup.
 */
interface MenuEntry {
  /**
   * A key from R, turned into an image source by imageOf when the row is drawn.
   */
  icon: string;
  /**
   * Shown as it stands, with no line limit set.
   */
  title: string;
  /**
   * Left out for a plain row; the tag is drawn whenever this is not undefined.
   */
  badge?: string;
  /**
   * Typed as RoutePath, so a path the router map does not know fails to compile.
   */
  path: RoutePath;
}

/**
 * The order here is the order on screen, and the position also serves as the row's key and test
 * id: 帮助中心 at index 2 is 'user-menu-2'. Inserting or moving an entry therefore renumbers the rows
 * after it.
 */
const menu: readonly MenuEntry[] = [
  { icon: R.assetsImagesIconListInvitation, title: '邀请好友', badge: '躺着也能赚钱', path: '/share-page' },
  { icon: R.assetsImagesIconListCoin, title: '去领钱', badge: '赚9999金币', path: '/make-money-page' },
  { icon: R.assetsImagesIconListHelpcenter, title: '帮助中心', path: '/help-center-page' },
  { icon: R.assetsImagesIconListOpinion, title: '意见反馈', path: '/feedback-page' },
  { icon: R.assetsImagesIconListCooperation, title: '商务合作', path: '/business-cooperation-page' },
];

export function MembershipBanner(): ReactElement {
  const ScreenAdapter = useScreenAdapter();
  return (
    <Pressable
      style={[styles.centre, { marginTop: ScreenAdapter.height(26) }]}
      onPress={() => open('/open-membership-page')}
      accessibilityRole="button"
      accessibilityLabel="开通会员"
      testID="membership-banner"
    >
      <Image
        source={imageOf(R.assetsImagesPicOpenmembership)}
        resizeMode="contain"
        style={{ width: ScreenAdapter.width(680), height: (ScreenAdapter.width(680) * 124) / 680 }}
      />
    </Pressable>
  );
}

/**
 * Draws the card from the constant menu; it takes no props and keeps no state, so loading does not
 * affect it.
 */
export function UserMenu(): ReactElement {
  const ScreenAdapter = useScreenAdapter();

  /** One menu row; a tap opens the row's page. */
  const widgetClick = (index: number, icon: string, title: string): ReactElement => {
    // The icon and title come in as arguments, the badge and path from this lookup, so the index
    // must match the entry passed. For an index outside the menu the row would still draw, without
    // a tag and with a tap that does nothing.
    const entry = menu[index];
    // The divider goes above a row and is skipped for index 0, so five rows get four lines and
    // none at the card's edges. The empty growing view before the arrow pushes it to the right
    // end.
    return (
      <View key={index}>
        {index > 0 ? <View style={[styles.divider, { marginHorizontal: ScreenAdapter.width(20) }]} /> : null}
        <Pressable
          style={[
            styles.menuRow,
            { height: ScreenAdapter.height(99), paddingHorizontal: ScreenAdapter.width(30) },
          ]}
          onPress={() => {
            // The check narrows `entry`, which the lookup may leave undefined, before its path is
            // read.
            if (entry) open(entry.path);
          }}
          accessibilityRole="button"
          testID={`user-menu-${index}`}
        >
          <Image
            source={imageOf(icon)}
            style={{ width: ScreenAdapter.width(36), height: ScreenAdapter.width(36) }}
          />
          <Text
            style={[
              styles.text,
              { marginLeft: ScreenAdapter.width(20), fontSize: ScreenAdapter.size(fontSizes.xl) },
            ]}
          >
            {title}
          </Text>
          {entry?.badge !== undefined ? (
            <View
              style={[
                styles.badge,
                {
                  marginLeft: ScreenAdapter.width(12),
                  paddingHorizontal: ScreenAdapter.width(10),
                  paddingVertical: ScreenAdapter.height(4),
                  borderTopLeftRadius: ScreenAdapter.width(20),
                  borderTopRightRadius: ScreenAdapter.width(20),
                  borderBottomRightRadius: ScreenAdapter.width(20),
                },
              ]}
              testID={`user-menu-${index}-badge`}
            >
              <Text style={[styles.white, { fontSize: ScreenAdapter.size(fontSizes._3xs) }]}>
                {entry.badge}
              </Text>
            </View>
          ) : null}
          <View style={styles.grow} />
          <Image
            source={imageOf(R.assetsImagesBtnNext)}
            style={{ width: ScreenAdapter.width(24), height: ScreenAdapter.width(24) }}
          />
        </Pressable>
      </View>
    );
  };

  // The margins set the card off from the banner above and the end of the page below; the rows
  // inside bring their own padding.
  return (
    <View
      style={[
        styles.card,
        { borderRadius: ScreenAdapter.width(radii.sm) },
        {
          marginTop: ScreenAdapter.height(26),
          marginHorizontal: ScreenAdapter.width(35),
          marginBottom: ScreenAdapter.height(40),
        },
      ]}
    >
      {menu.map((entry, index) => widgetClick(index, entry.icon, entry.title))}
    </View>
  );
}

/**
 * Hidden overflow clips the rows to the card's rounded corners.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  card: { backgroundColor: colors.white, overflow: 'hidden' },
  divider: { height: 1, backgroundColor: colors.divider },
  menuRow: { flexDirection: 'row', alignItems: 'center' },
  text: { color: colors.text },
  white: { color: colors.white },
  grow: { flex: 1 },
  badge: { backgroundColor: colors.orange500 },
});
