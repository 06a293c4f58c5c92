// The membership set meals: the member's membership state with its end date, the rights of a
// membership, the server's set meals (one selected) and the payment rows. No purchase is started: the
// pay button does nothing. The set meal load is silent in every failure.
import { useEffect, useState, type ReactElement } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ApiPaths } from '../../core/http/api_paths';
import { callApi, showErrors, type ApiPolicy } from '../../core/utils/api';
import { useLoadGuard } from '../../core/utils/use_alive';
import { UserInfoModelEntity } from '../../model/userInfo_model_entity';
import { VipSetmealModelEntity, type VipSetmealModelData } from '../../model/vip_setmeal_model_entity';
import { R } from '../../r';
import { imageOf } from '../../r_images';
import { colors, fontSizes, radii } from '../../theme';
import { useScreenAdapter } from '../../utils/screen_adapter';
import { TitleBar } from '../../widget/title_bar';
import { vipEndDateText } from './membership_date';
import { OptionGrid } from './option_grid';
import { PaymentSection, SectionTitle, type PaymentMethod } from './payment_section';
import { Avatar } from '../../widget/pictures';

/**
 * Goes with the set meal request only: neither a refusal nor a failure brings up a message, and
 * the page then just has no set meals. The account request uses showErrors instead.
 */
const silent: ApiPolicy = { refused: 'silent', failed: 'ignore' };

/**
 * Fixed content that depends on neither request, so the card is complete from the first render.
 * The titles double as React keys and must stay distinct.
 */
const rights: readonly { icon: string; title: string; subtitle: string }[] = [
  { icon: R.assetsImagesIconVipPublishtask, title: '发布任务', subtitle: '次数不受限制' },
  { icon: R.assetsImagesIconVipDoublecontribution, title: '贡献翻倍', subtitle: '贡献值获得翻倍' },
  { icon: R.assetsImagesIconVipTaskprivilege, title: '任务特权', subtitle: '置顶极速审核' },
  { icon: R.assetsImagesIconVipServicecharge, title: '服务费', subtitle: '发布免服务费' },
];

/** The state line: "未开通" for no membership, else the end date and "到期" (active) or "已过期". */
export function membershipState(
  userStatus: number | undefined,
  endDate: string | undefined,
): { text: string; color: string } {
  // This check comes first so that status 0 wins over an end date: even with "2021-06-03 " at hand
  // the line reads "未开通" and shows no date.
  if (userStatus === 0) return { text: '未开通', color: colors.hint };
  // Date and word are joined with nothing between them, so the space has to be part of endDate:
  // "2021-06-03 " with status 1 gives "2021-06-03 到期". A missing date becomes an empty text
  // instead of the word "undefined". Only status 1 counts as active; 2 and undefined both read
  // "已过期".
  return { text: `${endDate ?? ''}${userStatus === 1 ? '到期' : '已过期'}`, color: colors.gold };
}

/** The whole yuan of a price, its fraction cut off (19.9 gives 19). */
function wholeYuan(price: number | undefined): string {
  // Math.trunc cuts without rounding, so 99.99 gives "99". A NaN is falsy and becomes 0 through
  // the "|| 0"; an undefined price stays distinct from a price of 0 by giving an empty text.
  return price === undefined ? '' : String(Math.trunc(price) || 0);
}

/**
 * Keeps all of its state here and starts both requests from one effect after the first render.
 * Until they answer, the start values below are what the member sees; each answer fills in its own
 * part, whichever comes first. The nested functions read the state of the current render, so they
 * are simply made anew each time.
 */
