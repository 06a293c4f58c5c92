// The bytes of one of the application's own pictures, read whole from the file the asset was put in.
import { File } from 'expo-file-system';

import { ownPictureAddress } from './own_picture_asset';

export async function ownPictureBytes(path: string): Promise<Uint8Array> {
  return new File(await ownPictureAddress(path)).bytes();
}
