// The native launch screen: held at start, hidden by the root view.
import * as SplashScreen from 'expo-splash-screen';

import { print } from '../core/utils/print';

export function holdLaunchScreen(): void {
  SplashScreen.preventAutoHideAsync().catch((error: unknown) => print('launch screen:', error));
}

export function hideLaunchScreen(): void {
  SplashScreen.hideAsync().catch((error: unknown) => print('launch screen:', error));
}
