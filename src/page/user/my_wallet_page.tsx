// The wallet: total assets, withdrawable balance and today's earnings over the money log, page by page.
// The total is added in decimal from the two balances as sent. "充值" and "提现" only open the recharge
// and withdrawal options; nothing here changes money on the server.
import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { realNumberText } from '../../core/utils/decimal';
import type { UserMoneyLogModelDataResult } from '../../model/user_money_log_model_entity';
import { R } from '../../r';
import { imageOf } from '../../r_images';
import { KelRouter } from '../../router/kel_router';
import { colors, fontSizes } from '../../theme';
import { ScreenAdapter, useScreenAdapter } from '../../utils/screen_adapter';
import { EmptyWidget } from '../../widget/empty_widget';
import { InsetDivider, TitleOverTime } from '../../widget/list_parts';
import { pagedListProps, RefreshList } from '../../widget/refresh_list';
import { TitleBar } from '../../widget/title_bar';
import { useMyWalletData } from './use_my_wallet_data';

/** Entry kinds shown as money going out. */
const outgoingTypes = new Set([0, 2, 4]);

/**
 * Decides how an entry is shown from its type alone; the amount plays no part. Anything not listed
 * as outgoing is treated as incoming, so a new outgoing kind has to be added to the set or it will
 * show with a plus.
 */
export function moneyLogSign(type: number | undefined): { sign: '-' | '+'; color: string } {
  // The undefined test also narrows the type for has(). Type 4 gives "-" in green; type 1, or no
  // type, gives "+" in the primary colour.
  return type !== undefined && outgoingTypes.has(type)
    ? { sign: '-', color: colors.green }
    : { sign: '+', color: colors.primary };
}

export function MyWalletPage(): ReactElement {
  useScreenAdapter();
  // Mounting the page sets off the three loads inside the hook. `withdraw` is bound to the balance
  // of the current render, so a press before the answer arrives hands over the initial 0.
  const { todayEarnings, balance, total, log, withdraw } = useMyWalletData();
  // Made anew each render, so that the rows redraw with the page.
  const widgetList: ListRenderItem<UserMoneyLogModelDataResult> = ({ item, index }) => (
    <MoneyLogRow item={item} index={index} />
  );

  // The choice between the empty view and the list depends only on the row count, so the empty
  // view shows both before page 1 arrives and when the log has no entries. Adding the position to
  // the key keeps it unique even for repeated ids: id 7 at positions 0 and 3 gives "7#0" and
  // "7#3".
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
  // One lookup yields both, which keeps the colour in step with the sign.
  const { sign, color } = moneyLogSign(item.type);
  // The test IDs carry the row's position, not its id, so they shift when the rows change. The
  // amount is left blank only for undefined; 0 still gets a sign and its decimal text.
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
 * Three values to draw and one action. An undefined value means that an answer came without it,
 * which differs from the 0 shown before any answer.
 */
interface WalletCardProps {
  /**
   * A string, since the hook adds the two balances in decimal; turning it back into a number could
   * lose digits.
   */
  total: string | undefined;
  /**
   * Undefined drops both the label and the unit and leaves a bare 0.
   */
  balance: number | undefined;
  /**
   * Goes into the text as a plain number, so 0 reads 今日收益：0 and not 0.0.
   */
  todayEarnings: number | undefined;
  /**
   * Comes from the hook, which knows the balance to pass along; the recharge button needs no such
   * data and pushes its route directly.
   */
  onWithdraw: () => void;
}

/** The wallet card: the total over the balance and today's earnings, and the recharge and withdraw buttons. */
function WalletCard({ total, balance, todayEarnings, onWithdraw }: WalletCardProps): ReactElement {
  // One style for both lower values, so a change here reaches the two together.
  const cardFont = { color: colors.title, fontSize: ScreenAdapter.size(fontSizes.lg) };
  // Order matters in this tree: the absolutely placed image is drawn first and the later siblings
  // cover it. The card body fills what the strip of fixed height leaves, 380 less 92 or 288 before
  // scaling, and space-between pushes the total to its top and the two values to its bottom.
  return (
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
   * Names a resource in R; imageOf makes the image source from it.
   */
  icon: string;
  text: string;
  /**
   * Nothing waits for the result, which is why the recharge handler discards what push returns
   * with `void`.
   */
  onPress: () => void;
  testID: string;
}

/** One half of the card's button strip: an icon before its text. */
function CardButton({ icon, text, onPress, testID }: CardButtonProps): ReactElement {
  // Both sides use width(), since scaling the height by height() could stretch the icon on screens
  // of other proportions.
  const iconStyle = {
    width: ScreenAdapter.width(30),
    height: ScreenAdapter.width(30),
    marginRight: ScreenAdapter.width(10),
  };
  // The style stretches the Pressable over its half of the strip, so a tap beside the icon or text
  // counts too.
  return (
    <Pressable style={styles.button} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Image source={imageOf(icon)} style={iconStyle} />
      <Text style={{ color: colors.white, fontSize: ScreenAdapter.size(fontSizes.md) }}>{text}</Text>
    </Pressable>
  );
}

/**
 * The equal flex of `half` and `button` keeps each value above its own button, so change them
 * together. `fill` adds a width and height of 100% to the absolute position, because a bundled
 * image would otherwise keep its natural size. `grow` leaves the log the space below the card.
 */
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
