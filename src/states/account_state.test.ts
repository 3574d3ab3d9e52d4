import { createHash } from 'node:crypto';

import { FirebaseError, initializeApp } from 'firebase/app';
import {
  inMemoryPersistence,
  initializeAuth,
  signInWithEmailAndPassword,
  signOut,
} from 'firebase/auth';

import type { ProfileModel } from '../models';
import { demoProjectId } from '../platform/firebase_auth/auth_settings';
import {
  createTestAccount,
  createTestAuth,
  testEmulatorOrigin,
  uniqueEmail,
} from '../test_support/emulator';
import {
  EmulatorPhoneVerifier,
  emulatorSmsCode,
} from '../platform/phone_auth/emulator_phone_verifier';
import { phoneCredential } from '../platform/phone_auth/phone_verifier';
import { EmulatorAppleSignIn } from '../platform/social_sign_in/emulator_apple_sign_in';
import { EmulatorFacebookLogin } from '../platform/social_sign_in/emulator_facebook_login';
import { EmulatorGoogleSignIn } from '../platform/social_sign_in/emulator_google_sign_in';
import type { NonceSource } from '../platform/social_sign_in/nonce';
import {
  AppleAuthorizationError,
  type FacebookLoginResult,
  type SocialSignInClients,
} from '../platform/social_sign_in/social_sign_in';
import { ApiException } from '../services/api/api_exception';
import { quietRecaptchaLog } from '../test_support/quiet_recaptcha_log';
import { AccountError } from '../services/auth/account_error';
import { KeptSession } from '../services/auth/kept_session';
import { fakePlatform, startStore, storedText } from '../test_support/local_state_fixture';
import { profileWith } from '../test_support/profiles';
import { PrefKeys } from './local_state/preference_keys';
import { settle } from '../test_support/settle';
import { AccountState, SignedOutMeanwhile } from './account_state';

/**
 * Serves twice: the nonce source hashes with it, and the Apple case computes its expected value
 * with it.
 */
const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

/** Real SHA-256; a known nonce, so the test can look for it on the wire. */
const fixedNonce = (raw: string): NonceSource => ({
  rawNonce: () => raw,
  sha256Hex: async (text) => sha256(text),
});

/**
 * Shared by the whole module, so two identities made in the same millisecond still differ.
 */
let serial = 0;
/**
 * The tag, the time in base 36 and the counter make up the subject: the first call with 'g' gives
 * g-<time>-1, and the e-mail is that subject at example.com. The time part keeps a later run from
 * meeting accounts of an earlier one.
 */
const identity = (tag: string) => {
  serial += 1;
  const sub = `${tag}-${Date.now().toString(36)}-${serial}`;
  return { sub, email: `${sub}@example.com` };
};

/**
 * Overrides are spread last, so a case replaces just the provider it studies and the others keep a
 * dialog that succeeds.
 */
function clients(overrides: Partial<SocialSignInClients> = {}): SocialSignInClients {
  return {
    google: new EmulatorGoogleSignIn(async () => identity('g')),
    apple: new EmulatorAppleSignIn(async () => identity('a')),
    facebook: new EmulatorFacebookLogin(async () => identity('f')),
    ...overrides,
  };
}

/**
 * Passing the clients here keeps the constructor from asking signInPart for them. The nonce
 * matters for Apple sign-in alone.
 */
function session(overrides: Partial<SocialSignInClients> = {}, nonce = 'nonce-raw') {
  return new AccountState({
    auth: createTestAuth(),
    clients: clients(overrides),
    nonces: fixedNonce(nonce),
  });
}

/** Fails with the rejection of `promise`, for its fields. */
async function failureOf(promise: Promise<unknown>): Promise<FirebaseError> {
  try {
    await promise;
  } catch (error) {
    // The cast is not checked at run time, so callers assert the class themselves where it
    // matters.
    return error as FirebaseError;
  }
  // Must stay outside the try block: thrown inside, it would be caught and handed back as the
  // expected failure.
  throw new Error('expected a failure');
}

