// Changes the avatar: a tap on the circle picks and uploads a picture, which only replaces the picture
// shown; "保存" then sends the avatar path (the one the page was opened with when nothing was picked).
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { Image as OwnImage, Pressable, StyleSheet, Text, View } from 'react-native';

import { imageUrl } from '../../core/utils/image_url';
import { R } from '../../r';
import { imageOf } from '../../r_images';
import type { ChangeAvatarPageArguments, PageValues } from '../../router/router_arguments';
import { colors, fontSizes } from '../../theme';
import { useScreenAdapter } from '../../utils/screen_adapter';
import { TitleBar } from '../../widget/title_bar';
import { SaveBar } from './modify_message_widgets';
import { useChangeAvatarData } from './use_change_avatar_data';

const cameraMark = 'assets/images/icon_camera.png';

export type ChangeAvatarPageProps = PageValues<ChangeAvatarPageArguments>;

/**
 * Draws whatever path useChangeAvatarData currently holds: the one from the route at first, the
 * uploaded one after a pick. The circle and the save button thus work from the same value. The
 * sheet for choosing the picture's source also comes from the hook and is rendered last, so it
 * lies above the rest.
 */
export function ChangeAvatarPage(props: ChangeAvatarPageProps): ReactElement {
  const ScreenAdapter = useScreenAdapter();
  const { avatarUrl, openGallery, save, sheet } = useChangeAvatarData(props.avatarUrl);

  const side = ScreenAdapter.width(160);
  // Half the side as radius makes a circle. The same style goes on the picture and on the
  // pressable, whose clipping hides the picture's corners.
  const circle = { width: side, height: side, borderRadius: side / 2 };
  const own = imageOf(R.assetsImagesAvatarBitmap);
  // Undefined when there is no path to load, and then the bundled picture is drawn. Otherwise that
  // picture serves as the placeholder while the network one loads.
  const address = imageUrl(avatarUrl);
  // The mark is 40 wide, so its left edge is at (160 - 40) / 2 = 60, the middle of the circle. It
  // sits at the bottom of a box 177 high and spans 137 to 177, overlapping the circle by 23 and
  // hanging 17 below it.
  const mark = ScreenAdapter.width(40);

  // The network picture is fitted whole and aligned to the top, not cropped: one twice as wide as
  // high fills the upper half of the circle. The placeholder is cropped to cover.
  return (
    <View style={styles.page} testID="change-avatar-page">
      <TitleBar title="更换头像" />
      <View style={styles.grow}>
        <View style={[styles.centre, { marginTop: ScreenAdapter.height(80) }]}>
          <View style={{ width: side, height: ScreenAdapter.width(177) }}>
            <Pressable
              style={[circle, styles.clip]}
              onPress={openGallery}
              accessibilityRole="button"
              accessibilityLabel="更换头像"
              testID="change-avatar-circle"
            >
              {address === undefined ? (
                <OwnImage source={own} style={circle} resizeMode="cover" testID="change-avatar-own" />
              ) : (
                <Image
                  accessibilityLabel=""
                  source={{ uri: address }}
                  placeholder={own}
                  placeholderContentFit="cover"
                  contentFit="contain"
                  contentPosition="top"
                  style={circle}
                  testID="change-avatar-network"
                />
              )}
            </Pressable>
            <OwnImage
              source={imageOf(cameraMark)}
              style={[styles.mark, { width: mark, height: mark, left: (side - mark) / 2 }]}
            />
          </View>
          <Text
            style={[
              styles.hint,
              { marginTop: ScreenAdapter.height(30), fontSize: ScreenAdapter.size(fontSizes.md) },
            ]}
          >
            点击头像可更换
          </Text>
        </View>
      </View>
      <SaveBar text="保存" onPress={save} testID="change-avatar-save" />
      {sheet}
    </View>
  );
}

/**
 * The camera mark ignores touches, so a tap where it covers the circle still reaches the pressable
 * beneath it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  grow: { flex: 1 },
  centre: { alignItems: 'center' },
  clip: { overflow: 'hidden' },
  mark: { position: 'absolute', bottom: 0, pointerEvents: 'none' },
  hint: { color: colors.grey },
});
