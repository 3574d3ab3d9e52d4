/*
 * Checks how SessionHint turns a stored word, an empty store or a failed read into its two
 * answers, and how reported sign-ins and sign-outs get back into the store. The hint lives in the
 * module, while each test makes its own store, so what a later start would find is tested by
 * loading from the same store again.
 */
import { MemoryBackend } from '../../platform/preferences/memory_backend';
import { SESSION_HINT_KEY, SessionHint } from './session_hint';

/** An auth service that reports what the test tells it to. */
class FakeSessionSource {
  /**
   * Holds one listener at a time; a report with none registered does nothing.
   */
  private listener: ((user: unknown) => void) | null = null;

  onAuthStateChanged(listener: (user: unknown) => void): () => void {
    this.listener = listener;
    return () => {
      this.listener = null;
    };
  }

  report(user: unknown): void {
    this.listener?.(user);
  }
}

describe('SessionHint', () => {
  it('knows nothing before it is loaded: a signed-in first page stays possible', () => {
    expect(SessionHint.maySignIn()).toBe(true);
  });

  it.each([
    ['nothing stored', undefined, false],
    ['a signed-out start', 'signedOut', false],
    ['a signed-in start', 'signedIn', true],
    ['a value it does not know', 'garbled', false],
  ])('after %s (%s), a signed-in first page may follow: %s', async (_, stored, maySignIn) => {
    const store = new MemoryBackend();
    if (stored) store.entries.set(SESSION_HINT_KEY, stored);
    await SessionHint.load(store);
    expect(SessionHint.maySignIn()).toBe(maySignIn);
    // Only a start known to be signed in fetches the signed-in screen ahead.
    expect(SessionHint.expectsSignedIn()).toBe(maySignIn);
  });

  it('a store that cannot be read leaves the start waiting for the service', async () => {
    const store = new MemoryBackend();
    // The failed read sets `unknown`, the state where the two answers differ: neither signed out
    // nor signed in.
    store.multiGet = () => Promise.reject(new Error('locked'));
    await SessionHint.load(store);
    expect(SessionHint.maySignIn()).toBe(true);
    expect(SessionHint.expectsSignedIn()).toBe(false);
  });

  it('follows what the service reports, so the next start finds it', async () => {
    const store = new MemoryBackend();
    await SessionHint.load(store);
    const source = new FakeSessionSource();
    SessionHint.follow(source);

    // The empty store loaded as signed out, so this is a change and is written; a repeated state
    // would not be.
    source.report({ uid: 'u1' });
    expect(SessionHint.maySignIn()).toBe(true);
    await Promise.resolve();
    expect(store.entries.get(SESSION_HINT_KEY)).toBe('signedIn');

    source.report(null);
    await Promise.resolve();
    expect(store.entries.get(SESSION_HINT_KEY)).toBe('signedOut');
    // Drops the hint in memory but not the store's entry, so the answer below can only come from
    // loading.
    SessionHint.reset();
    await SessionHint.load(store);
    expect(SessionHint.maySignIn()).toBe(false);
  });
});