describe('getIdToken', () => {
  it('yields "anonymous" with nobody signed in, without asking the service', async () => {
    const auth = createTestAuth();
    // The spy still calls through; it is there to count requests.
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
    const { uid } = await createTestAccount(email, 'secret-pass');
    await signInWithEmailAndPassword(auth, email, 'secret-pass');
    const state = new AccountState({ auth });
    const token = await state.getIdToken();
    // An ID token is three base64url parts joined by dots; index 1 is the payload with the claims.
    const claims = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString());
    expect(claims.user_id).toBe(uid);
    // Signs out through the SDK, not through the session. The session reads the service's current
    // user at each call, so the change shows without it being told.
    await signOut(auth);
    await expect(state.getIdToken()).resolves.toBe('anonymous');
  });

  describe('before the service has restored the session kept from an earlier start', () => {
    const hour = 3_600_000;
    // Each row gives the kept token, its remaining life in milliseconds and who should supply the
    // answer. A life of -1 puts the expiry one millisecond in the past; the null row has an hour
    // left but nothing to send.
    it.each([
      ['a fresh kept token is sent at once', 'kept-token', hour, 'kept'],
      ['an expired kept token waits for the service, which renews it', 'old-token', -1, 'service'],
      ['a kept user without a token waits for the service', null, hour, 'service'],
    ] as const)('%s', async (_, keptToken, expiresIn, expected) => {
      const auth = createTestAuth();
      const email = uniqueEmail();
      const { uid } = await createTestAccount(email, 'secret-pass');
      // A placeholder until the promise below is built. A promise runs its executor at once, so
      // this already holds the real resolve function when the test calls it.
      let restore = () => {};
      jest
        .spyOn(auth, 'authStateReady')
        .mockReturnValue(new Promise<void>((resolve) => (restore = resolve)));
      KeptSession.adopt({ uid, idToken: keptToken, expiresAt: Date.now() + expiresIn });
      // The service is made only when the token needs it.
      const made = jest.fn(() => auth);
      const state = new AccountState({ auth: made });
      let token: string | undefined;
      // Not awaited here: the waiting rows would hang. The variable stays undefined for as long as
      // the request is pending.
      const asked = state.getIdToken().then((value) => {
        token = value;
      });
      await settle();
      // Choosing a kept token looks at the service field without going through the getter, hence
      // no call. The waiting rows reach the getter through ready(), which makes the service once
      // and then reuses it.
      expect(made).toHaveBeenCalledTimes(expected === 'kept' ? 0 : 1);
      if (expected === 'kept') {
        expect(token).toBe('kept-token');
        return;
      }
      // No current user yet, and still no "anonymous": the request waits.
      expect(token).toBeUndefined();
      // Has to come before restore(): getIdToken reads the current user as soon as the wait ends,
      // and would answer "anonymous" if nobody were signed in by then.
      await signInWithEmailAndPassword(auth, email, 'secret-pass');
      restore();
      await asked;
      const claims = JSON.parse(Buffer.from(token!.split('.')[1], 'base64url').toString());
      expect(claims.user_id).toBe(uid);
    });

    it('never sends the kept token again once the person signed out', async () => {
      const auth = createTestAuth();
      // Never resolves, so any request that has to wait for the service stays pending to the end
      // of the test.
      jest.spyOn(auth, 'authStateReady').mockReturnValue(new Promise<void>(() => {}));
      KeptSession.adopt({ uid: 'u-1', idToken: 'kept-token', expiresAt: Date.now() + 3_600_000 });
      const store = await startStore();
      const state = new AccountState({
        auth,
        store: () => store,
        analytics: () => ({ logout: async () => {} }),
      });
      await expect(state.getIdToken()).resolves.toBe('kept-token');
      // With unregisterPush false the session makes no server call, which is why no api is
      // supplied above.
      await state.signOut({ unregisterPush: false });
      let token: string | undefined;
      // This promise never settles, so awaiting it would hang the test.
      void state.getIdToken().then((value) => {
        token = value;
      });
      await settle();
      // Undefined rules out both wrong answers: the forgotten kept token and an early "anonymous".
      expect(token).toBeUndefined();
    });

    it('yields "anonymous" once the service found nobody', async () => {
      const auth = createTestAuth();
      let restore = () => {};
      jest
        .spyOn(auth, 'authStateReady')
        .mockReturnValue(new Promise<void>((resolve) => (restore = resolve)));
      // Without a token there is nothing to send in the meantime, so the request waits; once
      // restored, the empty current user turns the choice into "anonymous".
      KeptSession.adopt({ uid: 'u-gone', idToken: null, expiresAt: 0 });
      const asked = new AccountState({ auth }).getIdToken();
      restore();
      await expect(asked).resolves.toBe('anonymous');
    });
  });

  it('fails when the service cannot give a token', async () => {
    const auth = createTestAuth();
    const email = uniqueEmail();
    await createTestAccount(email, 'secret-pass');
    await signInWithEmailAndPassword(auth, email, 'secret-pass');
    // An empty string resolves normally, so it is the session's own check that must turn it into a
    // failure.
    jest.spyOn(auth.currentUser!, 'getIdToken').mockResolvedValueOnce('');
    await expect(new AccountState({ auth }).getIdToken()).rejects.toThrow('no ID token');
  });
});

