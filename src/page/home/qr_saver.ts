// Saves the QR picture of a task to the gallery: its bytes are fetched with a plain GET (no API headers,
// no cookies) into a cache file named here, handed to the media library, and the cache file removed.
// Yields whether the picture is in the gallery now; every failure (permission, download, save) is false.
import { File, Paths } from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library';

import { print } from '../../core/utils/print';
import { qrFileName } from './qr_file_name';

export async function saveQrPicture(url: string): Promise<boolean> {
  let file: File | undefined;
  try {
    const permission = await MediaLibrary.requestPermissionsAsync(true, ['photo']);
    if (!permission.granted) {
      print('saving the QR picture: no permission');
      return false;
    }
    file = new File(Paths.cache, qrFileName(url));
    const downloaded = await File.downloadFileAsync(url, file, { idempotent: true });
    const asset = await MediaLibrary.Asset.create(downloaded.uri);
    print('QR picture saved:', asset.id);
    return true;
  } catch (error) {
    print('saving the QR picture failed:', error);
    return false;
  } finally {
    try {
      if (file?.exists === true) file.delete();
    } catch (error) {
      print('removing the cached QR picture failed:', error);
    }
  }
}
