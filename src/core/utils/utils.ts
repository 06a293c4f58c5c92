// Package information of the running application. Read once from the platform and kept for later
// requests; a failed read is not kept, so the next request asks the platform again.
import * as Application from 'expo-application';
import Constants from 'expo-constants';

export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

let pending: Promise<PackageInfo> | undefined;

function firstText(...values: (string | null | undefined)[]): string {
  for (const value of values) {
    if (typeof value === 'string' && value !== '') return value;
  }
  return '';
}

function readPackageInfo(): PackageInfo {
  // Native builds report their own name and version; web and Expo Go fall back to the app config.
  const expoConfig = Constants.expoConfig;
  return {
    appName: firstText(Application.applicationName, expoConfig?.name),
    packageName: firstText(Application.applicationId, expoConfig?.slug),
    version: firstText(Application.nativeApplicationVersion, expoConfig?.version),
    buildNumber: firstText(Application.nativeBuildVersion),
  };
}

export class Utils {
  static getPackageInfo(): Promise<PackageInfo> {
    if (pending === undefined) {
      const started = new Promise<PackageInfo>((resolve) => {
        resolve(readPackageInfo());
      });
      pending = started;
      started.catch(() => {
        if (pending === started) pending = undefined;
      });
    }
    return pending;
  }
}
