import { initializeApp } from 'firebase/app';
import { inMemoryPersistence, type Auth } from 'firebase/auth';

import { createEmulatorAccount } from '../../scripts/auth_emulator';
import { demoProjectId, firebaseWebConfig } from '../platform/firebase_auth/auth_settings';
import { createFirebaseAuth } from '../platform/firebase_auth/firebase_auth';

/** An account of the run's Auth emulator. */
export interface TestAccount {
  uid: string;
  idToken: string;
}

/** The run's Auth emulator as "127.0.0.1:port", which Jest's global setup put in the environment. */
export function testEmulatorHost(): string {
  const host = process.env.TEST_AUTH_EMULATOR_HOST;
  if (!host) throw new Error('TEST_AUTH_EMULATOR_HOST is not set: run the tests through Jest');
  return host;
}

/** The run's emulator as "http://127.0.0.1:port". */
export function testEmulatorOrigin(): string {
  return `http://${testEmulatorHost()}`;
}

let signInOrigin: string | undefined;

/**
 * Where the tests' sign-ins go: the emulator proxy of a running stand-in ("http://host:port"),
 * which keeps the tokens it sees issued, as the app's own sign-ins do; undefined for the emulator
 * itself. The stand-in would refuse a token it did not see. The stand-in process sets it while it
 * runs.
 */
export function signInThrough(origin: string | undefined): void {
  signInOrigin = origin;
}

let count = 0;

/**
 * A fresh Authentication instance on an app of its own, against the run's emulator or, while a
 * stand-in runs, through it (`signInThrough`).
 */
export function createTestAuth(): Auth {
  count += 1;
  const app = initializeApp(
    { ...firebaseWebConfig(), projectId: demoProjectId },
    `test-auth-${count}-${Date.now()}`,
  );
  return createFirebaseAuth(app, {
    emulatorUrl: signInOrigin ?? testEmulatorOrigin(),
    persistence: inMemoryPersistence,
  });
}

let serial = 0;

/** An e-mail address no other test of this run uses. */
export function uniqueEmail(tag = 'user'): string {
  serial += 1;
  return `${tag}-${Date.now().toString(36)}-${serial}-${Math.random().toString(36).slice(2, 8)}@example.com`;
}

/**
 * A new e-mail account in the run's emulator (under an address of its own unless given), signed up
 * through the running stand-in when there is one, so that it takes the token.
 */
export function createTestAccount(
  email = uniqueEmail(),
  password = 'secret-123',
): Promise<TestAccount> {
  const host = signInOrigin ? new URL(signInOrigin).host : testEmulatorHost();
  return createEmulatorAccount(host, email, password);
}
