// The system back key for pages and dialogs: React Native's BackHandler on phones, the browser's Back on
// the web (where React Native's does nothing). Register here rather than with React Native's.
import { BackHandler as NativeBackHandler, Platform } from 'react-native';

import { webBackHandler, type BackListener, type BackSubscription } from './browser_back';

export interface BackKey {
  /** `listener` answers true when it took the press; the newest listener is asked first. */
  addEventListener(event: 'hardwareBackPress', listener: BackListener): BackSubscription;
  /** Leaves the application (on the web: back to the page the browser came from). */
  exitApp(): void;
}

export const BackHandler: BackKey = Platform.OS === 'web' ? webBackHandler : NativeBackHandler;
