import { Capacitor } from '@capacitor/core';

export type StylePlatform = 'ios' | 'android' | 'web';

/** Which platform's own look the few platform-dependent views take. */
export function stylePlatform(): StylePlatform {
  const name = Capacitor.getPlatform();
  return name === 'ios' || name === 'android' ? name : 'web';
}
