/*
 * Checks the browser adapter by swapping `globalThis.localStorage` for a map-backed class or for
 * undefined, then putting the original back after each test.
 */
import { createPlatformSecureStore } from './platform_secure_store.web';

class MemoryStorage {
  items = new Map<string, string>();
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.items.set(key, value);
  }
}

describe('the web secure store', () => {
  const original = globalThis.localStorage;
  afterEach(() => {
    // The property has to stay configurable, or the next `defineProperty` with a different value
    // would throw.
    Object.defineProperty(globalThis, 'localStorage', { value: original, configurable: true });
  });

  it('keeps its entries in the page storage under its own prefix', async () => {
    const storage = new MemoryStorage();
    Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true });
    const store = createPlatformSecureStore();
    await expect(store.getItem('fingerPrintKey')).resolves.toBeNull();
    await store.setItem('fingerPrintKey', 'abc');
    // A second store object finds the value, which shows that it lives in the page storage and not
    // in the object that wrote it.
    await expect(createPlatformSecureStore().getItem('fingerPrintKey')).resolves.toBe('abc');
    expect([...storage.items.keys()]).toEqual(['secure:fingerPrintKey']);
  });

  it('fails a write where the page has no storage', async () => {
    Object.defineProperty(globalThis, 'localStorage', { value: undefined, configurable: true });
    await expect(createPlatformSecureStore().setItem('k', 'v')).rejects.toThrow('No local storage');
  });
});
