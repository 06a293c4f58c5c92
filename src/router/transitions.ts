// Page transitions of the navigator. Fade and slide routes run linearly and take the same time both ways;
// the material route follows the platform's standard page transition. Every set of options names an
// `animation`: without one the stack runs no transition at all on the web. Our own interpolator and
// timing stand in place of that animation's preset, so a phone and a browser run the same transition.
import {
  CardStyleInterpolators,
  type StackCardStyleInterpolator,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { Easing, Platform, type EasingFunction } from 'react-native';

import type { RouteKind } from './router_map';

export const fadeMillis = 300;
export const materialMillis = 300;
export const webSlideMillis = 250;

/** A page is as tall as its card: on web a card otherwise grows with its content and its lists never scroll. */
export const pageCardStyle = { flex: 1 } as const;

function timing(duration: number, easing: EasingFunction): StackNavigationOptions['transitionSpec'] {
  const spec = { animation: 'timing' as const, config: { duration, easing } };
  return { open: spec, close: spec };
}

const forFade: StackCardStyleInterpolator = ({ current }) => ({
  cardStyle: { opacity: current.progress },
});

/** Starts one full width to the right and moves to its place. */
const forSlideFromRight: StackCardStyleInterpolator = ({ current, layouts }) => ({
  cardStyle: {
    transform: [
      {
        translateX: current.progress.interpolate({
          inputRange: [0, 1],
          outputRange: [layouts.screen.width, 0],
        }),
      },
    ],
  },
});

export const fadeOptions: StackNavigationOptions = {
  animation: 'default',
  headerShown: false,
  gestureEnabled: false,
  cardStyleInterpolator: forFade,
  transitionSpec: timing(fadeMillis, Easing.linear),
};

// No back swipe: "/" is never popped, and the tab frame takes the back action itself.
export const materialOptions: StackNavigationOptions =
  Platform.OS === 'ios'
    ? {
        animation: 'default',
        headerShown: false,
        gestureEnabled: false,
        cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
        // A linear start that eases out, as the platform's push does.
        transitionSpec: timing(materialMillis, Easing.bezier(0.35, 0.91, 0.33, 0.97)),
      }
    : {
        animation: 'default',
        headerShown: false,
        gestureEnabled: false,
        cardStyleInterpolator: CardStyleInterpolators.forScaleFromCenterAndroid,
        transitionSpec: timing(materialMillis, Easing.bezier(0.4, 0, 0.2, 1)),
      };

export const webSlideOptions: StackNavigationOptions = {
  animation: 'default',
  headerShown: false,
  gestureEnabled: false,
  cardStyleInterpolator: forSlideFromRight,
  transitionSpec: timing(webSlideMillis, Easing.linear),
};

/** An ordinary full-screen page pushed as an object; on iOS it can be swiped back like any pushed page. */
export const pageObjectOptions: StackNavigationOptions = {
  ...materialOptions,
  gestureEnabled: Platform.OS === 'ios',
};

/** A page that is not opaque: the page beneath stays drawn and attached, without a dimming overlay. */
export const seeThroughPageOptions: StackNavigationOptions = {
  ...fadeOptions,
  presentation: 'transparentModal',
  cardOverlayEnabled: false,
  cardStyle: { ...pageCardStyle, backgroundColor: 'transparent' },
};

export function optionsOfKind(kind: RouteKind): StackNavigationOptions {
  return kind === 'material' ? materialOptions : fadeOptions;
}
