// Pieces shared by the recharge and membership pages: the section title with its red bar, and the
// payment method rows. The chosen method is only shown; no payment is started anywhere.
import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { R } from '../../r';
import { imageOf } from '../../r_images';
import { colors, fontSizes } from '../../theme';
import { useScreenAdapter } from '../../utils/screen_adapter';

/** 1 WeChat Pay, 2 Alipay. */
export type PaymentMethod = 1 | 2;

/**
 * The order here is the order on screen. Each value also serves as the row's key and as part of
 * its test id, so values must stay distinct; a further method needs its number added to
 * PaymentMethod first.
 */
const methods: readonly { value: PaymentMethod; icon: string; text: string }[] = [
  { value: 1, icon: R.assetsImagesIconPaymentWechat, text: '微信支付' },
  { value: 2, icon: R.assetsImagesIconPaymentAlipay, text: '支付宝' },
];

export function SectionTitle({ title }: { title: string }): ReactElement {
  const ScreenAdapter = useScreenAdapter();
  return (
    <View style={styles.titleRow}>
      <Image
        source={imageOf(R.assetsImagesIconVipTitle)}
        style={{ width: ScreenAdapter.width(10), height: ScreenAdapter.height(30) }}
      />
      <Text
        style={[
          styles.text,
          { marginLeft: ScreenAdapter.width(17), fontSize: ScreenAdapter.size(fontSizes.md) },
        ]}
      >
        {title}
      </Text>
    </View>
  );
}

/**
 * The section keeps no state of its own. The parent passes the chosen method as value and must
 * feed what onChange reports back into it, or the mark stays where it was.
 */
export interface PaymentSectionProps {
  value: PaymentMethod;
  /**
   * Also called when the pressed row is already the chosen one, so a handler must accept the
   * current value again.
   */
  onChange: (value: PaymentMethod) => void;
  /** Space between the title and the first row, in design units. */
  firstRowGap: number;
}

/** "支付方式" and its two rows in a white block 300 high. */
export function PaymentSection({ value, onChange, firstRowGap }: PaymentSectionProps): ReactElement {
  const ScreenAdapter = useScreenAdapter();
  // The block's height is fixed and doesn't follow its rows. Two rows of 80 with a firstRowGap of
  // 20 use 180 of the 300 units, leaving 120 free below; a gap above 140 would push the second row
  // past the block's end.
  return (
    <View>
      <SectionTitle title="支付方式" />
      <View
        style={[
          styles.block,
          { height: ScreenAdapter.height(300), paddingTop: ScreenAdapter.height(firstRowGap) },
        ]}
      >
        {methods.map((method) => {
          // Since the values are distinct and value is one of them, exactly one row is chosen.
          const chosen = method.value === value;
          // The icon box and the mark take both their sides from ScreenAdapter.width, which keeps
          // them square even where heights scale differently. The mark's test id changes with the
          // choice, for example from "payment-2-unselected" to "payment-2-selected", and that is
          // how the page tests read the selection.
          return (
            <Pressable
              key={method.value}
              style={[styles.row, { height: ScreenAdapter.height(80) }]}
              onPress={() => onChange(method.value)}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen }}
              aria-checked={chosen}
              testID={`payment-${method.value}`}
            >
              <View
                style={[styles.iconBox, { width: ScreenAdapter.width(40), height: ScreenAdapter.width(40) }]}
              >
                <Image source={imageOf(method.icon)} style={styles.fill} resizeMode="contain" />
              </View>
              <Text
                style={[
                  styles.text,
                  styles.grow,
                  { marginLeft: ScreenAdapter.width(20), fontSize: ScreenAdapter.size(fontSizes.xl) },
                ]}
              >
                {method.text}
              </Text>
              <Image
                source={imageOf(chosen ? R.assetsImagesBtnSelect : R.assetsImagesBtnUnselect)}
                style={{ width: ScreenAdapter.width(28), height: ScreenAdapter.width(28) }}
                testID={`payment-${method.value}-${chosen ? 'selected' : 'unselected'}`}
              />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The icon fills its fixed box, so pictures of different proportions still leave the labels
 * aligned. The label's flex takes the remaining width and so pushes the mark to the right end of
 * the row.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  text: { color: colors.text },
  block: { backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  iconBox: { alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
  grow: { flex: 1 },
});
