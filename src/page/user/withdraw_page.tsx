// The withdrawal options: the balance handed over by the wallet and the server's withdrawal amounts, of
// which one is selected. No withdrawal is sent: "立即提现" only opens the bank card page.
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { realNumberText } from '../../core/utils/decimal';
import type { WithdrawListModelData } from '../../model/withdraw_list_model_entity';
import { KelRouter } from '../../router/kel_router';
import type { PageValues, WithdrawPageArguments } from '../../router/router_arguments';
import { colors, fontSizes, radii } from '../../theme';
import { useScreenAdapter } from '../../utils/screen_adapter';
import { TitleBar } from '../../widget/title_bar';
import { WalletCornerTag, WalletOptions } from './option_grid';
import { useWithdrawData } from './use_withdraw_data';

/**
 * Shared by the grid and the heading above it, so the two keep the same side distance. It is an
 * unscaled design value: the heading scales it through ScreenAdapter.width, while WalletOptions
 * receives it as it stands.
 */
const gridSide = 35;

export type WithdrawPageProps = PageValues<WithdrawPageArguments>;

/** A real amount, or nothing when it is absent. */
function amountText(value: number | undefined): string {
  // Compares with undefined rather than testing for a falsy value, so 0 gives 0.0 and only a
  // missing amount gives the empty text.
  return value === undefined ? '' : realNumberText(value);
}

/**
 * The balance and the options come from separate places: money is passed in by the opener and
 * shown as given, while the hook loads the options. A failed load therefore leaves the balance and
 * the button working above and below an empty grid.
 */
export function WithdrawPage({ money }: WithdrawPageProps): ReactElement {
  const ScreenAdapter = useScreenAdapter();
  const { options, selected, updateGroupValue } = useWithdrawData();

  // Draws only the content of one option; WalletOptions calls it back with the option, whether it
  // is the selected one, and its position. The index goes into the test ids and has no effect on
  // the look.
  const renderOption = (option: WithdrawListModelData, chosen: boolean, index: number): ReactElement => {
    // Selection recolours both lines: a chosen option has price and coins in the primary colour,
    // any other has them in the title and hint colours.
    const main = chosen ? colors.primary : colors.title;
    const minor = chosen ? colors.primary : colors.hint;
    // The sign and the price are nested in one Text, so they run on as a single line in two font
    // sizes and inherit the outer colour; for 0.3 the whole reads ￥0.3. The coins are joined into
    // one string, so a missing money still leaves the unit 金币 standing alone. The badge depends on
    // an exact match of withdrawType, and an absent type gives none.
    return (
      <>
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
      </>
    );
  };

  // Called as a plain function in the markup below. Used as a component instead, it would be a new
  // type on each render, and React would remount the whole grid whenever the selection changed.
  const _getGridView = (): ReactElement => (
    <WalletOptions
      idPrefix="withdraw"
      side={gridSide}
      top={30}
      bottom={30}
      options={options}
      selected={selected}
      onSelect={updateGroupValue}
      renderOption={renderOption}
    />
  );

  // Horizontal measures go through ScreenAdapter.width, vertical ones through height and font
  // sizes through size; a new measure should follow the same split. The button is not tied to the
  // load or the selection, so it can be pressed while the grid is empty, and it passes no
  // arguments to the page it opens.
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

/**
 * Holds only what does not depend on the screen; scaled measures are set inline because
 * ScreenAdapter comes from a hook and exists only during a render. The card's shadow is given
 * twice, as the shadow properties for iOS and as elevation for Android, and its zero offset
 * spreads it evenly on each side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  centre: { alignItems: 'center' },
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
