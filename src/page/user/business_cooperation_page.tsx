// The business cooperation page: three kinds of cooperation and the two contacts fixed at build time, each
// with a "复制" that puts it on the clipboard. Nothing is loaded.
import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { config } from '../../config';
import { copyText } from '../../core/utils/copy';
import { R } from '../../r';
import { imageOf } from '../../r_images';
import { colors, fontSizes, radii } from '../../theme';
import { useScreenAdapter } from '../../utils/screen_adapter';
import { TitleBar } from '../../widget/title_bar';

/**
 * The order here is the order on the page and gives each card the number in its testID. Titles
 * double as React keys, so they have to differ from one another.
 */
const cards: readonly { picture: string; title: string }[] = [
  { picture: R.assetsImagesPicCooperation1, title: '推广运营' },
  { picture: R.assetsImagesPicCooperation2, title: '广告合作' },
  { picture: R.assetsImagesPicCooperation3, title: '投资洽谈' },
];

export function BusinessCooperationPage(): ReactElement {
  const ScreenAdapter = useScreenAdapter();
  // One width-scaled side for both directions keeps the cards square even where width and height
  // scale differently. On a page 750 across, three cards take 600, and the remaining 150 is split
  // into four equal gaps of 37.5.
  const cardSide = ScreenAdapter.width(200);

  // Builds one contact column: icon, value and copy button. The text shown and the text copied are
  // the same argument, so they cannot drift apart. The value and the button derive their test ids
  // from the one passed in, cooperation-qq giving cooperation-qq-value and cooperation-qq-copy.
  // The hitSlop widens the small button's touch area by 8 on each side and is not scaled with the
  // screen.
  const contact = (testID: string, icon: string, value: string): ReactElement => (
    <View style={styles.contact} testID={testID}>
      <Image
        source={imageOf(icon)}
        style={{ width: ScreenAdapter.width(80), height: ScreenAdapter.width(80) }}
      />
      <Text
        style={[
          styles.text,
          { marginTop: ScreenAdapter.height(16), fontSize: ScreenAdapter.size(fontSizes.md) },
        ]}
        testID={`${testID}-value`}
      >
        {value}
      </Text>
      <Pressable
        style={{ marginTop: ScreenAdapter.height(16) }}
        onPress={() => copyText(value)}
        accessibilityRole="button"
        hitSlop={8}
        testID={`${testID}-copy`}
      >
        <Text style={[styles.copy, { fontSize: ScreenAdapter.size(fontSizes.md) }]}>复制</Text>
      </Pressable>
    </View>
  );

  // The white area has a fixed height of 757 and the page's background shows below it. Its blocks
  // follow one another by top margins, so a change to one margin moves everything beneath it. The
  // contacts are made by calling contact as a plain function, which is possible because it uses no
  // hooks of its own.
  return (
    <View style={styles.page} testID="business-cooperation-page">
      <TitleBar title="商务合作" />
      <View style={[styles.area, { height: ScreenAdapter.height(757) }]}>
        <View style={[styles.cards, { marginTop: ScreenAdapter.height(62) }]}>
          {cards.map((card, index) => (
            <View
              key={card.title}
              style={[
                styles.card,
                { width: cardSide, height: cardSide, borderRadius: ScreenAdapter.width(radii.md) },
              ]}
              testID={`cooperation-card-${index}`}
            >
              <Image
                source={imageOf(card.picture)}
                style={{ width: ScreenAdapter.width(150), height: ScreenAdapter.width(110) }}
              />
              <Text style={[styles.text, { fontSize: ScreenAdapter.size(fontSizes.lg) }]}>{card.title}</Text>
            </View>
          ))}
        </View>
        <Text
          style={[
            styles.text,
            {
              marginLeft: ScreenAdapter.width(54),
              marginTop: ScreenAdapter.height(91),
              fontSize: ScreenAdapter.size(fontSizes.lg),
            },
          ]}
        >
          如果您有商务合作需求，请联系我们：
        </Text>
        <View style={[styles.contacts, { marginTop: ScreenAdapter.height(103) }]}>
          {contact('cooperation-qq', R.assetsImagesIconContactQq, config.businessContactQq)}
          {contact('cooperation-mail', R.assetsImagesIconContactMail, config.businessContactEmail)}
        </View>
      </View>
    </View>
  );
}

/**
 * Holds the parts that do not depend on the screen size; scaled sizes are added during render.
 * Cards are spread with equal gaps, while the contacts have half a gap at the outer edges. The
 * card's shadow has no offset, so it shows evenly on all four sides.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  area: { backgroundColor: colors.white },
  cards: { flexDirection: 'row', justifyContent: 'space-evenly' },
  card: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.cream,
    boxShadow: `0px 0px 2px 1px ${colors.black20}`,
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  text: { color: colors.text },
  copy: { color: colors.primary },
  contacts: { flexDirection: 'row', justifyContent: 'space-around' },
  contact: { alignItems: 'center' },
});
