// The invitation record: the totals (friends invited, income received, income on the way) over two tabs of
// invited friends, "完成好友" and "在途好友", each a pager page with pull-down and pull-up over one shared
// row list.
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../../theme';
import { InsetDivider } from '../../../widget/list_parts';
import { pagedListProps, RefreshList } from '../../../widget/refresh_list';
import { TabPager } from '../../../widget/tab_pager';
import { InvitationHeader } from './invitation_header';
import { InvitationTabBar } from './invitation_tab_bar';
import { _widgetList } from './invite_row';
import { tabTitles, useInvitationRecordData } from './use_invitation_record_data';

export function InvitationRecordPage(): ReactElement {
  const { totals, tab, list, selectTab, onRefresh } = useInvitationRecordData();

  return (
    <View style={styles.page} testID="invitation-record-page">
      <InvitationHeader totals={totals} />
      <InvitationTabBar tab={tab} onSelect={selectTab} />
      <TabPager
        testID="invitation-pager"
        count={tabTitles.length}
        selected={tab}
        onSelect={selectTab}
        extraData={list.rows}
        renderPage={() => (
          <View style={styles.grow} testID={`invitation-page-${tab}`}>
            <InsetDivider />
            <RefreshList
              testID="invitation-list"
              label="邀请记录"
              {...pagedListProps(list)}
              onRefresh={onRefresh}
              renderItem={_widgetList}
              keyOf={(row, rowIndex) => `${row.id ?? ''}#${rowIndex}`}
              style={styles.grow}
            />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  grow: { flex: 1 },
});
