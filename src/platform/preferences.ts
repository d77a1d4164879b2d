import { Preferences } from '@capacitor/preferences';
import { KeyValueStore, type KeyValueBackend } from './key_value_store';

const preferencesBackend: KeyValueBackend = {
  keys: async () => (await Preferences.keys()).keys,
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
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
