// The tab frame: five slots over a bottom bar, with a publish button docked in the bar's middle. All slot
// pages are built together when the frame is first built and stay alive while it lives; only the slot
// at `AppStatus.tabIndex` is shown, so every frame on the stack follows the same selection.
import { useFocusEffect } from '@react-navigation/native';
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
} from 'react';
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageRequireSource,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ClickUtils } from '../../core/utils/click_utils';
import { KelUpdate } from '../../core/utils/kel_update';
import { SlotScreen, SlotScreenContext } from '../../core/utils/on_screen';
import { R } from '../../r';
import { imageOf } from '../../r_images';
import { BackHandler } from '../../router/back_handler';
import { KelRouter } from '../../router/kel_router';
import { AppStatus, Store, useAppTheme, useStoreSelect } from '../../utils/store';
import { useScreenAdapter } from '../../utils/screen_adapter';
import { ErrorBoundary } from '../../init/error_boundary';
import { MaterialIcon } from '../../widget/material_icon';
import { TabHomePage, TabMessagePage, TabOrderPages, TabUserPage } from './tab_slot_pages';
import { colors, fixedFontSizes } from '../../theme';

/** The bar's least height above the bottom inset. */
const barHeight = 56;
const centreSlot = 2;
/** One line of the selected label (font size 14). */
const labelLineHeight = 20;

/** One item of the bottom bar. The centre item has no pictures: it draws the ticket icon. */
export interface TabItem {
  readonly label: string;
  readonly icon?: string;
  readonly activeIcon?: string;
}

/** The five bar items, in slot order. */
export function getTabs(): readonly TabItem[] {
  return [
    { label: '任务', icon: R.assetsImagesNavTask, activeIcon: R.assetsImagesNavTaskPre },
    { label: '接单', icon: R.assetsImagesNavOrders, activeIcon: R.assetsImagesNavOrdersPre },
    { label: '' },
    { label: '消息', icon: R.assetsImagesNavNews, activeIcon: R.assetsImagesNavNewsPre },
    { label: '我的', icon: R.assetsImagesNavMe, activeIcon: R.assetsImagesNavMePre },
  ];
}

/** The bar's items, made once: an item's own props then change only with its selection. */
const barItems = getTabs();

function EmptySlot(): ReactElement {
  return <View style={styles.emptySlot} />;
}

const tabPages: readonly ComponentType[] = [
  TabHomePage,
  TabOrderPages,
  EmptySlot,
  TabMessagePage,
  TabUserPage,
];

/**
 * The slot pages, made once: a frame that draws again (a tab switch) hands React the same elements, so no
 * page is drawn again for it; only what follows the selection (the bar, the slots' hiding) changes.
 */
const slotViews: readonly ReactElement[] = tabPages.map((Page, slot) => (
  <ErrorBoundary key={slot}>
    <Page />
  </ErrorBoundary>
));

function openPublishing(): void {
  void KelRouter.push('/tab-release-page');
}

/** The bar's icon size; the pictures (48 px files) are drawn at it, not tinted. */
const iconSize = 24;

/**
 * Both pictures of an item, one above the other, the selected one shown: a switch then changes an opacity
 * instead of a picture's source, which the browser would load and decode again.
 */
function BarPictures(props: { icon: string; activeIcon: string; selected: boolean }): ReactElement {
  return (
    <View style={styles.icon} testID="tab-icon">
      <BarPicture path={props.icon} shown={!props.selected} />
      <BarPicture path={props.activeIcon} shown={props.selected} />
    </View>
  );
}

/** A switch changes the opacity of the picture's box; the picture itself is not drawn again. */
function BarPicture({ path, shown }: { path: string; shown: boolean }): ReactElement | null {
  const source: ImageRequireSource | undefined = imageOf(path);
  return source === undefined ? null : (
    <View style={[styles.picture, styles.pictureLayer, shown ? undefined : styles.unshown]}>
      <BarImage source={source} />
    </View>
  );
}

