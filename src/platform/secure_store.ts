import { Capacitor } from '@capacitor/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { KeyValueStore, type KeyValueBackend } from './key_value_store';
import { openPreferences } from './preferences';

const secureBackend: KeyValueBackend = {
  keys: () => SecureStorage.keys(),
  get: (key) => SecureStorage.getItem(key),
  set: (key, value) => SecureStorage.setItem(key, value),
};

let pending: Promise<KeyValueStore> | undefined;

/**
 * Where secrets (the two tokens) are kept: the Keychain or Keystore on iOS and Android,
 * the preference store on the web, which has nothing safer. Same keys either way.
 */
export function openSecureStore(): Promise<KeyValueStore> {
  pending ??= Capacitor.isNativePlatform() ? KeyValueStore.open(secureBackend) : openPreferences();
  return pending;
}

/** Tests only. */
export function resetSecureStoreForTests(): void {
  pending = undefined;
}
