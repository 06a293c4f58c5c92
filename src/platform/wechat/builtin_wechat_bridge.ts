// The built-in WeChat bridge on a phone. Without the WeChat SDK the picture goes to the system share
// sheet through expo-sharing; when the sheet closes a share response reports the outcome.
import { File as FsFile, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { ShareImageRequest, WeChatBridge } from './wechat_types';
import { WeChatErrCode } from './wechat_types';
import {
  errorText,
  kindOfAddress,
  makeBuiltinWeChatBridge,
  pictureKindOf,
  respond,
  type PictureKind,
  type SharedPicture,
} from './builtin_wechat_core';

async function devicePicture(picture: SharedPicture): Promise<{ uri: string; kind: PictureKind }> {
  if ('bytes' in picture) {
    const kind = pictureKindOf(picture.bytes);
    // One file, overwritten by each share, so that shares leave nothing behind in the cache.
    const file = new FsFile(Paths.cache, `share_picture.${kind.extension}`);
    file.create({ overwrite: true });
    file.write(picture.bytes);
    return { uri: file.uri, kind };
  }
  const kind = kindOfAddress(picture.uri);
  if (/^https?:\/\//i.test(picture.uri)) {
    const target = new FsFile(Paths.cache, `share_download.${kind.extension}`);
    const file = await FsFile.downloadFileAsync(picture.uri, target, { idempotent: true });
    return { uri: file.uri, kind };
  }
  return { uri: picture.uri.startsWith('/') ? `file://${picture.uri}` : picture.uri, kind };
}

async function shareOnDevice(request: ShareImageRequest, picture: SharedPicture): Promise<boolean> {
  if (!(await Sharing.isAvailableAsync())) {
    respond(WeChatErrCode.unsupport, 'not supported');
    return false;
  }
  const { uri, kind } = await devicePicture(picture);
  Sharing.shareAsync(uri, { mimeType: kind.mimeType, UTI: kind.uti, dialogTitle: request.title }).then(
    () => respond(WeChatErrCode.ok, ''),
    (e: unknown) => respond(WeChatErrCode.sentFail, errorText(e)),
  );
  return true;
}

export const builtinWeChatBridge: WeChatBridge = makeBuiltinWeChatBridge({
  async isAvailable() {
    try {
      return await Sharing.isAvailableAsync();
    } catch {
      return false;
    }
  },
  share: shareOnDevice,
});
