// Steering of the built-in update checker, for component tests and (as `globalThis.__updateControls`)
// for browser tests.
import { Platform } from 'react-native';

import { exposeOnGlobal } from '../steering';
import { builtinUpdateState, reportUpdateError, resetBuiltinUpdateChecker } from './builtin_update_checker';
import type { UpdateError } from './update_types';

export const updateTestControls = {
  /** Calls the installed error handler with `error`, as the checker would. */
  emitError(error: UpdateError): void {
    reportUpdateError(error);
  },
  state: builtinUpdateState,
  reset(): void {
    resetBuiltinUpdateChecker();
  },
};

if (Platform.OS === 'web') exposeOnGlobal('__updateControls', updateTestControls);
