import '../test_support/firebase_env';

import { signInWithEmailAndPassword, signOut } from 'firebase/auth';

import { createEmulatorAccount } from '../../scripts/auth_emulator';
import { createTestAuth, uniqueEmail } from '../platform/firebase_auth/test_auth';
import { AccountState } from './account_state';

const emulatorHost = process.env.TEST_AUTH_EMULATOR_HOST as string;

describe('AccountState.getIdToken', () => {
  it('yields "anonymous" with nobody signed in, without asking the service', async () => {
    const auth = createTestAuth();
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    try {
      await expect(new AccountState({ auth }).getIdToken()).resolves.toBe('anonymous');
      expect(fetchSpy).not.toHaveBeenCalled();
    } finally {
      fetchSpy.mockRestore();
    }
  });

  it("yields the signed-in user's ID token, and anonymous again after sign-out", async () => {
    const auth = createTestAuth();
    const email = uniqueEmail();
    const { uid } = await createEmulatorAccount(emulatorHost, email, 'secret-pass');
    await signInWithEmailAndPassword(auth, email, 'secret-pass');
    const state = new AccountState({ auth });
    const token = await state.getIdToken();
    const claims = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString());
    expect(claims.user_id).toBe(uid);
    await signOut(auth);
    await expect(state.getIdToken()).resolves.toBe('anonymous');
  });
});
