// The preference store of the component tests, opened afresh over empty platform stores, as on a first start.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { SPUtils } from '../utils/sp_utils';

/** Empties the stored preferences and opens the store again, so that nothing carries over between tests. */
export async function freshPreferences(): Promise<void> {
  await AsyncStorage.clear();
  SPUtils._spf = undefined;
  await SPUtils.init();
}