describe('e-mail and password', () => {
  it('signs up, signs in again and reports the service errors unchanged', async () => {
    const state = session();
    const email = uniqueEmail('mail');
    const created = await state.signup(email, 'pass-word-1');
    expect(state.currentUser?.uid).toBe(created.user.uid);
    expect(state.currentUserData?.providerId).toBe('password');
    // Leaves nobody signed in, so the null check after the wrong password shows that the failed
    // login signed nobody in.
    await signOut(state.auth);

    const wrong = await failureOf(state.login(email, 'not-it'));
    expect(wrong).toBeInstanceOf(FirebaseError);
    // The service reports a bad password under either code, depending on whether it hides which
    // addresses exist.
    expect(wrong.code).toMatch(/^auth\/(wrong-password|invalid-credential)$/);
    expect(state.currentUser).toBeNull();

    const again = await state.login(email, 'pass-word-1');
    expect(again.user.uid).toBe(created.user.uid);
  });

  it('asks for a password reset of a known address and fails for an unknown one', async () => {
    const state = session();
    const email = uniqueEmail('reset');
    await createTestAccount(email, 'pass-word-1');
    await expect(state.resetPassword(email)).resolves.toBeUndefined();
    const unknown = await failureOf(state.resetPassword(uniqueEmail('nobody')));
    expect(unknown.code).toBe('auth/user-not-found');
  });
});

describe('phone', () => {
  quietRecaptchaLog();

  it('signs in with the code the emulator sent, and refuses a wrong one', async () => {
    const state = session();
    const verifier = new EmulatorPhoneVerifier(state.auth);
    // Takes the last seven digits of the clock: at 1700000123456 the number is +15550123456.
    // Numbers repeat only after ten million milliseconds, nearly three hours.
    const number = `+1555${String(Date.now()).slice(-7)}`;

    const first = await verifier.verifyPhoneNumber(number);
    const wrong = await failureOf(state.signInPhone(phoneCredential(first, '000000')));
    expect(wrong.code).toBe('auth/invalid-verification-code');
    expect(state.currentUser).toBeNull();

    // Starts a second verification; the code is then looked up by this id and paired with it, not
    // with the first one.
    const id = await verifier.verifyPhoneNumber(number);
    const code = await emulatorSmsCode(testEmulatorOrigin(), demoProjectId, id);
    const result = await state.signInPhone(phoneCredential(id, code!));
    expect(result.user.phoneNumber).toBe(number);
    expect(state.currentUserData?.providerId).toBe('phone');
  });

  it('rejects a number that is not one', async () => {
    const verifier = new EmulatorPhoneVerifier(createTestAuth());
    expect((await failureOf(verifier.verifyPhoneNumber('12'))).code).toBe(
      'auth/invalid-phone-number',
    );
  });

  it('will not switch app verification off for the real service', async () => {
    // An app with its own name and no emulator connection; the time in the name avoids a clash
    // with an app already registered.
    const app = initializeApp({ apiKey: 'k', projectId: demoProjectId }, `real-${Date.now()}`);
    const auth = initializeAuth(app, { persistence: inMemoryPersistence });
    await expect(new EmulatorPhoneVerifier(auth).verifyPhoneNumber('+15555550100')).rejects.toThrow(
      'needs the Auth emulator',
    );
    // The refused call must leave the setting as it was, not merely throw.
    expect(auth.settings.appVerificationDisabledForTesting).toBe(false);
  });
});

