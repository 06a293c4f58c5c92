// Pictures: the application's own, the image server's and avatars. Server pictures go through `imageUrl`,
// so an absent or unsafe path never reaches the network and shows what the caller chose instead.
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { Image as OwnImage, View } from 'react-native';

import { imageUrl } from '../core/utils/image_url';
import { R } from '../r';
import { imageOf } from '../r_images';
import { colors } from '../theme';

/** How long a network avatar takes to fade in over its placeholder. */
const fadeMillis = 300;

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

/** What stands for an absent or unsafe picture: an empty box, a grey box, nothing, or an own picture. */
export type AbsentPicture = 'empty' | 'grey' | 'hidden' | { own: string };

export interface ServerPictureProps {
  path: string | undefined;
  width: number;
  height: number;
  radius?: number;
  contentFit?: 'cover' | 'fill';
  absent?: AbsentPicture;
  /** The picture's id; what stands for an absent one takes it with "-none". */
  testID?: string;
}

/** A picture of the image server, cut to its box. */
export function ServerPicture(props: ServerPictureProps): ReactElement | null {
  const { path, width, height, radius, contentFit = 'cover', absent = 'empty', testID } = props;
  const box = { width, height, borderRadius: radius };
  const uri = imageUrl(path);
  if (uri === undefined) {
    const noneID = testID && `${testID}-none`;
    if (absent === 'hidden') return null;
    if (absent === 'empty') return <View style={box} testID={noneID} />;
    if (absent === 'grey') {
      return <View style={[{ backgroundColor: colors.background }, box]} testID={noneID} />;
    }
    return <OwnPicture path={absent.own} width={width} height={height} testID={noneID} />;
  }
  // A picture has no name of its own: the control around it or the text beside it names it (an empty
  // alternative text on the web).
  return (
    <Image
      accessibilityLabel=""
      testID={testID}
      style={box}
      contentFit={contentFit}
      source={{ uri }}
      cachePolicy="memory-disk"
    />
  );
}

export interface AvatarProps {
  /** The avatar's path on the image server. */
  path: string | undefined;
  /** Diameter in logical pixels. */
  size: number;
  /** Own picture shown when there is no avatar. */
  absent?: string;
  /** Own picture the network avatar fades in over. */
  placeholder?: string;
  /**
   * Whether an empty path counts as an avatar (its address is the bare image root, which never loads):
   * then the placeholder stays, without a request.
   */
  emptyIsPresent?: boolean;
  /** The own picture takes it with "-own", the network one with "-network". */
  testID: string;
}

/** A circular avatar cropped to cover; absent, empty or unsafe paths never reach the network. */
export function Avatar(props: AvatarProps): ReactElement {
  const { path, size, absent = R.assetsImagesAvatarBitmap, emptyIsPresent = false, testID } = props;
  const placeholder = props.placeholder ?? absent;
  const address = imageUrl(path);
  if (address === undefined) {
    const own = emptyIsPresent && path === '' ? placeholder : absent;
    return <OwnPicture path={own} width={size} round testID={`${testID}-own`} />;
  }
  return (
    <Image
      accessibilityLabel=""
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

/** Text of a count or amount as the server sent it; an absent one shows nothing. */
export function figure(value: number | string | undefined): string {
  if (value === undefined) return '';
  return typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : value;
}
