// Pictures of the task hall and the task detail: server pictures go through `imageUrl`, so an absent or
// unsafe path never reaches the network and shows the page's own picture (or an empty box) instead.
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { imageUrl } from '../../core/utils/image_url';
import { R } from '../../r';
import { imageOf } from '../../r_images';
import { colors } from '../../theme';

/** How long a network picture takes to fade in over its placeholder. */
const fadeMillis = 300;

export interface AvatarProps {
  /** The avatar's path on the image server. */
  path: string | undefined;
  /** Diameter in logical pixels. */
  size: number;
  testID?: string;
}

/** A circular avatar: the network picture fades in over the own avatar picture, which also stands in for an absent one. */
export function Avatar({ path, size, testID }: AvatarProps): ReactElement {
  const uri = imageUrl(path);
  const own = imageOf(R.assetsImagesAvatarBitmap);
  const style = { width: size, height: size, borderRadius: size / 2 };
  return (
    <Image
      testID={testID}
      style={style}
      contentFit="cover"
      source={uri === undefined ? own : { uri }}
      placeholder={uri === undefined ? undefined : own}
      placeholderContentFit="cover"
      transition={uri === undefined ? undefined : fadeMillis}
    />
  );
}

export interface ServerPictureProps {
  path: string | undefined;
  /** The box the picture is cut to. */
  style: { width: number; height: number; borderRadius?: number };
  contentFit?: 'cover' | 'fill';
  testID?: string;
}

/** A picture of the image server, cut to its box; an absent or unsafe path leaves the grey box empty. */
export function ServerPicture({
  path,
  style,
  contentFit = 'cover',
  testID,
}: ServerPictureProps): ReactElement {
  const uri = imageUrl(path);
  if (uri === undefined) {
    return (
      <View style={[{ backgroundColor: colors.background }, style]} testID={testID && `${testID}-none`} />
    );
  }
  return (
    <Image testID={testID} style={style} contentFit={contentFit} source={{ uri }} cachePolicy="memory-disk" />
  );
}

/** Text of a count or amount as the server sent it; an absent one shows nothing. */
export function figure(value: number | string | undefined): string {
  if (value === undefined) return '';
  return typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : value;
}