const BarImage = memo(function BarImage({ source }: { source: ImageRequireSource }): ReactElement {
  return <Image source={source} style={styles.picture} resizeMode="contain" />;
});

/**
 * Whether `slot` is the selected slot of every frame. Each slot and bar item asks for itself, so a switch
 * redraws the two slots and the two items whose selection changes, and not the frame around them.
 */
function useSlotSelected(slot: number): boolean {
  return useStoreSelect(AppStatus, (status) => status.tabIndex === slot);
}

/** The centre slot opens publishing; any other becomes the selected slot of every frame. */
function selectSlot(slot: number): void {
  if (slot === centreSlot) {
    openPublishing();
    return;
  }
  Store.value(AppStatus).tabIndex = slot;
}

/** Drawn again only when its own selection changes: a switch redraws the two items it concerns. */
const TabBarItem = memo(function TabBarItem(props: {
  readonly item: TabItem;
  readonly slot: number;
  readonly selectedColor: string;
}): ReactElement {
  const { item, slot, selectedColor } = props;
  const selected = useSlotSelected(slot);
  return (
    <Pressable
      testID={`tab-item-${slot}`}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      aria-selected={selected}
      style={styles.item}
      onPress={() => selectSlot(slot)}
    >
      {item.icon !== undefined && item.activeIcon !== undefined ? (
        <BarPictures icon={item.icon} activeIcon={item.activeIcon} selected={selected} />
      ) : (
        <MaterialIcon name="local_activity" size={iconSize} color={colors.grey} testID="tab-centre-icon" />
      )}
      <Text
        style={[
          styles.label,
          selected
            ? { fontSize: fixedFontSizes.sm, color: selectedColor }
            : { fontSize: fixedFontSizes.xs, color: colors.grey },
        ]}
      >
        {item.label}
      </Text>
    </Pressable>
  );
});

/** The docked publish button: a box 100 design units square, 52 below the top of its own area. */
const PublishButton = memo(function PublishButton(): ReactElement {
  // Its own subscription to the window's size: a memoised button is not drawn with the frame.
  const box = useScreenAdapter().width(100);
  const button = Math.min(56, Math.max(0, box - 6));
  // The button's area (52 + box high) is centred on the bar's top edge.
  const top = (52 - box) / 2;
  return (
    <View style={[styles.publishBox, { top, width: box, height: box, marginLeft: -box / 2 }]}>
      <Pressable
        testID="publish-button"
        accessibilityRole="button"
        accessibilityLabel="发布任务"
        onPress={openPublishing}
        style={[styles.publishButton, { width: button, height: button }]}
      >
        <MaterialIcon name="add" size={iconSize} color={colors.white} />
      </Pressable>
    </View>
  );
});

/**
 * One slot of the body: its page is the element made once, so a switch redraws only the two slots whose
 * showing changes, and neither page.
 */
const Slot = memo(function Slot(props: {
  readonly slot: number;
  readonly screen: SlotScreen | undefined;
}): ReactElement {
  const { slot, screen } = props;
  const shown = useSlotSelected(slot);
  const box = useRef<View>(null);
  // The slot's pages are told which slot is shown before anything paints.
  useLayoutEffect(() => {
    screen?.setShown(shown);
  }, [screen, shown]);
  // In the browser a slot shown once moves aside to hide; elsewhere, and before that, it is hidden.
  const movesAside = Platform.OS === 'web' && (shown || screen?.everShown === true);
  useLayoutEffect(() => (movesAside ? makeInert(box.current, !shown) : undefined), [movesAside, shown]);
  const look = movesAside ? [styles.layer, shown ? null : styles.aside] : shown ? null : styles.hidden;
  return (
    <View ref={box} testID={`tab-slot-${slot}`} aria-hidden={!shown} style={[styles.slot, look]}>
      <SlotScreenContext.Provider value={screen}>{slotViews[slot]}</SlotScreenContext.Provider>
    </View>
  );
});

