// "每日任务": the completed-task count and the horizontal ladder of reward tiers, each reached tier lit.
import { useState, type ReactElement } from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { DailyTaskRewardListModelData } from '../../../model/daily_task_reward_list_model_entity';
import { R } from '../../../r';
import { imageOf } from '../../../r_images';
import { colors, fontSizes } from '../../../theme';
import { useScreenAdapter } from '../../../utils/screen_adapter';
import {
  CustomStep2,
  CustomStepper2,
  CustomStepperType2,
  StepState,
  StepText,
} from '../../../widget/custom_step';
import { awardText, currentStepOf, isTierReached } from './make_money_awards';
import { MakeMoneyCard } from './make_money_card';

/**
 * The tiers are drawn in the order of the list, and taskTotalCount is what each of them is
 * measured against.
 */
interface Props {
  rewardList: readonly DailyTaskRewardListModelData[];
  taskTotalCount: number;
}

/**
 * Draws the count line and, below it, one step for each tier. Reached tiers are worked out from
 * the props at every redraw; the only state kept is the current step.
 */
export function RewardStepsCard({ rewardList, taskTotalCount }: Props): ReactElement {
  const ScreenAdapter = useScreenAdapter();
  const [_currentStep, setCurrentStep] = useState(0);

  // Evaluated at every redraw; kept for the next one, which starts from it when no tier is reached.
  const _getCurrentStep = (): number => {
    // Runs while the card is rendering. The state is set only when the step has changed, because
    // an unconditional set here would make React redraw without end. With 12 tasks and tiers of 5,
    // 10 and 20 the first pass moves from 0 to 1, and the redraw finds 1 again and stops.
    const step = currentStepOf(rewardList, taskTotalCount, _currentStep);
    if (step !== _currentStep) setCurrentStep(step);
    return step;
  };

  const _buildCustomStepper2 = (): ReactElement => {
    // With no tiers, before the answer or after an empty one, the stepper is not built and the
    // current step is left as it was.
    if (rewardList.length === 0) return <View testID="reward-steps-empty" />;
    const tag = { width: ScreenAdapter.width(120), height: ScreenAdapter.height(40) };
    const steps = rewardList.map((tier, index) => {
      // One flag chooses the icon, the tag and the test id of a tier, so the three cannot
      // disagree.
      const reached = isTierReached(taskTotalCount, tier);
      // Read the asset names with care: reached goes with "Receive" for the icon but with
      // "Notremoved" for the tag below.
      const icon = imageOf(reached ? R.assetsImagesIconRewardReceive : R.assetsImagesIconRewardNotremoved);
      const tagPicture = imageOf(
        reached ? R.assetsImagesIconTaggingNotremoved : R.assetsImagesIconTaggingReceive,
      );
      // Both sides use the width scale, which keeps the icon square on screens of other
      // proportions.
      const picture = { width: ScreenAdapter.width(64), height: ScreenAdapter.width(64) };
      // Every step is given as active and indexed, reached or not; the difference is carried by
      // the pictures and by currentStep. Missing tier numbers give empty texts, so a half-filled
      // tier still keeps its place in the row.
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
    // The ladder is for display only: tapping a step does nothing, and the control and content
    // areas are filled with empty views.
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

  // The steps sit in a box of fixed scaled size inside a horizontal scroller, so a narrow card
  // scrolls them sideways instead of squeezing them.
  return (
    <MakeMoneyCard
      style={{
        marginTop: ScreenAdapter.height(20),
        paddingLeft: ScreenAdapter.width(36),
        paddingTop: ScreenAdapter.height(31),
        paddingRight: ScreenAdapter.width(42),
        paddingBottom: ScreenAdapter.height(49),
      }}
      testID="reward-steps-card"
    >
      <View style={styles.lineRow}>
        <Text style={{ color: colors.text, fontSize: ScreenAdapter.size(fontSizes.xl) }}>每日任务</Text>
        <View style={{ width: ScreenAdapter.width(15) }} />
        <Text
          style={{ color: colors.hint, fontSize: ScreenAdapter.size(fontSizes.md) }}
          testID="make-money-count"
        >
          {`已累计完成${taskTotalCount}次`}
        </Text>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ marginTop: ScreenAdapter.height(52) }}
      >
        <View
          style={[styles.stepsBox, { width: ScreenAdapter.width(650), height: ScreenAdapter.height(250) }]}
        >
          {_buildCustomStepper2()}
        </View>
      </ScrollView>
    </MakeMoneyCard>
  );
}

/**
 * Only what does not depend on the screen is kept here; scaled sizes are worked out during
 * rendering.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  lineRow: { flexDirection: 'row', alignItems: 'center' },
  stepsBox: { justifyContent: 'center' },
  tag: { alignItems: 'center', justifyContent: 'center' },
});
