// The native launch screen: held at start, hidden by the root view.
import * as SplashScreen from 'expo-splash-screen';

import { print } from '../core/utils/print';

let covering = false;

export function holdLaunchScreen(): void {
  covering = true;
  SplashScreen.preventAutoHideAsync().catch((error: unknown) => print('launch screen:', error));
}

export function hideLaunchScreen(): void {
  covering = false;
  SplashScreen.hideAsync().catch((error: unknown) => print('launch screen:', error));
}

/** Whether the launch screen still covers the app. */
export function launchScreenCovers(): boolean {
  return covering;
}
