// Feed advertisements of our own: a load hands out ids of cards kept in a registry until released.
import { Broadcast } from '../broadcast';
import { feedOutcome, recordAdCall } from './ad_settings';
import { AdErrorCode, type FeedAdLoadOptions, type FeedAdLoadResult } from './ad_types';

/**
 * Issues feed advertisement ids and keeps the content behind each one until it is released.
 * Loading adds entries to a shared map, removing deletes them, and both announce a change so that
 * subscribed views read their entry again. Requests that are refused resolve with a non-zero code
 * and no ids, whereas the 'error' outcome rejects the promise.
 */
export interface FeedAdContent {
  id: string;
  title: string;
  description: string;
  action: string;
}

const HOUSE_ADS: readonly Omit<FeedAdContent, 'id'>[] = [
  { title: '发布任务 快速推广', description: '设好赏金和名额，众多会员帮你完成', action: '去发布' },
  { title: '每日签到领金币', description: '签到后看视频，奖励还能翻倍', action: '去签到' },
  { title: '邀请好友一起赚', description: '好友完成任务，你也有奖励', action: '去邀请' },
];

/** Most advertisements one request hands out. */
const MAX_PER_LOAD = 3;

const registry = new Map<string, FeedAdContent>();
const changes = new Broadcast<void>();
/**
 * Only ever counts up, so a released id is not handed out again while the module stays loaded.
 */
let sequence = 0;

function nextTick(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

function refusal(code: number, message: string): FeedAdLoadResult {
  return { code, message, count: 0, ids: [] };
}

/**
 * Rejects `NaN` and infinite values as well as zero and negatives.
 */
function positive(n: unknown): n is number {
  return typeof n === 'number' && Number.isFinite(n) && n > 0;
}

/**
 * The outcome is read before the wait, so a setting changed meanwhile affects the next load.
 * 'error' comes before the argument checks, and these come before 'fail' and 'empty': an empty
 * slot id gives `invalidSlot` even under 'empty'.
 */
export async function loadFeedAds(options: FeedAdLoadOptions): Promise<FeedAdLoadResult> {
  recordAdCall({ op: 'loadFeed', options });
  const outcome = feedOutcome();
  await nextTick();
  if (outcome === 'error') throw new Error('feed advertisement request failed');
  if (typeof options.slotId !== 'string' || options.slotId === '') {
    return refusal(AdErrorCode.invalidSlot, 'invalid slot id');
  }
  // Treated as possibly absent, so a missing size is refused below instead of throwing.
  const size = options.expressSize as Partial<FeedAdLoadOptions['expressSize']> | undefined;
  if (
    !Number.isInteger(options.count) ||
    options.count < 1 ||
    !positive(size?.width) ||
    !positive(size?.height)
  ) {
    return refusal(AdErrorCode.invalidRequest, 'invalid count or size');
  }
  if (outcome === 'fail') return refusal(AdErrorCode.noFill, 'no advertisement to show');
  if (outcome === 'empty') return { code: 0, message: '', count: 0, ids: [] };
  const ids: string[] = [];
  // A count of 5 is cut to 3. From a fresh start that yields feed-1 to feed-3 with cards 0, 1 and
  // 2; the next load begins with feed-4, and (4 - 1) % 3 leads back to card 0.
  for (let i = 0; i < Math.min(options.count, MAX_PER_LOAD); i++) {
    sequence += 1;
    const id = `feed-${sequence}`;
    const house = HOUSE_ADS[(sequence - 1) % HOUSE_ADS.length] ?? HOUSE_ADS[0];
    if (house === undefined) break;
    registry.set(id, { id, ...house });
    ids.push(id);
  }
  // One announcement after the loop covers the whole batch.
  changes.emit();
  return { code: 0, message: '', count: ids.length, ids };
}

export async function removeFeedAds(ids: readonly string[]): Promise<number> {
  const list = Array.isArray(ids) ? ids.filter((id): id is string => typeof id === 'string') : [];
  recordAdCall({ op: 'removeFeed', ids: list });
  await nextTick();
  let removed = 0;
  // The set drops repeats, though `delete` would count each id once anyway; unknown ids add
  // nothing to the total.
  for (const id of new Set(list)) {
    if (registry.delete(id)) removed += 1;
  }
  if (removed > 0) changes.emit();
  return removed;
}

/**
 * Returns the stored object itself, which keeps its identity stable for views comparing snapshots.
 */
export function feedAdContent(id: string): FeedAdContent | undefined {
  return registry.get(id);
}

export function subscribeFeedAds(listener: () => void): () => void {
  const sub = changes.subscribe(listener);
  return () => sub.cancel();
}

/** Ids handed out and not yet released. */
export function liveFeedAdIds(): string[] {
  // A map keeps insertion order, so the oldest live id comes first.
  return [...registry.keys()];
}
