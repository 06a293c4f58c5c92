// The member's avatar: a circle cropped to cover. A network avatar fades in over the application's own
// avatar picture; an absent or unsafe path shows that own picture and loads nothing.
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { Image as OwnImage, View } from 'react-native';

import { imageUrl } from '../../core/utils/image_url';
import { R } from '../../r';
import { imageOf } from '../../r_images';

export interface UserAvatarProps {
  /** The avatar's path on the image server. */
  path: string | undefined;
  /** Diameter in logical pixels. */
  size: number;
  testID?: string;
}

export function UserAvatar({ path, size, testID = 'user-avatar' }: UserAvatarProps): ReactElement {
  const address = imageUrl(path);
  const own = imageOf(R.assetsImagesAvatarBitmap);
  const shape = { width: size, height: size, borderRadius: size / 2 };
  if (address === undefined) {
    return own !== undefined ? (
      <OwnImage source={own} style={shape} resizeMode="cover" testID={`${testID}-own`} />
    ) : (
      <View style={shape} testID={`${testID}-own`} />
    );
  }
  return (
    <Image
      source={{ uri: address }}
      placeholder={own}
      placeholderContentFit="cover"
      contentFit="cover"
      transition={300}
      style={shape}
      testID={`${testID}-network`}
    />
  );
}
