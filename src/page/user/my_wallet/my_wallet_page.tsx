// The wallet: total assets, withdrawable balance and today's earnings over the money log, page by page.
// Nothing here changes money on the server.
import type { ReactElement } from 'react';
import { StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { realNumberText } from '../../../core/utils/decimal';
import type { UserMoneyLogModelDataResult } from '../../../model/user_money_log_model_entity';
import { R } from '../../../r';
import { colors, fontSizes } from '../../../theme';
import { ScreenAdapter, useScreenAdapter } from '../../../utils/screen_adapter';
import { EmptyWidget } from '../../../widget/empty_widget';
import { InsetDivider, TitleOverTime } from '../../../widget/list_parts';
import { pagedListProps, RefreshList } from '../../../widget/refresh_list';
import { TitleBar } from '../../../widget/title_bar';
import { useMyWalletData } from './use_my_wallet_data';
import { WalletCard } from './wallet_card';

/** Entry kinds shown as money going out. */
const outgoingTypes = new Set([0, 2, 4]);

/**
 * The undefined check comes first because the set holds numbers only. A missing type or one
 * outside the set falls to the plus side: type 2 gives "-" in green, type 3 gives "+" in the
 * primary colour.
 */
export function moneyLogSign(type: number | undefined): { sign: '-' | '+'; color: string } {
  return type !== undefined && outgoingTypes.has(type)
    ? { sign: '-', color: colors.green }
    : { sign: '+', color: colors.primary };
}

export function MyWalletPage(): ReactElement {
  useScreenAdapter();
  // The hook starts its loads on mount, so the first render already has usable opening values.
  // Later, undefined in a value means that the answer came without it.
  const { todayEarnings, balance, total, log, withdraw } = useMyWalletData();
  // Made anew each render, so that the rows redraw with the page.
  const widgetList: ListRenderItem<UserMoneyLogModelDataResult> = ({ item, index }) => (
    <MoneyLogRow item={item} index={index} />
  );

  // The rows are empty until page 1 arrives, so the empty view also stands in while it loads. The
  // key joins id and position, which keeps keys distinct when ids are missing or repeated: two
  // rows without an id get "#0" and "#1".
  return (
    <View style={styles.page} testID="my-wallet-page">
      <TitleBar title="我的钱包" />
      <WalletCard total={total} balance={balance} todayEarnings={todayEarnings} onWithdraw={withdraw} />
      <View style={styles.grow} testID="money-log">
        {log.rows.length === 0 ? (
          <EmptyWidget image={R.assetsImagesZanwurenwu} text="暂无数据" />
        ) : (
          <RefreshList
            testID="money-log-list"
            label="收支明细"
            {...pagedListProps(log)}
            renderItem={widgetList}
            keyOf={(row, index) => `${row.id ?? ''}#${index}`}
          />
        )}
      </View>
    </View>
  );
}

/** One money log entry: what it was and when, and the amount signed by its kind. */
function MoneyLogRow({ item, index }: { item: UserMoneyLogModelDataResult; index: number }): ReactElement {
  // Sign and colour come from one call, so they cannot disagree.
  const { sign, color } = moneyLogSign(item.type);
  // An amount of 100 with type 0 reads "-100.0". Without an amount the text is blank, since a lone
  // sign would mislead; an amount of 0 is still shown.
  return (
    <View style={styles.white} testID={`money-log-${index}`}>
      <View
        style={[
          styles.logRow,
          { height: ScreenAdapter.height(149), paddingHorizontal: ScreenAdapter.width(50) },
        ]}
      >
        <TitleOverTime title={item.content} time={item.createTime} />
        <Text
          style={{ color, fontSize: ScreenAdapter.size(fontSizes._4xl) }}
          testID={`money-log-${index}-amount`}
        >
          {item.moneySys === undefined ? '' : `${sign}${realNumberText(item.moneySys)}`}
        </Text>
      </View>
      <InsetDivider />
    </View>
  );
}

/**
 * `grow` gives the log the height left under the title bar and the card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  white: { backgroundColor: colors.white },
  grow: { flex: 1 },
  logRow: { flexDirection: 'row', alignItems: 'center' },
});
