// Where the SDK's browser persistences keep the signed-in user: the IndexedDB store first, else
// localStorage, each under a key per API key and app.
const databaseName = 'firebaseLocalStorageDb';
const storeName = 'firebaseLocalStorage';
const userKeyPrefix = 'firebase:authUser:';

function keptIn(keys: Iterable<unknown>): boolean {
  for (const key of keys) if (typeof key === 'string' && key.startsWith(userKeyPrefix)) return true;
  return false;
}

function localStorageKeys(): string[] {
  const keys: string[] = [];
  for (let i = 0; i < localStorage.length; i++) keys.push(localStorage.key(i) ?? '');
  return keys;
}

function databaseHoldsUser(): Promise<boolean> {
  return new Promise((resolve, reject) => {
    // Opened without a version: the database exists (listed), so this neither creates nor
    // upgrades it under the SDK.
    const open = indexedDB.open(databaseName);
    open.onerror = () => reject(open.error ?? new Error('not opened'));
    open.onblocked = () => reject(new Error('blocked'));
    open.onsuccess = () => {
      const db = open.result;
      const done = (value: boolean | Error) => {
        db.close();
        if (value instanceof Error) reject(value);
        else resolve(value);
      };
      if (!db.objectStoreNames.contains(storeName)) return done(false);
      const keys = db.transaction(storeName, 'readonly').objectStore(storeName).getAllKeys();
      keys.onsuccess = () => done(keptIn(keys.result));
      keys.onerror = () => done(keys.error ?? new Error('not read'));
    };
  });
}

/**
 * Whether the sign-in SDK may find a session kept from an earlier start. Looks without loading the
 * SDK, so a signed-out start needs it only once a sign-in begins; anything it cannot tell for sure
 * answers yes.
 */
export async function mayHoldStoredSession(): Promise<boolean> {
  try {
    if (keptIn(localStorageKeys())) return true;
    if (typeof indexedDB === 'undefined') return false;
    if (typeof indexedDB.databases !== 'function') return true;
    const databases = await indexedDB.databases();
    if (!databases.some((db) => db.name === databaseName)) return false;
    return await databaseHoldsUser();
  } catch {
    return true;
  }
}
