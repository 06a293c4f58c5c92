// The earning centre: total assets, today's earnings, this week's rank and contribution, the reward steps
// by completed tasks and the five daily tasks. Six loads start when the page opens and each part redraws
// as its answer arrives; nothing reloads afterwards. The configuration, the reward tiers and the rank are
// silent loads. The claims behind the rows are in make_money_claims.ts.
import { ApiPaths } from '../../../core/http/api_paths';
import { decimalSum, realNumberText } from '../../../core/utils/decimal';
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { callApi, showErrors, type ApiPolicy } from '../../../core/utils/api';
import { useLoadGuard } from '../../../core/utils/use_alive';
import { Modal } from '../../../core/widget/modal';
import { WeChatUtil } from '../../../init/wechat_util';
import { CurrentRankingModelEntity } from '../../../model/current_ranking_model_entity';
import { DailyTaskConfigModelEntity } from '../../../model/daily_task_config_model_entity';
import {
  DailyTaskRewardListModelEntity,
  type DailyTaskRewardListModelData,
} from '../../../model/daily_task_reward_list_model_entity';
import { TodayEarningsModelEntity } from '../../../model/today_earnings_model_entity';
import { UserInfoModelEntity } from '../../../model/userInfo_model_entity';
import { R } from '../../../r';
import { imageOf } from '../../../r_images';
import { KelRouter } from '../../../router/kel_router';
import { colors, fontSizes, radii } from '../../../theme';
import { useScreenAdapter } from '../../../utils/screen_adapter';
import {
  CustomStep2,
  CustomStepper2,
  CustomStepperType2,
  StepState,
  StepText,
} from '../../../widget/custom_step';
import { DoubleRewardWidget } from '../../../widget/double_reward_widget';
import { BackArrow } from '../../../widget/title_bar';
import { useMakeMoneyClaims } from './make_money_claims';

const silent: ApiPolicy = { refused: 'silent', failed: 'ignore' };

/** An award as the rows show it: cut toward zero, its digits as text; nothing for an absent one. */
export function awardText(award: number | undefined): string {
  if (award === undefined || !Number.isFinite(award)) return '';
  return String(Math.trunc(award));
}

/** A tier is reached once the completed-task count is at least its count. */
export function isTierReached(count: number, tier: DailyTaskRewardListModelData): boolean {
  return tier.numTimes !== undefined && count >= tier.numTimes;
}

/**
 * The last tier, in list order, that the count has reached; `previous` when none is (0 until one has been
 * reached), as the current step is kept from one redraw to the next.
 */
export function currentStepOf(
  tiers: readonly DailyTaskRewardListModelData[],
  count: number,
  previous: number,
): number {
  let step = previous;
  tiers.forEach((tier, index) => {
    if (isTierReached(count, tier)) step = index;
  });
  return step;
}

interface Awards {
  share: string;
  shareCircle: string;
  signIn: string;
  watchVideos: string;
  releaseTask: string;
}

const noAwards: Awards = { share: '', shareCircle: '', signIn: '', watchVideos: '', releaseTask: '' };

