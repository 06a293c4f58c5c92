// Views shared by the menu pages: the app bar in the theme colour, the logo, the form field with its
// icon, label, hint and error (and the login name and password fields made of it), the full-width button,
// the area whose tap closes the keyboard and the form body made of the last two.
import { useContext, useState, type ReactElement, type ReactNode } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useI18n } from '../../generated/i18n/use_i18n';
import { KelRouter } from '../../router/kel_router';
import { useAppTheme } from '../../utils/store';
import { BackArrow } from '../../widget/title_bar';
import { MenuIcon, type MenuIconName } from './menu_icons';
import { colors, fixedFontSizes, fixedRadii } from '../../theme';

const appBarHeight = 56;

export interface MenuAppBarAction {
  label: string;
  onPress: () => void;
  testID: string;
}

export interface MenuAppBarProps {
  title: string;
  actions?: readonly MenuAppBarAction[];
  /** What the back arrow does; it pops the page unless given. */
  onBack?: () => void;
  testID?: string;
}

/** A page's app bar in the theme's primary colour; the back arrow shows when a page lies beneath. */
export function MenuAppBar({ title, actions = [], onBack, testID = 'menu-app-bar' }: MenuAppBarProps) {
  const primary = useAppTheme().themeColor.primary;
  const insets = useContext(SafeAreaInsetsContext);
  const [canPop] = useState(() => KelRouter.canPop());
  return (
    <View style={{ backgroundColor: primary, paddingTop: insets?.top ?? 0 }} testID={testID}>
      <View style={styles.appBarRow}>
        {canPop ? (
          <Pressable
            style={styles.appBarBack}
            onPress={onBack ?? (() => KelRouter.pop())}
            accessibilityRole="button"
            accessibilityLabel="返回"
            testID={`${testID}-back`}
          >
            <BackArrow color={colors.white} />
          </Pressable>
        ) : (
          <View style={styles.appBarInset} />
        )}
        <Text
          style={styles.appBarTitle}
          numberOfLines={1}
          accessibilityRole="header"
          testID={`${testID}-title`}
        >
          {title}
        </Text>
        {actions.map((action) => (
          <Pressable
            key={action.testID}
            style={styles.appBarAction}
            onPress={action.onPress}
            accessibilityRole="button"
            testID={action.testID}
          >
            <Text style={styles.appBarActionText}>{action.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** The logo of the about and login pages: a plain mark in the theme colour. */
export function MenuLogo({ size = 80 }: { size?: number }): ReactElement {
  const primary = useAppTheme().themeColor.primary;
  return (
    <View style={[styles.logo, { width: size, height: size }]} accessibilityRole="image" testID="menu-logo">
      <View
        style={{
          width: size * 0.62,
          height: size * 0.62,
          borderRadius: size * 0.14,
          backgroundColor: primary,
          transform: [{ rotate: '45deg' }],
        }}
      />
      <View
        style={[
          StyleSheet.absoluteFill,
          styles.logoInner,
          { margin: size * 0.36, borderRadius: size * 0.04 },
        ]}
      />
    </View>
  );
}

/** The page body: a tap outside the fields closes the keyboard (the focus goes nowhere). */
export function KeyboardDismissArea({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      style={style}
      onPress={() => Keyboard.dismiss()}
      accessible={false}
      tabIndex={-1}
      testID="keyboard-dismiss-area"
    >
      {children}
    </Pressable>
  );
}

/**
 * A template form's body below its app bar: the fields scroll, the button stands 32 below them, and a tap
 * beside them closes the keyboard.
 */
export function MenuFormBody(props: {
  children: ReactNode;
  button: { label: string; onPress: () => void; testID: string };
  paddingTop?: number;
}): ReactElement {
  const { children, button, paddingTop = 0 } = props;
  return (
    <KeyboardDismissArea style={styles.formBody}>
      <ScrollView contentContainerStyle={[styles.form, { paddingTop }]} keyboardShouldPersistTaps="handled">
        {children}
        <View style={styles.buttonGap} />
        <MenuButton label={button.label} onPress={button.onPress} testID={button.testID} />
      </ScrollView>
    </KeyboardDismissArea>
  );
}

export interface MenuTextFieldProps {
  icon: MenuIconName;
  label: string;
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
  /** Shown under the field in the error colour. */
  error?: string;
  /** Hidden text: the field is secured on the default keyboard, which masks it on every platform. */
  obscure?: boolean;
  /** A view at the field's end. */
  trailing?: ReactNode;
  testID: string;
}

export function MenuTextField(props: MenuTextFieldProps): ReactElement {
  const { icon, label, hint, value, onChangeText, error, obscure = false, trailing, testID } = props;
  const primary = useAppTheme().themeColor.primary;
  const [focused, setFocused] = useState(false);
  const accent = error !== undefined ? colors.red700 : focused ? primary : colors.grey600;
  return (
    <View style={styles.field}>
      <View style={styles.fieldIcon}>
        <MenuIcon name={icon} color={focused ? primary : colors.grey600} />
      </View>
      <View style={styles.fieldBody}>
        <Text style={[styles.fieldLabel, { color: accent }]}>{label}</Text>
        <View style={[styles.fieldLine, { borderBottomColor: accent, borderBottomWidth: focused ? 2 : 1 }]}>
          <TextInput
            style={styles.fieldInput}
            value={value}
            onChangeText={onChangeText}
            placeholder={hint}
            placeholderTextColor={colors.grey500}
            secureTextEntry={obscure}
            keyboardType="default"
            autoCapitalize="none"
            autoCorrect={false}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            accessibilityLabel={label}
            testID={testID}
          />
          {trailing}
        </View>
        {error !== undefined ? (
          <Text style={styles.fieldError} testID={`${testID}-error`}>
            {error}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

export interface MenuFormFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /** The last check found the text invalid: the field shows its error. */
  invalid: boolean;
  testID: string;
}

/** The login name of the template forms. */
export function MenuNameField({ value, onChangeText, invalid, testID }: MenuFormFieldProps): ReactElement {
  const i18n = useI18n();
  return (
    <MenuTextField
      icon="person"
      label={i18n.loginName}
      hint={i18n.loginNameHint}
      value={value}
      onChangeText={onChangeText}
      error={invalid ? i18n.loginNameError : undefined}
      testID={testID}
    />
  );
}

/** A password of the template forms, hidden until its eye ("<testID>-visibility") is tapped. */
export function MenuPasswordField(props: MenuFormFieldProps & { label: string }): ReactElement {
  const { label, value, onChangeText, invalid, testID } = props;
  const i18n = useI18n();
  const [visible, setVisible] = useState(false);
  return (
    <MenuTextField
      icon="lock"
      label={label}
      hint={i18n.passwordHint}
      value={value}
      onChangeText={onChangeText}
      obscure={!visible}
      error={invalid ? i18n.passwordError : undefined}
      trailing={
        <VisibilityToggle
          visible={visible}
          onPress={() => setVisible((shown) => !shown)}
          testID={`${testID}-visibility`}
        />
      }
      testID={testID}
    />
  );
}

/** The black eye at a password field's end: open while the text shows, struck through while hidden. */
function VisibilityToggle(props: { visible: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable
      style={styles.toggle}
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel="显示密码"
      accessibilityState={{ checked: props.visible }}
      testID={props.testID}
    >
      <MenuIcon name={props.visible ? 'visibility' : 'visibility_off'} color={colors.black} />
    </Pressable>
  );
}

export function MenuButton(props: { label: string; onPress: () => void; testID: string }): ReactElement {
  const primary = useAppTheme().themeColor.primary;
  return (
    <Pressable
      style={({ pressed }) => [styles.button, { backgroundColor: primary, opacity: pressed ? 0.85 : 1 }]}
      onPress={props.onPress}
      accessibilityRole="button"
      testID={props.testID}
    >
      <Text style={styles.buttonText}>{props.label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  appBarRow: { height: appBarHeight, flexDirection: 'row', alignItems: 'center' },
  appBarBack: { width: appBarHeight, height: appBarHeight, alignItems: 'center', justifyContent: 'center' },
  appBarInset: { width: 16 },
  appBarTitle: { flex: 1, color: colors.white, fontSize: fixedFontSizes.xl, fontWeight: '500' },
  appBarAction: { height: appBarHeight, paddingHorizontal: 16, justifyContent: 'center' },
  appBarActionText: { color: colors.white, fontSize: fixedFontSizes.sm, fontWeight: '500' },
  formBody: { flex: 1 },
  form: { paddingHorizontal: 24, paddingBottom: 24 },
  buttonGap: { height: 32 },
  logo: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  logoInner: { backgroundColor: colors.white },
  field: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 8 },
  fieldIcon: { width: 24, marginTop: 28, marginRight: 16 },
  fieldBody: { flex: 1 },
  fieldLabel: { fontSize: fixedFontSizes.xs },
  fieldLine: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  fieldInput: { flex: 1, fontSize: fixedFontSizes.lg, color: colors.blackText, paddingVertical: 8 },
  fieldError: { marginTop: 6, fontSize: fixedFontSizes.xs, color: colors.red700 },
  toggle: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  button: {
    alignSelf: 'stretch',
    height: 48,
    borderRadius: fixedRadii.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontSize: fixedFontSizes.lg, fontWeight: '500' },
});
