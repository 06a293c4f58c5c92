// The wallet card: total assets (added in decimal from the two balances as sent) over the withdrawable
// balance and today's earnings, and the buttons to the recharge and withdrawal options.
import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { realNumberText } from '../../../core/utils/decimal';
import { R } from '../../../r';
import { imageOf } from '../../../r_images';
import { KelRouter } from '../../../router/kel_router';
import { colors, fontSizes } from '../../../theme';
import { ScreenAdapter } from '../../../utils/screen_adapter';

/**
 * The card holds no state: it draws what it is given, and undefined stands for a value the server
 * did not send.
 */
export interface WalletCardProps {
  /**
   * Already formatted text, printed as it is; undefined leaves the line blank.
   */
  total: string | undefined;
  /**
   * Formatted here: 12.5 reads 可提现：12.5元, while undefined gives a bare 0 without label or unit.
   */
  balance: number | undefined;
  /**
   * Printed without decimal formatting, so 350 stays 350; undefined again gives a bare 0.
   */
  todayEarnings: number | undefined;
  /**
   * Left to the owner because the withdrawal page needs the balance as an argument. Recharge needs
   * none, so the card pushes that route itself.
   */
  onWithdraw: () => void;
}

/** The wallet card: the total over the balance and today's earnings, and the recharge and withdraw buttons. */
export function WalletCard({ total, balance, todayEarnings, onWithdraw }: WalletCardProps): ReactElement {
  // Shared by the balance and the earnings, so that the two halves of the row match.
  const cardFont = { color: colors.title, fontSize: ScreenAdapter.size(fontSizes.lg) };
  // The background image comes first and is positioned absolutely, so the texts and buttons after
  // it are painted on top. The button strip has a fixed height of 92 out of 380 before scaling,
  // and the card body takes the rest through flex.
  return (
    <View style={[styles.band, { height: ScreenAdapter.height(485) }]}>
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
          <CardButton
            icon={R.assetsImagesIconRecharge}
            text="充值"
            onPress={() => void KelRouter.push('/recharge-page')}
            testID="wallet-recharge"
          />
          <View style={[styles.buttonDivider, { height: ScreenAdapter.height(60) }]} />
          <CardButton
            icon={R.assetsImagesIconWithdrawal}
            text="提现"
            onPress={onWithdraw}
            testID="wallet-withdraw"
          />
        </View>
      </View>
    </View>
  );
}

interface CardButtonProps {
  /**
   * A resource name from R, turned into an image source by imageOf when the button is drawn.
   */
  icon: string;
  text: string;
  onPress: () => void;
  testID: string;
}

/** One half of the card's button strip: an icon before its text. */
function CardButton({ icon, text, onPress, testID }: CardButtonProps): ReactElement {
  // The height is scaled with width() as well, so the icon stays square even where the two screen
  // scales differ.
  const iconStyle = {
    width: ScreenAdapter.width(30),
    height: ScreenAdapter.width(30),
    marginRight: ScreenAdapter.width(10),
  };
  // The press area is the whole half of the strip, not just the icon and text.
  return (
    <Pressable style={styles.button} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Image source={imageOf(icon)} style={iconStyle} />
      <Text style={{ color: colors.white, fontSize: ScreenAdapter.size(fontSizes.md) }}>{text}</Text>
    </Pressable>
  );
}

/**
 * `half` and `button` both use flex 1, which lines each value up with the button under it. `fill`
 * sets its size explicitly because a bundled image otherwise takes its natural size.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: colors.white, alignItems: 'center' },
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  cardBody: { flex: 1, justifyContent: 'space-between' },
  amounts: { flexDirection: 'row' },
  half: { flex: 1 },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  button: { flex: 1, height: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  buttonDivider: { width: 1, backgroundColor: colors.white },
});
