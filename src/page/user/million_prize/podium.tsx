// A podium of three places, drawn over a podium picture by the sections that show one.
import type { ReactElement } from 'react';
import { Image, StyleSheet, Text, View, type ImageStyle, type StyleProp } from 'react-native';

import type { MillionPrizeModelData } from '../../../model/million_prize_model_entity';
import { R } from '../../../r';
import { imageOf } from '../../../r_images';
import { colors, fontSizes } from '../../../theme';
import { useScreenAdapter } from '../../../utils/screen_adapter';
import { Avatar } from '../../../widget/pictures';
import { numberText } from './million_prize_texts';

interface PlaceProps {
  entry: MillionPrizeModelData | undefined;
  avatar: number;
  testID: string;
}

/** One podium place: avatar, name and contribution, or "暂无" when the place has no entry. */
function PodiumPlace({ entry, avatar, testID }: PlaceProps): ReactElement {
  const ScreenAdapter = useScreenAdapter();
  if (entry === undefined) {
    return (
      <View style={styles.place} testID={testID}>
        <Text style={{ color: colors.white, fontSize: ScreenAdapter.size(35) }}>暂无</Text>
      </View>
    );
  }
  return (
    <View style={styles.place} testID={testID}>
      <Avatar path={entry.actUserPic} size={ScreenAdapter.width(avatar)} testID={`${testID}-avatar`} />
      <Text
        style={[styles.placeName, { fontSize: ScreenAdapter.size(fontSizes.xl) }]}
        numberOfLines={1}
        ellipsizeMode="tail"
        testID={`${testID}-name`}
      >
        {entry.actUserName ?? ''}
      </Text>
      <Text
        style={{ color: colors.white, fontSize: ScreenAdapter.size(fontSizes.sm) }}
        testID={`${testID}-contribution`}
      >
        {numberText(entry.actContribution)}
      </Text>
    </View>
  );
}

/** Second place on the left, first in the centre (its avatar larger, optionally raised), third right. */
export function Podium(props: {
  entries: readonly MillionPrizeModelData[];
  raise: number;
  testID: string;
}): ReactElement {
  const ScreenAdapter = useScreenAdapter();
  const { entries, raise, testID } = props;
  return (
    <View style={styles.podium} testID={testID}>
      <PodiumPlace entry={entries[1]} avatar={80} testID={`${testID}-left`} />
      <View style={[styles.placeBox, { marginBottom: ScreenAdapter.height(raise) }]}>
        <PodiumPlace entry={entries[0]} avatar={120} testID={`${testID}-centre`} />
      </View>
      <PodiumPlace entry={entries[2]} avatar={80} testID={`${testID}-right`} />
    </View>
  );
}

/** The podium picture the places stand on, 680 by 220; `style` places it. */
export function PodiumPicture({ style }: { style: StyleProp<ImageStyle> }): ReactElement | null {
  const ScreenAdapter = useScreenAdapter();
  const ranking = imageOf(R.assetsImagesPicRanking);
  if (ranking === undefined) return null;
  const size = { width: ScreenAdapter.width(680), height: ScreenAdapter.width(220) };
  return <Image source={ranking} resizeMode="contain" style={[size, style]} />;
}

const styles = StyleSheet.create({
  podium: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-around' },
  // The three places share the row equally; a long name is cut, never widening its place.
  place: { flex: 1, alignItems: 'center', paddingHorizontal: 4 },
  placeBox: { flex: 1 },
  placeName: { color: colors.white, alignSelf: 'stretch', textAlign: 'center' },
});
