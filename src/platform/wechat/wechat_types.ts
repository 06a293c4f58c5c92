// The WeChat layer as its callers use it. The built-in bridge hands pictures to the system share sheet;
// a binding for the real SDK would implement the same interface and be installed with
// `installWeChatBridge` before the first `WeChatUtil.init`.
import type { Subscription } from '../broadcast';

export const WeChatScene = { session: 0, timeline: 1, favorite: 2 } as const;

/** Error codes of a share response. */
export const WeChatErrCode = {
  ok: 0,
  common: -1,
  userCancel: -2,
  sentFail: -3,
  authDeny: -4,
  unsupport: -5,
} as const;

export interface ShareImageRequest {
  scene: number;
  title?: string;
  description?: string;
  /** The picture itself, as bytes… */
  imageData?: Uint8Array;
  /** …or as an address (a local file, a network address, a data or blob address). */
  imageUri?: string;
  /** Thumbnail bytes. */
  thumbData?: Uint8Array;
}

/** One finished share. */
export interface ShareResponse {
  /** 0 on success; see `WeChatErrCode`. */
  errCode: number;
  errStr: string;
}

export interface ShareResponseStream {
  subscribe(listener: (response: ShareResponse) => void): Subscription;
}

export interface WeChatBridge {
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /**
   * Hands the picture over; yields whether it was handed over. The outcome arrives later as one share
   * response (a picture that could not be handed over gets a failure response too).
   */
  shareImage(request: ShareImageRequest): Promise<boolean>;
  readonly shareResponses: ShareResponseStream;
}