describe('providers', () => {
  it.each([
    ['Google', 'google.com', (s: AccountState) => s.signInGoogle()],
    ['Apple', 'apple.com', (s: AccountState) => s.signInApple()],
    ['Facebook', 'facebook.com', (s: AccountState) => s.signInFacebook()],
  ])('%s signs in as the dialog identity', async (_, providerId, signIn) => {
    // One identity for all three dialogs, made beforehand so the signed-in user can be compared
    // with it.
    const chosen = identity('who');
    const state = session({
      google: new EmulatorGoogleSignIn(async () => chosen),
      apple: new EmulatorAppleSignIn(async () => chosen),
      facebook: new EmulatorFacebookLogin(async () => chosen),
    });
    const result = await signIn(state);
    expect(result.user.email).toBe(chosen.email);
    // The uid in a provider entry is the provider's subject, not the Firebase user id.
    expect(state.currentUserData).toMatchObject({ providerId, uid: chosen.sub });
    expect(await state.getIdToken()).not.toBe('anonymous');
  });

  it('ends the last Google session first and ignores a failure of that', async () => {
    const google = new EmulatorGoogleSignIn(async () => identity('g'));
    jest.spyOn(google, 'signOut').mockRejectedValueOnce(new Error('no session'));
    await session({ google }).signInGoogle();
    expect(google.signOut).toHaveBeenCalledTimes(1);
  });

  it('starts the Facebook log-out without waiting and logs in with the two permissions', async () => {
    const facebook = new EmulatorFacebookLogin(async () => identity('f'));
    // A log-out that never settles: if the sign-in awaited it, this test would time out.
    jest.spyOn(facebook, 'logOut').mockReturnValueOnce(new Promise(() => {}));
    await session({ facebook }).signInFacebook();
    expect(facebook.permissions).toEqual([['public_profile', 'email']]);
  });

  it('sends Apple the hash of the nonce and the service the raw nonce', async () => {
    const apple = new EmulatorAppleSignIn(async () => identity('a'));
    const state = session({ apple }, 'raw-nonce-7');
    const bodies: string[] = [];
    // Taken before the spy goes in; calling the global fetch from inside the replacement would
    // recurse without end.
    const realFetch = globalThis.fetch;
    const spy = jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      if (String(input).includes('signInWithIdp')) bodies.push(String(init?.body));
      return realFetch(input, init);
    });
    try {
      await state.signInApple();
    } finally {
      spy.mockRestore();
    }
    expect(apple.requests).toEqual([
      { scopes: ['email', 'fullName'], nonce: sha256('raw-nonce-7') },
    ]);
    // The request body is JSON whose postBody field is itself form-encoded, so it is decoded in
    // two steps.
    const postBody = new URLSearchParams(JSON.parse(bodies[0]).postBody);
    expect(postBody.get('nonce')).toBe('raw-nonce-7');
    expect(postBody.get('providerId')).toBe('apple.com');
  });
});

