// Pieces shared by the member's task lists (taken tasks, messages, published tasks, submissions) and the
// submission review: the body box that keeps a list on the screen, the tab pages' title, avatars with
// their own pictures, the avatar row, the type chip, the reward, the row divider and the bar of a tabbed pager.
import { Image } from 'expo-image';
import { useContext, type ReactElement, type ReactNode } from 'react';
import {
  Image as OwnImage,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { imageUrl } from '../../core/utils/image_url';
import { R } from '../../r';
import { imageOf } from '../../r_images';
import { colors, fontSizes } from '../../theme';
import { ScreenAdapter } from '../../utils/screen_adapter';

/** How long a network avatar takes to fade in over its placeholder. */
const fadeMillis = 300;

/**
 * The rest of a page below its title bar, sized by the page and never by its content: a list inside
 * scrolls on its own (and reaches its end) even where the navigator lets a page grow past the window, as
 * the web stack does, instead of pushing the tab bar or a docked bar off the screen.
 */
export function FillBox({
  children,
  onLayout,
  testID,
}: {
  children: ReactNode;
  onLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
}): ReactElement {
  return (
    <View style={styles.fill}>
      <View style={StyleSheet.absoluteFill} onLayout={onLayout} testID={testID}>
        {children}
      </View>
    </View>
  );
}

/** The title bar of a tab page: no back arrow, a bold title of 40 on the page's own background. */
export function TabPageTitle({ title, testID }: { title: string; testID: string }): ReactElement {
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View style={[styles.tabTitle, { paddingTop: insets?.top ?? 0 }]}>
      <View style={styles.tabTitleRow}>
        <Text
          testID={testID}
          accessibilityRole="header"
          style={[styles.tabTitleText, { fontSize: ScreenAdapter.size(40) }]}
        >
          {title}
        </Text>
      </View>
    </View>
  );
}

export interface OwnPictureProps {
  path: string;
  width: number;
  height?: number;
  round?: boolean;
  testID?: string;
}

/** One of the application's own pictures; an unknown path leaves an empty box of the same size. */
export function OwnPicture({
  path,
  width,
  height = width,
  round = false,
  testID,
}: OwnPictureProps): ReactElement {
  const source = imageOf(path);
  const style = { width, height, borderRadius: round ? width / 2 : 0 };
  return source === undefined ? (
    <View style={style} testID={testID} />
  ) : (
    <OwnImage source={source} style={style} resizeMode="cover" testID={testID} />
  );
}

export interface ServerAvatarProps {
  /** The avatar's path on the image server. */
  path: string | undefined;
  /** Diameter in logical pixels. */
  size: number;
  /** Own picture shown when there is no avatar. */
  absent: string;
  /** Own picture the network avatar fades in over. */
  placeholder: string;
  /**
   * Whether an empty path counts as an avatar (its address is the bare image root, which never loads):
   * then the placeholder stays, without a request.
   */
  emptyIsPresent?: boolean;
  testID: string;
}

/** A circular avatar cropped to cover; absent, empty or unsafe paths never reach the network. */
export function ServerAvatar(props: ServerAvatarProps): ReactElement {
  const { path, size, absent, placeholder, emptyIsPresent = false, testID } = props;
  const address = imageUrl(path);
  if (address === undefined) {
    const own = emptyIsPresent && path === '' ? placeholder : absent;
    return <OwnPicture path={own} width={size} round testID={`${testID}-own`} />;
  }
  return (
    <Image
      testID={`${testID}-network`}
      source={{ uri: address }}
      placeholder={imageOf(placeholder)}
      placeholderContentFit="cover"
      contentFit="cover"
      transition={fadeMillis}
      style={{ width: size, height: size, borderRadius: size / 2 }}
    />
  );
}

export interface AvatarRowProps {
  testID: string;
  onPress: () => void;
  avatarPath: string | undefined;
  /** Own picture shown when there is no avatar. */
  absent: string;
  /** Own picture the network avatar fades in over. */
  placeholder: string;
  name: string | undefined;
  /** The lines under the name. */
  children?: ReactNode;
  /** What lies over the row's right side (reward, status, badge) and its divider. */
  trailing?: ReactNode;
}

/** A list row 160 high: the avatar 120 across, then the name on one line of 28 and the lines under it. */
export function AvatarRow(props: AvatarRowProps): ReactElement {
  const { testID } = props;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={props.onPress}
      style={[rowStyles.row, { height: ScreenAdapter.height(160), paddingLeft: ScreenAdapter.width(30) }]}
    >
      <ServerAvatar
        path={props.avatarPath}
        size={ScreenAdapter.width(120)}
        absent={props.absent}
        placeholder={props.placeholder}
        testID={`${testID}-avatar`}
      />
      <View style={[rowStyles.column, { marginLeft: ScreenAdapter.width(20) }]}>
        <Text
          testID={`${testID}-name`}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[
            rowStyles.name,
            { fontSize: ScreenAdapter.size(fontSizes.xl), maxWidth: ScreenAdapter.width(300) },
          ]}
        >
          {props.name ?? ''}
        </Text>
        {props.children}
      </View>
      {props.trailing}
    </Pressable>
  );
}

