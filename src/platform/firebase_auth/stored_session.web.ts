import { keptUserFrom, keptUserKey, type KeptUserRead } from './kept_user';

// Where the SDK's browser persistences keep the signed-in user: the IndexedDB store first, else
// localStorage, under a key per API key and app.
export const databaseName = 'firebaseLocalStorageDb';
export const storeName = 'firebaseLocalStorage';
// A user record is a few kilobytes; text past this is not one the SDK wrote.
export const maxRecordText = 65_536;

const none: KeptUserRead = { kind: 'none' };
const unknown: KeptUserRead = { kind: 'unknown' };

function readRecord(record: unknown): KeptUserRead {
  const user = keptUserFrom(record);
  return user ? { kind: 'user', user } : unknown;
}

function readLocalStorage(key: string): KeptUserRead | null {
  const text = localStorage.getItem(key);
  if (text === null) return null;
  if (text.length > maxRecordText) return unknown;
  try {
    return readRecord(JSON.parse(text));
  } catch {
    return unknown;
  }
}

function readDatabase(key: string): Promise<KeptUserRead> {
  return new Promise((resolve, reject) => {
    // Opened without a version: the database exists (listed), so this neither creates nor
    // upgrades it under the SDK.
    const open = indexedDB.open(databaseName);
    open.onerror = () => reject(open.error ?? new Error('not opened'));
    open.onblocked = () => reject(new Error('blocked'));
    open.onsuccess = () => {
      const db = open.result;
      const done = (value: KeptUserRead | Error) => {
        db.close();
        if (value instanceof Error) reject(value);
        else resolve(value);
      };
      if (!db.objectStoreNames.contains(storeName)) return done(none);
      const entry = db.transaction(storeName, 'readonly').objectStore(storeName).get(key);
      entry.onsuccess = () => {
        const found: unknown = entry.result;
        if (found === undefined) return done(none);
        done(readRecord((found as { value?: unknown } | null)?.value));
      };
      entry.onerror = () => done(entry.error ?? new Error('not read'));
    };
  });
}

/**
 * The user the sign-in SDK kept from an earlier start, read without loading the SDK: a signed-out
 * start needs it only once a sign-in begins, and a signed-in one need not wait for the SDK's check
 * of the user with the service. Anything it cannot tell for sure answers "unknown".
 */
export async function readKeptUser(): Promise<KeptUserRead> {
  try {
    const key = keptUserKey();
    const inLocalStorage = readLocalStorage(key);
    if (inLocalStorage) return inLocalStorage;
    if (typeof indexedDB === 'undefined') return none;
    if (typeof indexedDB.databases !== 'function') return unknown;
    const databases = await indexedDB.databases();
    if (!databases.some((db) => db.name === databaseName)) return none;
    return await readDatabase(key);
  } catch {
    return unknown;
  }
}
