// The membership page's header block: the dark band with the member's avatar, name and membership state,
// and the rights card over the band's lower edge.
import type { ReactElement } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { R } from '../../../r';
import { imageOf } from '../../../r_images';
import { colors, fontSizes } from '../../../theme';
import { useScreenAdapter } from '../../../utils/screen_adapter';
import { Avatar } from '../../../widget/pictures';
import { MembershipRights } from './membership_rights';
import type { Member } from './use_open_membership_data';

/** The state line: "未开通" for no membership, else the end date and "到期" (active) or "已过期". */
export function membershipState(
  userStatus: number | undefined,
  endDate: string | undefined,
): { text: string; color: string } {
  // Status 0 is settled before the date is looked at, so a member with status 0 and the end date
  // "2021-06-03 " still reads "未开通" in the hint colour.
  if (userStatus === 0) return { text: '未开通', color: colors.hint };
  // No space is added here: it comes with the end date, so "2021-06-03 " and status 1 give
  // "2021-06-03 到期", and with no date the word stands alone. The status alone picks the word, the
  // date is not compared with today; every status other than 0 and 1, undefined included, reads
  // "已过期".
  return { text: `${endDate ?? ''}${userStatus === 1 ? '到期' : '已过期'}`, color: colors.gold };
}

export function MembershipHeader({ member }: { member: Member }): ReactElement {
  const ScreenAdapter = useScreenAdapter();
  const state = membershipState(member.userStatus, member.endDate);

  // The outer box has a fixed height of 400 with the band filling its upper 280; the member row
  // and the rights card are absolute and take no space in it. The card, 250 high and 1 above the
  // bottom, starts at 400 - 1 - 250 = 149 and so covers the band's lower 131. It has to stay last
  // among the children to be painted over the band.
  return (
    <View style={{ height: ScreenAdapter.height(400) }}>
      <View style={[styles.band, { height: ScreenAdapter.height(280) }]} />
      <View style={[styles.member, { left: ScreenAdapter.width(35), top: ScreenAdapter.height(40) }]}>
        <Avatar path={member.avatarUrl} size={ScreenAdapter.width(77)} testID="vip-avatar" />
        <View>
          <Text
            style={{
              color: colors.white,
              fontSize: ScreenAdapter.size(fontSizes.xl),
              marginLeft: ScreenAdapter.width(23),
            }}
            numberOfLines={1}
            testID="vip-user-name"
          >
            {member.userName ?? ''}
          </Text>
          <View
            style={[
              styles.stateLine,
              {
                height: ScreenAdapter.width(34),
                marginLeft: ScreenAdapter.width(20),
                marginTop: ScreenAdapter.height(10),
              },
            ]}
          >
            <Image
              source={imageOf(R.assetsImagesLpVip)}
              style={{ width: ScreenAdapter.width(34), height: ScreenAdapter.width(34) }}
            />
            <Text
              style={{
                color: state.color,
                fontSize: ScreenAdapter.size(fontSizes.sm),
                marginLeft: ScreenAdapter.width(10),
              }}
              testID="vip-state"
            >
              {state.text}
            </Text>
          </View>
        </View>
      </View>
      <MembershipRights />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: colors.charcoal },
  member: { position: 'absolute', flexDirection: 'row', alignItems: 'center' },
  stateLine: { flexDirection: 'row', alignItems: 'center' },
});