export interface ServerPictureProps {
  path: string | undefined;
  width: number;
  height: number;
  /** Own picture shown for an absent or unsafe path. */
  absent?: string;
  testID?: string;
}

/** A picture of the image server, cropped to cover its box. */
export function ServerPicture({ path, width, height, absent, testID }: ServerPictureProps): ReactElement {
  const address = imageUrl(path);
  if (address === undefined) {
    return absent === undefined ? (
      <View style={{ width, height }} testID={testID && `${testID}-none`} />
    ) : (
      <OwnPicture path={absent} width={width} height={height} testID={testID && `${testID}-none`} />
    );
  }
  return (
    <Image
      testID={testID}
      source={{ uri: address }}
      contentFit="cover"
      cachePolicy="memory-disk"
      style={{ width, height }}
    />
  );
}

/** The red label on pale red with corners of 6.5. */
export function Chip({ text, testID }: { text: string | undefined; testID?: string }): ReactElement {
  return (
    <View
      style={[
        styles.chip,
        {
          borderRadius: ScreenAdapter.width(6.5),
          paddingHorizontal: ScreenAdapter.width(10),
          paddingVertical: ScreenAdapter.height(4),
          marginRight: ScreenAdapter.width(12),
        },
      ]}
    >
      <Text testID={testID} style={[styles.red, { fontSize: ScreenAdapter.size(fontSizes._2xs) }]}>
        {text ?? ''}
      </Text>
    </View>
  );
}

/** The coin and "+" with the reward as already written. */
export function Reward({
  amount,
  fontSize,
  testID,
}: {
  amount: string;
  fontSize: number;
  testID: string;
}): ReactElement {
  return (
    <View style={styles.line}>
      <OwnPicture path={R.assetsImagesIconCoin} width={ScreenAdapter.width(30)} />
      <Text testID={testID} style={[styles.red, { fontSize: ScreenAdapter.size(fontSize), marginLeft: 4 }]}>
        {`+${amount}`}
      </Text>
    </View>
  );
}

/** The divider along a row's bottom, ending 35 before the right edge. */
export function RowDivider(): ReactElement {
  return <View style={[styles.divider, { right: ScreenAdapter.width(35) }]} />;
}

export interface TabStripProps {
  titles: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  testID: string;
}

/**
 * Scrollable, left-aligned tabs: the selected title red at 28 over a red indicator as wide as the label,
 * the others dark at 26. A tap on the selected tab does nothing.
 */
export function TabStrip({ titles, selected, onSelect, testID }: TabStripProps): ReactElement {
  return (
    <View style={styles.strip}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} testID={testID}>
        {titles.map((title, index) => {
          const active = index === selected;
          return (
            <Pressable
              key={index}
              testID={`${testID}-${index}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              style={[
                styles.tab,
                { paddingHorizontal: ScreenAdapter.width(24), height: ScreenAdapter.height(88) },
              ]}
              onPress={() => {
                if (!active) onSelect(index);
              }}
            >
              <View>
                <Text
                  style={
                    active
                      ? { color: colors.primary, fontSize: ScreenAdapter.size(fontSizes.xl) }
                      : { color: colors.text, fontSize: ScreenAdapter.size(fontSizes.lg) }
                  }
                >
                  {title}
                </Text>
                <View style={[styles.indicator, active ? styles.indicatorOn : null]} />
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

export const rowStyles = StyleSheet.create({
  row: { backgroundColor: colors.white, flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, justifyContent: 'center' },
  name: { color: colors.text },
  grey: { color: colors.grey },
  line: { flexDirection: 'row', alignItems: 'center' },
  text: { color: colors.text },
  corner: { position: 'absolute' },
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabTitle: { backgroundColor: colors.white },
  tabTitleRow: { height: 56, alignItems: 'center', justifyContent: 'center' },
  tabTitleText: { color: colors.text, fontWeight: 'bold' },
  chip: { backgroundColor: colors.blush },
  red: { color: colors.primary },
  line: { flexDirection: 'row', alignItems: 'center' },
  divider: { position: 'absolute', left: 0, bottom: 0, height: 1, backgroundColor: colors.divider },
  strip: { backgroundColor: colors.white, alignItems: 'flex-start' },
  tab: { justifyContent: 'center' },
  indicator: { height: 2, marginTop: 4, backgroundColor: 'transparent' },
  indicatorOn: { backgroundColor: colors.primary },
});
