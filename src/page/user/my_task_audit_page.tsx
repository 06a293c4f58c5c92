// "/my-task-audit-page": the submissions to one of the member's tasks, all of them (filter "") or those
// waiting for review ("1"), page by page. A row opens the review of that submission. With no rows the
// list is blank (no empty picture) and can still be pulled down.
import type { ReactElement } from 'react';
import { Keyboard, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { MyTaskAuditModelDataResult } from '../../model/my_task_audit_model_entity';
import { R } from '../../r';
import { KelRouter } from '../../router/kel_router';
import {
  type MyTaskAuditPageArguments,
  MyTaskDetailPageArguments,
  type PageValues,
} from '../../router/router_arguments';
import { colors, fontSizes } from '../../theme';
import { ScreenAdapter, useScreenAdapter } from '../../utils/screen_adapter';
import { pagedListProps, RefreshList } from '../../widget/refresh_list';
import { TitleBar } from '../../widget/title_bar';
import { figure } from '../../widget/pictures';
import { AvatarRow, FillBox, RewardStatusCorners, rowStyles } from '../../widget/list_parts';
import { useMyTaskAuditData } from './use_my_task_audit_data';

export type MyTaskAuditPageProps = PageValues<MyTaskAuditPageArguments>;

/**
 * The index keeps keys distinct even when rows lack an id or the same submission turns up on two
 * pages. The id makes a different submission at the same position a new row: index 0 with id "7"
 * gives "audit-0-7", without an id "audit-0-".
 */
function rowKey(row: MyTaskAuditModelDataResult, index: number): string {
  return `audit-${index}-${row.id ?? ''}`;
}

/**
 * Opens the review by the submission's own id, not the task's. "void" drops what push returns, so
 * nothing here waits for the review to close.
 */
function openSubmission(row: MyTaskAuditModelDataResult): void {
  void KelRouter.push('/my-task-detail-page', new MyTaskDetailPageArguments({ id: row.id }));
}

/** Drops the input focus (an open keyboard closes), then closes the page. */
export function leavePage(): void {
  Keyboard.dismiss();
  KelRouter.pop();
}

/**
 * The hook supplies the rows and their paging for this task and filter, pagedListProps turns its
 * result into the list's props, and each row leads on to openSubmission. The page itself keeps no
 * state.
 */
export function MyTaskAuditPage({ userTaskId, status }: MyTaskAuditPageProps): ReactElement {
  // The return value is not used: the row below takes its sizes from the imported ScreenAdapter.
  useScreenAdapter();
  const list = useMyTaskAuditData(userTaskId, status);

  const renderRow: ListRenderItem<MyTaskAuditModelDataResult> = ({ item, index }) => (
    <AuditRow row={item} index={index} />
  );

  // renderItem and keyOf stand after the spread, so they take precedence over props of the same
  // name. Leaving through the title bar goes by way of leavePage, which drops the focus first.
  return (
    <View style={styles.screen} testID="my-task-audit-page">
      <TitleBar title="任务审核" onBack={leavePage} testID="my-task-audit-title" />
      <FillBox>
        <RefreshList
          testID="audit-list"
          style={styles.list}
          {...pagedListProps(list)}
          renderItem={renderRow}
          keyOf={rowKey}
        />
      </FillBox>
    </View>
  );
}

/**
 * Draws one submission; the index serves only to build test IDs. Both fallback pictures are the
 * same, so a row looks alike whichever of them applies. A missing creation time leaves an empty
 * line instead of the word "undefined".
 */
function AuditRow({ row, index }: { row: MyTaskAuditModelDataResult; index: number }): ReactElement {
  const testID = `audit-row-${index}`;
  return (
    <AvatarRow
      testID={testID}
      onPress={() => openSubmission(row)}
      avatarPath={row.avatarUrl}
      absent={R.assetsImagesAvatarBitmap}
      placeholder={R.assetsImagesAvatarBitmap}
      name={row.userName}
      trailing={
        <RewardStatusCorners
          amount={figure(row.money)}
          status={row.statusDisc}
          top={20}
          bottom={32}
          testID={testID}
        />
      }
    >
      <Text
        testID={`${testID}-time`}
        style={[
          rowStyles.grey,
          { fontSize: ScreenAdapter.size(fontSizes.sm), marginTop: ScreenAdapter.height(16) },
        ]}
      >
        {row.createTime ?? ''}
      </Text>
    </AvatarRow>
  );
}

/**
 * The list fills the space it is given, so it can be pulled down even when it has no rows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1 },
});
