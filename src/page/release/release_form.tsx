// The sections of publishing's step 1, shared by the standard and the custom form: the son-type radios,
// the rows of the count, the price and the valid time, and their two pickers. Each page adds its own head
// and says where the second step goes; the state and the loads are `useReleaseForm`'s.
import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { R } from '../../r';
import { imageOf } from '../../r_images';
import { colors, fixedRadii, fontSizes } from '../../theme';
import { ScreenAdapter } from '../../utils/screen_adapter';
import { SingleColumnPicker } from '../../widget/single_column_picker';
import { Radio } from './release_widgets';
import { validTimeOptions, type ReleaseForm } from './use_release_form';

/** One radio per son type in one row; son types sharing the selected `type` are on together. */
export function SonTypeRadios({ form }: { form: ReleaseForm }): ReactElement {
  // Radios compare by `type`, not by id: with types 0, 0 and 1, tapping the second turns on the
  // first two. The whole son type goes to `selectSonType`, so the form still knows which of the
  // two was tapped. The test for a selection must come first, because reading `type` of an
  // undefined selection would throw.
  return (
    <View style={styles.radios} testID="release-son-types">
      {form.sonTypes.map((sonType, index) => (
        <Radio
          key={index}
          on={form.selected !== undefined && sonType.type === form.selected.type}
          label={sonType.name ?? ''}
          onPress={() => form.selectSonType(sonType)}
          testID={`release-son-type-${index}`}
        />
      ))}
    </View>
  );
}

/**
 * Declared at module level so that its identity stays the same between renders; defined inside
 * `FormRows`, it would be a new component on each keystroke, and the count input would remount and
 * lose focus. The icon's height is scaled by width as well, which keeps it square, and the label's
 * fixed width makes the three values start in one column.
 */
function Row(props: { icon: string; label: string; children: ReactElement; divider: boolean }): ReactElement {
  return (
    <View
      style={[
        styles.row,
        { height: ScreenAdapter.height(100), paddingHorizontal: ScreenAdapter.width(30) },
        props.divider ? formStyles.divider : undefined,
      ]}
    >
      <Image
        source={imageOf(props.icon)}
        style={{ width: ScreenAdapter.width(36), height: ScreenAdapter.width(36) }}
        resizeMode="contain"
      />
      <Text
        style={{
          color: colors.text,
          fontSize: ScreenAdapter.size(fontSizes.xl),
          marginLeft: ScreenAdapter.width(16),
          width: ScreenAdapter.width(160),
        }}
      >
        {props.label}
      </Text>
      <View style={styles.grow}>{props.children}</View>
    </View>
  );
}

/** The white panel of the three rows: count, price and valid time. */
export function FormRows({ form }: { form: ReleaseForm }): ReactElement {
  // One style serves the prompt and the chosen value alike. The prompt shows only while nothing is
  // chosen: a chosen price without a name has the text '' and leaves the row blank, since `??`
  // lets an empty string through.
  const valueText = { color: colors.hint, fontSize: ScreenAdapter.size(fontSizes.xl) };
  // The number pad is only a keyboard hint. Whatever text arrives goes to `setCount` unchanged, so
  // the count stays a string and may hold other characters.
  return (
    <View style={formStyles.white}>
      <Row icon={R.assetsImagesIconQuantity} label="任务单数" divider>
        <TextInput
          style={[formStyles.input, { fontSize: ScreenAdapter.size(fontSizes.xl) }]}
          value={form.count}
          onChangeText={form.setCount}
          keyboardType="number-pad"
          placeholder="需要多少任务帮你完成"
          placeholderTextColor={colors.hint}
          underlineColorAndroid="transparent"
          testID="release-count"
        />
      </Row>
      <Row icon={R.assetsImagesIconPrice} label="任务价格" divider>
        <Pressable onPress={() => form.openPicker('price')} accessibilityRole="button" testID="release-price">
          <Text style={valueText} numberOfLines={1} testID="release-price-text">
            {form.price?.text ?? '每人各支付多少金币'}
          </Text>
        </Pressable>
      </Row>
      <Row icon={R.assetsImagesIconPrice} label="有效时间" divider={false}>
        <Pressable
          onPress={() => form.openPicker('validTime')}
          accessibilityRole="button"
          testID="release-time"
        >
          <Text style={valueText} numberOfLines={1} testID="release-time-text">
            {form.validTime?.text ?? '选择任务有效时间'}
          </Text>
        </Pressable>
      </Row>
    </View>
  );
}

/** The price and valid-time pickers; the page renders them anywhere in its tree. */
export function ReleasePickers({ form }: { form: ReleaseForm }): ReactElement {
  // Both pickers stay in the tree and compare themselves with the single `form.picker`, so at most
  // one is visible. Entries are mapped one to one from the options, and a price without a name
  // becomes '' instead of being dropped: the confirmed index must stay the position in
  // `priceOptions`, or the member would be charged for another entry than the one picked.
  return (
    <>
      <SingleColumnPicker
        visible={form.picker === 'price'}
        title="选择支付价格"
        entries={form.priceOptions.map((option) => option.name ?? '')}
        onConfirm={(index, text) => form.choosePrice({ index, text })}
        onCancel={form.closePicker}
        testID="release-price-picker"
      />
      <SingleColumnPicker
        visible={form.picker === 'validTime'}
        title="选择任务有效时间"
        entries={validTimeOptions}
        onConfirm={(index, text) => form.chooseValidTime({ index, text })}
        onCancel={form.closePicker}
        testID="release-time-picker"
      />
    </>
  );
}

/**
 * `overflow: 'hidden'` clips a card's children to its rounded corners, and zero padding removes
 * the space Android gives a text input by default, which would push the count out of line with the
 * other rows.
 */
export const formStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  scroll: { flex: 1 },
  card: { backgroundColor: colors.white, borderRadius: fixedRadii.md, overflow: 'hidden' },
  white: { backgroundColor: colors.white },
  divider: { borderBottomWidth: 1, borderBottomColor: colors.divider },
  input: { color: colors.text, padding: 0, borderWidth: 0 },
});

/**
 * `grow` gives the value all the width left beside icon and label, so the price and time rows can
 * be pressed across that whole stretch, not just on their text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, justifyContent: 'center' },
  radios: { flexDirection: 'row', alignItems: 'center', flexWrap: 'nowrap' },
});
