// The recharge options: the server's options in a grid (the first selected once they arrive), a note,
// the payment method rows and a confirm button that shows the selected price. No payment is started:
// the confirm button does nothing.
import { useEffect, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ApiPaths } from '../../core/http/api_paths';
import { realNumberText } from '../../core/utils/decimal';
import { callApi, showErrors } from '../../core/utils/api';
import { useLoadGuard } from '../../core/utils/use_alive';
import { RechargeListModelEntity, type RechargeListModelData } from '../../model/recharge_list_model_entity';
import { colors, fontSizes } from '../../theme';
import { useScreenAdapter } from '../../utils/screen_adapter';
import { TitleBar } from '../../widget/title_bar';
import { WalletCornerTag, WalletOptionCell, WalletOptionGrid } from './option_grid';
import { PaymentSection, type PaymentMethod } from './payment_section';

/**
 * Used both as the padding of the white block and as the grid's `side`, and the two must agree:
 * 750 - 2 * 42 leaves 666 units, and less two gaps of 41 each of the three cells is about 194.7
 * wide. A change to one alone would make the grid miss its box.
 */
const gridSide = 42;

/**
 * Undefined covers both a missing option and an option without a price. A price of 0 is still a
 * price, as the test is against undefined and not for truth.
 */
function priceText(option: RechargeListModelData | undefined): string | undefined {
  return option?.moneyRmb === undefined ? undefined : realNumberText(option.moneyRmb);
}

/**
 * Takes text that is already formatted: "6.0" gives "确认充值 ￥6.0", undefined gives the bare label.
 */
export function confirmText(amount: string | undefined): string {
  return amount === undefined ? '确认充值' : `确认充值 ￥${amount}`;
}

export function RechargePage(): ReactElement {
  const ScreenAdapter = useScreenAdapter();
  const guard = useLoadGuard();
  const [options, setOptions] = useState<readonly RechargeListModelData[]>([]);
  // An index into `options`. `amount` is kept beside it as text and not derived from it, so code
  // that changes one has to set the other too.
  const [selected, setSelected] = useState(0);
  const [amount, setAmount] = useState<string | undefined>(undefined);
  const [payment, setPayment] = useState<PaymentMethod>(1);

  // Runs after the first render and again if `guard` changes, so it relies on the hook returning
  // the same guard between renders. `void` marks the promise as deliberately not awaited.
  useEffect(() => {
    // _getRechargeList
    void callApi(ApiPaths.wallet.getRechargeList, {}, RechargeListModelEntity, showErrors, guard).then(
      (entity) => {
        // Without an entity the state stays as it began: no options, the bare button label and the
        // payment rows still usable.
        if (entity === undefined) return;
        // Loaded once, onto the empty list the page starts with.
        const list = entity.data ?? [];
        setOptions(list);
        // `selected` is already 0, so setting the amount is enough to make the first option the
        // chosen one. An empty list leaves the amount undefined.
        if (list.length > 0) setAmount(priceText(list[0]));
      },
    );
  }, [guard]);

  // The grid calls this for 0 up to `options.length - 1`. It closes over `options` and `selected`,
  // so it has to be made anew on each render for the mark to move.
  const getItemContainer = (index: number): ReactElement | null => {
    const option = options[index];
    if (option === undefined) return null;
    const chosen = index === selected;
    const color = chosen ? colors.primary : colors.title;
    return (
      <WalletOptionCell
        chosen={chosen}
        onPress={() => {
          // React batches both updates into one render, so the mark and the button's price never
          // disagree on screen.
          setAmount(priceText(option));
          setSelected(index);
        }}
        testID={`recharge-option-${index}`}
      >
        <Text style={{ color, fontSize: ScreenAdapter.size(fontSizes.xl) }} numberOfLines={1}>
          {option.name ?? ''}
        </Text>
        <Text
          style={{ color, fontSize: ScreenAdapter.size(fontSizes.md) }}
          testID={`recharge-option-${index}-price`}
        >
          {`￥${priceText(option) ?? ''}`}
        </Text>
        {option.moneySend !== undefined ? (
          <WalletCornerTag
            corner="right"
            color={chosen ? colors.primary : colors.hint}
            paddingX={9}
            paddingY={3}
            text={`送${realNumberText(option.moneySend)}千金币`}
            testID={`recharge-option-${index}-gift`}
          />
        ) : null}
      </WalletOptionCell>
    );
  };

  // Called as a plain function, not used as `<_getGridView />`: a component type created during
  // render would be new each time, and React would remount the whole block.
  const _getGridView = (): ReactElement => (
    <View
      style={[
        styles.white,
        {
          paddingHorizontal: ScreenAdapter.width(gridSide),
          paddingTop: ScreenAdapter.height(35),
          paddingBottom: ScreenAdapter.height(40),
        },
      ]}
    >
      <WalletOptionGrid
        testID="recharge-options"
        side={gridSide}
        count={options.length}
        renderCell={getItemContainer}
      />
      <Text
        style={{
          color: colors.hint,
          fontSize: ScreenAdapter.size(fontSizes.sm),
          marginTop: ScreenAdapter.height(57),
        }}
      >
        提示：充值金币仅有于发布任务，如进行提现将按照1万金币等于1元 比例进行提现
      </Text>
      <View style={{ marginTop: ScreenAdapter.height(50) }}>
        <PaymentSection value={payment} onChange={setPayment} firstRowGap={20} />
      </View>
    </View>
  );

  // The button sits outside the scroll view, which takes the remaining height, so it stays at the
  // bottom however long the options get.
  return (
    <View style={styles.page} testID="recharge-page">
      <TitleBar title="充值" />
      {/* Stands still while it fits; more options than the screen holds scroll instead of being cut. */}
      <ScrollView style={styles.grow} alwaysBounceVertical={false}>
        {_getGridView()}
      </ScrollView>
      <Pressable
        style={[styles.button, { height: ScreenAdapter.height(100) }]}
        onPress={() => {}}
        accessibilityRole="button"
        testID="recharge-confirm"
      >
        <Text
          style={{ color: colors.white, fontSize: ScreenAdapter.size(fontSizes.xl) }}
          testID="recharge-confirm-text"
        >
          {confirmText(amount)}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  grow: { flex: 1 },
  white: { backgroundColor: colors.white },
  button: { backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
});
