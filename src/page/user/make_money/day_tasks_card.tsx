// "日常任务": the five daily tasks with their awards; three of them run the claims, two open a page.
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KelRouter } from '../../../router/kel_router';
import { colors, fontSizes, radii } from '../../../theme';
import { useScreenAdapter } from '../../../utils/screen_adapter';
import { MakeMoneyCard } from './make_money_card';
import type { MakeMoneyClaims } from './make_money_claims';
import type { Awards } from './use_make_money_data';

/**
 * One task as data, so that a single layout draws all five rows and a row differs only in these
 * values.
 */
interface DayTaskRow {
  title: string;
  /**
   * The bare amount; the row puts the plus sign in front of it.
   */
  award: string;
  button: string;
  /**
   * Greys the button, marks it disabled for assistive technology and takes away its press handler,
   * so `action` cannot run from it.
   */
  done: boolean;
  action: () => void;
}

interface Props {
  awards: Awards;
  /**
   * 1 means signed in today; with any other value the sign-in button stays active.
   */
  isSignIn: number;
  /**
   * Narrowed to the three claims the rows start; the double-reward dialog's members are not needed
   * here.
   */
  claims: Pick<MakeMoneyClaims, 'signIn' | 'watchVideo' | 'shareTimeline'>;
}

/**
 * Builds the rows afresh from the props, so a new award or a finished sign-in shows on the next
 * render. The order matters: a row's index is its React key and part of its test IDs, so inserting
 * a row shifts those of the rows after it. Only the sign-in row can become done; the other four
 * stay pressable.
 */
function dayTaskRows({ awards, isSignIn, claims }: Props): DayTaskRow[] {
  return [
    {
      title: '邀请好友',
      award: awards.share,
      button: '去邀请',
      done: false,
      // `void` discards what the push returns, as `action` hands nothing back to the button.
      action: () => void KelRouter.push('/share-page'),
    },
    {
      title: '每日签到',
      award: awards.signIn,
      button: isSignIn === 1 ? '已签到' : '签到',
      done: isSignIn === 1,
      action: claims.signIn,
    },
    {
      title: '看视频赚金币',
      award: awards.watchVideos,
      button: '去完成',
      done: false,
      action: claims.watchVideo,
    },
    {
      title: '发布任务',
      award: awards.releaseTask,
      button: '去发布',
      done: false,
      action: () => void KelRouter.push('/tab-release-page'),
    },
    {
      title: '分享朋友圈',
      award: awards.shareCircle,
      button: '去分享',
      done: false,
      action: claims.shareTimeline,
    },
  ];
}

export function DayTasksCard(props: Props): ReactElement {
  const ScreenAdapter = useScreenAdapter();
  const rows = dayTaskRows(props);

  // A plain function called while the card renders, not a component, so it shares the card's
  // `ScreenAdapter` and must not call hooks itself.
  const _dayTask = (index: number): ReactElement | null => {
    const row = rows[index];
    // Narrows the type for an index outside the list; the map below passes only indexes of
    // existing rows.
    if (row === undefined) return null;
    return (
      <View
        style={[
          styles.dayTask,
          {
            height: ScreenAdapter.height(116),
            paddingLeft: ScreenAdapter.width(38),
            paddingRight: ScreenAdapter.width(45),
          },
        ]}
        testID={`day-task-${index}`}
      >
        <View>
          <Text
            style={{ color: colors.text, fontSize: ScreenAdapter.size(fontSizes.xl) }}
            testID={`day-task-${index}-title`}
          >
            {`${row.title}  `}
            <Text
              style={{ color: colors.primary, fontSize: ScreenAdapter.size(fontSizes.sm) }}
            >{`+${row.award}`}</Text>
          </Text>
          <Text style={{ color: colors.grey, fontSize: ScreenAdapter.size(fontSizes.sm) }}>躺着也能赚钱</Text>
        </View>
        <Pressable
          onPress={row.done ? undefined : row.action}
          accessibilityRole="button"
          accessibilityState={{ disabled: row.done }}
          aria-disabled={row.done}
          style={[
            styles.centre,
            {
              width: ScreenAdapter.width(120),
              height: ScreenAdapter.height(46),
              borderRadius: ScreenAdapter.width(radii.sm),
              backgroundColor: row.done ? colors.hint : colors.primary,
            },
          ]}
          testID={`day-task-${index}-button`}
        >
          <Text style={{ color: colors.white, fontSize: ScreenAdapter.size(fontSizes.sm) }}>
            {row.button}
          </Text>
        </Pressable>
      </View>
    );
  };

  // The divider belongs to the row below it and is skipped for index 0, so five rows get four
  // dividers, with none above the first or below the last.
  return (
    <MakeMoneyCard
      style={{
        marginTop: ScreenAdapter.height(22),
        marginBottom: ScreenAdapter.height(50),
        paddingTop: ScreenAdapter.height(36),
      }}
      testID="day-tasks-card"
    >
      <Text
        style={{
          color: colors.text,
          fontSize: ScreenAdapter.size(fontSizes.xl),
          paddingHorizontal: ScreenAdapter.width(38),
        }}
      >
        日常任务
      </Text>
      {rows.map((_, index) => (
        <View key={index}>
          {index > 0 ? (
            <View
              style={[
                styles.divider,
                { marginLeft: ScreenAdapter.width(33), marginRight: ScreenAdapter.width(47) },
              ]}
            />
          ) : null}
          {_dayTask(index)}
        </View>
      ))}
    </MakeMoneyCard>
  );
}

/**
 * The divider's height is a fixed 1, unlike the card's other measures, which go through
 * `ScreenAdapter`.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  dayTask: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  divider: { height: 1, backgroundColor: colors.divider },
});
