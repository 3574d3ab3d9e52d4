import AsyncStorage from '@react-native-async-storage/async-storage';
import * as firebaseAuthModule from 'firebase/auth';
import type { Persistence, ReactNativeAsyncStorage } from 'firebase/auth';

// The React Native build exports this, but the package's public typings leave it out.
const { getReactNativePersistence } = firebaseAuthModule as unknown as {
  getReactNativePersistence: (storage: ReactNativeAsyncStorage) => Persistence;
};

/** The device keeps the session in AsyncStorage. */
export function authPersistence(): Persistence | Persistence[] {
  return getReactNativePersistence(AsyncStorage);
}
