// The weekly prize ranking: the member's own place, this period's top ten as a podium of three over a
// list of the others, last period's podium and the fixed rules. The three loads are silent; pull-down
// repeats them. The server decides every rank; the page applies none of the rules its texts describe.
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ApiPaths } from '../../../core/http/api_paths';
import { callApi, type ApiPolicy } from '../../../core/utils/api';
import { CurrentRankingModelEntity } from '../../../model/current_ranking_model_entity';
import { MillionPrizeModelEntity, type MillionPrizeModelData } from '../../../model/million_prize_model_entity';
import { R } from '../../../r';
import { imageOf } from '../../../r_images';
import { KelRouter } from '../../../router/kel_router';
import { colors, fontSizes } from '../../../theme';
import { useScreenAdapter } from '../../../utils/screen_adapter';
import { useLoadGuard } from '../../../core/utils/use_alive';
import { RefreshList } from '../../../widget/refresh_list';
import { BackArrow } from '../../../widget/title_bar';
import { Avatar } from '../../../widget/pictures';

const silent: ApiPolicy = { refused: 'silent', failed: 'ignore' };

export const rulesIntro =
  '本次获得解释权归“禾沐”所有，每周活动结算时间周期为 每周一晚上00:00结算，结算后奖励将实时结算到用户钱包。';
export const contributionRules = [
  '1、完成任务，每获得1000金币将获得5贡献值',
  '2、发布任务，没消耗1000金币将获得10贡献值',
  '3、分享好友，赚钱金币并获得500贡献值',
  '4、连续签到7天获得金币同时可获得100贡献值',
  '5、每天完成日常任务可获得10贡献值',
  '6、每天完成每天任务可获得200贡献值',
  '7、开通VIP会员，翻倍以上获得贡献值',
].join(' \n');
export const prizeRules = ['第一名 1000000', '第二名 200000', '第三名 50000'].join(' \n');
export const rankingRule =
  '活动用户排名将根据用户贡献值实时计算用户排名，每周结算后， 自动清零。如用户排名相同根据用户是否VIP会员、贡献值获得时 间进行排序';

/** The places after the podium: the top ten from the fourth entry on. */
export function restOf(top10: readonly MillionPrizeModelData[]): readonly MillionPrizeModelData[] {
  return top10.length > 3 ? top10.slice(3) : [];
}

/** "我的排名：" with the rank, or "暂无" when not ranked. */
export function myRankText(rank: number): string {
  return `我的排名：${rank === 0 ? '暂无' : rank}`;
}

function numberText(value: number | undefined): string {
  return value === undefined ? '' : String(value);
}

interface PlaceProps {
  entry: MillionPrizeModelData | undefined;
  avatar: number;
  testID: string;
}

/** One podium place: avatar, name and contribution, or "暂无" when the place has no entry. */
function PodiumPlace({ entry, avatar, testID }: PlaceProps): ReactElement {
  const ScreenAdapter = useScreenAdapter();
  if (entry === undefined) {
    return (
      <View style={styles.place} testID={testID}>
        <Text style={{ color: colors.white, fontSize: ScreenAdapter.size(35) }}>暂无</Text>
      </View>
    );
  }
  return (
    <View style={styles.place} testID={testID}>
      <Avatar path={entry.actUserPic} size={ScreenAdapter.width(avatar)} testID={`${testID}-avatar`} />
      <Text
        style={[styles.placeName, { fontSize: ScreenAdapter.size(fontSizes.xl) }]}
        numberOfLines={1}
        ellipsizeMode="tail"
        testID={`${testID}-name`}
      >
        {entry.actUserName ?? ''}
      </Text>
      <Text
        style={{ color: colors.white, fontSize: ScreenAdapter.size(fontSizes.sm) }}
        testID={`${testID}-contribution`}
      >
        {numberText(entry.actContribution)}
      </Text>
    </View>
  );
}

/** Second place on the left, first in the centre (its avatar larger, optionally raised), third right. */
function Podium(props: {
  entries: readonly MillionPrizeModelData[];
  raise: number;
  testID: string;
}): ReactElement {
  const ScreenAdapter = useScreenAdapter();
  const { entries, raise, testID } = props;
  return (
    <View style={styles.podium} testID={testID}>
      <PodiumPlace entry={entries[1]} avatar={80} testID={`${testID}-left`} />
      <View style={[styles.placeBox, { marginBottom: ScreenAdapter.height(raise) }]}>
        <PodiumPlace entry={entries[0]} avatar={120} testID={`${testID}-centre`} />
      </View>
      <PodiumPlace entry={entries[2]} avatar={80} testID={`${testID}-right`} />
    </View>
  );
}

