// Changes the password: the old and the new one, both typed masked and sent as typed. The member stays
// signed in afterwards (the stored token is not touched).
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors, fontSizes } from '../../theme';
import { useScreenAdapter } from '../../utils/screen_adapter';
import { TitleBar } from '../../widget/title_bar';
import { useChangePasswordData } from './use_change_password_data';

/**
 * Draws the form, while useChangePasswordData holds both texts and does the checking and sending
 * in submit. The button is never disabled here, so ignoring empty fields and repeated presses is
 * the hook's part.
 */
export function ChangePasswordPage(): ReactElement {
  const ScreenAdapter = useScreenAdapter();
  const { oldPassword, setOldPassword, password, setPassword, submit } = useChangePasswordData();

  // A function called while rendering, not a component. A component defined in this place would be
  // a new type on each render, so React would remount the input and it would lose focus after
  // every key. The value for top is in design units and is scaled inside. The label has no fixed
  // width: the two fields line up because both labels have three characters, and a longer one
  // would push its field to the right.
  const row = (
    testID: string,
    label: string,
    hint: string,
    text: string,
    onChange: (text: string) => void,
    top: number,
  ): ReactElement => (
    <>
      <View
        style={[
          styles.row,
          { marginTop: ScreenAdapter.height(top), marginHorizontal: ScreenAdapter.width(35) },
        ]}
      >
        <Text style={[styles.label, { fontSize: ScreenAdapter.size(fontSizes.xl) }]}>{label}</Text>
        <TextInput
          style={[
            styles.field,
            {
              marginLeft: ScreenAdapter.width(40),
              width: ScreenAdapter.width(400),
              height: ScreenAdapter.height(80),
              fontSize: ScreenAdapter.size(fontSizes.lg),
            },
          ]}
          value={text}
          onChangeText={onChange}
          placeholder={hint}
          placeholderTextColor={colors.hint}
          // Masked on every platform: a visible-password keyboard would unmask it on Android.
          secureTextEntry
          keyboardType="default"
          autoCapitalize="none"
          autoCorrect={false}
          textContentType="password"
          underlineColorAndroid="transparent"
          testID={testID}
        />
      </View>
      <View style={[styles.divider, { marginHorizontal: ScreenAdapter.width(35) }]} />
    </>
  );

  // The first row stands 50 below the title bar and the second 30 below the first one's divider.
  // The button's height of 80 and radius of 40 both go through height(), so its ends stay half
  // circles at any scale.
  return (
    <View style={styles.page} testID="change-password-page">
      <TitleBar title="修改密码" />
      {row('change-password-old', '旧密码', '请输入旧密码', oldPassword, setOldPassword, 50)}
      {row('change-password-new', '新密码', '请输入新密码', password, setPassword, 30)}
      <Pressable
        style={[
          styles.button,
          {
            marginTop: ScreenAdapter.height(80),
            marginHorizontal: ScreenAdapter.width(85),
            height: ScreenAdapter.height(80),
            borderRadius: ScreenAdapter.height(40),
          },
        ]}
        onPress={submit}
        accessibilityRole="button"
        testID="change-password-submit"
      >
        <Text style={[styles.buttonText, { fontSize: ScreenAdapter.size(fontSizes.xl) }]}>提交</Text>
      </Pressable>
    </View>
  );
}

/**
 * The field uses the hint colour for typed text too, so the masked text looks like the
 * placeholder. Its zero padding removes the platform's own, which would use up part of the scaled
 * height. The divider stays 1 high at any scale.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { color: colors.text },
  field: { color: colors.hint, padding: 0 },
  divider: { height: 1, backgroundColor: colors.divider },
  button: { backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: colors.white },
});
