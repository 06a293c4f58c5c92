// One invited friend: avatar, name over the invitation time, and the amount; a divider under each row.
import type { ReactElement } from 'react';
import { StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { realNumberText } from '../../../core/utils/decimal';
import type { InviteListModelDataResult } from '../../../model/invite_list_model_entity';
import { colors, fontSizes } from '../../../theme';
import { useScreenAdapter } from '../../../utils/screen_adapter';
import { InsetDivider, TitleOverTime } from '../../../widget/list_parts';
import { Avatar } from '../../../widget/pictures';

/**
 * Draws a friend's row from the entity and the index that the list hands over; the index goes only
 * into the test IDs. InviteRow calls the sizing hook, so it is a component in its own right, and
 * _widgetList is the thin renderer that gives a list an element of it.
 */
function InviteRow({ item, index }: { item: InviteListModelDataResult; index: number }): ReactElement {
  const ScreenAdapter = useScreenAdapter();
  // Only an undefined money leaves the amount blank: 0 still goes through realNumberText and gets
  // the plus sign.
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
        <TitleOverTime
          title={item.userName}
          time={item.createTime}
          style={{ marginLeft: ScreenAdapter.width(23) }}
          titleTestID={`invite-row-${index}-name`}
        />
        <Text
          style={{ color: colors.primary, fontSize: ScreenAdapter.size(fontSizes._4xl), fontWeight: '500' }}
          testID={`invite-row-${index}-money`}
        >
          {item.money === undefined ? '' : `+${realNumberText(item.money)}`}
        </Text>
      </View>
      <InsetDivider />
    </View>
  );
}

/**
 * Returns an element instead of calling InviteRow directly, so that the hook inside runs as part
 * of that row's own render. As a module constant it also keeps one identity across renders of the
 * list.
 */
export const _widgetList: ListRenderItem<InviteListModelDataResult> = ({ item, index }) => (
  <InviteRow item={item} index={index} />
);

const styles = StyleSheet.create({
  white: { backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
});
