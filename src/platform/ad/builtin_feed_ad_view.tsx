// A feed advertisement of our own, drawn as a card that fills the box its list gives it. The close
// control opens the dislike reasons; choosing one reports it (the list removes the row).
import { useCallback, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { FeedAdViewProps } from './ad_types';
import { feedAdContent, subscribeFeedAds } from './builtin_feed_ads';
import { colors, fixedFontSizes, fixedRadii } from '../../theme';

/**
 * Draws the registry's content for one advertisement id and lets the member dismiss it with a
 * reason. The content comes through a subscription, so the card disappears once its id is
 * released, without new props from the parent. Whether the reasons are open is the view's own
 * state. Choosing a reason hands its text to `onDislike` and leaves the registry untouched, so
 * releasing the id is up to the caller.
 */
export const DISLIKE_OPTIONS = ['不感兴趣', '内容质量差', '看过太多次'] as const;

/**
 * The caller's `style` comes after the card's own and therefore wins where both set the same
 * field.
 */
export function BuiltinFeedAdView({ id, onDislike, style }: FeedAdViewProps) {
  // The getter must return the same object until something changes, or React would keep
  // re-rendering. The registry hands back its stored object, which meets that; building a new
  // object here would not.
  const getContent = useCallback(() => feedAdContent(id), [id]);
  // The getter is passed twice because the third argument supplies the snapshot for server
  // rendering.
  const content = useSyncExternalStore(subscribeFeedAds, getContent, getContent);
  // Stays above the early return below: hooks have to run in the same order on every render, also
  // when the content is gone.
  const [asking, setAsking] = useState(false);

  // Unknown or released: draws nothing, like an advertisement that has expired.
  if (content === undefined) return null;
  // The reasons layer is the last child, so it lies over the banner, the footer and the close
  // control while it is open.
  return (
    <View style={[styles.card, style]} testID={`feed-ad-${id}`}>
      <View style={styles.banner}>
        <Text style={styles.bannerTitle} numberOfLines={1}>
          {content.title}
        </Text>
      </View>
      <View style={styles.footer}>
        <Text style={styles.description} numberOfLines={2}>
          {content.description}
        </Text>
        <View style={styles.action}>
          <Text style={styles.actionText}>{content.action}</Text>
        </View>
      </View>
      <Text style={styles.tag}>广告</Text>
      <Pressable
        style={styles.close}
        onPress={() => setAsking(true)}
        hitSlop={10}
        accessibilityRole="button"
        accessibilityLabel="关闭广告"
        testID="feed-ad-close"
      >
        <Text style={styles.closeText}>✕</Text>
      </Pressable>
      {asking ? (
        <View style={styles.reasons} testID="feed-ad-reasons">
          {DISLIKE_OPTIONS.map((option) => (
            <Pressable
              key={option}
              style={styles.reason}
              onPress={() => {
                // Closes the layer before reporting, so a card whose caller keeps the row returns
                // to its normal look. The cancel entry does the same without reporting anything.
                setAsking(false);
                onDislike?.(option);
              }}
              accessibilityRole="button"
            >
              <Text style={styles.reasonText}>{option}</Text>
            </Pressable>
          ))}
          <Pressable style={styles.reason} onPress={() => setAsking(false)} accessibilityRole="button">
            <Text style={styles.cancelText}>取消</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Banner and footer share the height 3 to 1, so a card 200 high gives them 150 and 50. The tag,
 * close control and reasons are positioned absolutely and take no part in that split. `overflow:
 * 'hidden'` on the card clips the banner to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    alignSelf: 'stretch',
    backgroundColor: colors.white,
    borderRadius: 8,
    overflow: 'hidden',
  },
  banner: {
    flex: 3,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  bannerTitle: { color: colors.white, fontSize: 22, fontWeight: 'bold', letterSpacing: 2 },
  footer: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  description: { flex: 1, color: colors.text, fontSize: fixedFontSizes.sm },
  action: {
    marginLeft: 8,
    borderRadius: fixedRadii.sm,
    backgroundColor: colors.primary,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  actionText: { color: colors.white, fontSize: 13 },
  tag: {
    position: 'absolute',
    left: 8,
    top: 8,
    color: colors.white,
    fontSize: 10,
    backgroundColor: colors.black30,
    borderRadius: fixedRadii.xs,
    paddingHorizontal: 4,
    overflow: 'hidden',
  },
  close: {
    position: 'absolute',
    right: 8,
    top: 8,
    width: 20,
    height: 20,
    borderRadius: fixedRadii.md,
    backgroundColor: colors.black30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: colors.white, fontSize: 11 },
  reasons: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.black75,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reason: { paddingVertical: 8, paddingHorizontal: 24 },
  reasonText: { color: colors.white, fontSize: fixedFontSizes.md },
  cancelText: { color: colors.hint, fontSize: fixedFontSizes.sm },
});
