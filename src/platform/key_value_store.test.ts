/*
 * Runs the store against an in-memory backend whose writes land after a short delay and can be
 * made to fail. The tests compare what the store answers with what the backend holds, which shows
 * reads coming from memory, strict integer parsing and failed writes staying inside the store.
 */
import { describe, expect, it } from 'vitest';
import { KeyValueStore, type KeyValueBackend } from './key_value_store';

function memoryBackend(initial: Record<string, string> = {}, failWrites = false) {
  const values = new Map(Object.entries(initial));
  const backend: KeyValueBackend = {
    keys: async () => [...values.keys()],
    get: async (key) => values.get(key) ?? null,
    set: async (key, value) => {
      // The pause leaves a gap in which the store already has the new value and this map still
      // holds the old one.
      await new Promise((resolve) => setTimeout(resolve, 5));
      if (failWrites) throw new Error('disk full');
      values.set(key, value);
    },
  };
  return { backend, values };
}

describe('KeyValueStore', () => {
  it('a read after a write sees the new value before the device has it', async () => {
    const { backend, values } = memoryBackend({ access_token: 'old' });
    const store = await KeyValueStore.open(backend);
    const written = store.setText('access_token', 'new');
    expect(store.getText('access_token')).toBe('new');
    expect(values.get('access_token')).toBe('old');
    await written;
    expect(values.get('access_token')).toBe('new');
  });

  // Only an optional minus and digits count, so '2.5' reads as undefined, not as 2.
  it.each([
    { stored: '2', expected: 2 },
    { stored: '-1', expected: -1 },
    { stored: '', expected: undefined },
    { stored: '2.5', expected: undefined },
    { stored: 'two', expected: undefined },
  ])('reads "$stored" as the integer $expected', async ({ stored, expected }) => {
    const store = await KeyValueStore.open(memoryBackend({ Screen: stored }).backend);
    expect(store.getInt('Screen')).toBe(expected);
  });

  it('a failed write keeps the value in memory and does not throw', async () => {
    const store = await KeyValueStore.open(memoryBackend({}, true).backend);
    await expect(store.setInt('Screen', 3)).resolves.toBeUndefined();
    expect(store.getInt('Screen')).toBe(3);
  });
});
