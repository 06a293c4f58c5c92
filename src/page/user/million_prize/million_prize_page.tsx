// The weekly prize ranking: the member's own place, this period's top ten as a podium of three over a
// list of the others, last period's podium and the fixed rules. The loads are in
// use_million_prize_data.ts; pull-down repeats them. The server decides every rank; the page applies
// none of the rules its texts describe.
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../../theme';
import { RefreshList } from '../../../widget/refresh_list';
import { LastPeriodBox, RulesBox } from './million_prize_boxes';
import { MillionPrizeHeader } from './million_prize_header';
import { RestBox } from './rest_box';
import { useMillionPrizeData } from './use_million_prize_data';

export function MillionPrizePage(): ReactElement {
  const data = useMillionPrizeData();
  return (
    <View style={styles.page} testID="million-prize-page">
      <RefreshList
        testID="million-prize-scroll"
        style={styles.grow}
        rows={[]}
        renderItem={() => null}
        keyOf={(_row, index) => String(index)}
        onRefresh={data.loadAll}
        header={
          <View>
            <MillionPrizeHeader
              myRank={data.myRank}
              myContribution={data.myContribution}
              period={data.period}
              top10={data.top10}
            />
            <RestBox restList={data.restList} />
            <LastPeriodBox lastTop3={data.lastTop3} />
            <RulesBox />
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.lilac },
  grow: { flex: 1 },
});
