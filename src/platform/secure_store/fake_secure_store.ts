/*
 * Keeps entries in a public map that tests can fill or inspect directly, and checks for a set
 * failure before touching it.
 */
import type { SecureStore } from './secure_store';

/** In-memory secure store for tests; `failWith` makes every call reject. */
export class FakeSecureStore implements SecureStore {
  readonly entries = new Map<string, string>();
  failWith: Error | null = null;

  async getItem(key: string): Promise<string | null> {
    if (this.failWith) throw this.failWith;
    // Only a missing key gives null; a stored empty string comes back as it is.
    return this.entries.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.entries.set(key, value);
  }
}
