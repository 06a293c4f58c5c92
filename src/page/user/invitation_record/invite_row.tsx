// One invited friend: avatar, name over the invitation time, and the amount; a divider under each row.
import type { ReactElement } from 'react';
import { StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { realNumberText } from '../../../core/utils/decimal';
import type { InviteListModelDataResult } from '../../../model/invite_list_model_entity';
import { colors, fontSizes } from '../../../theme';
import { useScreenAdapter } from '../../../utils/screen_adapter';
import { Avatar } from '../../../widget/pictures';

/** The line 1 high, inset 35 on both sides, under each row and atop each pager page. */
export function InviteDivider(): ReactElement {
  const ScreenAdapter = useScreenAdapter();
  return <View style={[styles.divider, { marginHorizontal: ScreenAdapter.width(35) }]} />;
}

function InviteRow({ item, index }: { item: InviteListModelDataResult; index: number }): ReactElement {
  const ScreenAdapter = useScreenAdapter();
  return (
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
      <InviteDivider />
    </View>
  );
}

export const _widgetList: ListRenderItem<InviteListModelDataResult> = ({ item, index }) => (
  <InviteRow item={item} index={index} />
);

const styles = StyleSheet.create({
  white: { backgroundColor: colors.white },
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  divider: { height: 1, backgroundColor: colors.divider },
});
