// Steering of the built-in WeChat bridge, for component tests and (as `globalThis.__wechatControls`)
// for browser tests.
import { Platform } from 'react-native';

import { exposeOnGlobal, oneOf } from '../steering';
import { emitShareResponse } from './builtin_wechat_core';
import type { ShareResponse } from './wechat_types';
import {
  SHARE_OUTCOMES,
  recordedRegistrations,
  recordedShares,
  resetWeChatSettings,
  updateWeChatSettings,
  type RecordedShare,
  type ShareOutcome,
} from './wechat_settings';

export const wechatTestControls = {
  /** How the next shares end; 'system' (the default) uses the system share sheet. */
  setShareOutcome(outcome?: ShareOutcome): void {
    updateWeChatSettings({ share: oneOf(outcome, SHARE_OUTCOMES) });
  },
  setInstalled(installed?: boolean): void {
    updateWeChatSettings({ installed: typeof installed === 'boolean' ? installed : undefined });
  },
  /** Delivers a share response to every subscriber now; an absent errCode counts as 0. */
  emitShareResponse(response: Partial<ShareResponse> = {}): void {
    emitShareResponse(response);
  },
  shares(): RecordedShare[] {
    return recordedShares();
  },
  registrations(): { appId: string; universalLink: string }[] {
    return recordedRegistrations();
  },
  /** Clears the settings and the records (the registration stays). */
  reset(): void {
    resetWeChatSettings();
  },
};

if (Platform.OS === 'web') exposeOnGlobal('__wechatControls', wechatTestControls);
