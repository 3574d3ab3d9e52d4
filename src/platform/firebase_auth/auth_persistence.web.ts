import type { Persistence } from 'firebase/auth';

import { authSdk } from './auth_sdk_loader';

/** The browser keeps the session in IndexedDB, or localStorage where that is missing. */
export function authPersistence(): Persistence | Persistence[] {
  const { indexedDBLocalPersistence, browserLocalPersistence } = authSdk();
  return [indexedDBLocalPersistence, browserLocalPersistence];
}
