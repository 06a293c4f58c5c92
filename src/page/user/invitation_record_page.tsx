// The invitation record: the totals (friends invited, income received, income on the way) over two tabs of
// invited friends, "完成好友" and "在途好友", each a paged list with pull-down and pull-up over one shared
// row list. A tab change (tap or swipe) empties the rows and loads page 1 of the new tab once; answers to
// loads that a newer one has replaced are dropped. The totals load is silent.
import { useCallback, useContext, useEffect, useRef, useState, type ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { ApiPaths } from '../../core/http/api_paths';
import { realNumberText } from '../../core/utils/decimal';
import { callApi, type ApiPolicy } from '../../core/utils/api';
import { useLoadGuard } from '../../core/utils/use_alive';
import { pageSize } from '../../core/utils/use_paged_list';
import { usePagedQuery } from '../../core/utils/use_paged_query';
import { InviteListModelEntity, type InviteListModelDataResult } from '../../model/invite_list_model_entity';
import { ShareInviteDataModelEntity } from '../../model/share_invite_data_model_entity';
import { R } from '../../r';
import { imageOf } from '../../r_images';
import { KelRouter } from '../../router/kel_router';
import { colors, fontSizes } from '../../theme';
import { useScreenAdapter } from '../../utils/screen_adapter';
import { RefreshList } from '../../widget/refresh_list';
import { BackArrow } from '../../widget/title_bar';
import { TabPager } from '../../widget/tab_pager';
import { Avatar } from '../../widget/pictures';

/**
 * Keeps two independent loads side by side: the totals in local state, and the friends in the
 * paged query. The selected tab is held twice, as state for drawing and as a ref for building
 * requests, and selectTab is the one place that writes both. Taps on the tab bar and page changes
 * from the pager both end in selectTab, which starts the list again through refresh. Rows then
 * flow from the query through the pager into the refresh list, while the totals flow through
 * column into the header.
 */
const silent: ApiPolicy = { refused: 'silent', failed: 'ignore' };

/**
 * A title's position is its tab number, so the order is tied to shapeTypeOf: swapping the titles
 * alone would put each label over the other list. The length bounds selectTab and sets the pager's
 * count, and the titles serve as React keys, so they must differ.
 */
export const tabTitles = ['完成好友', '在途好友'] as const;

/** The list kind sent for a tab: 0 for the tab at index 1 ("在途好友"), 1 for any other. */
export function shapeTypeOf(tabIndex: number): number {
  // The kind runs opposite to the index, so sending the tab index unchanged would ask for the
  // other tab's friends.
  return tabIndex === 1 ? 0 : 1;
}

/**
 * An undefined field means that the answer did not carry it, and the header then shows blank text.
 * The two incomes are text and are displayed as received, with no arithmetic or rounding here.
 */
interface Totals {
  invitedCount: number | undefined;
  income: string | undefined;
  onTheWay: string | undefined;
}

export function InvitationRecordPage(): ReactElement {
  const ScreenAdapter = useScreenAdapter();
  const guard = useLoadGuard();
  const insets = useContext(SafeAreaInsetsContext);
  // These zeros show until the first answer arrives, and they stay if that load yields nothing.
  const [totals, setTotals] = useState<Totals>({ invitedCount: 0, income: '0.00', onTheWay: '0.00' });
  const [tab, setTab] = useState(0);
  // Mirrors tab, but changes at once, whereas state set in a handler is seen only at the next
  // render. The request keys read this ref, so a load started in the same handler as the tab
  // change already asks for the new tab.
  const tabRef = useRef(0);

  // The callback keeps its identity while guard does. A new function at each render would make the
  // effect below run again after each setTotals, and so load without end.
  const _getInviteData = useCallback(() => {
    void callApi(
      ApiPaths.shareAward.getInviteData,
      undefined,
      ShareInviteDataModelEntity,
      silent,
      guard,
    ).then((entity) => {
      // Without an entity the totals on screen are kept, so a failed pull-down does not blank
      // them. The guard is asked again here because this step runs later than the call itself.
      if (entity === undefined || !guard.alive()) return;
      // Replaces all three totals together. An entity without data therefore turns them all to
      // undefined and blanks the columns, rather than leaving older figures beside newer ones.
      setTotals({
        invitedCount: entity.data?.invitedUserCount,
        income: entity.data?.inComeMoney,
        onTheWay: entity.data?.onTheWayMoney,
      });
    });
  }, [guard]);

  // Page 1 loads on opening, before the totals.
  // _getInviteList: one page of the invitations of the selected tab.
  const list = usePagedQuery({
    path: ApiPaths.shareAward.getInviteList,
    // Reads the ref when the keys are built, not the tab of the render that created this function.
    // After a change to tab 1, page 1 goes out with pageNum 1 and shapeType 0.
    keys: (pageNum) => ({ pageNum, pageSize, shapeType: shapeTypeOf(tabRef.current) }),
    type: InviteListModelEntity,
  });
  const { refresh } = list;

  // React runs a component's effects in the order they are declared, so this one stays below
  // usePagedQuery to keep the totals behind any effect of that hook.
  useEffect(() => {
    _getInviteData();
  }, [_getInviteData]);

  /** Any tab change ends here: rows emptied, tab bar and pager on the tab, page 1 of its list asked for. */
  const selectTab = (index: number): void => {
    // With two titles only 0 and 1 pass; -1 and 2 are ignored. Comparing with the ref also stops a
    // second report of the same tab that comes before the next render, which would otherwise load
    // page 1 twice.
    if (index === tabRef.current || index < 0 || index >= tabTitles.length) return;
    // Must come before refresh, since the keys of the new request read this ref.
    tabRef.current = index;
    setTab(index);
    refresh();
  };

  // Starts both loads without waiting for either, and leaves the tab as it is, so the list
  // restarts with the same shapeType.
  const onRefresh = (): void => {
    refresh();
    _getInviteData();
  };

  // One element used in two places: under each row, and once at the top of the page above the
  // list.
  const divider = <View style={[styles.divider, { marginHorizontal: ScreenAdapter.width(35) }]} />;

  // Calls no hook itself, so the list can use it as a plain render function; the sizes and the
  // divider come from the enclosing render. An undefined name or time becomes empty text, and an
  // undefined money drops the plus sign along with the number.
  const _widgetList: ListRenderItem<InviteListModelDataResult> = ({ item, index }) => (
    <View style={styles.white} testID={`invite-row-${index}`}>
      <View
        style={[
          styles.row,
          {
            height: ScreenAdapter.height(160),
            paddingLeft: ScreenAdapter.width(40),
            paddingRight: ScreenAdapter.width(46),
          },
        ]}
      >
        <Avatar path={item.avatarUrl} size={ScreenAdapter.width(120)} testID={`invite-row-${index}-avatar`} />
        <View style={[styles.grow, { marginLeft: ScreenAdapter.width(23) }]}>
          <Text
            style={{ color: colors.text, fontSize: ScreenAdapter.size(fontSizes.xl) }}
            numberOfLines={1}
            testID={`invite-row-${index}-name`}
          >
            {item.userName ?? ''}
          </Text>
          <Text
            style={{
              color: colors.grey,
              fontSize: ScreenAdapter.size(fontSizes.sm),
              marginTop: ScreenAdapter.height(12),
            }}
          >
            {item.createTime ?? ''}
          </Text>
        </View>
        <Text
          style={{ color: colors.primary, fontSize: ScreenAdapter.size(fontSizes._4xl), fontWeight: '500' }}
          testID={`invite-row-${index}-money`}
        >
          {item.money === undefined ? '' : `+${realNumberText(item.money)}`}
        </Text>
      </View>
      {divider}
    </View>
  );

  const label = { color: colors.gold, fontSize: ScreenAdapter.size(fontSizes.lg) };
  const value = { color: colors.white, fontSize: ScreenAdapter.size(40) };
  // Each column takes an equal share of the width, and a long figure is cut to one line instead of
  // pushing its neighbours. Callers turn undefined into empty text first, so a count of 0 shows
  // "0" while an absent one shows nothing.
  const column = (title: string, shown: string, testID: string): ReactElement => (
    <View style={styles.totalColumn}>
      <Text style={label}>{title}</Text>
      <Text style={value} numberOfLines={1} testID={testID}>
        {shown}
      </Text>
    </View>
  );
  const income = imageOf(R.assetsImagesIconMyincome);
  // The context is null without a provider, and the inset then counts as 0. It is added unscaled
  // to the header's height and to the offset of each block in it: with an inset of 44, the title
  // sits at 44 plus the scaled 85. Leaving it out of one of them would shift that block against
  // the rest.
  const top = insets?.top ?? 0;

  // renderPage ignores its arguments and draws the selected tab, because both tabs share one set
  // of rows; extraData hands the pager those rows as they change. The row key joins id and
  // position, so a repeated id stays unique: id 7 at positions 0 and 3 gives "7#0" and "7#3", and
  // a missing id at position 2 gives "#2".
  return (
    <View style={styles.page} testID="invitation-record-page">
      <View style={{ height: ScreenAdapter.height(390) + top, backgroundColor: colors.deepOrange }}>
        <Text
          style={[
            styles.title,
            { top: top + ScreenAdapter.height(85), fontSize: ScreenAdapter.size(fontSizes._4xl) },
          ]}
          accessibilityRole="header"
        >
          邀请记录
        </Text>
        <Pressable
          onPress={() => KelRouter.pop()}
          accessibilityRole="button"
          accessibilityLabel="返回"
          hitSlop={12}
          style={[styles.back, { top: top + ScreenAdapter.height(85), left: ScreenAdapter.width(24) }]}
          testID="invitation-record-back"
        >
          <BackArrow color={colors.white} />
        </Pressable>
        {income !== undefined ? (
          <Image
            source={income}
            resizeMode="contain"
            style={[
              styles.absolute,
              {
                top: top + ScreenAdapter.height(179),
                left: ScreenAdapter.width(32),
                width: ScreenAdapter.width(96),
                height: ScreenAdapter.width(96),
              },
            ]}
          />
        ) : null}
        <View
          style={[
            styles.totals,
            {
              top: top + ScreenAdapter.height(254),
              right: ScreenAdapter.width(32),
              width: ScreenAdapter.width(548),
              height: ScreenAdapter.height(94),
            },
          ]}
          testID="invitation-totals"
        >
          {column(
            '已邀请好友',
            totals.invitedCount === undefined ? '' : String(totals.invitedCount),
            'invited-count',
          )}
          <View style={styles.verticalLine} />
          {column('已到账收益', totals.income ?? '', 'income-received')}
          <View style={styles.verticalLine} />
          {column('在途收益', totals.onTheWay ?? '', 'income-on-the-way')}
        </View>
      </View>
      <View
        style={[styles.tabBar, { height: ScreenAdapter.height(100), marginTop: ScreenAdapter.height(20) }]}
        testID="invitation-tabs"
      >
        {tabTitles.map((title, index) => (
          <Pressable
            key={title}
            onPress={() => selectTab(index)}
            accessibilityRole="tab"
            accessibilityState={{ selected: index === tab }}
            style={styles.tab}
            testID={`invitation-tab-${index}`}
          >
            <Text
              style={{
                color: index === tab ? colors.primary : colors.text,
                fontSize: ScreenAdapter.size(index === tab ? 28 : 26),
              }}
            >
              {title}
            </Text>
            <View style={[styles.indicator, index === tab ? styles.indicatorOn : null]} />
          </Pressable>
        ))}
      </View>
      <TabPager
        testID="invitation-pager"
        count={tabTitles.length}
        selected={tab}
        onSelect={selectTab}
        extraData={list.rows}
        renderPage={() => (
          <View style={styles.grow} testID={`invitation-page-${tab}`}>
            {divider}
            <RefreshList
              testID="invitation-list"
              rows={list.rows}
              renderItem={_widgetList}
              keyOf={(row, rowIndex) => `${row.id ?? ''}#${rowIndex}`}
              onRefresh={onRefresh}
              onLoadMore={list.loadMore}
              loadingMore={list.loadingMore}
              style={styles.grow}
            />
          </View>
        )}
      />
    </View>
  );
}

/**
 * The indicator lies absolutely at the bottom of its tab and has no colour until indicatorOn is
 * added, so selecting a tab does not move its title.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  white: { backgroundColor: colors.white },
  grow: { flex: 1 },
  absolute: { position: 'absolute' },
  title: { position: 'absolute', left: 0, right: 0, textAlign: 'center', color: colors.white },
  back: { position: 'absolute' },
  totals: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  totalColumn: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  verticalLine: { width: 1, height: '100%', backgroundColor: colors.divider },
  row: { flexDirection: 'row', alignItems: 'center' },
  divider: { height: 1, backgroundColor: colors.divider },
  tabBar: { flexDirection: 'row', backgroundColor: colors.white },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  indicator: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 4 },
  indicatorOn: { backgroundColor: colors.primary },
});
