// Feed advertisements of the task hall: one is asked for after each page that added tasks and lands at
// the end of the row list as it is when the advertisement arrives, in the frame after its page of rows
// has been drawn. Every id handed out is kept and released in one call when the hall goes away.
import { memo, useCallback, useEffect, useMemo, useRef, type ReactElement } from 'react';
import { Dimensions, Platform, StyleSheet, View } from 'react-native';

import { config } from '../../config';
import { print } from '../../core/utils/print';
import { TaskListModelDataResult } from '../../model/task_list_model_entity';
import { FeedAdView, loadFeedAd, removeFeedAd } from '../../platform/ad';

/** Height of the template-rendered advertisement asked for, in logical pixels. */
export const feedAdHeight = 400;

/** A row of the hall's list that stands for one advertisement. */
export function adRow(adId: string): TaskListModelDataResult {
  const row = new TaskListModelDataResult();
  row.isAd = true;
  row.adId = adId;
  return row;
}

type UpdateRows = (
  change: (rows: readonly TaskListModelDataResult[]) => readonly TaskListModelDataResult[],
) => void;

export interface FeedAds {
  /** Gives the hook the list whose rows it changes; the page calls it from an effect. */
  attach(update: UpdateRows): void;
  /** Asks for one advertisement and appends its row when it comes. */
  loadFeedAd(): void;
  /** The member disliked an advertisement: it is released and its row leaves the list. */
  dislike(adId: string): void;
}

export function useFeedAds(): FeedAds {
  const keptIds = useRef<string[]>([]);
  const alive = useRef(true);
  const updateRows = useRef<UpdateRows | undefined>(undefined);

  useEffect(() => {
    alive.current = true;
    // Ids are pushed into this same list while the hall lives.
    const ids = keptIds.current;
    return () => {
      alive.current = false;
      // Releases every advertisement handed out since the hall was made, those disliked included.
      removeFeedAd([...ids]).then(
        (removed) => print(`Feed Ad Removed: ${removed}`),
        (error: unknown) => print('releasing feed advertisements failed:', error),
      );
    };
  }, []);

  const load = useCallback(() => {
    let request: ReturnType<typeof loadFeedAd>;
    try {
      request = loadFeedAd({
        slotId: config.feedAdSlotId,
        count: 1,
        expressSize: { width: Dimensions.get('window').width, height: feedAdHeight },
        ...(Platform.OS === 'android' ? { supportDeepLink: true } : {}),
      });
    } catch (error) {
      print('feed advertisement request failed:', error);
      return;
    }
    request.then(
      (result: Awaited<typeof request> | undefined) => {
        if (result === undefined || result === null || result.code !== 0) return;
        const adId = Array.isArray(result.ids) ? result.ids[0] : undefined;
        if (typeof adId !== 'string') return;
        if (!alive.current) {
          // The hall has gone and released its advertisements already.
          void removeFeedAd([adId]).catch(() => undefined);
          return;
        }
        keptIds.current.push(adId);
        // After the next frame has been drawn: the page of rows that asked for it shows first.
        requestAnimationFrame(() => {
          if (alive.current) updateRows.current?.((rows) => [...rows, adRow(adId)]);
        });
      },
      (error: unknown) => print('feed advertisement request failed:', error),
    );
  }, []);

  const dislike = useCallback((adId: string) => {
    removeFeedAd([adId]).catch((error: unknown) => print('removing a feed advertisement failed:', error));
    // By id, not by index: rows may have moved since the advertisement was drawn.
    updateRows.current?.((rows) => rows.filter((row) => !(row.isAd === true && row.adId === adId)));
  }, []);

  const attach = useCallback((update: UpdateRows) => {
    updateRows.current = update;
  }, []);

  return useMemo(() => ({ attach, loadFeedAd: load, dislike }), [attach, load, dislike]);
}

export interface FeedAdRowProps {
  adId: string;
  index: number;
  width: number;
  onDislike: (adId: string) => void;
}

/** The advertising layer's view at 4:3 across the list; drawn again only when its props change. */
export const FeedAdRow = memo(function FeedAdRow({
  adId,
  index,
  width,
  onDislike,
}: FeedAdRowProps): ReactElement {
  return (
    <View style={styles.row} testID={`home-ad-row-${index}`}>
      <View style={{ width, aspectRatio: 4 / 3 }}>
        <FeedAdView id={adId} onDislike={() => onDislike(adId)} style={styles.fill} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
});
