import type { FirebaseApp } from 'firebase/app';
import type { Auth, Persistence } from 'firebase/auth';

import { authPersistence } from './auth_persistence';
import { authSdk } from './auth_sdk_loader';
import { authEmulatorUrl, firebaseWebConfig } from './auth_settings';

/** The app's default Firebase app, made from the build's settings on first use. */
export function defaultFirebaseApp(): FirebaseApp {
  const { getApp, getApps, initializeApp } = authSdk();
  return getApps().some((app) => app.name === '[DEFAULT]')
    ? getApp()
    : initializeApp(firebaseWebConfig());
}

export interface FirebaseAuthOptions {
  /** The selected server environment (the build's own when not given). */
  environmentId?: string;
  /** An emulator to use whatever the environment (the tests' own). */
  emulatorUrl?: string;
  /** Where the session is kept (the platform's store when not given). */
  persistence?: Persistence;
}

/**
 * An Authentication instance of `app`, connected to the emulator where the caller, the build or
 * the selected environment asks for it. Firebase allows one per app.
 */
export function createFirebaseAuth(app: FirebaseApp, options: FirebaseAuthOptions = {}): Auth {
  const { initializeAuth, connectAuthEmulator } = authSdk();
  const auth = initializeAuth(app, { persistence: options.persistence ?? authPersistence() });
  const emulator = options.emulatorUrl ?? authEmulatorUrl(options.environmentId);
  if (emulator) connectAuthEmulator(auth, emulator, { disableWarnings: true });
  return auth;
}

let shared: Auth | null = null;

/** The Authentication instance of the default app. */
export function firebaseAuth(environmentId?: string): Auth {
  shared ??= createFirebaseAuth(defaultFirebaseApp(), { environmentId });
  return shared;
}
