// The order-taking tab (slot 1 of the tab frame, also the page at "/tab-order-pages"): the member's taken
// tasks, one record per take, narrowed by the take's status in six tabs that share ONE row list. A record
// opens its task in the task detail, and the list loads afresh when the detail returns. The state and
// the list are `useOrderListData`'s.
import type { ReactElement } from 'react';
import { StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { realNumberText } from '../../core/utils/decimal';
import { SlotView } from '../../core/utils/on_screen';
import type { OrderUserTaskItemModelDataResult } from '../../model/order_user_task_item_model_entity';
import { R } from '../../r';
import { colors, fontSizes } from '../../theme';
import { ScreenAdapter, useScreenAdapter } from '../../utils/screen_adapter';
import { EmptyWidget } from '../../widget/empty_widget';
import { pagedListProps, RefreshList } from '../../widget/refresh_list';
import { AvatarRow, Chip, RewardStatusCorners, rowStyles, TabPageTitle } from '../../widget/list_parts';
import { TabStrip } from '../../widget/tab_strip';
import { TabPager } from '../../widget/tab_pager';
import { useOrderListData } from './use_order_list_data';

/** The tab titles; a tab's status is its index minus 1 (-1 for all records). */
export const orderTabTitles = ['全部', '待提交', '审核中', '未通过', '已完成', '已过期'] as const;

/**
 * The index is part of the key, so records that share an id, or have none, still get distinct
 * keys: two rows without an id at positions 0 and 1 give "order-0-" and "order-1-". The price is
 * that a record which moves to another position also changes its key.
 */
function rowKey(row: OrderUserTaskItemModelDataResult, index: number): string {
  return `order-${index}-${row.id ?? ''}`;
}

export function TabOrderPages(): ReactElement {
  useScreenAdapter();
  // `selectTab` serves both the strip and the pager, so a change from either goes through the same
  // steps: status first, then the index, then the reload. Choosing index 2 ("审核中") makes that
  // reload ask for status 1.
  const { list, selected, selectTab, openTask } = useOrderListData();

  // The row hands its whole record back, because `openTask` needs `userTaskId`, while the key
  // above uses `id`.
  const renderRow: ListRenderItem<OrderUserTaskItemModelDataResult> = ({ item, index }) => (
    <OrderRow row={item} index={index} onPress={openTask} />
  );

  // Takes no page index: whichever page the pager draws shows the rows of the selected tab. Empty
  // rows replace the list altogether, whether the load has not answered yet or has found nothing.
  const page = (): ReactElement =>
    list.rows.length === 0 ? (
      <EmptyWidget image={R.assetsImagesZanwurenwu} text="暂无数据" />
    ) : (
      <View style={styles.listArea} testID="order-list-area">
        <View style={{ height: ScreenAdapter.height(20) }} />
        <RefreshList
          testID="order-list"
          style={styles.list}
          {...pagedListProps(list)}
          renderItem={renderRow}
          keyOf={rowKey}
        />
      </View>
    );

  // `renderPage` closes over `list.rows`, so the rows also go in as `extraData`: after a reload of
  // the same tab, `count` and `selected` are unchanged and only the rows differ.
  return (
    <SlotView>
      <View style={styles.screen} testID="tab-order-pages">
        <TabPageTitle title="我的接单" testID="order-title" />
        <TabStrip titles={orderTabTitles} selected={selected} onSelect={selectTab} testID="order-tab" />
        <TabPager
          testID="order-pager"
          count={orderTabTitles.length}
          selected={selected}
          onSelect={selectTab}
          renderPage={page}
          extraData={list.rows}
        />
      </View>
    </SlotView>
  );
}

interface OrderRowProps {
  row: OrderUserTaskItemModelDataResult;
  index: number;
  onPress: (row: OrderUserTaskItemModelDataResult) => void;
}

/**
 * A missing `money` leaves the amount blank, while 0 is still formatted and shown. `index` serves
 * only the test ids, such as "order-row-0-time" for the first row.
 */
function OrderRow({ row, index, onPress }: OrderRowProps): ReactElement {
  const testID = `order-row-${index}`;
  return (
    <AvatarRow
      testID={testID}
      onPress={() => onPress(row)}
      avatarPath={row.avatarUrl}
      absent={R.assetsImages2_0xBgMe}
      placeholder={R.assetsImagesBgHome}
      name={row.userName}
      trailing={
        <RewardStatusCorners
          amount={row.money === undefined ? '' : realNumberText(row.money)}
          status={row.statusDisc}
          top={25}
          bottom={27}
          testID={testID}
        />
      }
    >
      <View style={[rowStyles.line, { marginTop: ScreenAdapter.height(10) }]}>
        <Chip text={row.taskName} testID={`${testID}-task`} />
        <Text
          testID={`${testID}-item`}
          numberOfLines={1}
          style={[rowStyles.text, styles.shrink, { fontSize: ScreenAdapter.size(fontSizes.sm) }]}
        >
          {row.itemName ?? ''}
        </Text>
      </View>
      <Text
        testID={`${testID}-time`}
        style={[
          rowStyles.grey,
          { fontSize: ScreenAdapter.size(fontSizes.sm), marginTop: ScreenAdapter.height(10) },
        ]}
      >
        {row.createTime ?? ''}
      </Text>
    </AvatarRow>
  );
}

/**
 * Holds only sizes that don't depend on the screen, since these styles are created once, when the
 * module loads; scaled values are worked out inline at render. `shrink` lets a long item name give
 * way to the chip beside it and be cut to its one line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  listArea: { flex: 1 },
  list: { flex: 1 },
  shrink: { flexShrink: 1 },
});