export function OpenMembershipPage(): ReactElement {
  const ScreenAdapter = useScreenAdapter();
  // Shared by both requests and the effect's only dependency: the loads run once as long as the
  // hook returns the same guard on every render, and a new one would send both requests again.
  const guard = useLoadGuard();
  // A position in the meals list. Starting at 0 makes the first set meal the selected one as soon
  // as the list arrives, with no extra step in the load.
  const [selected, setSelected] = useState(0);
  // One method is chosen from the start, so the payment section never has to show an empty choice.
  const [payment, setPayment] = useState<PaymentMethod>(1);
  const [userName, setUserName] = useState<string | undefined>('');
  const [avatarUrl, setAvatarUrl] = useState<string | undefined>(undefined);
  const [endDate, setEndDate] = useState<string | undefined>(undefined);
  // Empty rather than undefined, so the grid can take the length at once and draws no cells until
  // the list is in.
  const [meals, setMeals] = useState<readonly VipSetmealModelData[]>([]);
  // The start value 0 gives "未开通" while the account is loading. Starting with undefined would show
  // "已过期" until the answer came.
  const [userStatus, setUserStatus] = useState<number | undefined>(0);

  // Neither request waits for the other, so a slow or failed account does not hold back the set
  // meals. The void marks the promises as deliberately not awaited; an effect must not return one,
  // because React takes its return value for a cleanup function.
  useEffect(() => {
    // _getUserInfo
    void callApi(ApiPaths.index.getUserInfo, {}, UserInfoModelEntity, showErrors, guard).then((entity) => {
      // With no entity there is nothing to apply, and leaving here keeps the start values: no
      // name, "未开通" and the avatar without a path.
      if (entity === undefined) return;
      const data = entity.data;
      // All four values are replaced together, also by undefined where a field is absent, so
      // nothing of the earlier state is mixed with the new account.
      setUserName(data?.userName);
      setAvatarUrl(data?.avatarUrl);
      setUserStatus(data?.userStatus);
      // The text for display is made once, on arrival, and not at each render. An undefined result
      // is a normal state: the state line then shows its word without a date.
      setEndDate(vipEndDateText(data?.vipEndTime));
    });
    // _getVipSetMeal: the request has no body at all.
    void callApi(ApiPaths.vip.vipList, undefined, VipSetmealModelEntity, silent, guard).then((entity) => {
      // The list stays empty in this case, and the header and payment rows go on working.
      if (entity === undefined) return;
      // An answer without data counts as an empty list, which keeps meals an array for the length
      // and index reads in the grid.
      setMeals(entity.data ?? []);
    });
  }, [guard]);

  // Only changes the local choice; nothing is sent, and the new index recolours the old and the
  // new cell at the next render.
  const updateGroupValue = (index: number): void => setSelected(index);

  // Turns a position into a cell for OptionGrid. It closes over meals and selected, so the version
  // passed along belongs to the current render and shows the current choice.
  const getItemContainer = (index: number): ReactElement | null => {
    const meal = meals[index];
    // Guards the reads of name, price and type below: a position past the end of the list gives no
    // cell.
    if (meal === undefined) return null;
    // This one comparison drives the border, the background, the price colour and the checked
    // state for accessibility, so they cannot disagree.
    const chosen = index === selected;
    const priceColor = chosen ? colors.ochre : colors.title;
    // The badge depends on a strict comparison with the text "0": a meal of type "1" has one, and
    // so does a meal without a type. The outer price text holds the colour and the two inner ones
    // only their sizes, so the sign and the amount share one colour and one line.
    return (
      <Pressable
        style={[
          styles.cell,
          { borderRadius: ScreenAdapter.width(radii.md) },
          chosen
            ? { borderColor: colors.gold, backgroundColor: colors.ivory }
            : { borderColor: colors.lightGrey, backgroundColor: colors.background },
        ]}
        onPress={() => updateGroupValue(index)}
        accessibilityRole="radio"
        accessibilityState={{ checked: chosen }}
        testID={`vip-meal-${index}`}
      >
        <Text style={[styles.text, { fontSize: ScreenAdapter.size(fontSizes.xl) }]} numberOfLines={1}>
          {meal.name ?? ''}
        </Text>
        <Text
          style={{ color: priceColor, marginTop: ScreenAdapter.height(10) }}
          numberOfLines={1}
          testID={`vip-meal-${index}-price`}
        >
          <Text style={{ fontSize: ScreenAdapter.size(fontSizes.md) }}>￥</Text>
          <Text style={{ fontSize: ScreenAdapter.size(50) }}>{wholeYuan(meal.price)}</Text>
        </Text>
        <Text
          style={{
            color: colors.hint,
            fontSize: ScreenAdapter.size(fontSizes.xs),
            marginTop: ScreenAdapter.height(15),
          }}
          numberOfLines={1}
        >
          {meal.vipDesc ?? ''}
        </Text>
        {meal.type !== '0' ? (
          <View
            style={[
              styles.mealBadge,
              {
                borderTopRightRadius: ScreenAdapter.width(10),
                borderBottomLeftRadius: ScreenAdapter.width(8),
              },
              {
                paddingLeft: ScreenAdapter.width(16),
                paddingTop: ScreenAdapter.height(6),
                paddingRight: ScreenAdapter.width(19),
                paddingBottom: ScreenAdapter.height(6),
              },
            ]}
            testID={`vip-meal-${index}-badge`}
          >
            <Text style={{ color: colors.ochre, fontSize: ScreenAdapter.size(fontSizes._3xs) }}>
              {meal.vipType ?? ''}
            </Text>
          </View>
        ) : null}
      </Pressable>
    );
  };

  // The width is worked out, not measured: 750 less the section's paddings of 35 and 50 gives 665.
  // Changing a padding below without this sum would make the grid too wide or too narrow for its
  // section.
  const _getGridView = (): ReactElement => (
    <View style={{ paddingTop: ScreenAdapter.height(35), paddingBottom: ScreenAdapter.height(40) }}>
      <OptionGrid
        testID="vip-meals"
        count={meals.length}
        width={ScreenAdapter.width(750 - 35 - 50)}
        columnGap={ScreenAdapter.width(31)}
        rowGap={ScreenAdapter.height(32)}
        aspectRatio={0.9}
        renderCell={getItemContainer}
      />
    </View>
  );

  // The key sits on the returned root because the function is called directly from a map. The icon
  // takes the width scale for both sides and so stays square.
  const _vipRight = (title: string, subtitle: string, icon: string): ReactElement => (
    <View key={title} style={styles.right}>
      <Image
        source={imageOf(icon)}
        style={{ width: ScreenAdapter.width(80), height: ScreenAdapter.width(80) }}
      />
      <Text style={[styles.text, { fontSize: ScreenAdapter.size(fontSizes.sm) }]}>{title}</Text>
      <Text style={{ color: colors.ochre, fontSize: ScreenAdapter.size(fontSizes._2xs) }}>{subtitle}</Text>
    </View>
  );

  // Derived anew on every render from the status and the date, so there is no stored text that
  // could lag behind either of them.
  const state = membershipState(userStatus, endDate);
  const avatarSize = ScreenAdapter.width(77);

  // The title bar stays fixed above the scroll view. Inside it, the header box is 400 high: the
  // band takes the upper 280, and the absolute rights card begins at 400 - 1 - 250 = 149, thus
  // lying over the band's lower 131. The card comes after the band and the member row so that it
  // is painted on top.
  return (
    <View style={styles.page} testID="open-membership-page">
      <TitleBar backgroundColor={colors.charcoal} tint={colors.white} />
      <ScrollView>
        <View style={{ height: ScreenAdapter.height(400) }}>
          <View style={[styles.band, { height: ScreenAdapter.height(280) }]} />
          <View style={[styles.member, { left: ScreenAdapter.width(35), top: ScreenAdapter.height(40) }]}>
            <Avatar path={avatarUrl} size={avatarSize} testID="vip-avatar" />
            <View>
              <Text
                style={{
                  color: colors.white,
                  fontSize: ScreenAdapter.size(fontSizes.xl),
                  marginLeft: ScreenAdapter.width(23),
                }}
                numberOfLines={1}
                testID="vip-user-name"
              >
                {userName ?? ''}
              </Text>
              <View
                style={[
                  styles.stateLine,
                  {
                    height: ScreenAdapter.width(34),
                    marginLeft: ScreenAdapter.width(20),
                    marginTop: ScreenAdapter.height(10),
                  },
                ]}
              >
                <Image
                  source={imageOf(R.assetsImagesLpVip)}
                  style={{ width: ScreenAdapter.width(34), height: ScreenAdapter.width(34) }}
                />
                <Text
                  style={{
                    color: state.color,
                    fontSize: ScreenAdapter.size(fontSizes.sm),
                    marginLeft: ScreenAdapter.width(10),
                  }}
                  testID="vip-state"
                >
                  {state.text}
                </Text>
              </View>
            </View>
          </View>
          <View
            testID="vip-rights"
            style={[
              styles.rights,
              {
                height: ScreenAdapter.height(250),
                left: ScreenAdapter.width(35),
                right: ScreenAdapter.width(36),
                bottom: ScreenAdapter.height(1),
              },
            ]}
          >
            {/* Sized to the card: a picture left to its own size would keep its pixel width. */}
            <Image source={imageOf(R.assetsImagesPicVipbg)} resizeMode="stretch" style={styles.fill} />
            <Text
              style={[
                styles.text,
                { fontSize: ScreenAdapter.size(fontSizes.md), marginLeft: ScreenAdapter.width(27) },
              ]}
            >
              超级VIP会员尊享权益
            </Text>
            <View style={styles.rightsRow}>{rights.map((r) => _vipRight(r.title, r.subtitle, r.icon))}</View>
          </View>
        </View>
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
          {_getGridView()}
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
 * The absolute styles (member, rights, fill, mealBadge) are placed relative to their direct parent
 * and take no room in its layout; wrapping one of those elements in another view would change what
 * it is measured from.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  band: { backgroundColor: colors.charcoal },
  member: { position: 'absolute', flexDirection: 'row', alignItems: 'center' },
  stateLine: { flexDirection: 'row', alignItems: 'center' },
  rights: { position: 'absolute', justifyContent: 'space-evenly', overflow: 'hidden' },
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  rightsRow: { flexDirection: 'row', justifyContent: 'space-evenly' },
  right: { alignItems: 'center', justifyContent: 'space-between' },
  section: { backgroundColor: colors.white },
  text: { color: colors.text },
  cell: {
    flex: 1,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  mealBadge: {
    position: 'absolute',
    top: 0,
    right: 0,
    backgroundColor: colors.gold,
  },
  pay: { backgroundColor: colors.gold, alignItems: 'center', justifyContent: 'center' },
});
