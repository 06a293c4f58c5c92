// The root navigator of the route table: React Navigation's JS stack, one screen per path of the table
// plus the web page and the pages pushed as objects. It starts at "/" and follows no deep link or web
// address: the stack changes only through the navigator's own operations. On the web the browser's Back
// is its back key.
import {
  NavigationContainer,
  type LinkingOptions,
  type ParamListBase,
  type Theme,
} from '@react-navigation/native';
import {
  createStackNavigator,
  type StackNavigationOptions,
  type StackScreenProps,
} from '@react-navigation/stack';
import {
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { ErrorBoundary } from '../init/error_boundary';
import { launchScreenCovers } from '../init/launch_screen';
import { AuthGuard, type RouteGuard } from './auth_guard';
import { installBrowserBack } from './browser_back';
import { onOpen } from './on_open';
import {
  isWebAddress,
  KelRouter,
  navigationRef,
  pageRouteName,
  seeThroughPageRouteName,
  webRouteName,
  type PageObject,
  type WebRouteParams,
} from './kel_router';
import { routePages } from './route_pages';
import { RouterMap, type RouteDefinition } from './router_map';
import { markPageStack, PageFrame } from './screen_frame';
import {
  optionsOfKind,
  pageCardStyle,
  pageObjectOptions,
  seeThroughPageOptions,
  webSlideOptions,
} from './transitions';

const Stack = createStackNavigator<ParamListBase>();

const WebViewPage = onOpen(
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded when first opened
    (require('../core/widget/web_view_page') as typeof import('../core/widget/web_view_page')).WebViewPage,
);

const noLinking: LinkingOptions<ParamListBase> = { enabled: false, prefixes: [] };
const noDocumentTitle = { enabled: false };

type ScreenProps = StackScreenProps<ParamListBase>;

/**
 * Every screen's frame: its error boundary, and the page kept from touches (and, on the web, from the
 * keyboard focus) while it is covered or once its route has left the stack.
 */
function ScreenFrame({ routeKey, children }: { routeKey: string; children: ReactNode }): ReactElement {
  const leaving = useSyncExternalStore(KelRouter._onRoutesLeft, () => KelRouter._hasLeft(routeKey));
  useEffect(() => () => KelRouter._forgetLeft(routeKey), [routeKey]);
  return (
    <PageFrame leaving={leaving}>
      <ErrorBoundary>{children}</ErrorBoundary>
    </PageFrame>
  );
}

/** The stack's screen layout: every page inside its frame. */
function screenLayout({ route, children }: { route: { key: string }; children: ReactElement }): ReactElement {
  return <ScreenFrame routeKey={route.key}>{children}</ScreenFrame>;
}

/** The screen of one table route: its page with the route's values as properties. */
function tableScreen(definition: RouteDefinition): ComponentType<ScreenProps> {
  const Page: ComponentType<object> = routePages[definition.path];
  function TableScreen({ route }: ScreenProps): ReactElement {
    const values = route.params ?? {};
    return <Page {...values} />;
  }
  TableScreen.displayName = `Route(${definition.path})`;
  return TableScreen;
}

/**
 * A route's transition, left out while the launch screen still covers the app (the splash page replacing
 * itself at start): nobody would see it run, and its frames would only delay the first page.
 */
function tableOptions(definition: RouteDefinition): () => StackNavigationOptions {
  const options = optionsOfKind(definition.kind);
  const covered: StackNavigationOptions = { ...options, animation: 'none' };
  return () => (launchScreenCovers() ? covered : options);
}

const tableScreens = RouterMap.routes.map((definition) => ({
  definition,
  screen: tableScreen(definition),
  options: tableOptions(definition),
}));

function WebScreen({ route }: ScreenProps): ReactElement | null {
  const { url, title } = (route.params ?? {}) as WebRouteParams;
  if (url !== undefined && !isWebAddress(url)) return null;
  return <WebViewPage url={url} title={title} />;
}

function PageObjectScreen({ route }: ScreenProps): ReactElement | null {
  // Held from the first render: the page still draws while its route animates out after removal.
  const [page] = useState<PageObject | undefined>(() => KelRouter._pageObject(route.key));
  if (!page) return null;
  const Page = page.component;
  return <Page {...page.props} />;
}

export interface RootNavigatorProps {
  /** The navigation theme (colours of cards and backgrounds). */
  readonly theme?: Theme;
  /** The guard instances of the route table; one `AuthGuard` unless given. */
  readonly guards?: readonly RouteGuard[];
  readonly onReady?: () => void;
}

/** The navigator's answer to the back key once no page took it, as React Navigation gives it on phones. */
function popTopRoute(): boolean {
  if (!KelRouter.canPop()) return false;
  KelRouter.pop();
  return true;
}

export function RootNavigator({ theme, guards, onReady }: RootNavigatorProps): ReactElement {
  const registered = useMemo(() => guards ?? [new AuthGuard()], [guards]);
  useEffect(() => (Platform.OS === 'web' ? installBrowserBack(window, popTopRoute) : undefined), []);
  const stack = useRef<View>(null);
  useLayoutEffect(() => markPageStack(stack.current), []);
  // Set while rendering: the first page may navigate from its own effects, which run before ours.
  KelRouter._setGuards(registered);
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      linking={noLinking}
      documentTitle={noDocumentTitle}
      onReady={() => {
        KelRouter._settle();
        onReady?.();
      }}
      onStateChange={() => KelRouter._settle()}
    >
      {/* Clipped: a page sliding in from beside the screen must not widen the document, which a phone
          browser would answer by zooming the whole page out. */}
      <View ref={stack} style={styles.stack}>
        <Stack.Navigator
          initialRouteName={RouterMap.splashPage}
          screenOptions={{ headerShown: false, cardStyle: pageCardStyle }}
          screenLayout={screenLayout}
        >
          {tableScreens.map(({ definition, screen, options }) => (
            <Stack.Screen key={definition.path} name={definition.path} component={screen} options={options} />
          ))}
          <Stack.Screen name={webRouteName} component={WebScreen} options={webSlideOptions} />
          <Stack.Screen name={pageRouteName} component={PageObjectScreen} options={pageObjectOptions} />
          <Stack.Screen
            name={seeThroughPageRouteName}
            component={PageObjectScreen}
            options={seeThroughPageOptions}
          />
        </Stack.Navigator>
      </View>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
});
