// Where one of the application's own pictures can be read: the bundled asset, put on disk (or given an
// address on web) by expo-asset.
import { Asset } from 'expo-asset';

import { imageOf } from '../../r_images';

export async function ownPictureAddress(path: string): Promise<string> {
  const source = imageOf(path);
  if (source === undefined) throw new Error(`no bundled picture ${path}`);
  const asset = await Asset.fromModule(source).downloadAsync();
  return asset.localUri ?? asset.uri;
}
