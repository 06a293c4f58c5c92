// The bytes of one of the application's own pictures: the bundled asset is put on disk (or given an
// address on web) by expo-asset, then read whole.
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';
import { Platform } from 'react-native';

import { imageOf } from '../../r_images';

export async function ownPictureBytes(path: string): Promise<Uint8Array> {
  const source = imageOf(path);
  if (source === undefined) throw new Error(`no bundled picture ${path}`);
  const asset = await Asset.fromModule(source).downloadAsync();
  if (Platform.OS === 'web') {
    const answer = await fetch(asset.localUri ?? asset.uri);
    if (!answer.ok) throw new Error(`picture read failed: ${answer.status}`);
    return new Uint8Array(await answer.arrayBuffer());
  }
  return new File(asset.localUri ?? asset.uri).bytes();
}
