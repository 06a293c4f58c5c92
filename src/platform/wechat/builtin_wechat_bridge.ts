// The built-in WeChat bridge. Without the WeChat SDK the picture goes to the system share sheet
// (expo-sharing on a device, navigator.share in a browser); when the sheet closes a share response
// reports the outcome.
import { File as FsFile, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import { print } from '../../core/utils/print';
import { Broadcast } from '../broadcast';
import type { ShareImageRequest, ShareResponse, WeChatBridge } from './wechat_types';
import { WeChatErrCode } from './wechat_types';
import { installedOverride, recordRegistration, recordShare, shareOutcome } from './wechat_settings';

const responses = new Broadcast<ShareResponse>();
let registered = false;

function errorText(e: unknown): string {
  if (e instanceof Error) return e.message;
  return typeof e === 'string' ? e : 'share failed';
}

function respond(errCode: number, errStr: string): void {
  // Responses arrive on their own, after the share call has returned, as the SDK's do.
  setTimeout(() => responses.emit({ errCode, errStr }), 0);
}

/** Delivers a response to every subscriber (tests, and bindings that receive one from elsewhere). */
export function emitShareResponse(response: Partial<ShareResponse>): void {
  responses.emit({
    errCode:
      typeof response.errCode === 'number' && Number.isInteger(response.errCode) ? response.errCode : 0,
    errStr: typeof response.errStr === 'string' ? response.errStr : '',
  });
}

interface PictureKind {
  mimeType: string;
  extension: string;
  uti: string;
}

const PNG: PictureKind = { mimeType: 'image/png', extension: 'png', uti: 'public.png' };
const JPEG: PictureKind = { mimeType: 'image/jpeg', extension: 'jpg', uti: 'public.jpeg' };
const GIF: PictureKind = { mimeType: 'image/gif', extension: 'gif', uti: 'com.compuserve.gif' };
const WEBP: PictureKind = { mimeType: 'image/webp', extension: 'webp', uti: 'org.webmproject.webp' };

function startsWith(bytes: Uint8Array, prefix: readonly number[], at = 0): boolean {
  return prefix.every((b, i) => bytes[at + i] === b);
}

export function pictureKindOf(bytes: Uint8Array): PictureKind {
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return JPEG;
  if (startsWith(bytes, [0x47, 0x49, 0x46, 0x38])) return GIF;
  if (startsWith(bytes, [0x52, 0x49, 0x46, 0x46]) && startsWith(bytes, [0x57, 0x45, 0x42, 0x50], 8))
    return WEBP;
  return PNG;
}

function kindOfAddress(uri: string): PictureKind {
  const path = uri.split(/[?#]/)[0]?.toLowerCase() ?? '';
  if (path.endsWith('.jpg') || path.endsWith('.jpeg')) return JPEG;
  if (path.endsWith('.gif')) return GIF;
  if (path.endsWith('.webp')) return WEBP;
  return PNG;
}

function nonEmptyBytes(bytes: unknown): bytes is Uint8Array {
  return bytes instanceof Uint8Array && bytes.length > 0;
}

/** The picture to hand over: the picture itself, else (when it has none) its thumbnail. */
function pictureOf(request: ShareImageRequest): { bytes: Uint8Array } | { uri: string } | undefined {
  if (nonEmptyBytes(request.imageData)) return { bytes: request.imageData };
  if (typeof request.imageUri === 'string' && request.imageUri !== '') return { uri: request.imageUri };
  if (nonEmptyBytes(request.thumbData)) return { bytes: request.thumbData };
  return undefined;
}

async function devicePicture(
  picture: { bytes: Uint8Array } | { uri: string },
): Promise<{ uri: string; kind: PictureKind }> {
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

async function shareOnDevice(request: ShareImageRequest, picture: { bytes: Uint8Array } | { uri: string }) {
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

interface WebShareNavigator {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
}

async function webPicture(picture: { bytes: Uint8Array } | { uri: string }): Promise<File> {
  if ('bytes' in picture) {
    const kind = pictureKindOf(picture.bytes);
    return new File([new Uint8Array(picture.bytes)], `share.${kind.extension}`, { type: kind.mimeType });
  }
  const answer = await fetch(picture.uri);
  if (!answer.ok) throw new Error(`picture download failed: ${answer.status}`);
  const blob = await answer.blob();
  const kind = kindOfAddress(picture.uri);
  return new File([blob], `share.${kind.extension}`, { type: blob.type !== '' ? blob.type : kind.mimeType });
}

async function shareOnWeb(request: ShareImageRequest, picture: { bytes: Uint8Array } | { uri: string }) {
  const nav = (globalThis as { navigator?: WebShareNavigator }).navigator;
  const share = nav?.share;
  if (nav === undefined || typeof share !== 'function') {
    respond(WeChatErrCode.unsupport, 'not supported');
    return false;
  }
  const data: ShareData = {
    files: [await webPicture(picture)],
    title: request.title,
    text: request.description,
  };
  if (typeof nav.canShare === 'function' && !nav.canShare(data)) {
    respond(WeChatErrCode.unsupport, 'not supported');
    return false;
  }
  share.call(nav, data).then(
    () => respond(WeChatErrCode.ok, ''),
    (e: unknown) =>
      respond(
        e instanceof Error && e.name === 'AbortError' ? WeChatErrCode.userCancel : WeChatErrCode.sentFail,
        errorText(e),
      ),
  );
  return true;
}

export const builtinWeChatBridge: WeChatBridge = {
  async register(appId: string, universalLink: string): Promise<boolean> {
    recordRegistration(appId, universalLink);
    registered = typeof appId === 'string' && appId !== '';
    return registered;
  },

  async isInstalled(): Promise<boolean> {
    const override = installedOverride();
    if (override !== undefined) return override;
    if (Platform.OS === 'web') {
      return typeof (globalThis as { navigator?: WebShareNavigator }).navigator?.share === 'function';
    }
    try {
      return await Sharing.isAvailableAsync();
    } catch {
      return false;
    }
  },

  async shareImage(request: ShareImageRequest): Promise<boolean> {
    recordShare({
      scene: request.scene,
      title: request.title,
      description: request.description,
      imageUri: request.imageUri,
      imageBytes: nonEmptyBytes(request.imageData) ? request.imageData.length : undefined,
      thumbBytes: nonEmptyBytes(request.thumbData) ? request.thumbData.length : undefined,
    });
    if (!registered) {
      respond(WeChatErrCode.common, 'not registered');
      return false;
    }
    switch (shareOutcome()) {
      case 'success':
        respond(WeChatErrCode.ok, '');
        return true;
      case 'cancel':
        respond(WeChatErrCode.userCancel, 'cancelled');
        return true;
      case 'fail':
        respond(WeChatErrCode.sentFail, 'share failed');
        return true;
      case 'unsupported':
        respond(WeChatErrCode.unsupport, 'not supported');
        return false;
      case 'system':
        break;
    }
    const picture = pictureOf(request);
    if (picture === undefined) {
      respond(WeChatErrCode.common, 'no picture');
      return false;
    }
    try {
      return Platform.OS === 'web'
        ? await shareOnWeb(request, picture)
        : await shareOnDevice(request, picture);
    } catch (e) {
      print('share failed:', e);
      respond(WeChatErrCode.common, errorText(e));
      return false;
    }
  },

  shareResponses: {
    subscribe: (listener) => responses.subscribe(listener),
  },
};
