// The invitation record's header in place of an app bar: the title, the back arrow, the income picture and
// the three totals.
import { useContext, type ReactElement } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { R } from '../../../r';
import { imageOf } from '../../../r_images';
import { colors, fontSizes } from '../../../theme';
import { useScreenAdapter } from '../../../utils/screen_adapter';
import { PictureHeaderBack } from '../../../widget/title_bar';
import type { Totals } from './use_invitation_record_data';

/**
 * Draws only what it is handed and loads nothing. All parts but the background are placed at
 * offsets from the header's top edge, so their positions depend on the total height set here.
 */
export function InvitationHeader({ totals }: { totals: Totals }): ReactElement {
  const ScreenAdapter = useScreenAdapter();
  // The context is read directly because it gives null where no safe area provider is mounted,
  // whereas the library's `useSafeAreaInsets` hook throws there.
  const insets = useContext(SafeAreaInsetsContext);

  const label = { color: colors.gold, fontSize: ScreenAdapter.size(fontSizes.lg) };
  const value = { color: colors.white, fontSize: ScreenAdapter.size(40) };
  // A plain function called during the render, not a component, so it adds no state or identity of
  // its own. The value is held to one line, as the strip around it has a fixed height.
  const column = (title: string, shown: string, testID: string): ReactElement => (
    <View style={styles.totalColumn}>
      <Text style={label}>{title}</Text>
      <Text style={value} numberOfLines={1} testID={testID}>
        {shown}
      </Text>
    </View>
  );
  // May be undefined, in which case the picture is left out and the rest keeps its place.
  const income = imageOf(R.assetsImagesIconMyincome);
  // The inset goes into the height and into the `top` of each placed part alike. With an inset of
  // 40 the header grows by 40 and the title, arrow, picture and totals all move down by 40;
  // leaving it out of one would break their alignment.
  const top = insets?.top ?? 0;

  // The back arrow comes after the title, whose box spans the full width, so that the title does
  // not lie over it and take its presses. The count is compared with undefined and not tested for
  // truth, so a count of 0 still shows as "0". The two amounts are shown as the strings they are.
  return (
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
      <PictureHeaderBack
        top={top + ScreenAdapter.height(85)}
        left={ScreenAdapter.width(24)}
        testID="invitation-record-back"
      />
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
  );
}

/**
 * The columns share equally what the two 1-wide lines leave, so a long amount does not push the
 * lines aside. The lines' height of 100% works because the totals strip is given a fixed height.
 */
const styles = StyleSheet.create({
  absolute: { position: 'absolute' },
  title: { position: 'absolute', left: 0, right: 0, textAlign: 'center', color: colors.white },
  totals: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  totalColumn: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  verticalLine: { width: 1, height: '100%', backgroundColor: colors.divider },
});
