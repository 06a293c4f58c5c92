// The message tab (slot 3 of the tab frame): the member's messages, page by page in the server's order.
// A message opens the task it is about. The list (`useMessageList`) can be pulled down and up even
// while it is empty.
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { SlotView } from '../../core/utils/on_screen';
import type { UserMessageListModelDataResult } from '../../model/user_message_list_model_entity';
import { R } from '../../r';
import { KelRouter } from '../../router/kel_router';
import { TaskDetailPageArguments } from '../../router/router_arguments';
import { colors, fontSizes } from '../../theme';
import { ScreenAdapter, useScreenAdapter } from '../../utils/screen_adapter';
import { EmptyWidget } from '../../widget/empty_widget';
import { pagedListProps, RefreshList } from '../../widget/refresh_list';
import { Chip, FillBox, rowStyles, TabPageTitle } from '../../widget/list_parts';
import { useMessageList } from './use_message_list';

/**
 * The index keeps keys distinct when an id is missing or comes twice: a third row without an id
 * gets "message-2-". The price is that a key follows the position, so a row that moves counts as a
 * new one to React.
 */
function rowKey(row: UserMessageListModelDataResult, index: number): string {
  return `message-${index}-${row.id ?? ''}`;
}

/**
 * The task is found by `refId`; the message's own `id` would name the wrong record. Nothing here
 * waits for the push to finish.
 */
function openTask(row: UserMessageListModelDataResult): void {
  void KelRouter.push('/task-detail-page', new TaskDetailPageArguments({ id: row.refId }));
}

export function TabMessagePage(): ReactElement {
  useScreenAdapter();

  const list = useMessageList();

  // A lone message has no divider; with two or more, every row has one, the last included.
  const divided = list.rows.length !== 1;
  const renderRow: ListRenderItem<UserMessageListModelDataResult> = ({ item, index }) => (
    <MessageRow row={item} index={index} divided={divided} />
  );

  return (
    <SlotView>
      <View style={styles.screen} testID="tab-message-page">
        <TabPageTitle title="我的消息" testID="message-title" />
        <FillBox testID="message-list-area">
          <RefreshList
            testID="message-list"
            style={styles.list}
            {...pagedListProps(list)}
            renderItem={renderRow}
            keyOf={rowKey}
            header={
              list.rows.length === 0 ? (
                <EmptyWidget image={R.assetsImagesZanwuxiaoxi} text="暂无数据" />
              ) : undefined
            }
          />
        </FillBox>
      </View>
    </SlotView>
  );
}

/**
 * `divided` is decided once for the whole list; `index` serves the test ids and does not affect
 * the divider.
 */
interface MessageRowProps {
  row: UserMessageListModelDataResult;
  index: number;
  divided: boolean;
}

/**
 * Missing content or time becomes an empty text, so both elements stay in the layout. The scaled
 * sizes are worked out here during rendering because `styles` is built just once, when the module
 * loads.
 */
function MessageRow({ row, index, divided }: MessageRowProps): ReactElement {
  const testID = `message-row-${index}`;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => openTask(row)}
      style={[
        styles.row,
        {
          height: ScreenAdapter.height(152),
          paddingLeft: ScreenAdapter.width(35),
          paddingRight: ScreenAdapter.width(45),
        },
      ]}
    >
      <Text
        testID={`${testID}-content`}
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[rowStyles.text, { fontSize: ScreenAdapter.size(fontSizes.xl) }]}
      >
        {row.content ?? ''}
      </Text>
      <View style={[styles.spread, { marginTop: ScreenAdapter.height(20) }]}>
        <Chip text={row.typeDic} testID={`${testID}-type`} />
        <Text
          testID={`${testID}-time`}
          style={[rowStyles.grey, { fontSize: ScreenAdapter.size(fontSizes.sm) }]}
        >
          {row.createTime ?? ''}
        </Text>
      </View>
      {divided ? <View testID={`${testID}-divider`} style={styles.divider} /> : null}
    </Pressable>
  );
}

/**
 * The divider is positioned absolutely, so it takes no room from the fixed row height and does not
 * shift the centred content. With left and right at 0 it also ignores the row's side padding and
 * spans the full width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1 },
  row: { backgroundColor: colors.white, justifyContent: 'center' },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  divider: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 1, backgroundColor: colors.divider },
});