export function MillionPrizePage(): ReactElement {
  const ScreenAdapter = useScreenAdapter();
  const guard = useLoadGuard();
  const [myRank, setMyRank] = useState(0);
  const [myContribution, setMyContribution] = useState(0);
  const [period, setPeriod] = useState(0);
  const [top10, setTop10] = useState<readonly MillionPrizeModelData[]>([]);
  const [restList, setRestList] = useState<readonly MillionPrizeModelData[]>([]);
  const [lastTop3, setLastTop3] = useState<readonly MillionPrizeModelData[]>([]);

  const findCurrentRanking = useCallback(() => {
    void callApi(
      ApiPaths.activity.findCurrentRanking,
      undefined,
      CurrentRankingModelEntity,
      silent,
      guard,
    ).then((entity) => {
      const data = entity?.data;
      if (data === undefined || !guard.alive()) return;
      if (data.rank !== undefined) setMyRank(data.rank);
      if (data.actContribution !== undefined) setMyContribution(data.actContribution);
      if (data.actPeriods !== undefined) setPeriod(data.actPeriods);
    });
  }, [guard]);

  const findTop10 = useCallback(() => {
    void callApi(ApiPaths.activity.findTop10, undefined, MillionPrizeModelEntity, silent, guard).then(
      (entity) => {
        if (entity === undefined || !guard.alive()) return;
        const list = entity.data ?? [];
        setTop10(list);
        setRestList(restOf(list));
      },
    );
  }, [guard]);

  const findLastTop3 = useCallback(() => {
    void callApi(ApiPaths.activity.findLastTop3, undefined, MillionPrizeModelEntity, silent, guard).then(
      (entity) => {
        if (entity === undefined || !guard.alive()) return;
        setLastTop3(entity.data ?? []);
      },
    );
  }, [guard]);

  const loadAll = useCallback(() => {
    findCurrentRanking();
    findTop10();
    findLastTop3();
  }, [findCurrentRanking, findTop10, findLastTop3]);

  useEffect(() => {
    loadAll();
  }, [loadAll]);

  const _widgetList = (index: number): ReactElement | null => {
    const entry = restList[index];
    if (entry === undefined) return null;
    const grey = { color: colors.darkGrey, fontSize: ScreenAdapter.size(fontSizes.xl) };
    return (
      <View
        key={index}
        style={[
          styles.restRow,
          { height: ScreenAdapter.height(100), paddingHorizontal: ScreenAdapter.width(30) },
        ]}
        testID={`rest-row-${index}`}
      >
        <Text
          style={{ color: colors.violet, fontSize: ScreenAdapter.size(fontSizes.xl), fontWeight: 'bold' }}
          testID={`rest-row-${index}-place`}
        >
          {index + 4}
        </Text>
        <View style={{ marginHorizontal: ScreenAdapter.width(24) }}>
          <Avatar
            path={entry.actUserPic}
            size={ScreenAdapter.width(60)}
            testID={`rest-row-${index}-avatar`}
          />
        </View>
        <Text
          style={[grey, styles.grow]}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID={`rest-row-${index}-name`}
        >
          {entry.actUserName ?? ''}
        </Text>
        <Text style={grey} testID={`rest-row-${index}-contribution`}>
          {numberText(entry.actContribution)}
        </Text>
      </View>
    );
  };

  const ranking = imageOf(R.assetsImagesPicRanking);
  const rankingPicture = { width: ScreenAdapter.width(680), height: ScreenAdapter.width(220) };
  const box = { marginHorizontal: ScreenAdapter.width(35), marginTop: ScreenAdapter.height(41) };
  const headerText = { color: colors.white, fontSize: ScreenAdapter.size(fontSizes.lg) };
  const ruleText = { color: colors.darkGrey, fontSize: ScreenAdapter.size(fontSizes.sm) };
  const heading = {
    color: colors.darkGrey,
    fontSize: ScreenAdapter.size(fontSizes.md),
    marginTop: ScreenAdapter.height(27),
  };
  const titlePicture = { width: ScreenAdapter.width(360), height: ScreenAdapter.width(80) };

  return (
    <View style={styles.page} testID="million-prize-page">
      <RefreshList
        testID="million-prize-scroll"
        style={styles.grow}
        rows={[]}
        renderItem={() => null}
        keyOf={(_row, index) => String(index)}
        onRefresh={loadAll}
        header={
          <View>
            <View style={{ width: ScreenAdapter.width(750), height: ScreenAdapter.height(833) }}>
              <Image
                source={imageOf(R.assetsImagesBgMillionprize) ?? {}}
                resizeMode="stretch"
                style={[
                  styles.headerPicture,
                  { width: ScreenAdapter.width(750), height: ScreenAdapter.height(728) },
                ]}
              />
              <Pressable
                onPress={() => KelRouter.pop()}
                accessibilityRole="button"
                accessibilityLabel="返回"
                hitSlop={12}
                style={[styles.back, { top: ScreenAdapter.height(66), left: ScreenAdapter.width(24) }]}
                testID="million-prize-back"
              >
                <BackArrow color={colors.white} />
              </Pressable>
              <View style={[styles.headerRow, { top: ScreenAdapter.height(150) }]}>
                <Text style={headerText} testID="million-prize-rank">
                  {myRankText(myRank)}
                </Text>
                <Text
                  style={headerText}
                  testID="million-prize-contribution"
                >{`我的贡献值：${myContribution}`}</Text>
                <Text style={headerText} testID="million-prize-period">{`${period}期`}</Text>
              </View>
              <View
                style={[
                  styles.podiumArea,
                  {
                    left: ScreenAdapter.width(35),
                    right: ScreenAdapter.width(35),
                    bottom: ScreenAdapter.height(20),
                  },
                ]}
              >
                {ranking !== undefined ? (
                  <Image
                    source={ranking}
                    resizeMode="contain"
                    style={[rankingPicture, styles.podiumPicture]}
                  />
                ) : null}
                {/* The places stand on the blocks of the podium picture, the centre one 40 higher. */}
                <View style={[styles.podiumOver, { bottom: ScreenAdapter.width(125) }]}>
                  <Podium entries={top10} raise={40} testID="current-podium" />
                </View>
              </View>
            </View>
            <View
              style={[
                styles.white,
                { height: ScreenAdapter.height(500), marginHorizontal: ScreenAdapter.width(35) },
              ]}
              testID="rest-box"
            >
              {restList.length === 0 ? (
                <View style={[styles.grow, styles.centre]}>
                  <Text
                    style={{ color: colors.text, fontSize: ScreenAdapter.size(35) }}
                    testID="rest-box-empty"
                  >
                    暂无
                  </Text>
                </View>
              ) : (
                <ScrollView nestedScrollEnabled testID="rest-list">
                  {restList.map((_, index) => _widgetList(index))}
                </ScrollView>
              )}
            </View>
            <View style={[box, { height: ScreenAdapter.height(365) }]} testID="last-period-box">
              <View style={[styles.white, styles.bottomPanel, { height: ScreenAdapter.height(340) }]} />
              <View style={styles.topCentre}>
                <Image
                  source={imageOf(R.assetsImagesPicShangqi) ?? {}}
                  resizeMode="contain"
                  style={titlePicture}
                />
              </View>
              {ranking !== undefined ? (
                <Image
                  source={ranking}
                  resizeMode="contain"
                  style={[rankingPicture, styles.bottomPanel, { width: '100%' }]}
                />
              ) : null}
              <View style={[styles.podiumOver, { bottom: ScreenAdapter.height(29) }]}>
                <Podium entries={lastTop3} raise={0} testID="last-podium" />
              </View>
            </View>
            <View
              style={[
                box,
                {
                  width: ScreenAdapter.width(680),
                  marginBottom: ScreenAdapter.height(41),
                  height: ScreenAdapter.height(812),
                },
              ]}
              testID="rules-box"
            >
              <View style={[styles.white, styles.grow, { padding: ScreenAdapter.width(30) }]}>
                <View style={styles.centre}>
                  <Image
                    source={imageOf(R.assetsImagesPicHow) ?? {}}
                    resizeMode="contain"
                    style={titlePicture}
                  />
                </View>
                <Text style={[ruleText, { marginTop: ScreenAdapter.height(20) }]}>{rulesIntro}</Text>
                <Text style={heading}>如何获得贡献值</Text>
                <Text style={[ruleText, { marginTop: ScreenAdapter.height(19) }]}>{contributionRules}</Text>
                <Text style={heading}>活动奖金</Text>
                <Text style={[ruleText, { marginTop: ScreenAdapter.height(19) }]}>{prizeRules}</Text>
                <Text style={[ruleText, { marginTop: ScreenAdapter.height(40) }]}>{rankingRule}</Text>
              </View>
            </View>
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.lilac },
  white: { backgroundColor: colors.white },
  grow: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  headerPicture: { position: 'absolute', left: 0, top: 0 },
  back: { position: 'absolute' },
  headerRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-around',
  },
  podiumArea: { position: 'absolute', alignItems: 'center' },
  podiumPicture: { alignSelf: 'center' },
  podiumOver: { position: 'absolute', left: 0, right: 0 },
  podium: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-around' },
  // The three places share the row equally; a long name is cut, never widening its place.
  place: { flex: 1, alignItems: 'center', paddingHorizontal: 4 },
  placeBox: { flex: 1 },
  placeName: { color: colors.white, alignSelf: 'stretch', textAlign: 'center' },
  restRow: { flexDirection: 'row', alignItems: 'center' },
  bottomPanel: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  topCentre: { position: 'absolute', left: 0, right: 0, top: 0, alignItems: 'center', zIndex: 1 },
});
