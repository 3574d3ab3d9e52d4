import type { Toasts } from '../../services/screen_services';
import type { AccountState } from '../../states/account_state';
import { startStore } from '../../test_support/local_state_fixture';
import { startSignedInStandin, type SignedInStandin } from '../../test_support/signed_in_standin';
import { testScreenServices } from '../../test_support/test_services';
import { AnalyticsKit } from '../../test_support/analytics_kit';
import { DeleteAccountState } from './delete_account_state';

let s: SignedInStandin;
// Starting the server can be slow, hence the limit of 90 seconds.
beforeAll(async () => {
  s = await startSignedInStandin('delete-account');
}, 90_000);
// The optional call covers a failed start, where s was never assigned.
afterAll(() => s?.stop());

async function open() {
  await s.reset();
  const store = await startStore();
  // Any value but 0 will do: it makes the later reset to 0 visible.
  store.pushTokenStamp = 1234;
  const shown: string[] = [];
  // Both kinds of message go into one list, so an empty list proves that neither was shown.
  const toasts: Toasts = {
    showInfo: (text) => void shown.push(text),
    showSuccess: (text) => void shown.push(text),
    showComplete: () => {},
  };
  const signOuts: unknown[] = [];
  const account = {
    signOut: async (options: unknown) => void signOuts.push(options),
  } as unknown as AccountState;
  const analytics = await new AnalyticsKit().start();
  const services = testScreenServices({ store, toasts, account, analytics });
  // The dialog is left out, as the tests call deleteAccount directly.
  const state = new DeleteAccountState(services, { confirm: () => {} });
  return { state, store, shown, signOuts };
}

describe('deleting the account', () => {
  it('deletes it on the server, signs out without touching the push registration, and says goodbye', async () => {
    const { state, store, shown, signOuts } = await open();
    await state.deleteAccount();
    expect(state.deleted).toBe(true);
    // deleteAccount starts the sign-out without waiting for it, so this also checks that it was
    // called by the time the deletion settles.
    expect(signOuts).toEqual([{ unregisterPush: false }]);
    expect(store.pushTokenStamp).toBe(0);
    expect(shown).toEqual([]);
    // Asks the server itself with the old token; the 401 shows that the account is gone there and
    // not just in the local state.
    const me = await fetch(`${s.standIn.origin}/v1/me`, {
      headers: { 'X-firebase-token': s.idToken },
    });
    expect(me.status).toBe(401);
  });

  it('stays as it was with the error when the server refuses, the stamp reset all the same', async () => {
    const { state, store, shown, signOuts } = await open();
    await s.rule({ method: 'DELETE', path: '/v1/me', status: 500, code: 'INTERNAL_SERVER_ERROR' });
    // Resolves despite the 500, because the state catches the error and turns it into a message.
    await state.deleteAccount();
    expect([state.deleted, signOuts]).toEqual([false, []]);
    expect(shown).toEqual(['Something Went Wrong']);
    expect(store.pushTokenStamp).toBe(0);
  });
});