export function MakeMoneyPage(): ReactElement {
  const ScreenAdapter = useScreenAdapter();
  const guard = useLoadGuard();
  const [awards, setAwards] = useState<Awards>(noAwards);
  const [_isSignIn, setIsSignIn] = useState(0);
  const [_rewardList, setRewardList] = useState<readonly DailyTaskRewardListModelData[]>([]);
  const [_todayIncome, setTodayIncome] = useState(0);
  const [_rank, setRank] = useState(0);
  const [_contribution, setContribution] = useState(0);
  // Added in decimal from the amounts as sent, as the wallet does (0.1 + 0.2 shows 0.3).
  const [_totalAssets, setTotalAssets] = useState<string | undefined>(realNumberText(0));
  const [_taskTotalCount, setTaskTotalCount] = useState(0);
  const [_currentStep, setCurrentStep] = useState(0);

  const markSignedIn = useCallback(() => setIsSignIn(1), []);
  const claims = useMakeMoneyClaims(guard, awards.signIn, markSignedIn);
  const { _listenShareMsg } = claims;

  const _getDailyConfig = useCallback(() => {
    void callApi(
      ApiPaths.dailyTask.getDailyTaskConfig,
      undefined,
      DailyTaskConfigModelEntity,
      silent,
      guard,
    ).then((entity) => {
      if (entity === undefined) return;
      const data = entity.data;
      setAwards({
        share: awardText(data?.shareAward),
        shareCircle: awardText(data?.shareCircleAward),
        signIn: awardText(data?.signInAward),
        watchVideos: awardText(data?.watchVideosAward),
        releaseTask: awardText(data?.releaseTaskAward),
      });
      setIsSignIn(data?.isSignIn ?? 0);
    });
  }, [guard]);

  const _getDailyRewardList = useCallback(() => {
    void callApi(
      ApiPaths.dailyTask.getDailyRewardList,
      undefined,
      DailyTaskRewardListModelEntity,
      silent,
      guard,
    ).then((entity) => {
      if (entity === undefined) return;
      setRewardList(entity.data ?? []);
    });
  }, [guard]);

  const _todayEarnings = useCallback(() => {
    void callApi(ApiPaths.wallet.todayEarnings, {}, TodayEarningsModelEntity, showErrors, guard).then(
      (entity) => {
        if (entity === undefined || entity.data === undefined) return;
        setTodayIncome(entity.data);
      },
    );
  }, [guard]);

  const _findCurrentRankin = useCallback(() => {
    void callApi(
      ApiPaths.activity.findCurrentRanking,
      undefined,
      CurrentRankingModelEntity,
      silent,
      guard,
    ).then((entity) => {
      const data = entity?.data;
      if (data === undefined) return;
      if (data.rank !== undefined) setRank(data.rank);
      if (data.actContribution !== undefined) setContribution(data.actContribution);
    });
  }, [guard]);

  const _getUserMoney = useCallback(() => {
    void callApi(ApiPaths.wallet.getUserMoney, {}, UserInfoModelEntity, showErrors, guard).then((entity) => {
      const data = entity?.data;
      if (data === undefined) return;
      if (data.money === undefined && data.moneySys === undefined) return;
      setTotalAssets(decimalSum(data.money, data.moneySys));
    });
  }, [guard]);

  const _getUserInfo = useCallback(() => {
    void callApi(ApiPaths.index.getUserInfo, {}, UserInfoModelEntity, showErrors, guard).then((entity) => {
      if (entity === undefined) return;
      setTaskTotalCount(entity.data?.taskTotalCount ?? 0);
    });
  }, [guard]);

  useEffect(() => {
    const _shareSubscription = WeChatUtil.init().shareResponses.subscribe(_listenShareMsg);
    _getDailyConfig();
    _getDailyRewardList();
    _todayEarnings();
    _findCurrentRankin();
    _getUserMoney();
    _getUserInfo();
    return () => _shareSubscription.cancel();
  }, [
    _listenShareMsg,
    _getDailyConfig,
    _getDailyRewardList,
    _todayEarnings,
    _findCurrentRankin,
    _getUserMoney,
    _getUserInfo,
  ]);

  // Evaluated at every redraw; kept for the next one, which starts from it when no tier is reached.
  const _getCurrentStep = (): number => {
    const step = currentStepOf(_rewardList, _taskTotalCount, _currentStep);
    if (step !== _currentStep) setCurrentStep(step);
    return step;
  };

  const _buildCustomStepper2 = (): ReactElement => {
    if (_rewardList.length === 0) return <View testID="reward-steps-empty" />;
    const tag = { width: ScreenAdapter.width(120), height: ScreenAdapter.height(40) };
    const steps = _rewardList.map((tier, index) => {
      const reached = isTierReached(_taskTotalCount, tier);
      const icon = imageOf(reached ? R.assetsImagesIconRewardReceive : R.assetsImagesIconRewardNotremoved);
      const tagPicture = imageOf(
        reached ? R.assetsImagesIconTaggingNotremoved : R.assetsImagesIconTaggingReceive,
      );
      const picture = { width: ScreenAdapter.width(64), height: ScreenAdapter.width(64) };
      return new CustomStep2({
        state: StepState.indexed,
        isActive: true,
        title: (
          <View style={styles.centre} testID={`reward-step-${index}-${reached ? 'reached' : 'pending'}`}>
            {icon !== undefined ? (
              <Image
                source={icon}
                style={picture}
                resizeMode="contain"
                testID={`reward-step-${index}-icon`}
              />
            ) : null}
            <StepText
              style={{ fontSize: ScreenAdapter.size(fontSizes.md) }}
              testID={`reward-step-${index}-count`}
            >
              {tier.numTimes === undefined ? '' : `完成${tier.numTimes}次`}
            </StepText>
          </View>
        ),
        subtitle: (
          <ImageBackground
            source={tagPicture ?? {}}
            resizeMode="stretch"
            style={[tag, styles.tag, { paddingBottom: ScreenAdapter.height(7) }]}
            testID={`reward-step-${index}-tag`}
          >
            <StepText
              style={{ color: colors.darkGrey, fontSize: ScreenAdapter.size(fontSizes.xs) }}
              numberOfLines={1}
              testID={`reward-step-${index}-coins`}
            >
              {tier.sysMoney === undefined ? '' : `${awardText(tier.sysMoney)}金币`}
            </StepText>
          </ImageBackground>
        ),
        content: <View />,
      });
    });
    return (
      <CustomStepper2
        type={CustomStepperType2.horizontal}
        currentStep={_getCurrentStep()}
        steps={steps}
        onStepTapped={() => {}}
        controlsBuilder={() => <View />}
        testID="reward-steps"
      />
    );
  };

  const rows: { title: string; award: string; button: string; done: boolean; action: () => void }[] = [
    {
      title: '邀请好友',
      award: awards.share,
      button: '去邀请',
      done: false,
      action: () => void KelRouter.push('/share-page'),
    },
    {
      title: '每日签到',
      award: awards.signIn,
      button: _isSignIn === 1 ? '已签到' : '签到',
      done: _isSignIn === 1,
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

  const _dayTask = (index: number): ReactElement | null => {
    const row = rows[index];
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

  const headerText = { color: colors.white, fontSize: ScreenAdapter.size(fontSizes.lg) };
  const card = {
    marginHorizontal: ScreenAdapter.width(28),
    borderRadius: ScreenAdapter.width(radii.md),
  };
  const nextIcon = imageOf(R.assetsImagesBtnNext);
  const banner = imageOf(R.assetsImagesBannerMillionprize);

  return (
    <View style={styles.page} testID="make-money-page">
      <ScrollView testID="make-money-scroll">
        <ImageBackground
          source={imageOf(R.assetsImagesPicMakemoney) ?? {}}
          resizeMode="stretch"
          // Sized to the block: a picture left to its own size keeps its pixel width on web.
          imageStyle={styles.fill}
          style={{ height: ScreenAdapter.height(595) }}
        >
          <Pressable
            onPress={() => KelRouter.pop()}
            accessibilityRole="button"
            accessibilityLabel="返回"
            hitSlop={12}
            style={[styles.back, { top: ScreenAdapter.height(66), left: ScreenAdapter.width(6) }]}
            testID="make-money-back"
          >
            <BackArrow color={colors.white} />
          </Pressable>
          <Pressable
            onPress={() => void KelRouter.push('/my-wallet-page')}
            style={[
              styles.totalBlock,
              {
                top: ScreenAdapter.height(183),
                left: ScreenAdapter.width(34),
                right: ScreenAdapter.width(54),
              },
            ]}
            testID="make-money-total-block"
          >
            <View style={styles.grow}>
              <Text style={headerText}>总资产（金币）</Text>
              <Text
                style={{
                  color: colors.white,
                  fontSize: ScreenAdapter.size(68),
                  marginTop: ScreenAdapter.height(32),
                }}
                numberOfLines={1}
                testID="make-money-total"
              >
                {_totalAssets ?? ''}
              </Text>
            </View>
            {nextIcon !== undefined ? (
              <Image
                source={nextIcon}
                tintColor={colors.white}
                style={{ width: ScreenAdapter.width(48), height: ScreenAdapter.width(48) }}
              />
            ) : null}
          </Pressable>
          <View
            style={[
              styles.statsRow,
              {
                top: ScreenAdapter.height(342),
                left: ScreenAdapter.width(28),
                right: ScreenAdapter.width(28),
              },
            ]}
          >
            <Text style={headerText} testID="make-money-today">{`今日收益：${_todayIncome}`}</Text>
            <Text style={headerText} testID="make-money-rank">
              {`本周排名：${_rank === 0 ? '暂无' : _rank}`}
            </Text>
            <Text style={headerText} testID="make-money-contribution">
              {`本周贡献：${_contribution === 0 ? '暂无' : _contribution}`}
            </Text>
          </View>
          <Pressable
            onPress={() => void KelRouter.push('/million-prize-page')}
            style={[
              styles.banner,
              {
                left: ScreenAdapter.width(28),
                right: ScreenAdapter.width(28),
                bottom: ScreenAdapter.height(1),
                height: ScreenAdapter.height(187),
              },
            ]}
            testID="make-money-banner"
          >
            {banner !== undefined ? <Image source={banner} resizeMode="cover" style={styles.fill} /> : null}
          </Pressable>
        </ImageBackground>
        <View
          style={[
            styles.white,
            card,
            {
              marginTop: ScreenAdapter.height(20),
              paddingLeft: ScreenAdapter.width(36),
              paddingTop: ScreenAdapter.height(31),
              paddingRight: ScreenAdapter.width(42),
              paddingBottom: ScreenAdapter.height(49),
            },
          ]}
          testID="reward-steps-card"
        >
          <View style={styles.lineRow}>
            <Text style={{ color: colors.text, fontSize: ScreenAdapter.size(fontSizes.xl) }}>每日任务</Text>
            <View style={{ width: ScreenAdapter.width(15) }} />
            <Text
              style={{ color: colors.hint, fontSize: ScreenAdapter.size(fontSizes.md) }}
              testID="make-money-count"
            >
              {`已累计完成${_taskTotalCount}次`}
            </Text>
          </View>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={{ marginTop: ScreenAdapter.height(52) }}
          >
            <View
              style={[
                styles.stepsBox,
                { width: ScreenAdapter.width(650), height: ScreenAdapter.height(250) },
              ]}
            >
              {_buildCustomStepper2()}
            </View>
          </ScrollView>
        </View>
        <View
          style={[
            styles.white,
            card,
            {
              marginTop: ScreenAdapter.height(22),
              marginBottom: ScreenAdapter.height(50),
              paddingTop: ScreenAdapter.height(36),
            },
          ]}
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
        </View>
      </ScrollView>
      <Modal
        visible={claims.dialogReward !== undefined}
        transparent
        animationType="fade"
        onRequestClose={claims.closeDialog}
      >
        <Pressable style={styles.backdrop} onPress={claims.closeDialog} testID="double-reward-backdrop">
          {/* Taps on the dialog's own body do not reach the backdrop. */}
          <Pressable onPress={() => {}}>
            <DoubleRewardWidget
              reward={claims.dialogReward ?? ''}
              onDouble={claims.doubleAction}
              onClose={claims.closeDialog}
            />
          </Pressable>
        </Pressable>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  white: { backgroundColor: colors.white },
  grow: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
  back: { position: 'absolute' },
  totalBlock: { position: 'absolute', flexDirection: 'row', alignItems: 'center' },
  statsRow: { position: 'absolute', flexDirection: 'row', justifyContent: 'space-evenly' },
  banner: { position: 'absolute' },
  lineRow: { flexDirection: 'row', alignItems: 'center' },
  stepsBox: { justifyContent: 'center' },
  tag: { alignItems: 'center', justifyContent: 'center' },
  dayTask: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  divider: { height: 1, backgroundColor: colors.divider },
  backdrop: {
    flex: 1,
    backgroundColor: colors.black54,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
