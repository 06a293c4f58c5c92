// The mine tab (slot 4 of the tab frame): the member's header, the membership banner and the menu rows
// into the member centre, in a container that offers pull-down only. It loads when the tab frame builds it
// and again only on pull-down.
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { SlotView } from '../../../core/utils/on_screen';

import { colors } from '../../../theme';
import { RefreshList } from '../../../widget/refresh_list';
import { UserHeader } from './user_header';
import { MembershipBanner, UserMenu } from './user_menu';
import { useTabUserData } from './use_tab_user_data';

export function TabUserPage(): ReactElement {
  const { statistics, account, load } = useTabUserData();
  return (
    <SlotView>
      <RefreshList
        testID="tab-user-page"
        style={styles.page}
        rows={[]}
        renderItem={() => null}
        keyOf={(_row, index) => String(index)}
        header={
          <View style={styles.page}>
            <UserHeader account={account} statistics={statistics} />
            <MembershipBanner />
            <UserMenu />
          </View>
        }
        onRefresh={load}
      />
    </SlotView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
