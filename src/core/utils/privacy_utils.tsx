// The privacy consent chain: up to three modal dialogs (explain, explain again, offer to leave) that
// hand the caller's agree callback along until the member agrees or leaves the application. Each
// dialog is a see-through page on the given navigator, so the policy page opens above it, the system
// back action closes it like any page (storing nothing), and closing it is a pop.
import { useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { BackHandler, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { config } from '../../config';
import { currentI18n, useI18n } from '../../generated/i18n/use_i18n';
import type { RouteNavigator } from '../../router/route_navigator';
import { KelRouter } from '../../router/kel_router';
import { SPUtils } from '../../utils/sp_utils';
import { useAppTheme } from '../../utils/store';
import { print } from './print';
import { ToastUtils } from './toast_utils';
import { Utils } from './utils';
import { colors, fixedFontSizes, fixedRadii } from '../../theme';

/** The navigator a dialog opens on and is popped from. */
export type DialogContext = Pick<RouteNavigator, 'pushPage' | 'pop'>;

export type AgreeCallback = () => void;

/** "/web?url=…&title=…", each value percent-encoded as a URI component. */
export function privacyPolicyPath(title: string): string {
  return '/web?url=' + encodeURIComponent(config.privacyPolicyUrl) + '&title=' + encodeURIComponent(title);
}

function openPrivacyPolicy(title: string): void {
  void KelRouter.navigateTo(privacyPolicyPath(title));
}

/** Leaves the application where the platform lets an application close itself (Android only). */
function exitApplication(): void {
  if (Platform.OS === 'android') BackHandler.exitApp();
}

/** Reads the package information, then opens the dialog it builds; a failed read opens nothing. */
function openWithPackageInfo(context: DialogContext, build: (appName: string) => ReactElement): void {
  Utils.getPackageInfo().then(
    (info) => {
      void context.pushPage(DialogPage, { children: build(info.appName) }, { opaque: false });
    },
    (error: unknown) => {
      print('PrivacyUtils: the package information could not be read:', error);
    },
  );
}

/**
 * A button that acts on its first tap only: the dialog is on its way out after that, and a second pop
 * would take the page beneath it.
 */
function useOnce(): (action: () => void) => () => void {
  const done = useRef(false);
  return (action) => () => {
    if (done.current) return;
    done.current = true;
    action();
  };
}

function DialogPage({ children }: { children: ReactNode }): ReactElement {
  // The dimmed area takes the touches and does nothing with them: the dialogs are not dismissible.
  return (
    <View style={styles.barrier} testID="privacy-dialog-barrier">
      {children}
    </View>
  );
}

interface DialogFrameProps {
  testID: string;
  title?: string;
  children: ReactNode;
  first: { label: string; testID: string; onPress: () => void };
  second: { label: string; testID: string; onPress: () => void };
}

function DialogFrame({ testID, title, children, first, second }: DialogFrameProps): ReactElement {
  const primary = useAppTheme().themeColor.primary;
  return (
    <View style={styles.dialog} testID={testID} accessibilityViewIsModal>
      {title !== undefined ? <Text style={styles.title}>{title}</Text> : null}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {children}
      </ScrollView>
      <View style={styles.actions}>
        {[first, second].map((button) => (
          <Pressable
            key={button.testID}
            testID={button.testID}
            accessibilityRole="button"
            style={styles.button}
            onPress={button.onPress}
          >
            <Text style={[styles.buttonText, { color: primary }]}>{button.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

interface ChainDialogProps {
  context: DialogContext;
  appName: string;
  onAgree?: AgreeCallback;
}

function PrivacyFirstDialog({ context, appName, onAgree }: ChainDialogProps): ReactElement {
  const i18n = useI18n();
  const once = useOnce();
  const primary = useAppTheme().themeColor.primary;
  const linkText = i18n.privacyName(appName);
  const link = (
    <Text
      style={{ color: primary }}
      accessibilityRole="link"
      testID="privacy-policy-link"
      onPress={() => openPrivacyPolicy(linkText)}
    >
      {linkText}
    </Text>
  );
  return (
    <DialogFrame
      testID="privacy-dialog-1"
      title={i18n.reminder}
      first={{
        label: i18n.disagree,
        testID: 'privacy-disagree',
        onPress: once(() => {
          context.pop();
          PrivacyUtils.showPrivacySecond(context, onAgree);
        }),
      }}
      second={{
        label: i18n.agree,
        testID: 'privacy-agree',
        onPress: once(() => {
          if (onAgree !== undefined) onAgree();
          else context.pop();
        }),
      }}
    >
      <Text style={styles.text}>{i18n.welcome(appName)}</Text>
      <View style={styles.gap} />
      <Text style={styles.text}>{i18n.welcome1}</Text>
      <View style={styles.gap} />
      <Text style={styles.text}>
        {i18n.welcome2}
        {link}
        {i18n.welcome3}
      </Text>
      <View style={styles.gap} />
      <Text style={styles.text}>
        {i18n.welcome4}
        {link}
        {i18n.welcome5}
      </Text>
    </DialogFrame>
  );
}

function PrivacySecondDialog({ context, appName, onAgree }: ChainDialogProps): ReactElement {
  const i18n = useI18n();
  const once = useOnce();
  return (
    <DialogFrame
      testID="privacy-dialog-2"
      title={i18n.reminder}
      first={{
        label: i18n.stillDisagree,
        testID: 'privacy-still-disagree',
        onPress: once(() => {
          context.pop();
          PrivacyUtils.showPrivacyThird(context, onAgree);
        }),
      }}
      second={{
        label: i18n.lookAgain,
        testID: 'privacy-look-again-2',
        onPress: once(() => {
          context.pop();
          PrivacyUtils.showPrivacyDialog(context, onAgree);
        }),
      }}
    >
      <Text style={styles.text}>{i18n.privacyExplainAgain(appName)}</Text>
    </DialogFrame>
  );
}

function PrivacyThirdDialog({ context, onAgree }: Omit<ChainDialogProps, 'appName'>): ReactElement {
  const i18n = useI18n();
  const once = useOnce();
  return (
    <DialogFrame
      testID="privacy-dialog-3"
      first={{
        // Not once: where the platform keeps the application open, the dialog stays and may be tapped again.
        label: i18n.exitApp,
        testID: 'privacy-exit-app',
        onPress: exitApplication,
      }}
      second={{
        label: i18n.lookAgain,
        testID: 'privacy-look-again-3',
        onPress: once(() => {
          context.pop();
          PrivacyUtils.showPrivacyDialog(context, onAgree);
        }),
      }}
    >
      <Text style={styles.text}>{i18n.thinkAboutItAgain}</Text>
    </DialogFrame>
  );
}

export class PrivacyUtils {
  /** Opens dialog 1 once the package information has been read; returns at once. */
  static showPrivacyDialog(context: DialogContext, onAgree?: AgreeCallback): void {
    openWithPackageInfo(context, (appName) => (
      <PrivacyFirstDialog context={context} appName={appName} onAgree={onAgree} />
    ));
  }

  /** Opens dialog 2 (explained again after a refusal). */
  static showPrivacySecond(context: DialogContext, onAgree?: AgreeCallback): void {
    openWithPackageInfo(context, (appName) => (
      <PrivacySecondDialog context={context} appName={appName} onAgree={onAgree} />
    ));
  }

  /** Opens dialog 3 (offer to leave the application); it shows no package information. */
  static showPrivacyThird(context: DialogContext, onAgree?: AgreeCallback): void {
    openWithPackageInfo(context, () => <PrivacyThirdDialog context={context} onAgree={onAgree} />);
  }

  /**
   * The agree callback of the sign-in pages: close dialog 1, store the consent for good (not awaited)
   * and confirm it with the success toast.
   */
  static agreeCallback(context: DialogContext): AgreeCallback {
    return () => {
      context.pop();
      SPUtils.saveIsAgreePrivacy();
      ToastUtils.success(currentI18n().agreePrivacy);
    };
  }
}

/** A sign-in page asks for the consent once when it opens, until the consent has been given. */
export function useAskPrivacyOnOpen(): void {
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current || SPUtils.isAgreePrivacy()) return;
    asked.current = true;
    const navigator = KelRouter.navigator;
    PrivacyUtils.showPrivacyDialog(navigator, PrivacyUtils.agreeCallback(navigator));
  }, []);
}

const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    backgroundColor: colors.black54,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
    paddingVertical: 24,
  },
  dialog: {
    alignSelf: 'stretch',
    maxWidth: 560,
    maxHeight: '100%',
    backgroundColor: colors.white,
    borderRadius: fixedRadii.sm,
    elevation: 24,
    shadowColor: colors.black,
    shadowOpacity: 0.3,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 8 },
  },
  title: {
    paddingTop: 24,
    paddingHorizontal: 24,
    fontSize: fixedFontSizes.xl,
    fontWeight: '500',
    color: colors.black87,
  },
  scroll: { flexGrow: 0, flexShrink: 1 },
  content: { paddingTop: 20, paddingHorizontal: 24, paddingBottom: 24 },
  text: { fontSize: fixedFontSizes.lg, lineHeight: 22, color: colors.black87 },
  gap: { height: 5 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  button: { minWidth: 64, paddingHorizontal: 8, paddingVertical: 8, marginLeft: 8, alignItems: 'center' },
  buttonText: { fontSize: fixedFontSizes.sm, fontWeight: '500' },
});
