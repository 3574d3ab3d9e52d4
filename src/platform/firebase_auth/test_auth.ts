import { initializeApp } from 'firebase/app';
import type { Auth } from 'firebase/auth';

import { demoProjectId, firebaseWebConfig } from './auth_settings';
import { createFirebaseAuth } from './firebase_auth';

let count = 0;

/** A fresh Authentication instance against the run's emulator, on an app of its own. */
export function createTestAuth(): Auth {
  count += 1;
  const app = initializeApp(
    { ...firebaseWebConfig(), projectId: demoProjectId },
    `test-auth-${count}-${Date.now()}`,
  );
  return createFirebaseAuth(app);
}

/** The run's emulator as "http://127.0.0.1:port". */
export function testEmulatorOrigin(): string {
  const host = process.env.TEST_AUTH_EMULATOR_HOST;
  if (!host) throw new Error('TEST_AUTH_EMULATOR_HOST is not set: run the tests through Jest');
  return `http://${host}`;
}

let serial = 0;

/** An e-mail address no other test of this run uses. */
export function uniqueEmail(tag = 'user'): string {
  serial += 1;
  return `${tag}-${Date.now().toString(36)}-${serial}-${Math.random().toString(36).slice(2, 8)}@example.com`;
}
