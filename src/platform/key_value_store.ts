import { debugLog, failureText } from './log';

/** What a persistent store of text values can do; both device stores provide it. */
export interface KeyValueBackend {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

/**
 * A store that loads every value once and answers reads from memory, so a read that
 * follows a write sees the new value at once while the write reaches the device later.
 */
export class KeyValueStore {
  private constructor(
    private readonly backend: KeyValueBackend,
    private readonly values: Map<string, string>,
  ) {}

  static async open(backend: KeyValueBackend): Promise<KeyValueStore> {
    const values = new Map<string, string>();
    for (const key of await backend.keys()) {
      const value = await backend.get(key);
      if (value !== null) values.set(key, value);
    }
    return new KeyValueStore(backend, values);
  }

  getText(key: string): string | undefined {
    return this.values.get(key);
  }

  /** The stored integer; undefined when missing or not an integer. */
  getInt(key: string): number | undefined {
    const text = this.values.get(key);
    if (text === undefined || !/^-?\d+$/.test(text)) return undefined;
    return Number(text);
  }

  /** Stores at once in memory; returns the write to the device for callers that await it. */
  setText(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return this.backend.set(key, value).catch((failure: unknown) => {
      debugLog(`could not store ${key}: ${failureText(failure)}`);
    });
  }

  setInt(key: string, value: number): Promise<void> {
    return this.setText(key, String(Math.trunc(value)));
  }
}
