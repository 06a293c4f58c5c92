// The banner box over the task hall's header picture: a looping carousel of the server's banner pictures
// that moves on by itself, with page dots. A member can also swipe it. A tap on a banner does nothing.
//
// A paged horizontal scroll view holds the pages, with a copy of the last page before the first and of the
// first after the last: a move or a swipe onto a copy lands on the real page at once, so the carousel loops
// either way. The timed move drives the scroll offset from React Native's own `Animated`, frame by frame.
import { useContext, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  Animated,
  Easing,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { SlotScreenContext } from '../../core/utils/on_screen';
import type { HomeAdModelData } from '../../model/home_ad_model_entity';
import { colors } from '../../theme';
import { ScreenAdapter } from '../../utils/screen_adapter';
import { ServerPicture } from '../../widget/pictures';

/** From the start of one move to the start of the next. */
export const bannerIntervalMillis = 5000;
/** How long one move takes. */
export const bannerMoveMillis = 2000;
/** The standard ease curve: a quick start that slows into the page. */
export const bannerEasing = Easing.bezier(0.25, 0.1, 0.25, 1);

const dotSize = 10;
const dotSpace = 3;
const dotMargin = 10;

export interface HomeBannerProps {
  banners: readonly HomeAdModelData[];
}

/** Lies over the 450 high header: from 160 below its top to its bottom, 35 in from either side. */
export function HomeBanner({ banners }: HomeBannerProps): ReactElement {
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
      <BannerPager banners={banners} width={width} height={height} radius={radius} />
    </View>
  );
}

/** What the scroll view's handlers ask of the running pager. */
interface PagerControl {
  /** Puts the scroll view back on the current page (after a layout). */
  realign(): void;
  /** A swipe came to rest on scroll position `at`. */
  rested(at: number): void;
  hold(): void;
  release(): void;
}

interface PagerProps {
  banners: readonly HomeAdModelData[];
  width: number;
  height: number;
  radius: number;
}

function BannerPager({ banners, width, height, radius }: PagerProps): ReactElement {
  const count = banners.length;
  const loops = count > 1;
  // Scroll positions: with copies, page 0 is the last banner's copy and page count + 1 the first's.
  const pages = loops ? [banners[count - 1], ...banners, banners[0]] : [...banners];
  const first = loops ? 1 : 0;

  const scroller = useRef<ScrollView>(null);
  const [offset] = useState(() => new Animated.Value(first * width));
  const pager = useRef<PagerControl | null>(null);
  const [current, setCurrent] = useState(0);
  // Scroll snapping fights an offset set frame by frame on the web, so it is off while a timed move runs.
  const [snapping, setSnapping] = useState(true);
  // The tab slot the banner sits in, if any: a hidden slot's banner keeps its rhythm without drawing a move.
  const slot = useContext(SlotScreenContext);

  useEffect(() => {
    let page = first;
    let move: Animated.CompositeAnimation | null = null;
    let held = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const scrollTo = (x: number) => scroller.current?.scrollTo({ x, animated: false });

    /** Settles on scroll position `at`, first putting a copy's real page in its place. */
    const settle = (at: number) => {
      let real = at;
      if (loops && at === 0) real = count;
      if (loops && at === count + 1) real = 1;
      if (real !== at) scrollTo(real * width);
      page = real;
      offset.setValue(real * width);
      setCurrent(real - first);
    };

    const schedule = () => {
      clearTimeout(timer);
      if (!loops || held) return;
      timer = setTimeout(moveOn, bannerIntervalMillis);
    };

    const moveOn = () => {
      // The next move is due one interval after this one starts, not after it ends.
      schedule();
      const target = page + 1;
      if (slot !== undefined && !slot.shown) {
        scrollTo(target * width);
        settle(target);
        return;
      }
      setSnapping(false);
      move = Animated.timing(offset, {
        toValue: target * width,
        duration: bannerMoveMillis,
        easing: bannerEasing,
        useNativeDriver: false,
      });
      move.start(({ finished }) => {
        move = null;
        setSnapping(true);
        if (finished) settle(target);
      });
    };

    const listener = offset.addListener(({ value }) => {
      if (move !== null) scrollTo(value);
    });
    pager.current = {
      realign: () => scrollTo(page * width),
      rested: (at) => {
        if (move === null && at !== page) settle(at);
      },
      hold: () => {
        held = true;
        clearTimeout(timer);
        move?.stop();
      },
      release: () => {
        held = false;
        schedule();
      },
    };
    schedule();
    return () => {
      clearTimeout(timer);
      move?.stop();
      offset.removeListener(listener);
      pager.current = null;
    };
  }, [loops, count, first, width, offset, slot]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const at = event.nativeEvent.contentOffset.x / width;
    const nearest = Math.round(at);
    // A swipe has come to rest when the offset sits on a page (the web sends no momentum end).
    if (Math.abs(at - nearest) < 0.01) pager.current?.rested(nearest);
  };

  // A finger on the carousel stops its move and holds the next one until it lifts.
  const hold = () => pager.current?.hold();
  const release = () => pager.current?.release();

  return (
    <>
      <ScrollView
        ref={scroller}
        testID="home-banner-pager"
        role="region"
        accessibilityLabel="轮播图"
        tabIndex={0}
        style={{ width, height }}
        horizontal
        pagingEnabled={snapping}
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        contentOffset={{ x: first * width, y: 0 }}
        onLayout={() => pager.current?.realign()}
        onScroll={onScroll}
        onTouchStart={hold}
        onTouchEnd={release}
        onTouchCancel={release}
      >
        {pages.map((item, at) => {
          const index = (at - first + count) % count;
          const copy = at !== index + first;
          return (
            <ServerPicture
              key={at}
              path={item?.pic}
              contentFit="fill"
              width={width}
              height={height}
              radius={radius}
              absent="grey"
              testID={copy ? `home-banner-copy-${index}` : `home-banner-${index}`}
            />
          );
        })}
      </ScrollView>
      <View style={styles.dots} pointerEvents="none" role="tablist">
        {banners.map((_item, index) => (
          <View
            key={index}
            testID={`home-banner-dot-${index}`}
            role="tab"
            accessibilityLabel={`第${index + 1}张`}
            aria-selected={index === current}
            style={[styles.dot, { backgroundColor: index === current ? colors.primary : colors.white60 }]}
          />
        ))}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', overflow: 'hidden' },
  dots: {
    position: 'absolute',
    bottom: 0,
    alignSelf: 'center',
    flexDirection: 'row',
    gap: dotSpace,
    margin: dotMargin,
  },
  dot: { width: dotSize, height: dotSize, borderRadius: dotSize / 2 },
});
