import { debugPrint } from '../../util/debug_log';
import type { KeyValueBackend } from './key_value_backend';

type Stored = string | number | boolean | readonly string[];

/**
 * The key-value preferences store: every value is kept as its JSON text in the backend and mirrored
 * in memory by `load`, so reads are synchronous. Writes update the mirror at once and go out to the
 * backend in order per key, without anyone waiting for them.
 */
export class Preferences {
  private readonly mirror = new Map<string, Stored>();
  private readonly writes = new Map<string, Promise<void>>();

  private constructor(private readonly backend: KeyValueBackend) {}

  /**
   * Reads everything the backend holds. A value that is not one of the store's kinds reads as
   * missing; it stays in the backend until its key is written again.
   */
  static async load(backend: KeyValueBackend): Promise<Preferences> {
    const prefs = new Preferences(backend);
    const keys = await backend.getAllKeys();
    const pairs = keys.length > 0 ? await backend.multiGet(keys) : [];
    for (const [key, text] of pairs) {
      const value = text == null ? undefined : parseStored(text);
      if (value !== undefined) prefs.mirror.set(key, value);
    }
    return prefs;
  }

  getKeys(): string[] {
    return [...this.mirror.keys()];
  }

  containsKey(key: string): boolean {
    return this.mirror.has(key);
  }

  getString(key: string): string | undefined {
    const value = this.mirror.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  getInt(key: string): number | undefined {
    const value = this.mirror.get(key);
    return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
  }

  getBool(key: string): boolean | undefined {
    const value = this.mirror.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  getStringList(key: string): string[] | undefined {
    const value = this.mirror.get(key);
    return Array.isArray(value) ? [...value] : undefined;
  }

  setString(key: string, value: string): void {
    if (typeof value !== 'string') throw new TypeError(`Preference "${key}" takes a string`);
    this.put(key, value);
  }

  setInt(key: string, value: number): void {
    if (!Number.isSafeInteger(value)) {
      throw new TypeError(`Preference "${key}" takes an integer, not ${value}`);
    }
    this.put(key, value);
  }

  setBool(key: string, value: boolean): void {
    if (typeof value !== 'boolean') throw new TypeError(`Preference "${key}" takes a bool`);
    this.put(key, value);
  }

  setStringList(key: string, value: readonly string[]): void {
    if (!Array.isArray(value) || value.some((item) => typeof item !== 'string')) {
      throw new TypeError(`Preference "${key}" takes a list of strings`);
    }
    this.put(key, Object.freeze([...value]));
  }

  remove(key: string): void {
    this.mirror.delete(key);
    this.enqueue(key, () => this.backend.removeItem(key));
  }

  /** Removes the keys in one backend write, after the writes already started for them. */
  removeAll(keys: readonly string[]): void {
    if (keys.length === 0) return;
    for (const key of keys) this.mirror.delete(key);
    const before = Promise.all(keys.map((key) => this.writes.get(key)));
    const next = before
      .then(() => this.backend.multiRemove(keys))
      .catch((error: unknown) => debugPrint(`preference removal failed: ${String(error)}`))
      .finally(() => {
        for (const key of keys) if (this.writes.get(key) === next) this.writes.delete(key);
      });
    for (const key of keys) this.writes.set(key, next);
  }

  /** Resolves when every write started so far has reached the backend (or failed). */
  async flush(): Promise<void> {
    while (this.writes.size > 0) {
      await Promise.all([...this.writes.values()]);
    }
  }

  private put(key: string, value: Stored): void {
    this.mirror.set(key, value);
    const text = JSON.stringify(value);
    this.enqueue(key, () => this.backend.setItem(key, text));
  }

  private enqueue(key: string, write: () => Promise<void>): void {
    const previous = this.writes.get(key) ?? Promise.resolve();
    const next = previous
      .then(write)
      .catch((error: unknown) => debugPrint(`preference write failed: ${key}: ${String(error)}`))
      .finally(() => {
        if (this.writes.get(key) === next) this.writes.delete(key);
      });
    this.writes.set(key, next);
  }
}

function parseStored(text: string): Stored | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (Array.isArray(value) && value.every((item) => typeof item === 'string')) {
    return Object.freeze(value as string[]);
  }
  return undefined;
}
