import AsyncStorage from '@react-native-async-storage/async-storage';
import * as firebaseAuthModule from 'firebase/auth';
import type { Persistence, ReactNativeAsyncStorage } from 'firebase/auth';

import { isTestRun } from './auth_settings';

// The React Native build exports this, but the package's public typings leave it out.
const { getReactNativePersistence } = firebaseAuthModule as unknown as {
  getReactNativePersistence: (storage: ReactNativeAsyncStorage) => Persistence;
};

/** The device keeps the session in AsyncStorage; test runs keep it in memory. */
export function authPersistence(): Persistence | Persistence[] {
  if (isTestRun()) return firebaseAuthModule.inMemoryPersistence;
  return getReactNativePersistence(AsyncStorage);
}
