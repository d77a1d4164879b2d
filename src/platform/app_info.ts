import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

let version: Promise<string> | undefined;

/** The app's version name: the installed package's on a device, package.json's on the web. */
export function appVersion(): Promise<string> {
  version ??= Capacitor.isNativePlatform()
    ? App.getInfo().then((info) => info.version)
    : Promise.resolve(__APP_VERSION__);
  return version;
}
