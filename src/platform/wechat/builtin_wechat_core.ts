// The built-in WeChat bridge, apart from the system share sheet it hands pictures to: registration, the
// steered outcomes, the choice of picture and the share responses. Each platform's bridge module gives it
// the sheet.
import { print } from '../../core/utils/print';
import { Broadcast } from '../broadcast';
import type { ShareImageRequest, ShareResponse, WeChatBridge } from './wechat_types';
import { WeChatErrCode } from './wechat_types';
import { installedOverride, recordRegistration, recordShare, shareOutcome } from './wechat_settings';

/**
 * One stream for the whole module: a response reaches its subscribers whichever bridge made below
 * started the share.
 */
const responses = new Broadcast<ShareResponse>();
/**
 * Shared in the same way, so registering through one bridge also opens `shareImage` on another
 * made from this module.
 */
let registered = false;

export function errorText(e: unknown): string {
  if (e instanceof Error) return e.message;
  return typeof e === 'string' ? e : 'share failed';
}

export function respond(errCode: number, errStr: string): void {
  // Responses arrive on their own, after the share call has returned, as the SDK's do.
  setTimeout(() => responses.emit({ errCode, errStr }), 0);
}

/** Delivers a response to every subscriber (tests, and bindings that receive one from elsewhere). */
export function emitShareResponse(response: Partial<ShareResponse>): void {
  // Sent at once, unlike `respond`. Unusable fields are replaced first: { errStr: 'x' } goes out
  // as code 0 with 'x', and a code of 1.5 also becomes 0, the success code.
  responses.emit({
    errCode:
      typeof response.errCode === 'number' && Number.isInteger(response.errCode) ? response.errCode : 0,
    errStr: typeof response.errStr === 'string' ? response.errStr : '',
  });
}

export interface PictureKind {
  mimeType: string;
  extension: string;
  uti: string;
}

const PNG: PictureKind = { mimeType: 'image/png', extension: 'png', uti: 'public.png' };
const JPEG: PictureKind = { mimeType: 'image/jpeg', extension: 'jpg', uti: 'public.jpeg' };
const GIF: PictureKind = { mimeType: 'image/gif', extension: 'gif', uti: 'com.compuserve.gif' };
const WEBP: PictureKind = { mimeType: 'image/webp', extension: 'webp', uti: 'org.webmproject.webp' };

/**
 * Reading past the end gives undefined, which equals no number, so a picture shorter than the
 * prefix fails to match instead of throwing.
 */
function startsWith(bytes: Uint8Array, prefix: readonly number[], at = 0): boolean {
  return prefix.every((b, i) => bytes[at + i] === b);
}

export function pictureKindOf(bytes: Uint8Array): PictureKind {
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return JPEG;
  if (startsWith(bytes, [0x47, 0x49, 0x46, 0x38])) return GIF;
  // WebP needs both matches, at bytes 0 to 3 and 8 to 11. The four bytes between them vary from
  // file to file and are not looked at.
  if (startsWith(bytes, [0x52, 0x49, 0x46, 0x46]) && startsWith(bytes, [0x57, 0x45, 0x42, 0x50], 8))
    return WEBP;
  // PNG is the fallback and not a match: unknown or cut-off bytes end here too.
  return PNG;
}

export function kindOfAddress(uri: string): PictureKind {
  // The query and fragment go first, so 'a/b.JPG?x=1.gif' is judged as 'a/b.jpg' and yields JPEG.
  // A base64 data address has no such ending and falls through to PNG.
  const path = uri.split(/[?#]/)[0]?.toLowerCase() ?? '';
  if (path.endsWith('.jpg') || path.endsWith('.jpeg')) return JPEG;
  if (path.endsWith('.gif')) return GIF;
  if (path.endsWith('.webp')) return WEBP;
  return PNG;
}

/**
 * An empty array counts as no bytes, which lets `pictureOf` move on to the address or the
 * thumbnail.
 */
function nonEmptyBytes(bytes: unknown): bytes is Uint8Array {
  return bytes instanceof Uint8Array && bytes.length > 0;
}

export type SharedPicture = { bytes: Uint8Array } | { uri: string };

/** The picture to hand over: the picture itself, else (when it has none) its thumbnail. */
function pictureOf(request: ShareImageRequest): SharedPicture | undefined {
  // Bytes win over an address when a request carries both.
  if (nonEmptyBytes(request.imageData)) return { bytes: request.imageData };
  if (typeof request.imageUri === 'string' && request.imageUri !== '') return { uri: request.imageUri };
  if (nonEmptyBytes(request.thumbData)) return { bytes: request.thumbData };
  return undefined;
}

/** The platform's share sheet. `share` yields whether the sheet opened and responds when it closes. */
export interface SystemShare {
  isAvailable(): Promise<boolean>;
  share(request: ShareImageRequest, picture: SharedPicture): Promise<boolean>;
}

export function makeBuiltinWeChatBridge(system: SystemShare): WeChatBridge {
  return {
    async register(appId: string, universalLink: string): Promise<boolean> {
      recordRegistration(appId, universalLink);
      // The latest call decides: an empty id after a good one closes `shareImage` again. The
      // attempt has been recorded either way.
      registered = typeof appId === 'string' && appId !== '';
      return registered;
    },

    async isInstalled(): Promise<boolean> {
      const override = installedOverride();
      // Compared with undefined because false is a real override, meaning "not installed", and
      // must not fall through to the platform's answer.
      if (override !== undefined) return override;
      return system.isAvailable();
    },

    async shareImage(request: ShareImageRequest): Promise<boolean> {
      // Recorded before the checks below, so refused shares show up in the records too. Byte
      // payloads are kept as lengths, and an empty one as undefined.
      recordShare({
        scene: request.scene,
        title: request.title,
        description: request.description,
        imageUri: request.imageUri,
        imageBytes: nonEmptyBytes(request.imageData) ? request.imageData.length : undefined,
        thumbBytes: nonEmptyBytes(request.thumbData) ? request.thumbData.length : undefined,
      });
      // Comes before the steered outcomes: an unregistered share gets `common` even when steered
      // to 'success'.
      if (!registered) {
        respond(WeChatErrCode.common, 'not registered');
        return false;
      }
      // The return value says whether the picture was handed over, not how the share ended. That
      // is why 'cancel' and 'fail' yield true with an error code, while 'unsupported' yields
      // false.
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
        // The await keeps a rejection inside this try. Returning the bare promise would pass the
        // error to the caller and send no response.
        return await system.share(request, picture);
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
}
