// The wallet: total assets, withdrawable balance and today's earnings over the money log, page by page.
// The total is added in decimal from the two balances as sent. "充值" and "提现" only open the recharge
// and withdrawal options; nothing here changes money on the server.
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { ApiPaths } from '../../core/http/api_paths';
import { callApi, showErrors } from '../../core/utils/api';
import { decimalSum, realNumberText } from '../../core/utils/decimal';
import { useLoadGuard } from '../../core/utils/use_alive';
import { pageSize } from '../../core/utils/use_paged_list';
import { usePagedQuery } from '../../core/utils/use_paged_query';
import { TodayEarningsModelEntity } from '../../model/today_earnings_model_entity';
import { UserInfoModelEntity } from '../../model/userInfo_model_entity';
import {
  UserMoneyLogModelEntity,
  type UserMoneyLogModelDataResult,
} from '../../model/user_money_log_model_entity';
import { R } from '../../r';
import { imageOf } from '../../r_images';
import { KelRouter } from '../../router/kel_router';
import { WithdrawPageArguments } from '../../router/router_arguments';
import { colors, fontSizes } from '../../theme';
import { useScreenAdapter } from '../../utils/screen_adapter';
import { EmptyWidget } from '../../widget/empty_widget';
import { InsetDivider, TitleOverTime } from '../../widget/list_parts';
import { pagedListProps, RefreshList } from '../../widget/refresh_list';
import { TitleBar } from '../../widget/title_bar';

/** Entry kinds shown as money going out. */
const outgoingTypes = new Set([0, 2, 4]);

export function moneyLogSign(type: number | undefined): { sign: '-' | '+'; color: string } {
  return type !== undefined && outgoingTypes.has(type)
    ? { sign: '-', color: colors.green }
    : { sign: '+', color: colors.primary };
}

export function MyWalletPage(): ReactElement {
  const ScreenAdapter = useScreenAdapter();
  const guard = useLoadGuard();
  const [todayEarnings, setTodayEarnings] = useState<number | undefined>(0);
  const [balance, setBalance] = useState<number | undefined>(0);
  const [total, setTotal] = useState<string | undefined>(realNumberText(0));

  const _todayEarnings = useCallback(() => {
    void callApi(ApiPaths.wallet.todayEarnings, {}, TodayEarningsModelEntity, showErrors, guard).then(
      (entity) => {
        if (entity === undefined || !guard.alive()) return;
        setTodayEarnings(entity.data);
      },
    );
  }, [guard]);

  const _getUserMoney = useCallback(() => {
    void callApi(ApiPaths.wallet.getUserMoney, {}, UserInfoModelEntity, showErrors, guard).then((entity) => {
      if (entity === undefined || !guard.alive()) return;
      setBalance(entity.data?.money);
      setTotal(decimalSum(entity.data?.money, entity.data?.moneySys));
    });
  }, [guard]);

  // Page 1 loads after the balances, with them.
  // _getUserMoneyLogByPage: one page of the money log.
  const log = usePagedQuery({
    path: ApiPaths.wallet.getUserMoneyLogByPage,
    keys: (pageNum) => ({ pageNum, pageSize }),
    type: UserMoneyLogModelEntity,
    loadOnOpen: false,
  });
  const { refresh } = log;

  useEffect(() => {
    _todayEarnings();
    _getUserMoney();
    refresh();
  }, [_todayEarnings, _getUserMoney, refresh]);

  const withdraw = (): void => {
    void KelRouter.push('/withdraw-page', new WithdrawPageArguments({ money: balance }));
  };

  const widgetList: ListRenderItem<UserMoneyLogModelDataResult> = ({ item, index }) => {
    const { sign, color } = moneyLogSign(item.type);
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
  };

  const cardFont = { color: colors.title, fontSize: ScreenAdapter.size(fontSizes.lg) };
  const buttonText = { color: colors.white, fontSize: ScreenAdapter.size(fontSizes.md) };
  const icon = {
    width: ScreenAdapter.width(30),
    height: ScreenAdapter.width(30),
    marginRight: ScreenAdapter.width(10),
  };

  return (
    <View style={styles.page} testID="my-wallet-page">
      <TitleBar title="我的钱包" />
      <View style={[styles.white, styles.centre, { height: ScreenAdapter.height(485) }]}>
        <View style={{ width: ScreenAdapter.width(680), height: ScreenAdapter.height(380) }}>
          <Image source={imageOf(R.assetsImagesBgWallet)} resizeMode="stretch" style={styles.fill} />
          <View
            style={[
              styles.cardBody,
              {
                paddingHorizontal: ScreenAdapter.width(40),
                paddingTop: ScreenAdapter.height(40),
                paddingBottom: ScreenAdapter.height(36),
              },
            ]}
          >
            <View>
              <Text style={{ color: colors.taupe, fontSize: ScreenAdapter.size(fontSizes.lg) }}>
                总资产（金币）
              </Text>
              <Text
                style={{ color: colors.taupe, fontSize: ScreenAdapter.size(68) }}
                numberOfLines={1}
                testID="wallet-total"
              >
                {total ?? ''}
              </Text>
            </View>
            {/* Low on the card, each value over its own button half, clear of the coins drawn top right. */}
            <View style={styles.amounts}>
              <Text style={[cardFont, styles.half]} numberOfLines={1} testID="wallet-balance">
                {balance === undefined ? '0' : `可提现：${realNumberText(balance)}元`}
              </Text>
              <Text
                style={[cardFont, styles.half, { paddingLeft: ScreenAdapter.width(40) }]}
                numberOfLines={1}
                testID="wallet-today"
              >
                {todayEarnings === undefined ? '0' : `今日收益：${todayEarnings}`}
              </Text>
            </View>
          </View>
          <View style={[styles.buttons, { height: ScreenAdapter.height(92) }]}>
            <Pressable
              style={styles.button}
              onPress={() => void KelRouter.push('/recharge-page')}
              accessibilityRole="button"
              testID="wallet-recharge"
            >
              <Image source={imageOf(R.assetsImagesIconRecharge)} style={icon} />
              <Text style={buttonText}>充值</Text>
            </Pressable>
            <View style={[styles.buttonDivider, { height: ScreenAdapter.height(60) }]} />
            <Pressable
              style={styles.button}
              onPress={withdraw}
              accessibilityRole="button"
              testID="wallet-withdraw"
            >
              <Image source={imageOf(R.assetsImagesIconWithdrawal)} style={icon} />
              <Text style={buttonText}>提现</Text>
            </Pressable>
          </View>
        </View>
      </View>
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  white: { backgroundColor: colors.white },
  centre: { alignItems: 'center' },
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  cardBody: { flex: 1, justifyContent: 'space-between' },
  amounts: { flexDirection: 'row' },
  half: { flex: 1 },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  button: { flex: 1, height: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  buttonDivider: { width: 1, backgroundColor: colors.white },
  grow: { flex: 1 },
  logRow: { flexDirection: 'row', alignItems: 'center' },
});
