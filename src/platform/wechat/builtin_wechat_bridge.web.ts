// The built-in WeChat bridge in a browser. Without the WeChat SDK the picture goes to the browser's share
// sheet (navigator.share); when the sheet closes a share response reports the outcome.
import type { ShareImageRequest, WeChatBridge } from './wechat_types';
import { WeChatErrCode } from './wechat_types';
import {
  errorText,
  kindOfAddress,
  makeBuiltinWeChatBridge,
  pictureKindOf,
  respond,
  type SharedPicture,
} from './builtin_wechat_core';

interface WebShareNavigator {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
}

/**
 * Looked up anew for each call, so a navigator replaced after load is seen. Yields undefined where
 * the global object has none.
 */
function shareNavigator(): WebShareNavigator | undefined {
  return (globalThis as { navigator?: WebShareNavigator }).navigator;
}

/**
 * Bytes name their own kind: JPEG bytes become share.jpg of type image/jpeg. An address is
 * downloaded first.
 */
async function webPicture(picture: SharedPicture): Promise<File> {
  if ('bytes' in picture) {
    const kind = pictureKindOf(picture.bytes);
    return new File([new Uint8Array(picture.bytes)], `share.${kind.extension}`, { type: kind.mimeType });
  }
  const answer = await fetch(picture.uri);
  // fetch also resolves for a 404, so without this throw the error page would be shared as the
  // picture. The throw ends in the catch of `shareImage`, which responds with `common`.
  if (!answer.ok) throw new Error(`picture download failed: ${answer.status}`);
  const blob = await answer.blob();
  const kind = kindOfAddress(picture.uri);
  // The download's own type wins over the address's ending, but the name follows the address: an
  // image/gif blob from /pic is called share.png.
  return new File([blob], `share.${kind.extension}`, { type: blob.type !== '' ? blob.type : kind.mimeType });
}

async function shareOnWeb(request: ShareImageRequest, picture: SharedPicture): Promise<boolean> {
  const nav = shareNavigator();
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
  // A browser without `canShare` skips this check and goes straight to the sheet.
  if (typeof nav.canShare === 'function' && !nav.canShare(data)) {
    respond(WeChatErrCode.unsupport, 'not supported');
    return false;
  }
  // Not awaited, so the caller gets true while the sheet is still open and the response follows
  // when the promise settles. `call` keeps the navigator as `this`, which the browser's share
  // needs.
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

export const builtinWeChatBridge: WeChatBridge = makeBuiltinWeChatBridge({
  isAvailable: async () => typeof shareNavigator()?.share === 'function',
  share: shareOnWeb,
});
