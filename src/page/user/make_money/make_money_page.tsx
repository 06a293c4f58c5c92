// The earning centre: total assets, today's earnings, this week's rank and contribution, the reward steps
// by completed tasks and the five daily tasks. The loads are in use_make_money_data.ts, the claims behind
// the rows in make_money_claims.ts.
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '../../../theme';
import { DayTasksCard } from './day_tasks_card';
import { DoubleRewardDialog } from './double_reward_dialog';
import { MakeMoneyHeader } from './make_money_header';
import { RewardStepsCard } from './reward_steps_card';
import { useMakeMoneyData } from './use_make_money_data';

export function MakeMoneyPage(): ReactElement {
  const data = useMakeMoneyData();
  return (
    <View style={styles.page} testID="make-money-page">
      <ScrollView testID="make-money-scroll">
        <MakeMoneyHeader
          totalAssets={data.totalAssets}
          todayIncome={data.todayIncome}
          rank={data.rank}
          contribution={data.contribution}
        />
        <RewardStepsCard rewardList={data.rewardList} taskTotalCount={data.taskTotalCount} />
        <DayTasksCard awards={data.awards} isSignIn={data.isSignIn} claims={data.claims} />
      </ScrollView>
      <DoubleRewardDialog claims={data.claims} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
