// The rights card of a membership: fixed pictures and texts, shown only; nothing in the client applies them.
import type { ReactElement } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { R } from '../../../r';
import { imageOf } from '../../../r_images';
import { colors, fontSizes } from '../../../theme';
import { useScreenAdapter } from '../../../utils/screen_adapter';

/**
 * The entries appear in the card from left to right in this order. The title also serves as the
 * React key of its cell, so two entries must not share one.
 */
const rights: readonly { icon: string; title: string; subtitle: string }[] = [
  { icon: R.assetsImagesIconVipPublishtask, title: '发布任务', subtitle: '次数不受限制' },
  { icon: R.assetsImagesIconVipDoublecontribution, title: '贡献翻倍', subtitle: '贡献值获得翻倍' },
  { icon: R.assetsImagesIconVipTaskprivilege, title: '任务特权', subtitle: '置顶极速审核' },
  { icon: R.assetsImagesIconVipServicecharge, title: '服务费', subtitle: '发布免服务费' },
];

export function MembershipRights(): ReactElement {
  const ScreenAdapter = useScreenAdapter();

  // This is called as a plain function inside the map, not mounted as a component, so it uses the
  // adapter of the enclosing render and must not call hooks itself. Both icon sides are scaled by
  // width, which keeps the icon square whatever the screen's proportions.
  const _vipRight = (title: string, subtitle: string, icon: string): ReactElement => (
    <View key={title} style={styles.right}>
      <Image
        source={imageOf(icon)}
        style={{ width: ScreenAdapter.width(80), height: ScreenAdapter.width(80) }}
      />
      <Text style={[styles.text, { fontSize: ScreenAdapter.size(fontSizes.sm) }]}>{title}</Text>
      <Text style={{ color: colors.ochre, fontSize: ScreenAdapter.size(fontSizes._2xs) }}>{subtitle}</Text>
    </View>
  );

  // The card is absolute and gets its width from the left and right insets, so it needs a parent
  // with a size of its own to hang in. The picture comes first among the children because later
  // siblings are painted over it; moved down, it would cover the title and the row of rights.
  return (
    <View
      testID="vip-rights"
      style={[
        styles.rights,
        {
          height: ScreenAdapter.height(250),
          left: ScreenAdapter.width(35),
          right: ScreenAdapter.width(36),
          bottom: ScreenAdapter.height(1),
        },
      ]}
    >
      {/* Sized to the card: a picture left to its own size would keep its pixel width. */}
      <Image source={imageOf(R.assetsImagesPicVipbg)} resizeMode="stretch" style={styles.fill} />
      <Text
        style={[
          styles.text,
          { fontSize: ScreenAdapter.size(fontSizes.md), marginLeft: ScreenAdapter.width(27) },
        ]}
      >
        超级VIP会员尊享权益
      </Text>
      <View style={styles.rightsRow}>{rights.map((r) => _vipRight(r.title, r.subtitle, r.icon))}</View>
    </View>
  );
}

/**
 * The hidden overflow clips whatever reaches past the card's edges. The space-evenly of the card
 * spreads the title and the row over its height; the picture, being absolute, takes no part in
 * that.
 */
const styles = StyleSheet.create({
  rights: { position: 'absolute', justifyContent: 'space-evenly', overflow: 'hidden' },
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  rightsRow: { flexDirection: 'row', justifyContent: 'space-evenly' },
  right: { alignItems: 'center', justifyContent: 'space-between' },
  text: { color: colors.text },
});
