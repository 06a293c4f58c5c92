// Start-up: error capture first, then the advertising SDK (not awaited), the preference store (awaited),
// the root view inside the shared state, and the HTTP client, path router and orientation lock, all
// before the first page builds.
import { registerRootComponent } from 'expo';
import { useSyncExternalStore, type ReactElement } from 'react';
import { Platform } from 'react-native';

import { KelHttp } from './core/http/kel_http';
import { AppInit } from './init/app_init';
import { initPangle } from './init/init_pangle';
import { holdLaunchScreen } from './init/launch_screen';
import { MyApp } from './init/my_app';
import { KelRouter } from './router/kel_router';
import { SPUtils } from './utils/sp_utils';
import { Store } from './utils/store';

// The native launch screen stays until the root view hides it.
holdLaunchScreen();

let mounted: ReactElement | undefined;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Registered at once (the platform asks for it on load); draws nothing until start-up mounts the app. */
function Root(): ReactElement | null {
  return useSyncExternalStore(subscribe, () => mounted) ?? null;
}

function mount(view: ReactElement): void {
  mounted = view;
  for (const listener of listeners) listener();
}

export class DefaultApp {
  static run(): void {
    registerRootComponent(Root);
    initPangle().catch((error: unknown) => AppInit.uncaught(error));
    SPUtils.init().then(
      () => {
        // Mounting only schedules the first frame: the rest of start-up runs before it.
        mount(Store.init(<MyApp />));
        DefaultApp.initApp();
      },
      // The launch screen stays and nothing is mounted; the error goes to the system log.
      (error: unknown) => AppInit.uncaught(error),
    );
  }

  static initApp(): void {
    KelHttp.init();
    KelRouter.init();
    if (Platform.OS === 'android') {
      // Required here, so that no other platform loads the module: an import would still load it.
      const { lockAsync, OrientationLock } =
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on Android alone
        require('expo-screen-orientation') as typeof import('expo-screen-orientation');
      lockAsync(OrientationLock.PORTRAIT).catch((error: unknown) => AppInit.uncaught(error));
    }
  }
}

export function main(): void {
  AppInit.run(() => DefaultApp.run());
}