/**
 * Whether a slot takes focus and taps follows its showing once the frame that shows the switch has been
 * drawn: the change re-styles and repaints the slot's whole tree, which would otherwise hold that frame
 * up. A finger cannot reach the slot in the frame between. Returns the clean-up of a pending change.
 */
function makeInert(view: View | null, inert: boolean): (() => void) | undefined {
  const node = view as unknown as HTMLElement | null;
  if (node === null || node.inert === inert) return undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(() => (node.inert = inert), 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

export function MainHomePage(): ReactElement {
  useScreenAdapter();
  const appTheme = useAppTheme();
  const insets = useSafeAreaInsets();
  // One state object per slot for the slot's loads; each slot keeps its own up to date.
  const [slotScreens] = useState<readonly SlotScreen[]>(() => {
    const selected = Store.value(AppStatus).tabIndex;
    return tabPages.map((_page, slot) => new SlotScreen(slot === selected));
  });

  useEffect(() => {
    KelUpdate.initAndCheck();
  }, []);

  // Only while this frame is the top route: a page above it handles the back key itself.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        // The frame has no drawer.
        if (!ClickUtils.exitBy2Click()) return true;
        if (KelRouter.canPop()) KelRouter.pop();
        else BackHandler.exitApp();
        return true;
      });
      return () => subscription.remove();
    }, []),
  );

  return (
    <View style={styles.frame} testID="main-home-page">
      <View style={styles.body}>
        {tabPages.map((_page, slot) => (
          <Slot key={slot} slot={slot} screen={slotScreens[slot]} />
        ))}
      </View>
      <View style={[styles.bar, { minHeight: barHeight + insets.bottom, paddingBottom: insets.bottom }]}>
        {/* The tab list holds the tabs only; the publish button docks over its centre slot. */}
        <View style={styles.tabs} accessibilityRole="tablist">
          {barItems.map((item, slot) => (
            <TabBarItem key={slot} item={item} slot={slot} selectedColor={appTheme.themeColor.primary} />
          ))}
        </View>
        <PublishButton />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  body: { flex: 1 },
  // Every slot fills the body, so a switch changes the size of no view: nothing in the slots is measured
  // again and no layout callback fires. In the browser a slot not yet shown keeps its box but is skipped
  // by the browser's style, layout and paint; a slot shown once has a layer of its own and, while another
  // is shown, lies beside the screen, inert and hidden from the accessibility tree. The browser keeps what
  // it drew of it, so showing it again only moves the layer back. A phone's view system has no such state.
  slot: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  hidden:
    Platform.OS === 'web'
      ? ({ visibility: 'hidden', contentVisibility: 'hidden' } as ViewStyle)
      : { display: 'none' },
  layer: { willChange: 'transform' } as ViewStyle,
  aside: { transform: [{ translateX: '100%' }] },
  emptySlot: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    elevation: 8,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: -1 },
  },
  // Half the selected label size above and below, as the platform's bar has it; the bar grows with its pictures.
  tabs: { flex: 1, flexDirection: 'row' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 7 },
  // Every label, the empty centre one included, takes one line of the selected size, so all items are
  // equally high and the centre icon stays hidden behind the docked publish button.
  label: { lineHeight: labelLineHeight, minHeight: labelLineHeight },
  icon: { width: iconSize, height: iconSize },
  picture: { position: 'absolute', width: iconSize, height: iconSize },
  // In the browser each picture's box has a layer of its own: a switch then changes two layers' opacity and
  // paints nothing again.
  pictureLayer: Platform.OS === 'web' ? ({ willChange: 'opacity' } as ViewStyle) : {},
  unshown: { opacity: 0 },
  publishBox: {
    position: 'absolute',
    left: '50%',
    pointerEvents: 'box-none',
    padding: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  publishButton: {
    backgroundColor: colors.red500,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: colors.black,
    shadowOpacity: 0.24,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
});
