// Bank card binding: the bank from the server's list (chosen in the one-column picker), the cardholder
// and the card number, sent with "绑定". The request sends the picker row's position as "type". A
// binding in flight swallows further taps of "绑定" until its answer or failure has arrived.
import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { R } from '../../r';
import { imageOf } from '../../r_images';
import { colors, fontSizes, radii } from '../../theme';
import { ScreenAdapter, useScreenAdapter } from '../../utils/screen_adapter';
import { SingleColumnPicker } from '../../widget/single_column_picker';
import { TitleBar } from '../../widget/title_bar';
import { useBindingCardData } from './use_binding_card_data';

export { bindingCardProblem } from './use_binding_card_data';

/**
 * Draws the form and holds no state of its own; values and handlers come from useBindingCardData.
 * A tap on the bank row calls openPicker, the picker is visible while picking is true, and it ends
 * in pick or closePicker. The button calls bind, and the page itself checks nothing before that.
 */
export function BindingCardPage(): ReactElement {
  // The result is not used because the sizes here, in pillLook and in PillInput are read from the
  // imported ScreenAdapter. Being a hook, the call must stay unconditional at the top of the
  // component.
  useScreenAdapter();
  const data = useBindingCardData();
  // bankCode is the card number the user types, not a code of the bank. bankNames fills the
  // picker's rows, and bankName is the chosen one, nullish until there is a choice, which is when
  // the hint text appears instead.
  const { userName, setUserName, bankCode, setBankCode, bankNames, bankName, picking } = data;

  // The bank row is pressed rather than typed into, so it cannot be a PillInput. Taking the same
  // look keeps it in line with the two input rows.
  const { pill, label, content } = pillLook();
  // Styles the chosen bank's name as well as the prompt, since both are shown by the same Text.
  const hintText = { color: colors.hint, fontSize: ScreenAdapter.size(fontSizes.lg) };

  // The middle part grows and so pushes the button to the bottom edge. The icon uses width() for
  // both of its sides, which keeps it square even if widths and heights scale differently.
  return (
    <View style={styles.page} testID="binding-card-page">
      <TitleBar title="绑卡" />
      <View style={styles.grow}>
        <View
          style={[
            styles.intro,
            { paddingHorizontal: ScreenAdapter.width(35), paddingVertical: ScreenAdapter.height(40) },
          ]}
        >
          <Image
            source={imageOf(R.assetsImagesPicBindingbankcard)}
            style={{ width: ScreenAdapter.width(90), height: ScreenAdapter.width(90) }}
          />
          <View style={{ marginLeft: ScreenAdapter.width(24) }}>
            <Text style={{ color: colors.text, fontSize: ScreenAdapter.size(fontSizes._3xl) }}>
              绑定银行卡
            </Text>
            <Text
              style={{
                color: colors.grey,
                fontSize: ScreenAdapter.size(fontSizes.md),
                marginTop: ScreenAdapter.height(10),
              }}
            >
              请绑定本人银行卡
            </Text>
          </View>
        </View>
        <View style={styles.centre}>
          <View
            style={[
              styles.card,
              { borderRadius: ScreenAdapter.width(radii.md) },
              {
                width: ScreenAdapter.width(680),
                height: ScreenAdapter.height(393),
                marginTop: ScreenAdapter.height(30),
              },
            ]}
          >
            <Pressable
              style={pill}
              onPress={data.openPicker}
              accessibilityRole="button"
              testID="binding-bank"
            >
              <Text style={label}>银行类型</Text>
              <View style={[content, styles.middle]}>
                <Text style={hintText} numberOfLines={1} testID="binding-bank-name">
                  {bankName ?? '点击选择银行类型'}
                </Text>
              </View>
            </Pressable>
            <PillInput
              label={'持卡人   '}
              value={userName}
              onChangeText={setUserName}
              placeholder="持卡人姓名"
              testID="binding-holder"
            />
            <PillInput
              label={'卡号      '}
              value={bankCode}
              onChangeText={setBankCode}
              placeholder="银行卡卡号"
              testID="binding-card-number"
            />
          </View>
        </View>
      </View>
      <Pressable
        style={[styles.button, { height: ScreenAdapter.height(100) }]}
        onPress={data.bind}
        accessibilityRole="button"
        testID="binding-submit"
      >
        <Text style={{ color: colors.white, fontSize: ScreenAdapter.size(fontSizes.xl) }}>绑定</Text>
      </Pressable>
      <SingleColumnPicker
        visible={picking}
        title="选择银行类型"
        entries={bankNames}
        onConfirm={data.pick}
        onCancel={data.closePicker}
        testID="bank-picker"
      />
    </View>
  );
}

/** The card's rounded rows: a label 160 across, then the content. */
function pillLook() {
  // The numbers depend on the card's width of 680: margins of 20 leave a row 640 wide, padding of
  // 30 leaves 580 inside, and label 160 plus content 400 take 560 of that. Widening either one by
  // more than 20 in total would overflow the row. Three rows of 80 in the card's height of 393
  // leave 153, which space-evenly splits into four gaps of about 38.
  return {
    pill: [
      styles.pill,
      { borderRadius: ScreenAdapter.width(40) },
      {
        height: ScreenAdapter.height(80),
        paddingHorizontal: ScreenAdapter.width(30),
        marginHorizontal: ScreenAdapter.width(20),
      },
    ],
    label: {
      color: colors.text,
      fontSize: ScreenAdapter.size(fontSizes.xl),
      width: ScreenAdapter.width(160),
    },
    content: { width: ScreenAdapter.width(400), height: ScreenAdapter.height(80) },
  };
}

interface PillInputProps {
  label: string;
  /**
   * The field is controlled: it shows this value, so the caller must store what onChangeText
   * reports or the typing is undone.
   */
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /**
   * Goes on the TextInput and not on the row around it, so that a test can type into the element
   * it finds and read its value.
   */
  testID: string;
}

/**
 * One card row with a text field on the right. The text is handed on exactly as typed, without
 * trimming or a limit on length or characters, so any check belongs to the hook behind the page.
 */
function PillInput({ label, value, onChangeText, placeholder, testID }: PillInputProps): ReactElement {
  const look = pillLook();
  return (
    <View style={look.pill}>
      <Text style={look.label}>{label}</Text>
      <TextInput
        style={[look.content, styles.input, { fontSize: ScreenAdapter.size(fontSizes.lg) }]}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.hint}
        underlineColorAndroid="transparent"
        testID={testID}
      />
    </View>
  );
}

/**
 * Holds just the values that do not scale. The sheet is built once when the module loads, so sizes
 * from ScreenAdapter are worked out during rendering instead. The shadow values draw the card's
 * shadow on iOS and elevation does so on Android. The input's zero padding removes the platform's
 * own, which would shift the text within the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  grow: { flex: 1 },
  intro: { backgroundColor: colors.white, flexDirection: 'row', alignItems: 'center' },
  centre: { alignItems: 'center' },
  card: {
    backgroundColor: colors.white,
    justifyContent: 'space-evenly',
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 0 },
    elevation: 1,
  },
  pill: { backgroundColor: colors.background, flexDirection: 'row', alignItems: 'center' },
  middle: { justifyContent: 'center' },
  input: { color: colors.text, padding: 0, borderWidth: 0 },
  button: { backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
});
