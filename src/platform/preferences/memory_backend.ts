import type { KeyValueBackend } from './key_value_backend';

/** An in-memory table for tests; `entries` is the durable state that survives a "restart". */
export class MemoryBackend implements KeyValueBackend {
  readonly entries = new Map<string, string>();

  async getAllKeys(): Promise<readonly string[]> {
    return [...this.entries.keys()];
  }

  async multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]> {
    return keys.map((key) => [key, this.entries.get(key) ?? null] as const);
  }

  async setItem(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.entries.delete(key);
  }

  /** Every call, so tests can tell one write from many. */
  readonly multiRemoves: (readonly string[])[] = [];

  async multiRemove(keys: readonly string[]): Promise<void> {
    this.multiRemoves.push([...keys]);
    for (const key of keys) this.entries.delete(key);
  }
}
