// The banner box over the task hall's header picture: an autoplaying, looping carousel of the server's
// banner pictures with page dots. A tap on a banner does nothing.
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Easing, useSharedValue } from 'react-native-reanimated';
import { Carousel, Pagination } from 'react-native-reanimated-carousel';

import type { HomeAdModelData } from '../../model/home_ad_model_entity';
import { colors } from '../../utils/palette';
import { ScreenAdapter } from '../../utils/screen_adapter';
import { ServerPicture } from './home_widgets';

export const bannerIntervalMillis = 5000;
export const bannerMoveMillis = 2000;

const dotSize = 10;
const dotSpace = 3;
const dotMargin = 10;
const idleDot = 'rgba(255,255,255,0.6)';

export interface HomeBannerProps {
  banners: readonly HomeAdModelData[];
}

/** Lies over the 450 high header: from 160 below its top to its bottom, 35 in from either side. */
export function HomeBanner({ banners }: HomeBannerProps): ReactElement {
  const progress = useSharedValue(0);
  const width = ScreenAdapter.screenWidth - 2 * ScreenAdapter.width(35);
  const height = ScreenAdapter.height(290);
  const radius = ScreenAdapter.width(10);
  const box = {
    top: ScreenAdapter.height(160),
    left: ScreenAdapter.width(35),
    width,
    height,
    borderRadius: radius,
  };
  if (banners.length === 0) return <View style={[styles.box, box]} testID="home-banner-empty" />;
  return (
    <View style={[styles.box, box]} testID="home-banner">
      <Carousel
        style={{ width, height }}
        data={[...banners]}
        loop
        autoplay
        autoplayInterval={bannerIntervalMillis}
        animation={{ type: 'timing', duration: bannerMoveMillis, easing: Easing.ease }}
        progress={progress}
        renderItem={({ item, index }) => (
          <ServerPicture
            path={item.pic}
            contentFit="fill"
            style={{ width, height, borderRadius: radius }}
            testID={`home-banner-${index}`}
          />
        )}
      />
      <Pagination
        count={banners.length}
        progress={progress}
        containerStyle={styles.dots}
        dotStyle={{ width: dotSize, height: dotSize, borderRadius: dotSize / 2, backgroundColor: idleDot }}
        activeDotStyle={{ backgroundColor: colors.primary }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', overflow: 'hidden' },
  dots: { position: 'absolute', bottom: 0, alignSelf: 'center', gap: dotSpace, margin: dotMargin },
});
