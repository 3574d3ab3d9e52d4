import type { KeyValueBackend } from '../../platform/preferences/key_value_backend';
import { debugPrint } from '../../util/debug_log';

/** Kept apart from the preferences store, which the start screen loads only after its first page. */
export const SESSION_HINT_KEY = 'lastSessionState';

/** What the sign-in service reported last, so a start can draw its first page before that service has loaded. */
export type SessionHintValue = 'signedIn' | 'signedOut';

/** The smallest part of the auth service's user that the hint follows. */
export interface SessionSource {
  onAuthStateChanged(listener: (user: unknown) => void): () => void;
}

let backend: KeyValueBackend | null = null;
let value: SessionHintValue | 'unknown' | null = null;

/**
 * The last known sign-in state. Until `load` has run nothing is known and the start screen waits
 * for the sign-in service, as it would without a hint; a start with no hint stored is signed out.
 */
export const SessionHint = {
  async load(store: KeyValueBackend): Promise<void> {
    backend = store;
    try {
      const [[, stored] = ['', null]] = await store.multiGet([SESSION_HINT_KEY]);
      value = stored === 'signedIn' ? 'signedIn' : 'signedOut';
    } catch (error) {
      debugPrint(`session hint not read: ${String(error)}`);
      value = 'unknown';
    }
  },

  /** Whether the first page may be a signed-in one: true unless the hint says signed out. */
  maySignIn(): boolean {
    return value !== 'signedOut';
  },

  /** Whether the last start ended signed in: its first screen is likely a signed-in one again. */
  expectsSignedIn(): boolean {
    return value === 'signedIn';
  },

  /** Keeps the hint in step with every change the service reports, sign-outs included. */
  follow(source: SessionSource): void {
    source.onAuthStateChanged((user) => SessionHint.record(user ? 'signedIn' : 'signedOut'));
  },

  record(next: SessionHintValue): void {
    const changed = value !== next;
    value = next;
    if (!backend || !changed) return;
    backend
      .setItem(SESSION_HINT_KEY, next)
      .catch((error: unknown) => debugPrint(`session hint not kept: ${String(error)}`));
  },

  /** Tests only: forgets the hint and its store. */
  reset(): void {
    backend = null;
    value = null;
  },
};
