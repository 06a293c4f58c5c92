import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform } from 'react-native';

import { DefaultApp } from './main';

// The pages are not under test here (and some native modules are not in the test runtime).
jest.mock('./init/my_app', () => ({ MyApp: () => null }));

it('locks the screen in portrait as the app starts on Android', () => {
  expect(Platform.OS).toBe('android');
  const lock = jest.spyOn(ScreenOrientation, 'lockAsync').mockResolvedValue();
  DefaultApp.initApp();
  expect(lock).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.PORTRAIT);
});
