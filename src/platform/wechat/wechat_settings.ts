// Outcomes of the built-in share. Settings made through `wechatTestControls` win; in the browser build
// the query parameter or localStorage entry 'wechat.share' is read when a share starts.
import { oneOf, readWebSetting } from '../steering';

/** 'system': the real share sheet; the others answer at once with that response. */
export const SHARE_OUTCOMES = ['system', 'success', 'cancel', 'fail', 'unsupported'] as const;
export type ShareOutcome = (typeof SHARE_OUTCOMES)[number];

export interface RecordedShare {
  scene: number;
  title?: string;
  description?: string;
  imageUri?: string;
  /** Sizes of the byte payloads, so that records stay small. */
  imageBytes?: number;
  thumbBytes?: number;
}

interface Settings {
  share?: ShareOutcome;
  installed?: boolean;
}

const MAX_RECORDS = 50;
let settings: Settings = {};
let shares: RecordedShare[] = [];
let registrations: { appId: string; universalLink: string }[] = [];

export function updateWeChatSettings(change: Partial<Settings>): void {
  settings = { ...settings, ...change };
}

export function shareOutcome(): ShareOutcome {
  return settings.share ?? oneOf(readWebSetting('wechat.share'), SHARE_OUTCOMES) ?? 'system';
}

export function installedOverride(): boolean | undefined {
  return settings.installed;
}

function keepLast<T>(list: T[], item: T): T[] {
  const next = [...list, item];
  return next.length > MAX_RECORDS ? next.slice(next.length - MAX_RECORDS) : next;
}

export function recordShare(share: RecordedShare): void {
  shares = keepLast(shares, share);
}

export function recordRegistration(appId: string, universalLink: string): void {
  registrations = keepLast(registrations, { appId, universalLink });
}

export function recordedShares(): RecordedShare[] {
  return shares.slice();
}

export function recordedRegistrations(): { appId: string; universalLink: string }[] {
  return registrations.slice();
}

export function resetWeChatSettings(): void {
  settings = {};
  shares = [];
  registrations = [];
}
