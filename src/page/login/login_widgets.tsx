// Views shared by the sign-in, registration and profile pages: the app bar, an input row with its rule,
// the captcha picture and the red round-ended button. Sizes are design units (ScreenAdapter).
import { Image } from 'expo-image';
import { useCallback, useContext, useState, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { colors, fixedFontSizes, fontSizes } from '../../theme';
import { ScreenAdapter } from '../../utils/screen_adapter';
import { BackArrow } from '../../widget/title_bar';
import { newCaptchaUrl } from './captcha';
import { applyInputRule, type InputRule } from './input_rules';

const appBarHeight = 56;

export interface LoginAppBarProps {
  title: string;
  titleColor?: string;
  /** Shows the back arrow, which calls this. */
  onBack?: () => void;
}

/** Centred title on white without a shadow; the back arrow only where the page asks for it. */
export function LoginAppBar({ title, titleColor = colors.title, onBack }: LoginAppBarProps): ReactElement {
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View style={[styles.appBar, { paddingTop: insets?.top ?? 0 }]}>
      <View style={styles.appBarRow}>
        <Text
          style={[styles.appBarTitle, { color: titleColor }]}
          accessibilityRole="header"
          numberOfLines={1}
        >
          {title}
        </Text>
        {onBack !== undefined ? (
          <Pressable
            style={styles.backButton}
            onPress={onBack}
            accessibilityRole="button"
            accessibilityLabel="返回"
            testID="app-bar-back"
          >
            <BackArrow />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

export interface InputRowProps {
  label: string;
  labelColor?: string;
  hint?: string;
  value: string;
  onChangeText: (text: string) => void;
  rule: InputRule;
  keyboardType?: KeyboardTypeOptions;
  /** Each character masked. */
  secure?: boolean;
  dividerColor?: string;
  testID: string;
  /** Drawn after the input in the same row (the captcha picture). */
  trailing?: ReactNode;
}

/**
 * A label, the input and a thin divider. The rule is applied to every change, so its filter runs before
 * its length cut; the native length limit is not used, since it would cut first.
 */
export function InputRow(props: InputRowProps): ReactElement {
  const { label, labelColor = colors.text, hint, value, onChangeText, rule, secure = false } = props;
  return (
    <View>
      <View
        style={[
          styles.row,
          { minHeight: ScreenAdapter.height(100), paddingHorizontal: ScreenAdapter.width(40) },
        ]}
      >
        <Text
          style={[
            styles.label,
            {
              color: labelColor,
              width: ScreenAdapter.width(140),
              fontSize: ScreenAdapter.size(fontSizes._2xl),
            },
          ]}
        >
          {label}
        </Text>
        <TextInput
          testID={props.testID}
          accessibilityLabel={label}
          style={[styles.input, { fontSize: ScreenAdapter.size(fontSizes._2xl) }]}
          value={value}
          onChangeText={(text) => onChangeText(applyInputRule(text, rule))}
          placeholder={hint}
          placeholderTextColor={colors.hint}
          // A secured field keeps the default keyboard: a visible-password keyboard would unmask it on Android.
          keyboardType={secure ? 'default' : (props.keyboardType ?? 'default')}
          secureTextEntry={secure}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="off"
          underlineColorAndroid="transparent"
        />
        {props.trailing}
      </View>
      <View
        style={[
          styles.divider,
          {
            backgroundColor: props.dividerColor ?? colors.divider,
            marginHorizontal: ScreenAdapter.width(40),
          },
        ]}
      />
    </View>
  );
}

/** The captcha address of a page: a new one at start and on every `refresh`. */
export function useCaptcha(): [captchaUrl: string, refresh: () => void] {
  const [captchaUrl, setCaptchaUrl] = useState(newCaptchaUrl);
  const refresh = useCallback(() => setCaptchaUrl(newCaptchaUrl()), []);
  return [captchaUrl, refresh];
}

/** The captcha picture, loaded by the picture view itself (no API headers, no API cookies); a tap draws a new one. */
export function CaptchaPicture({ url, onPress }: { url: string; onPress: () => void }): ReactElement {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="imagebutton"
      role="button"
      accessibilityLabel="验证码图片"
      testID="captcha-image"
    >
      <Image
        accessibilityLabel=""
        source={url === '' ? null : { uri: url }}
        contentFit="cover"
        cachePolicy="none"
        style={{
          width: ScreenAdapter.width(200),
          height: ScreenAdapter.height(70),
          backgroundColor: colors.background,
        }}
        accessibilityIgnoresInvertColors
      />
    </Pressable>
  );
}

export interface RedButtonProps {
  label: string;
  onPress: () => void;
  testID: string;
}

/** Full width with side margins, red with fully rounded ends, white text. */
export function RedButton({ label, onPress, testID }: RedButtonProps): ReactElement {
  const height = ScreenAdapter.height(88);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, { height, borderRadius: height / 2, marginHorizontal: ScreenAdapter.width(40) }]}
    >
      <Text style={[styles.buttonText, { fontSize: ScreenAdapter.size(fontSizes._3xl) }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  appBar: { backgroundColor: colors.white },
  appBarRow: { height: appBarHeight, justifyContent: 'center', alignItems: 'center' },
  appBarTitle: { fontSize: fixedFontSizes.xl, fontWeight: '500', maxWidth: '70%' },
  backButton: {
    position: 'absolute',
    left: 4,
    top: 0,
    bottom: 0,
    width: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  // The label keeps its column, however wide the input would like to be.
  label: { flexShrink: 0 },
  input: { flex: 1, minWidth: 0, color: colors.text, paddingVertical: 8, paddingHorizontal: 0 },
  divider: { height: StyleSheet.hairlineWidth },
  button: { backgroundColor: colors.red500, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: colors.white },
});
