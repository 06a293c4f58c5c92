// The parts of the submission review: the header with the member who submitted, the task and the reward,
// the example and proof panels, and the decision bar laid over the bottom edge of the page.
import { useContext, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { UserTaskItemDetailModelData } from '../../../model/user_task_item_detail_model_entity';
import { R } from '../../../r';
import { colors } from '../../../theme';
import { ScreenAdapter } from '../../../utils/screen_adapter';
import { figure, Avatar, ServerPicture } from '../../../widget/pictures';
import { Chip, Reward, rowStyles } from '../../../widget/list_parts';

export function MyTaskDetailHeader({ item }: { item: UserTaskItemDetailModelData }): ReactElement {
  return (
    <View
      testID="my-task-detail-header"
      style={[
        rowStyles.row,
        { height: ScreenAdapter.height(160), paddingHorizontal: ScreenAdapter.width(30) },
      ]}
    >
      <Avatar
        path={item.avatarUrl}
        size={ScreenAdapter.width(120)}
        absent={R.assetsImagesBgMe}
        placeholder={R.assetsImagesBgHome}
        emptyIsPresent
        testID="my-task-detail-avatar"
      />
      <View style={[rowStyles.column, { marginLeft: ScreenAdapter.width(20) }]}>
        <Text
          testID="my-task-detail-name"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[rowStyles.name, { fontSize: ScreenAdapter.size(28), maxWidth: ScreenAdapter.width(300) }]}
        >
          {item.userName ?? ''}
        </Text>
        <View style={[rowStyles.line, { marginTop: ScreenAdapter.height(10) }]}>
          <Chip text={item.typeName} testID="my-task-detail-type" />
          <Text
            testID="my-task-detail-task"
            numberOfLines={1}
            style={[rowStyles.text, styles.shrink, { fontSize: ScreenAdapter.size(22) }]}
          >
            {item.name ?? ''}
          </Text>
        </View>
        <Text
          testID="my-task-detail-time"
          style={[rowStyles.grey, { fontSize: ScreenAdapter.size(22), marginTop: ScreenAdapter.height(10) }]}
        >
          {item.createTime ?? ''}
        </Text>
      </View>
      <View style={styles.right}>
        <Reward amount={figure(item.money)} fontSize={22} testID="my-task-detail-money" />
        <Text
          testID="my-task-detail-status"
          style={[rowStyles.grey, { fontSize: ScreenAdapter.size(22), marginTop: ScreenAdapter.height(16) }]}
        >
          {item.statusDisc ?? ''}
        </Text>
      </View>
    </View>
  );
}

export interface MyTaskDetailPicturesProps {
  item: UserTaskItemDetailModelData;
  /** Opens the viewer on one server picture. */
  onOpen: (path: string | undefined) => void;
}

export function MyTaskDetailPictures({ item, onOpen }: MyTaskDetailPicturesProps): ReactElement {
  const panel = { width: ScreenAdapter.width(340), height: ScreenAdapter.height(380) };
  const side = ScreenAdapter.width(300);
  return (
    <View style={[styles.panels, { paddingVertical: ScreenAdapter.height(20) }]}>
      <View style={[styles.panel, panel]}>
        <View
          style={[
            styles.tag,
            {
              borderBottomRightRadius: ScreenAdapter.width(16),
              paddingHorizontal: ScreenAdapter.width(16),
              paddingVertical: ScreenAdapter.height(6),
            },
          ]}
        >
          <Text style={[styles.white, { fontSize: ScreenAdapter.size(24) }]}>示例验证图</Text>
        </View>
        <View style={styles.centre}>
          <Pressable
            testID="my-task-detail-sample"
            accessibilityRole="button"
            accessibilityLabel="示例验证图"
            onPress={() => onOpen(item.showPic0)}
          >
            <ServerPicture
              path={item.showPic0}
              width={side}
              height={side}
              absent={{ own: R.assetsImagesBgHome }}
              testID="my-task-detail-sample-image"
            />
          </Pressable>
        </View>
      </View>
      <Pressable
        testID="my-task-detail-proof"
        accessibilityRole="button"
        accessibilityLabel="验证图"
        onPress={() => onOpen(item.showPic)}
        style={[styles.panel, styles.middle, panel]}
      >
        <ServerPicture
          path={item.showPic}
          width={side}
          height={side}
          absent={{ own: R.assetsImagesBgHome }}
          testID="my-task-detail-proof-image"
        />
      </Pressable>
    </View>
  );
}

export interface MyTaskDetailBarProps {
  height: number;
  onPass: () => void;
  onReject: () => void;
}

/** "通过" and "不通过", each half of the canvas, over the page's bottom edge. */
export function MyTaskDetailBar({ height, onPass, onReject }: MyTaskDetailBarProps): ReactElement {
  const insets = useContext(SafeAreaInsetsContext);
  const bottom = insets?.bottom ?? 0;
  const button = [
    styles.button,
    { width: ScreenAdapter.width(375), height: height + bottom, paddingBottom: bottom },
  ];
  const label = [styles.white, { fontSize: ScreenAdapter.size(32) }];
  return (
    <View testID="my-task-detail-bar" style={styles.bar}>
      <Pressable
        testID="my-task-detail-pass"
        accessibilityRole="button"
        onPress={onPass}
        style={[button, styles.pass]}
      >
        <Text style={label}>通过</Text>
      </Pressable>
      <Pressable
        testID="my-task-detail-reject"
        accessibilityRole="button"
        onPress={onReject}
        style={[button, styles.reject]}
      >
        <Text style={label}>不通过</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  shrink: { flexShrink: 1 },
  right: { alignItems: 'flex-end', justifyContent: 'center' },
  panels: { flexDirection: 'row', justifyContent: 'space-evenly', backgroundColor: colors.white },
  panel: { backgroundColor: colors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  middle: { alignItems: 'center', justifyContent: 'center' },
  tag: { alignSelf: 'flex-start', backgroundColor: colors.orange },
  white: { color: colors.white },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row' },
  button: { alignItems: 'center', justifyContent: 'center' },
  pass: { backgroundColor: colors.primary },
  reject: { backgroundColor: colors.orange },
});
