/*
 * Exercises the web file store's append path, including a write the storage refuses. A map-backed
 * storage takes the place of the global `localStorage` around each test, which works because the
 * store looks the global up on every append.
 */
import { createPlatformFileStore } from './platform_file_store.web';

class QuotaStorage {
  readonly items = new Map<string, string>();
  quota = Infinity;
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    if (value.length > this.quota) throw new Error('QuotaExceededError');
    this.items.set(key, value);
  }
}

describe('the web file store', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'localStorage');
  let storage: QuotaStorage;

  beforeEach(() => {
    storage = new QuotaStorage();
    Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true });
  });

  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'localStorage', original);
    else delete (globalThis as { localStorage?: unknown }).localStorage;
  });

  it('appends to one entry per file and leaves it unchanged when the storage is full', async () => {
    const files = createPlatformFileStore();
    const path = `${await files.documentsDirectory()}/7.txt`;
    await files.appendText(path, 'one\n');
    await files.appendText(path, 'two\n');
    // The entry holds 8 characters by now. The third append would make it 14, past 10, so
    // `setItem` throws before it touches the map.
    storage.quota = 10;
    await expect(files.appendText(path, 'three\n')).rejects.toThrow('QuotaExceededError');
    expect(storage.getItem(`file:${path}`)).toBe('one\ntwo\n');
  });
});
