// The prize ranking's purple header: back arrow, the member's rank, contribution and period, and this
// period's podium.
import type { ReactElement } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { MillionPrizeModelData } from '../../../model/million_prize_model_entity';
import { R } from '../../../r';
import { imageOf } from '../../../r_images';
import { colors, fontSizes } from '../../../theme';
import { useScreenAdapter } from '../../../utils/screen_adapter';
import { PictureHeaderBack } from '../../../widget/title_bar';
import { myRankText } from './million_prize_texts';
import { Podium, PodiumPicture } from './podium';

/**
 * The figures are shown as given: a rank of 0 reads "暂无", while contribution and period print
 * their 0. Of top10 only the first three entries are used here.
 */
interface Props {
  myRank: number;
  myContribution: number;
  period: number;
  top10: readonly MillionPrizeModelData[];
}

/**
 * The block is 833 high and the background picture only 728 from the top, so the last 105 show
 * whatever lies behind the header. The podium area hangs 20 above the block's bottom and so
 * straddles the picture's lower edge.
 */
export function MillionPrizeHeader({ myRank, myContribution, period, top10 }: Props): ReactElement {
  const ScreenAdapter = useScreenAdapter();
  const headerText = { color: colors.white, fontSize: ScreenAdapter.size(fontSizes.lg) };
  // The background picture comes first so that the arrow, the texts and the podium are drawn over
  // it. The places are lifted by width(125), not height(125), because PodiumPicture scales both
  // its sides by width; mixing the two scales would shift the places off the blocks on screens of
  // other proportions.
  return (
    <View style={{ width: ScreenAdapter.width(750), height: ScreenAdapter.height(833) }}>
      <Image
        source={imageOf(R.assetsImagesBgMillionprize) ?? {}}
        resizeMode="stretch"
        style={[styles.headerPicture, { width: ScreenAdapter.width(750), height: ScreenAdapter.height(728) }]}
      />
      <PictureHeaderBack
        top={ScreenAdapter.height(66)}
        left={ScreenAdapter.width(24)}
        testID="million-prize-back"
      />
      <View style={[styles.headerRow, { top: ScreenAdapter.height(150) }]}>
        <Text style={headerText} testID="million-prize-rank">
          {myRankText(myRank)}
        </Text>
        <Text style={headerText} testID="million-prize-contribution">{`我的贡献值：${myContribution}`}</Text>
        <Text style={headerText} testID="million-prize-period">{`${period}期`}</Text>
      </View>
      <View
        style={[
          styles.podiumArea,
          {
            left: ScreenAdapter.width(35),
            right: ScreenAdapter.width(35),
            bottom: ScreenAdapter.height(20),
          },
        ]}
      >
        <PodiumPicture style={styles.podiumPicture} />
        {/* The places stand on the blocks of the podium picture, the centre one 40 higher. */}
        <View style={[styles.podiumOver, { bottom: ScreenAdapter.width(125) }]}>
          <Podium entries={top10} raise={40} testID="current-podium" />
        </View>
      </View>
    </View>
  );
}

/**
 * podiumOver is absolute and adds no height, so podiumArea is as tall as the podium picture alone.
 * Should that picture be missing, the area has no height, yet the places keep their distance from
 * its bottom edge.
 */
const styles = StyleSheet.create({
  headerPicture: { position: 'absolute', left: 0, top: 0 },
  headerRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-around',
  },
  podiumArea: { position: 'absolute', alignItems: 'center' },
  podiumPicture: { alignSelf: 'center' },
  podiumOver: { position: 'absolute', left: 0, right: 0 },
});
