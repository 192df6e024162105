import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
}

/**
 * The installed app's name, package and version. On Android they come from the App plugin; the web
 * build reports the version it was built with.
 */
export async function readPackageInfo(): Promise<PackageInfo> {
  if (Capacitor.isNativePlatform()) {
    const info = await App.getInfo();
    return { appName: info.name, packageName: info.id, version: info.version };
  }
  return { appName: 'MiVo', packageName: 'com.qex.mivo.consultants', version: __APP_VERSION__ };
}