describe('provider failures', () => {
  // Fixes the result outright, to reach the failed and busy statuses with messages of the test's
  // choosing.
  const facebookAnswer = (result: FacebookLoginResult) => ({
    logOut: async () => {},
    logIn: async () => result,
  });
  // Rejects only when called. A rejected promise built along with the table would count as
  // unhandled before its case ran.
  const appleFailure = (error: Error) => ({
    getAppleIdCredential: () => Promise.reject(error),
  });

  it.each([
    [
      'Google dismissed',
      { google: new EmulatorGoogleSignIn(async () => null) },
      'google',
      'user_cancelled',
      'User cancelled',
    ],
    [
      'Apple cancelled',
      { apple: new EmulatorAppleSignIn(async () => null) },
      'apple',
      'user_cancelled',
      'User cancelled',
    ],
    [
      'Apple failed',
      { apple: appleFailure(new AppleAuthorizationError('failed', 'Authorization failed')) },
      'apple',
      'login_failed',
      'Authorization failed',
    ],
    [
      'Apple plain error',
      { apple: appleFailure(new Error('No window')) },
      'apple',
      'login_failed',
      'No window',
    ],
    [
      'Facebook cancelled',
      { facebook: new EmulatorFacebookLogin(async () => null) },
      'facebook',
      'user_cancelled',
      'User cancelled login',
    ],
    [
      'Facebook failed',
      { facebook: facebookAnswer({ status: 'failed', message: 'Bad app id', accessToken: null }) },
      'facebook',
      'login_failed',
      'Bad app id',
    ],
    [
      'Facebook busy',
      {
        facebook: facebookAnswer({
          status: 'operationInProgress',
          message: 'Login in progress',
          accessToken: null,
        }),
      },
      'facebook',
      'login_in_progress',
      'Login in progress',
    ],
  ] as const)('%s', async (_, overrides, provider, code, message) => {
    const state = session(overrides as Partial<SocialSignInClients>);
    // Wrapped in functions so that only the row's provider starts a sign-in.
    const run = {
      google: () => state.signInGoogle(),
      apple: () => state.signInApple(),
      facebook: () => state.signInFacebook(),
    }[provider];
    const error = await failureOf(run());
    expect(error).toBeInstanceOf(AccountError);
    // Read as the SDK's own errors are: by name and code.
    expect([error.name, (error as AccountError).plugin, error.code, error.message]).toEqual([
      'FirebaseError',
      'Acc',
      code,
      message,
    ]);
    expect(String(error)).toContain(code);
    expect(ApiException.errorMessage(error)).toBe(ApiException.defaultError);
    expect(state.currentUser).toBeNull();
  });

  // The malformed token passes the dialog step and fails in signInWithCredential, which lies
  // outside the try block that maps Apple errors to login_failed.
  it('lets an error of the service itself through unchanged after the Apple step', async () => {
    const apple = {
      getAppleIdCredential: async () => ({ authorizationCode: 'c', identityToken: 'not-json' }),
    };
    const error = await failureOf(session({ apple }).signInApple());
    expect(error).not.toBeInstanceOf(AccountError);
    expect(error.code).toMatch(/^auth\//);
  });
});

describe('loadProfile', () => {
  it.each([
    ['keeps the reply of a session that lasted', false, 'kept_me'],
    ['drops the reply that comes after a sign-out, here and on disk', true, undefined],
  ])('%s', async (_name, signOutMeanwhile, kept) => {
    // Kept in a variable so the stored text can be read back from the same platform afterwards.
    const platform = fakePlatform();
    const store = await startStore(platform);
    let answer = (_profile: ProfileModel) => {};
    // The reply is held until answer() is called, which lets the test place the sign-out between
    // request and reply.
    const reply = new Promise<ProfileModel>((resolve) => (answer = resolve));
    const state = new AccountState({
      auth: createTestAuth(),
      store: () => store,
      api: () => ({ getMe: () => reply, deleteDeviceRegistration: async () => ({}) }),
      analytics: () => ({ logout: async () => {} }),
    });
    // Runs up to the pending getMe before returning, so it has already noted the store's data
    // model. The sign-out clears the store, and the late reply then finds a different model and is
    // rejected.
    const loading = state.loadProfile();
    if (signOutMeanwhile) await state.signOut({ unregisterPush: false });
    answer(profileWith({ userId: 'u-me', username: 'kept_me' }));
    if (signOutMeanwhile) await expect(loading).rejects.toBeInstanceOf(SignedOutMeanwhile);
    else await expect(loading).resolves.toBeDefined();
    expect(store.dataModel.profile?.username).toBe(kept);
    const stored = await storedText(platform, PrefKeys.profileKey);
    // Nothing stored counts as not containing the name. The double negation turns the expected
    // name into true and undefined into false, so one line serves both rows.
    expect(stored?.includes('kept_me') ?? false).toBe(!!kept);
  });
});
