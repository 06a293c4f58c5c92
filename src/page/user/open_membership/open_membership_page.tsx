// The membership set meals: the member's membership state with its end date, the rights of a
// membership, the server's set meals (one selected) and the payment rows. No purchase is started: the
// pay button does nothing.
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes } from '../../../theme';
import { useScreenAdapter } from '../../../utils/screen_adapter';
import { TitleBar } from '../../../widget/title_bar';
import { PaymentSection, SectionTitle } from '../payment_section';
import { MembershipHeader } from './membership_header';
import { SetMealGrid } from './set_meal_grid';
import { useOpenMembershipData } from './use_open_membership_data';

/**
 * Holds no state itself: the hook owns the data and the choices, and the page hands them down. A
 * press in the grid goes up through updateGroupValue and comes back as a new selected index, and
 * the payment rows work the same way through setPayment.
 */
export function OpenMembershipPage(): ReactElement {
  const ScreenAdapter = useScreenAdapter();
  const { member, meals, selected, updateGroupValue, payment, setPayment } = useOpenMembershipData();

  // The title bar stands outside the scroll view and so stays in place while the rest moves. The
  // section's side paddings, 35 and 50, leave 750 - 35 - 50 = 665 for the grid, which works out
  // the same width on its own; a change to one needs the other changed too.
  return (
    <View style={styles.page} testID="open-membership-page">
      <TitleBar backgroundColor={colors.charcoal} tint={colors.white} />
      <ScrollView>
        <MembershipHeader member={member} />
        <View
          style={[
            styles.section,
            {
              marginTop: ScreenAdapter.height(28),
              paddingLeft: ScreenAdapter.width(35),
              paddingTop: ScreenAdapter.height(23),
              paddingRight: ScreenAdapter.width(50),
            },
          ]}
        >
          <SectionTitle title="会员套餐" />
          <SetMealGrid meals={meals} selected={selected} updateGroupValue={updateGroupValue} />
          <PaymentSection value={payment} onChange={setPayment} firstRowGap={32} />
        </View>
        <Pressable
          style={[styles.pay, { height: ScreenAdapter.height(100), width: ScreenAdapter.width(750) }]}
          onPress={() => {}}
          accessibilityRole="button"
          testID="vip-pay"
        >
          <Text style={[styles.text, { fontSize: ScreenAdapter.size(fontSizes.xl) }]}>立即支付</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The flex of 1 lets the page fill the height it is given, which bounds the scroll view inside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  section: { backgroundColor: colors.white },
  text: { color: colors.text },
  pay: { backgroundColor: colors.gold, alignItems: 'center', justifyContent: 'center' },
});
