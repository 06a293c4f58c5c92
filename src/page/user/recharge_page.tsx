// The recharge options: the server's options in a grid (the first selected once they arrive), a note,
// the payment method rows and a confirm button that shows the selected price. No payment is started:
// the confirm button does nothing.
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { realNumberText } from '../../core/utils/decimal';
import type { RechargeListModelData } from '../../model/recharge_list_model_entity';
import { colors, fontSizes } from '../../theme';
import { useScreenAdapter } from '../../utils/screen_adapter';
import { TitleBar } from '../../widget/title_bar';
import { WalletCornerTag, WalletOptions } from './option_grid';
import { PaymentSection } from './payment_section';
import { priceText, useRechargeData } from './use_recharge_data';

/**
 * Design units left free on each side. The grid is then 750 - 2 × 42 = 666 wide; WalletOptions
 * puts two gaps of 41 between three columns, which leaves about 194.7 for a cell. The note and the
 * payment rows sit in the same band and share this margin.
 */
const gridSide = 42;

/**
 * Only undefined counts as having no amount, and then the label stands alone. The amount arrives
 * as finished text and is not formatted here: "6.0" gives "确认充值 ￥6.0".
 */
export function confirmText(amount: string | undefined): string {
  return amount === undefined ? '确认充值' : `确认充值 ￥${amount}`;
}

/**
 * useRechargeData holds the options and both choices. Pressing a cell calls select, and the hook's
 * new selected and amount then move the mark and change the button's text; the payment choice runs
 * on its own value and setter.
 */
export function RechargePage(): ReactElement {
  const ScreenAdapter = useScreenAdapter();
  const { options, selected, amount, select, payment, setPayment } = useRechargeData();

  // Returns only a cell's contents; WalletOptions wraps them in the pressable cell with its border
  // and decides chosen. The test ids use the index, matching the cell's own
  // "recharge-option-<index>".
  const renderOption = (option: RechargeListModelData, chosen: boolean, index: number): ReactElement => {
    const color = chosen ? colors.primary : colors.title;
    // The tag depends on moneySend being present, not on its size, so a gift of 0 would still get
    // one. A gift of 5 reads "送5.0千金币".
    return (
      <>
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
      </>
    );
  };

  // The note and the payment section are passed as children, so they're drawn under the grid on
  // its white band and scroll along with it.
  const _getGridView = (): ReactElement => (
    <WalletOptions
      idPrefix="recharge"
      side={gridSide}
      top={35}
      bottom={40}
      options={options}
      selected={selected}
      onSelect={select}
      renderOption={renderOption}
    >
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
    </WalletOptions>
  );

  // The confirm button stands outside the scroll view, which takes the height left between title
  // bar and button, so the button stays in view however many options there are.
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
  button: { backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
});
