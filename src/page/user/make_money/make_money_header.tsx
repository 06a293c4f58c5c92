// The earning centre's red header: back arrow, total assets (opens the wallet), this week's figures and
// the banner that opens the prize ranking.
import type { ReactElement } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { R } from '../../../r';
import { imageOf } from '../../../r_images';
import { KelRouter } from '../../../router/kel_router';
import { colors, fontSizes } from '../../../theme';
import { useScreenAdapter } from '../../../utils/screen_adapter';
import { PictureHeaderBack } from '../../../widget/title_bar';

/**
 * The values reach this component from the page's data hook through `MakeMoneyPage`. It keeps no
 * state and sends no requests, so the figures change only when the parent renders again with new
 * props.
 */
interface Props {
  /**
   * Ready-made text, printed unchanged. While it is undefined the amount line is blank, but the
   * block still opens the wallet.
   */
  totalAssets: string | undefined;
  /**
   * Zero is a real figure here and prints as `今日收益：0`, unlike the two fields below.
   */
  todayIncome: number;
  /**
   * Exactly 0 means no rank and prints 暂无; 3 prints `本周排名：3`.
   */
  rank: number;
  contribution: number;
}

/**
 * The total, the figures and the banner are positioned absolutely, so they add nothing to the
 * height and the fixed 595 must hold them. The banner's top edge lies at 595 - 1 - 187 = 407,
 * which leaves 65 units below the figures' top at 342; changing one of these numbers means
 * checking the others.
 */
export function MakeMoneyHeader({ totalAssets, todayIncome, rank, contribution }: Props): ReactElement {
  const ScreenAdapter = useScreenAdapter();
  const headerText = { color: colors.white, fontSize: ScreenAdapter.size(fontSizes.lg) };
  // When no picture is found the arrow is left out, and the block around it stays pressable.
  const nextIcon = imageOf(R.assetsImagesBtnNext);
  // The `Pressable` takes its height from its own style, so the prize page can still be opened
  // without the picture.
  const banner = imageOf(R.assetsImagesBannerMillionprize);

  return (
    <ImageBackground
      source={imageOf(R.assetsImagesPicMakemoney) ?? {}}
      resizeMode="stretch"
      // Sized to the block: a picture left to its own size keeps its pixel width on web.
      imageStyle={styles.fill}
      style={{ height: ScreenAdapter.height(595) }}
    >
      <PictureHeaderBack
        top={ScreenAdapter.height(66)}
        left={ScreenAdapter.width(6)}
        testID="make-money-back"
      />
      <Pressable
        onPress={() => void KelRouter.push('/my-wallet-page')}
        accessibilityRole="button"
        style={[
          styles.totalBlock,
          {
            top: ScreenAdapter.height(183),
            left: ScreenAdapter.width(34),
            right: ScreenAdapter.width(54),
          },
        ]}
        testID="make-money-total-block"
      >
        <View style={styles.grow}>
          <Text style={headerText}>总资产（金币）</Text>
          <Text
            style={{
              color: colors.white,
              fontSize: ScreenAdapter.size(68),
              marginTop: ScreenAdapter.height(32),
            }}
            numberOfLines={1}
            testID="make-money-total"
          >
            {totalAssets ?? ''}
          </Text>
        </View>
        {nextIcon !== undefined ? (
          <Image
            source={nextIcon}
            tintColor={colors.white}
            style={{ width: ScreenAdapter.width(48), height: ScreenAdapter.width(48) }}
          />
        ) : null}
      </Pressable>
      <View
        style={[
          styles.statsRow,
          {
            top: ScreenAdapter.height(342),
            left: ScreenAdapter.width(28),
            right: ScreenAdapter.width(28),
          },
        ]}
      >
        <Text style={headerText} testID="make-money-today">{`今日收益：${todayIncome}`}</Text>
        <Text style={headerText} testID="make-money-rank">
          {`本周排名：${rank === 0 ? '暂无' : rank}`}
        </Text>
        <Text style={headerText} testID="make-money-contribution">
          {`本周贡献：${contribution === 0 ? '暂无' : contribution}`}
        </Text>
      </View>
      <Pressable
        onPress={() => void KelRouter.push('/million-prize-page')}
        accessibilityRole="button"
        accessibilityLabel="百万奖金"
        style={[
          styles.banner,
          {
            left: ScreenAdapter.width(28),
            right: ScreenAdapter.width(28),
            bottom: ScreenAdapter.height(1),
            height: ScreenAdapter.height(187),
          },
        ]}
        testID="make-money-banner"
      >
        {banner !== undefined ? <Image source={banner} resizeMode="cover" style={styles.fill} /> : null}
      </Pressable>
    </ImageBackground>
  );
}

/**
 * Only the unscaled parts live here; offsets and sizes need the adapter from the hook, so they are
 * merged in during render. `fill` is a percentage and relies on a parent with a set height, which
 * both the background and the banner have.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  fill: { width: '100%', height: '100%' },
  totalBlock: { position: 'absolute', flexDirection: 'row', alignItems: 'center' },
  statsRow: { position: 'absolute', flexDirection: 'row', justifyContent: 'space-evenly' },
  banner: { position: 'absolute' },
});
