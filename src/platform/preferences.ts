import { Capacitor } from '@capacitor/core';
import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web.js';
import { KeyValueStore, type KeyValueBackend } from './key_value_store';

// The package fetches its web implementation on first use: on the web, one more round trip
// before the welcome page knows its picture. It is small, so the web has it at once.
const plugin: PreferencesPlugin = Capacitor.isNativePlatform() ? Preferences : new PreferencesWeb();

const preferencesBackend: KeyValueBackend = {
  keys: async () => (await plugin.keys()).keys,
  get: async (key) => (await plugin.get({ key })).value,
  set: (key, value) => plugin.set({ key, value }),
};

let pending: Promise<KeyValueStore> | undefined;

/** The app's preference store, opened on first use and shared by every later use. */
export function openPreferences(): Promise<KeyValueStore> {
  pending ??= KeyValueStore.open(preferencesBackend);
  return pending;
}

/** Tests only: forget the opened store so the next open reads the device again. */
export function resetPreferencesForTests(): void {
  pending = undefined;
}
