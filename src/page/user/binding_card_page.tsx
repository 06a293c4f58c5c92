// Bank card binding: the bank from the server's list (chosen in the one-column picker), the cardholder
// and the card number, sent with "绑定". The request sends the picker row's position as "type". A
// binding in flight swallows further taps of "绑定" until its answer or failure has arrived.
import { useEffect, useState, type ReactElement } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { ApiPaths } from '../../core/http/api_paths';
import { callApi, showErrors } from '../../core/utils/api';
import { ToastUtils } from '../../core/utils/toast_utils';
import { useLoadGuard } from '../../core/utils/use_alive';
import { useSingleFlight } from '../../core/utils/use_single_flight';
import { BankListModelEntity, type BankListModelData } from '../../model/bank_list_model_entity';
import { BaseModelStringEntity } from '../../model/base_model_string_entity';
import { R } from '../../r';
import { imageOf } from '../../r_images';
import { colors, fontSizes, radii } from '../../theme';
import { ScreenAdapter, useScreenAdapter } from '../../utils/screen_adapter';
import { SingleColumnPicker } from '../../widget/single_column_picker';
import { TitleBar } from '../../widget/title_bar';

/** The first failing check of the form, in the order they run; undefined when the form may be sent. */
export function bindingCardProblem(userName: string, bankCode: string, type: number): string | undefined {
  // Only the length is tested and nothing is trimmed, so a single space passes. Name and card
  // number share one message, and both are checked before the bank.
  if (userName.length === 0) return '请填写完整信息';
  if (bankCode.length === 0) return '请填写完整信息';
  // The value -1 stands for no bank chosen. Row 0 is a valid choice, so a test for a falsy type
  // would refuse the first bank.
  if (type === -1) return '请选择银行类型';
  return undefined;
}

export function BindingCardPage(): ReactElement {
  // The returned value is not used: the sizes here and in pillLook are read from the imported
  // ScreenAdapter.
  useScreenAdapter();
  const guard = useLoadGuard();
  const [userName, setUserName] = useState('');
  // Holds the card number typed by the user, in spite of its name, and is sent under the same key.
  const [bankCode, setBankCode] = useState('');
  // Names in the server's order. The index in this list is what the request sends, so sorting or
  // filtering it would bind a different bank from the one shown.
  const [bankNames, setBankNames] = useState<readonly string[]>([]);
  const [bankName, setBankName] = useState<string | undefined>(undefined);
  // Changes together with bankName when the picker is confirmed; the two must describe the same
  // row.
  const [type, setType] = useState(-1);
  const [picking, setPicking] = useState(false);
  const once = useSingleFlight();

  useEffect(() => {
    // _getBankListe
    void callApi(ApiPaths.wallet.getBankList, {}, BankListModelEntity, showErrors, guard).then((entity) => {
      // After a failed call there is no entity. The names stay empty, so the picker opens without
      // rows and the form cannot get past the bank check.
      if (entity === undefined) return;
      // Only the names are read: the request sends the row's position, not the bank's value.
      const names = (entity.data ?? []).map((bank: BankListModelData) => bank.text ?? '');
      // A bank without a text was kept above as an empty name, so the rows after it hold their
      // positions: if the second of three has none, the third is still sent as 2. The updater form
      // spares the effect a dependency on bankNames, which would load the list again after each
      // answer.
      setBankNames((old) => [...old, ...names]);
    });
  }, [guard]);

  // The keyboard may still be up from one of the text fields, so it is put away before the picker
  // appears.
  const openPicker = (): void => {
    Keyboard.dismiss();
    setPicking(true);
  };

  // The call's promise is returned to once, which is how it learns that the binding has ended, by
  // answer or failure, and lets the next one through. The result itself is not read: after a
  // success the form stays filled and no message appears.
  const _bindBankCard = (): void => {
    once(() =>
      callApi(
        ApiPaths.wallet.bindBankCard,
        { bankCode, type, userName },
        BaseModelStringEntity,
        showErrors,
        guard,
      ),
    );
  };

  // The handler of the submit button: it decides whether a request may go out and leaves the
  // sending to _bindBankCard.
  const bind = (): void => {
    Keyboard.dismiss();
    // Comes before the checks, so a tap during a binding stays silent even if a field has been
    // emptied in the meantime. After them, such a tap would raise a toast about the form.
    if (once.busy()) return;
    const problem = bindingCardProblem(userName, bankCode, type);
    if (problem !== undefined) {
      // A form problem uses the neutral toast, while failures of the request go through
      // showErrors. Returning here keeps the incomplete form from being sent.
      ToastUtils.toast(problem);
      return;
    }
    _bindBankCard();
  };

  const { pill, label, content } = pillLook();
  // Used for the chosen bank's name as well as for the hint, so the row keeps its look after a
  // choice.
  const hintText = { color: colors.hint, fontSize: ScreenAdapter.size(fontSizes.lg) };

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
            <Pressable style={pill} onPress={openPicker} accessibilityRole="button" testID="binding-bank">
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
        onPress={bind}
        accessibilityRole="button"
        testID="binding-submit"
      >
        <Text style={{ color: colors.white, fontSize: ScreenAdapter.size(fontSizes.xl) }}>绑定</Text>
      </Pressable>
      <SingleColumnPicker
        visible={picking}
        title="选择银行类型"
        entries={bankNames}
        onConfirm={(index, text) => {
          // Index and name are taken from the same confirmation: the third row gives type 2 and
          // the third name. Cancelling just closes the picker, so an earlier choice survives.
          setPicking(false);
          setType(index);
          setBankName(text);
        }}
        onCancel={() => setPicking(false)}
        testID="bank-picker"
      />
    </View>
  );
}

/** The card's rounded rows: a label 160 across, then the content. */
function pillLook() {
  // Shared by the bank row and both inputs, which keeps their labels and contents in line. Across,
  // a row needs 160 + 400 + 2 * 30 = 620 and has 680 - 2 * 20 = 640 inside the card, so widening
  // the label or content by more than 20 would overfill it. The radius of 40 is half the height of
  // 80, which rounds the ends fully when both directions scale alike.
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

/**
 * The input keeps no text of its own: the page owns value and must store what onChangeText
 * reports, or typing would have no effect.
 */
interface PillInputProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  testID: string;
}

/**
 * Declared outside the page on purpose of identity: a component created inside BindingCardPage
 * would be a new type on each render, so every keystroke would remount the field and lose its
 * focus.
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
 * This object is built once when the module loads, so it holds just the fixed parts; sizes that
 * depend on the screen are added during render. The style grow takes the free height and so holds
 * the submit button at the bottom. The shadow properties serve iOS, and elevation gives the card
 * its shadow on Android.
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
