// The mine tab (slot 4 of the tab frame): the member's header with avatar, name, membership badge and
// invitation code, three counters, the membership banner and the menu rows that lead into the member
// centre. It loads when the tab frame builds it and again only on pull-down; every successful account
// load stores the member id and invitation code for the task detail and the invite-friends screen.
import { useCallback, useContext, useEffect, useState, type ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { ApiPaths } from '../../core/http/api_paths';
import { realNumberText } from '../../core/utils/decimal';
import { callApi, showErrors } from '../../core/utils/api';
import { copyText } from '../../core/utils/copy';
import { useLoadGuard } from '../../core/utils/use_alive';
import { UserInfoModelEntity } from '../../model/userInfo_model_entity';
import { UserStatisticsInfoModelEntity } from '../../model/user_statisticsInfo_model_entity';
import { R } from '../../r';
import { imageOf } from '../../r_images';
import { KelRouter } from '../../router/kel_router';
import type { RoutePath } from '../../router/router_map';
import { colors, fontSizes, radii } from '../../theme';
import { useScreenAdapter } from '../../utils/screen_adapter';
import { SPUtils } from '../../utils/sp_utils';
import { AppStatus, Store } from '../../utils/store';
import { RefreshList } from '../../widget/refresh_list';
import { Avatar } from '../../widget/pictures';

/**
 * The figures behind the three counters. All are optional: the state starts as {}, and an answer
 * without data sets them back to undefined.
 */
interface Statistics {
  /**
   * Text, not a number, so an empty string is possible and countText has to deal with it.
   */
  myOrder?: string;
  myTask?: string;
  /**
   * A number, formatted by realNumberText when the counter is drawn.
   */
  money?: number;
}

/**
 * The part of the account answer that the header draws. The member id is not kept here, as it goes
 * straight to SPUtils.
 */
interface Account {
  userName?: string;
  avatarUrl?: string;
  /**
   * The invitation code, used by the label and the copy button, and saved from the same answer.
   */
  code?: string;
  /**
   * Compared with 1 alone to decide on the badge; other values are all treated alike.
   */
  userStatus?: number;
}

/**
 * Describes a menu row as data, so that widgetClick can draw all of them with the same markup.
 */
interface MenuEntry {
  icon: string;
  title: string;
  /**
   * Optional short text in the coloured tag after the title; undefined means no tag.
   */
  badge?: string;
  /**
   * Limited to known routes by its type, so a mistyped path is caught at compile time.
   */
  path: RoutePath;
}

/**
 * Constant and outside the component, so it is built once. A row's index is its React key and part
 * of its test ids: 去领钱 at index 1 is 'user-menu-1' and its tag 'user-menu-1-badge'.
 */
const menu: readonly MenuEntry[] = [
  { icon: R.assetsImagesIconListInvitation, title: '邀请好友', badge: '躺着也能赚钱', path: '/share-page' },
  { icon: R.assetsImagesIconListCoin, title: '去领钱', badge: '赚9999金币', path: '/make-money-page' },
  { icon: R.assetsImagesIconListHelpcenter, title: '帮助中心', path: '/help-center-page' },
  { icon: R.assetsImagesIconListOpinion, title: '意见反馈', path: '/feedback-page' },
  { icon: R.assetsImagesIconListCooperation, title: '商务合作', path: '/business-cooperation-page' },
];

/** A counter given as text: "0" when none or empty. */
function countText(value: string | undefined): string {
  // Tests for '' as well as undefined, so an empty answer does not leave a column without a
  // figure.
  return value === undefined || value === '' ? '0' : value;
}

/**
 * Drops the promise from push on purpose, which lets press handlers stay synchronous; nothing here
 * waits for the pushed page.
 */
function open(path: RoutePath): void {
  void KelRouter.push(path);
}

/**
 * Two independent requests fill two separate states, and everything drawn is computed from those
 * on each render. The whole page is built as one element and given to the refresh list as its
 * header, so pulling down reaches the same `load` that runs on mount.
 */
export function TabUserPage(): ReactElement {
  const ScreenAdapter = useScreenAdapter();
  // Falls back to 0 when no safe area provider is above, so the page still renders there. Both the
  // profile row and the settings button are pushed down by it.
  const insetTop = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // Shared by both requests. It is also the root of a dependency chain, guard to the two loaders
  // to `load` to the effect, so it must keep its identity between renders; a new one each time
  // would start the requests again after every state change.
  const guard = useLoadGuard();
  // Starts empty, which draws as three zeros until the answer lands.
  const [statistics, setStatistics] = useState<Statistics>({});
  // Starting at 0 keeps the badge hidden until an answer says otherwise.
  const [account, setAccount] = useState<Account>({ userStatus: 0 });

  // Kept apart from the account request, so a failure or a slow answer in one does not hold back
  // the other.
  const _getStatisticsInfo = useCallback(() => {
    // showErrors is handed to the call, so this code shows no message of its own; `void` marks the
    // promise as deliberately not awaited.
    void callApi(ApiPaths.mineTask.statisticsInfo, {}, UserStatisticsInfoModelEntity, showErrors, guard).then(
      (entity) => {
        // Without an entity there is nothing to show, and once the guard is no longer alive the
        // answer is dropped. In both cases the figures already on screen stay.
        if (entity === undefined || !guard.alive()) return;
        // May be missing even in an answer that arrived, hence the optional reads that follow.
        const data = entity.data;
        // Replaces the whole object and does not merge: a field absent from the new answer becomes
        // undefined and its counter goes back to 0, not to the previous figure.
        setStatistics({ myOrder: data?.myOrder, myTask: data?.myTask, money: data?.money });
      },
    );
  }, [guard]);

  // Does two jobs with one answer: it updates the header and saves two values for other screens.
  const _getUserInfo = useCallback(() => {
    void callApi(ApiPaths.index.getUserInfo, {}, UserInfoModelEntity, showErrors, guard).then((entity) => {
      // This return also protects the saved values, since a call without an entity must not reach
      // the two saves below.
      if (entity === undefined || !guard.alive()) return;
      const data = entity.data;
      // A full replacement again, so the name, picture, code and status on screen come from the
      // same answer.
      setAccount({
        userName: data?.userName,
        avatarUrl: data?.avatarUrl,
        code: data?.code,
        userStatus: data?.userStatus,
      });
      // Saved after the alive check and from the same data as the header, so the stored code
      // matches the one shown. When the answer carries no data, both saves receive undefined.
      SPUtils.saveInvitationCode(data?.code);
      SPUtils.saveUserId(data?.id);
    });
  }, [guard]);

  // Starts both requests and returns at once with no promise, so a caller cannot learn from it
  // when they finish. Its identity changes only if one of the two loaders changes.
  const load = useCallback(() => {
    _getStatisticsInfo();
    _getUserInfo();
  }, [_getStatisticsInfo, _getUserInfo]);

  // Runs after the first render, so the page is drawn with its starting values before an answer
  // can arrive. It runs again only if `load` changes identity.
  useEffect(() => {
    load();
  }, [load]);

  // Orders are a tab and not a pushed page, so this sets the tab index in the shared AppStatus,
  // where the other two counters go through `open`.
  const showOrders = (): void => {
    Store.value(AppStatus).tabIndex = 1;
  };

  const code = account.code;
  // Prevents the label from showing its prefix without a code, whether the code is undefined or
  // empty.
  const hasCode = code !== undefined && code !== '';
  // Shared by the texts on the header picture and in the menu tags.
  const white = { color: colors.white };

  // A helper called during render, so it may read ScreenAdapter from the closure but must not call
  // hooks. A long figure is cut with an ellipsis to keep it within its column of 220.
  const counter = (testID: string, value: string, label: string, onPress: () => void): ReactElement => (
    <Pressable
      style={[styles.counter, { width: ScreenAdapter.width(220) }]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <Text
        style={[styles.counterValue, { fontSize: ScreenAdapter.size(60) }]}
        numberOfLines={1}
        ellipsizeMode="tail"
        testID={`${testID}-value`}
      >
        {value}
      </Text>
      <Text style={[styles.text, { fontSize: ScreenAdapter.size(fontSizes.md) }]}>{label}</Text>
    </Pressable>
  );

  /** One menu row; a tap opens the row's page. */
  const widgetClick = (index: number, icon: string, title: string): ReactElement => {
    // Fetches the badge and path that are not passed as arguments; the index has to be the entry's
    // position in `menu`, as the map call below ensures.
    const entry = menu[index];
    // The key sits on the outer view because that is the element the map returns. With index 0
    // skipping the divider, the lines fall between rows only.
    return (
      <View key={index}>
        {index > 0 ? <View style={[styles.divider, { marginHorizontal: ScreenAdapter.width(20) }]} /> : null}
        <Pressable
          style={[
            styles.menuRow,
            { height: ScreenAdapter.height(99), paddingHorizontal: ScreenAdapter.width(30) },
          ]}
          onPress={() => {
            // The lookup's type may allow undefined, so the path is read after this test.
            if (entry) open(entry.path);
          }}
          accessibilityRole="button"
          testID={`user-menu-${index}`}
        >
          <Image
            source={imageOf(icon)}
            style={{ width: ScreenAdapter.width(36), height: ScreenAdapter.width(36) }}
          />
          <Text
            style={[
              styles.text,
              { marginLeft: ScreenAdapter.width(20), fontSize: ScreenAdapter.size(fontSizes.xl) },
            ]}
          >
            {title}
          </Text>
          {entry?.badge !== undefined ? (
            <View
              style={[
                styles.badge,
                {
                  marginLeft: ScreenAdapter.width(12),
                  paddingHorizontal: ScreenAdapter.width(10),
                  paddingVertical: ScreenAdapter.height(4),
                  borderTopLeftRadius: ScreenAdapter.width(20),
                  borderTopRightRadius: ScreenAdapter.width(20),
                  borderBottomRightRadius: ScreenAdapter.width(20),
                },
              ]}
              testID={`user-menu-${index}-badge`}
            >
              <Text style={[white, { fontSize: ScreenAdapter.size(fontSizes._3xs) }]}>{entry.badge}</Text>
            </View>
          ) : null}
          <View style={styles.grow} />
          <Image
            source={imageOf(R.assetsImagesBtnNext)}
            style={{ width: ScreenAdapter.width(24), height: ScreenAdapter.width(24) }}
          />
        </Pressable>
      </View>
    );
  };

  // Used for both sides and, halved, for the radius: 140 wide with a radius of 70 gives a circle,
  // with 135 of it covered by the avatar.
  const avatarBox = ScreenAdapter.width(140);
  // The header block is 620 high with a 540 picture behind it. The counters card, 160 high at the
  // block's bottom, begins at 460 and so straddles the picture's lower edge by 80 on either side.
  // The picture is the first child, so the later ones draw over it.
  const content = (
    <View style={styles.page}>
      <View style={{ height: ScreenAdapter.height(620) }}>
        <Image
          source={imageOf(R.assetsImagesBgMe)}
          resizeMode="stretch"
          style={[styles.headerPicture, { height: ScreenAdapter.height(540) }]}
        />
        <View
          style={[
            styles.profile,
            { marginTop: insetTop + ScreenAdapter.height(110), paddingHorizontal: ScreenAdapter.width(40) },
          ]}
        >
          <View
            style={[styles.avatarFrame, { width: avatarBox, height: avatarBox, borderRadius: avatarBox / 2 }]}
          >
            <Avatar path={account.avatarUrl} size={ScreenAdapter.width(135)} testID="user-avatar" />
          </View>
          <View style={[styles.grow, { marginLeft: ScreenAdapter.width(24) }]}>
            <View style={styles.line}>
              <Text
                style={[white, { fontSize: ScreenAdapter.size(fontSizes._3xl) }]}
                numberOfLines={1}
                testID="user-name"
              >
                {account.userName ?? ''}
              </Text>
              {account.userStatus === 1 ? (
                <Image
                  source={imageOf(R.assetsImagesLpVip)}
                  style={{
                    width: ScreenAdapter.width(30),
                    height: ScreenAdapter.width(30),
                    marginLeft: ScreenAdapter.width(10),
                  }}
                  testID="user-vip-badge"
                />
              ) : null}
            </View>
            <View style={[styles.line, { marginTop: ScreenAdapter.height(20) }]}>
              <Text
                style={[white, { fontSize: ScreenAdapter.size(fontSizes.md) }]}
                testID="user-invitation-code"
              >
                {hasCode ? `邀请码：${code}` : ''}
              </Text>
              <Pressable
                style={[
                  styles.copy,
                  { borderRadius: ScreenAdapter.width(radii.sm) },
                  {
                    marginLeft: ScreenAdapter.width(16),
                    paddingHorizontal: ScreenAdapter.width(14),
                    paddingVertical: ScreenAdapter.height(4),
                  },
                ]}
                onPress={() => copyText(code ?? '')}
                accessibilityRole="button"
                testID="user-copy-code"
              >
                <Text style={[white, { fontSize: ScreenAdapter.size(fontSizes.lg) }]}>复制</Text>
              </Pressable>
            </View>
          </View>
        </View>
        <Pressable
          style={[
            styles.settings,
            { top: insetTop + ScreenAdapter.height(30), right: ScreenAdapter.width(30) },
          ]}
          onPress={() => open('/setting-page')}
          accessibilityRole="button"
          accessibilityLabel="设置"
          testID="user-settings"
        >
          <Image
            source={imageOf(R.assetsImagesBtnSet)}
            style={{ width: ScreenAdapter.width(42), height: ScreenAdapter.width(42) }}
          />
        </Pressable>
        <View
          style={[
            styles.counters,
            { borderRadius: ScreenAdapter.width(radii.sm) },
            {
              height: ScreenAdapter.height(160),
              left: ScreenAdapter.width(30),
              right: ScreenAdapter.width(30),
            },
          ]}
        >
          {counter('counter-order', countText(statistics.myOrder), '我的接单', showOrders)}
          {counter('counter-task', countText(statistics.myTask), '我的任务', () => open('/my-task-page'))}
          {counter(
            'counter-wallet',
            statistics.money === undefined ? '0' : realNumberText(statistics.money),
            '我的钱包',
            () => open('/my-wallet-page'),
          )}
        </View>
      </View>
      <Pressable
        style={[styles.centre, { marginTop: ScreenAdapter.height(26) }]}
        onPress={() => open('/open-membership-page')}
        accessibilityRole="button"
        testID="membership-banner"
      >
        <Image
          source={imageOf(R.assetsImagesPicOpenmembership)}
          resizeMode="contain"
          style={{ width: ScreenAdapter.width(680), height: (ScreenAdapter.width(680) * 124) / 680 }}
        />
      </Pressable>
      <View
        style={[
          styles.card,
          { borderRadius: ScreenAdapter.width(radii.sm) },
          {
            marginTop: ScreenAdapter.height(26),
            marginHorizontal: ScreenAdapter.width(35),
            marginBottom: ScreenAdapter.height(40),
          },
        ]}
      >
        {menu.map((entry, index) => widgetClick(index, entry.icon, entry.title))}
      </View>
    </View>
  );

  // There are no rows, so renderItem and keyOf merely fill the list's props and the content sits
  // in the header. The list is used for its pull-down, which calls `load`.
  return (
    <RefreshList
      testID="tab-user-page"
      style={styles.page}
      rows={[]}
      renderItem={() => null}
      keyOf={(_row, index) => String(index)}
      header={content}
      onRefresh={load}
    />
  );
}

/**
 * `counters` and `settings` are absolute and take their place from the header block, so they must
 * stay direct children of it. `headerPicture` is absolute too, which lets the profile row lie on
 * top of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  headerPicture: { position: 'absolute', top: 0, left: 0, width: '100%' },
  profile: { flexDirection: 'row', alignItems: 'center' },
  avatarFrame: { backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  copy: { borderWidth: 1, borderColor: colors.white },
  settings: { position: 'absolute' },
  counters: {
    position: 'absolute',
    bottom: 0,
    backgroundColor: colors.white,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  counter: { alignItems: 'center' },
  counterValue: { color: colors.primary },
  text: { color: colors.text },
  centre: { alignItems: 'center' },
  card: { backgroundColor: colors.white, overflow: 'hidden' },
  divider: { height: 1, backgroundColor: colors.divider },
  menuRow: { flexDirection: 'row', alignItems: 'center' },
  badge: { backgroundColor: colors.orange500 },
});
