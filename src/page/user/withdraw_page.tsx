// The withdrawal options: the balance handed over by the wallet and the server's withdrawal amounts, of
// which one is selected. No withdrawal is sent: "立即提现" only opens the bank card page.
import { useEffect, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ApiPaths } from '../../core/http/api_paths';
import { realNumberText } from '../../core/utils/decimal';
import { callApi, showErrors } from '../../core/utils/api';
import { useLoadGuard } from '../../core/utils/use_alive';
import { WithdrawListModelEntity, type WithdrawListModelData } from '../../model/withdraw_list_model_entity';
import { KelRouter } from '../../router/kel_router';
import type { PageValues, WithdrawPageArguments } from '../../router/router_arguments';
import { colors, fontSizes, radii } from '../../theme';
import { useScreenAdapter } from '../../utils/screen_adapter';
import { TitleBar } from '../../widget/title_bar';
import { WalletCornerTag, WalletOptionCell, WalletOptionGrid } from './option_grid';

const gridSide = 35;

export type WithdrawPageProps = PageValues<WithdrawPageArguments>;

/** A real amount, or nothing when it is absent. */
function amountText(value: number | undefined): string {
  return value === undefined ? '' : realNumberText(value);
}

export function WithdrawPage({ money }: WithdrawPageProps): ReactElement {
  const ScreenAdapter = useScreenAdapter();
  const guard = useLoadGuard();
  const [options, setOptions] = useState<readonly WithdrawListModelData[]>([]);
  const [selected, setSelected] = useState(0);

  useEffect(() => {
    void callApi(ApiPaths.wallet.getWithdrawList, {}, WithdrawListModelEntity, showErrors, guard).then(
      (entity) => {
        if (entity === undefined) return;
        const list = entity.data ?? [];
        setOptions((old) => [...old, ...list]);
      },
    );
  }, [guard]);

  const updateGroupValue = (index: number): void => setSelected(index);

  const getItemContainer = (index: number): ReactElement | null => {
    const option = options[index];
    if (option === undefined) return null;
    const chosen = index === selected;
    const main = chosen ? colors.primary : colors.title;
    const minor = chosen ? colors.primary : colors.hint;
    return (
      <WalletOptionCell
        chosen={chosen}
        onPress={() => updateGroupValue(index)}
        testID={`withdraw-option-${index}`}
      >
        <Text style={{ color: main }} testID={`withdraw-option-${index}-rmb`}>
          <Text style={{ fontSize: ScreenAdapter.size(fontSizes.md) }}>￥</Text>
          <Text style={[styles.bold, { fontSize: ScreenAdapter.size(45) }]}>
            {amountText(option.moneyRmb)}
          </Text>
        </Text>
        <Text
          style={{ color: minor, fontSize: ScreenAdapter.size(fontSizes.md) }}
          testID={`withdraw-option-${index}-coins`}
        >
          {`${amountText(option.money)}金币`}
        </Text>
        {option.withdrawType === '首次' ? (
          <WalletCornerTag
            corner="left"
            color={colors.primary}
            paddingX={10}
            paddingY={2}
            text="首次"
            testID={`withdraw-option-${index}-first`}
          />
        ) : null}
      </WalletOptionCell>
    );
  };

  const _getGridView = (): ReactElement => (
    <View
      style={[
        styles.white,
        { paddingHorizontal: ScreenAdapter.width(gridSide), paddingVertical: ScreenAdapter.height(30) },
      ]}
    >
      <WalletOptionGrid
        testID="withdraw-options"
        side={gridSide}
        count={options.length}
        renderCell={getItemContainer}
      />
    </View>
  );

  return (
    <View style={styles.page} testID="withdraw-page">
      <TitleBar title="提现" />
      <ScrollView contentContainerStyle={{ paddingBottom: ScreenAdapter.height(40) }}>
        <View style={[styles.centre, { marginTop: ScreenAdapter.height(30) }]}>
          <View
            style={[
              styles.balanceCard,
              { borderRadius: ScreenAdapter.width(radii.md) },
              { width: ScreenAdapter.width(680), height: ScreenAdapter.height(220) },
            ]}
          >
            <Text style={{ color: colors.title, fontSize: ScreenAdapter.size(fontSizes.xl) }}>
              可提现金币
            </Text>
            <Text
              style={[styles.bold, { color: colors.primary, fontSize: ScreenAdapter.size(68) }]}
              numberOfLines={1}
              testID="withdraw-balance"
            >
              {amountText(money)}
            </Text>
          </View>
        </View>
        <Text
          style={[
            styles.text,
            {
              fontSize: ScreenAdapter.size(fontSizes.xl),
              marginTop: ScreenAdapter.height(40),
              marginBottom: ScreenAdapter.height(20),
              marginLeft: ScreenAdapter.width(gridSide),
            },
          ]}
        >
          提现金额
        </Text>
        {_getGridView()}
        <Pressable
          style={[styles.button, { height: ScreenAdapter.height(100), marginTop: ScreenAdapter.height(200) }]}
          onPress={() => void KelRouter.push('/binding-card-page')}
          accessibilityRole="button"
          testID="withdraw-submit"
        >
          <Text style={{ color: colors.white, fontSize: ScreenAdapter.size(fontSizes.xl) }}>立即提现</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  centre: { alignItems: 'center' },
  white: { backgroundColor: colors.white },
  balanceCard: {
    backgroundColor: colors.cream,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 0 },
    elevation: 1,
  },
  text: { color: colors.text },
  bold: { fontWeight: 'bold' },
  button: { backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
});
