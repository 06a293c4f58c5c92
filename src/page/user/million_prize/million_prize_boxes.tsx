// The two boxes under the ranking list: last period's podium and the fixed rules, each under its title
// picture.
import type { ReactElement } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { MillionPrizeModelData } from '../../../model/million_prize_model_entity';
import { R } from '../../../r';
import { imageOf } from '../../../r_images';
import { colors, fontSizes } from '../../../theme';
import { useScreenAdapter } from '../../../utils/screen_adapter';
import { contributionRules, prizeRules, rankingRule, rulesIntro } from './million_prize_texts';
import { Podium, PodiumPicture } from './podium';

/** Both boxes keep the same side margins and the same size of title picture. */
function useBoxSizes() {
  // Every margin and size below goes through the adapter, so the figures are design units and not
  // pixels.
  const ScreenAdapter = useScreenAdapter();
  return {
    ScreenAdapter,
    box: { marginHorizontal: ScreenAdapter.width(35), marginTop: ScreenAdapter.height(41) },
    titlePicture: { width: ScreenAdapter.width(360), height: ScreenAdapter.width(80) },
  };
}

/**
 * Builds the box in layers. The outer view is 365 high but its white panel only 340, pinned to the
 * bottom, so the title picture at the top stands 25 above the white and overlaps it by the other
 * 55 of its 80. Podium takes the entries by position: a list shorter than three, or empty, leaves
 * "暂无" on the remaining places.
 */
export function LastPeriodBox({ lastTop3 }: { lastTop3: readonly MillionPrizeModelData[] }): ReactElement {
  const { ScreenAdapter, box, titlePicture } = useBoxSizes();
  // The podium picture gets width "100%" in a style that PodiumPicture applies after its own size,
  // so it overrides the fixed 680. The places are then drawn over the picture, 29 above the box's
  // bottom and with no raise for the centre one.
  return (
    <View style={[box, { height: ScreenAdapter.height(365) }]} testID="last-period-box">
      <View style={[styles.white, styles.bottomPanel, { height: ScreenAdapter.height(340) }]} />
      <View style={styles.topCentre}>
        <Image source={imageOf(R.assetsImagesPicShangqi) ?? {}} resizeMode="contain" style={titlePicture} />
      </View>
      <PodiumPicture style={[styles.bottomPanel, { width: '100%' }]} />
      <View style={[styles.podiumOver, { bottom: ScreenAdapter.height(29) }]}>
        <Podium entries={lastTop3} raise={0} testID="last-podium" />
      </View>
    </View>
  );
}

/**
 * The box has a fixed height of 812 and does not scroll by itself. The texts flow from top to
 * bottom inside it, so longer rules or larger type need a greater height here.
 */
export function RulesBox(): ReactElement {
  const { ScreenAdapter, box, titlePicture } = useBoxSizes();
  const ruleText = { color: colors.darkGrey, fontSize: ScreenAdapter.size(fontSizes.sm) };
  const heading = {
    color: colors.darkGrey,
    fontSize: ScreenAdapter.size(fontSizes.md),
    marginTop: ScreenAdapter.height(27),
  };
  return (
    <View
      style={[
        box,
        {
          width: ScreenAdapter.width(680),
          marginBottom: ScreenAdapter.height(41),
          height: ScreenAdapter.height(812),
        },
      ]}
      testID="rules-box"
    >
      <View style={[styles.white, styles.grow, { padding: ScreenAdapter.width(30) }]}>
        <View style={styles.centre}>
          <Image source={imageOf(R.assetsImagesPicHow) ?? {}} resizeMode="contain" style={titlePicture} />
        </View>
        <Text style={[ruleText, { marginTop: ScreenAdapter.height(20) }]}>{rulesIntro}</Text>
        <Text style={heading}>如何获得贡献值</Text>
        <Text style={[ruleText, { marginTop: ScreenAdapter.height(19) }]}>{contributionRules}</Text>
        <Text style={heading}>活动奖金</Text>
        <Text style={[ruleText, { marginTop: ScreenAdapter.height(19) }]}>{prizeRules}</Text>
        <Text style={[ruleText, { marginTop: ScreenAdapter.height(40) }]}>{rankingRule}</Text>
      </View>
    </View>
  );
}

/**
 * topCentre carries zIndex 1 because the title picture comes before the podium picture and the
 * places; without it those later siblings would be drawn over the title wherever they meet.
 */
const styles = StyleSheet.create({
  white: { backgroundColor: colors.white },
  grow: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  podiumOver: { position: 'absolute', left: 0, right: 0 },
  bottomPanel: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  topCentre: { position: 'absolute', left: 0, right: 0, top: 0, alignItems: 'center', zIndex: 1 },
});
