import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { appServices } from '../../app_services';
import { MainApp } from '../../main_app';
import { loadAuthSdk } from '../../platform/firebase_auth/auth_sdk_loader';
import type { KeptUserRead } from '../../platform/firebase_auth/kept_user';
import { setApiDependencies } from '../../services/api/api_dependencies';
import { AccountState, signInPart } from '../../states/account_state';
import { LocalState } from '../../states/local_state';
import { createTestAccount, createTestAuth, uniqueEmail } from '../../test_support/emulator';
import { settle } from '../../test_support/settle';
import { startSignedInStandin, type SignedInStandin } from '../../test_support/signed_in_standin';
import { installTestServices } from '../../test_support/test_services';
import { setDebugSink } from '../../util/debug_log';
import { Environment } from '../../util/environment';
import { installRecordingAnalytics, stackNames } from './entry_test_kit';

// The start is under test, not the main screen: "/main" draws a bare page.
jest.mock('../../screens/signed_in_screens', () =>
  jest.requireActual('../../test_support/bare_signed_in_screens'),
);

// What the sign-in SDK's store holds, as the launch reads it without the SDK.
let mockKept: KeptUserRead = { kind: 'none' };
// The function reads `mockKept` when it is called, not when the mock is made, so a test may set
// the record at any time before it renders. The `mock` prefix is what Jest requires of a variable
// used in a hoisted factory.
jest.mock('../../platform/firebase_auth/stored_session', () => ({
  readKeptUser: () => Promise.resolve(mockKept),
}));

// Passed through, to see when the launch asks for the SDK.
jest.mock('../../platform/firebase_auth/auth_sdk_loader', () => {
  const actual = jest.requireActual('../../platform/firebase_auth/auth_sdk_loader');
  return { ...actual, loadAuthSdk: jest.fn(actual.loadAuthSdk) };
});

let server: SignedInStandin;

beforeAll(async () => {
  server = await startSignedInStandin('launch');
}, 90_000);

// The server is undefined if its start failed; the optional call keeps that first error from being
// joined by another.
afterAll(() => server?.stop());

beforeEach(async () => {
  setDebugSink(() => {});
  await AsyncStorage.clear();
  await server.reset();
  await installRecordingAnalytics();
  // The app's own token path, against the stand-in.
  const host = server.standIn.host;
  // Replaces the environment alone and keeps the app's other dependencies, so the requests still
  // find their token the way the app does.
  setApiDependencies({
    ...appServices().apiDependencies,
    environment: () =>
      new Environment('localhost', 'Localhost', host, host, host, `ws://${host}/v1`, false),
  });
});

afterEach(() => {
  installTestServices();
  jest.restoreAllMocks();
  // The loader mock is made once for the whole file, so its recorded calls would otherwise carry
  // over into the test that expects none.
  jest.mocked(loadAuthSdk).mockClear();
});

/**
 * Holds the sign-in service's restore of its session (its check of the kept user with the
 * service) until the returned function is called.
 */
function holdServiceRestore(): () => void {
  // A placeholder until the promise is made; its executor runs at once, so the real resolver is in
  // place before the function returns.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // Patched on the prototype because the app makes its own service object later, out of the test's
  // reach; the throwaway object only serves to find that prototype.
  const prototype = Object.getPrototypeOf(createTestAuth()) as {
    authStateReady(): Promise<void>;
  };
  const restore = prototype.authStateReady;
  // A plain function rather than an arrow, so `this` is the object being restored and the original
  // method can run on it after the release.
  jest.spyOn(prototype, 'authStateReady').mockImplementation(function (this: unknown) {
    return held.then(() => restore.call(this));
  });
  return release;
}

/**
 * `expiresIn` is in milliseconds from now: 3,600,000 is an hour ahead, and -1 makes a token that
 * has already expired.
 */
const keptUser = (expiresIn: number): KeptUserRead => ({
  kind: 'user',
  user: { uid: server.uid, idToken: server.idToken, expiresAt: Date.now() + expiresIn },
});

describe('the launch with a user the sign-in SDK kept', () => {
  it.each([
    ['a fresh token', 3_600_000],
    ['an expired token', -1],
  ])('with %s goes to the main screen before the service restored it', async (_, expiresIn) => {
    // The release function is dropped, so the restore never finishes here and the main page can
    // only come from the kept record.
    holdServiceRestore();
    mockKept = keptUser(expiresIn);
    render(<MainApp />);
    await waitFor(() => expect(screen.getByTestId('/main')).toBeTruthy());
    expect(stackNames()).toEqual(['/main']);
    // Still no user from the service, which shows that the page did not wait for it.
    expect(AccountState.shared.currentUser).toBeNull();
  });

  it('sends requests with the kept token meanwhile', async () => {
    holdServiceRestore();
    mockKept = keptUser(3_600_000);
    render(<MainApp />);
    await waitFor(() => expect(screen.getByTestId('/main')).toBeTruthy());
    const profile = await AccountState.shared.loadProfile();
    expect(profile.userId).toBe(server.uid);
  });

  it('with a fresh token, loads the SDK and makes the service only once the page is idle', async () => {
    // Collects the idle callbacks instead of running them, so the test decides when the page
    // counts as idle. `push` returns the new length, which serves as the numeric handle.
    const idle: (() => void)[] = [];
    const globals = globalThis as { requestIdleCallback?: (run: () => void) => number };
    globals.requestIdleCallback = (run) => idle.push(run);
    try {
      const made = jest.spyOn(signInPart.get(), 'auth');
      mockKept = keptUser(3_600_000);
      render(<MainApp />);
      await waitFor(() => expect(screen.getByTestId('/main')).toBeTruthy());
      // A request succeeds before the SDK is asked for: the kept token is enough for it.
      const profile = await AccountState.shared.loadProfile();
      expect(profile.userId).toBe(server.uid);
      expect(made).not.toHaveBeenCalled();
      expect(loadAuthSdk).not.toHaveBeenCalled();
      await act(async () => {
        // `splice(0)` empties the list before the callbacks run, so one queued by a callback is
        // not run in the same pass.
        idle.splice(0).forEach((run) => run());
        await settle(50);
      });
      expect(loadAuthSdk).toHaveBeenCalled();
      expect(made).toHaveBeenCalledTimes(1);
    } finally {
      // Removed even when an expectation fails, as the global would otherwise swallow the idle
      // work of later tests.
      delete globals.requestIdleCallback;
    }
  });

  it('with an expired token, requests wait for the service instead of going out signed out', async () => {
    const release = holdServiceRestore();
    mockKept = keptUser(-1);
    render(<MainApp />);
    await waitFor(() => expect(screen.getByTestId('/main')).toBeTruthy());
    // Set on success and on failure alike, so `false` after the wait means the request is still
    // pending and has not merely failed.
    let answered = false;
    const asked = AccountState.shared.loadProfile().then(
      () => (answered = true),
      () => (answered = true),
    );
    await act(() => settle(50));
    expect(answered).toBe(false);
    // Released before waiting: the request hangs on the restore, so the other order would never
    // end.
    await act(async () => {
      release();
      await asked;
    });
    // The service restores nobody here: the launch's sign-out ends in this test, not in the next.
    expect(await screen.findByText('Continue With Google')).toBeTruthy();
  });

  it('signs out to the sign-up page, once, when the service then finds no user', async () => {
    const release = holdServiceRestore();
    mockKept = keptUser(3_600_000);
    // As the app's start installs it.
    AccountState.installSignOutHook();
    // Spied on after the hook is installed and before the launch, so the count covers every call
    // from the first render on.
    const signOut = jest.spyOn(LocalState.hooks, 'signOut');
    render(<MainApp />);
    await waitFor(() => expect(screen.getByTestId('/main')).toBeTruthy());
    // Something of the signed-in session that the sign-out must drop.
    await act(async () => {
      await AccountState.shared.loadProfile();
    });
    // Shows that the profile was there, without which finding none after the sign-out would prove
    // nothing.
    expect(LocalState.shared.dataModel.profile?.userId).toBe(server.uid);

    await act(async () => {
      release();
      await settle();
    });
    expect(await screen.findByText('Continue With Google')).toBeTruthy();
    expect(stackNames()).toEqual(['/start']);
    expect(screen.queryByTestId('/main')).toBeNull();
    await waitFor(() => expect(LocalState.shared.dataModel.profile).toBeNull());
    // The copy kept in the preferences must go as well as the one in memory.
    expect(LocalState.shared.prefs?.getString(LocalState.keys.profileKey)).toBeUndefined();
    // Leaves time for a second sign-out to show up before the calls are counted.
    await act(() => settle(50));
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  it('stays signed in when the service restores the user', async () => {
    const release = holdServiceRestore();
    mockKept = keptUser(3_600_000);
    AccountState.installSignOutHook();
    const signOut = jest.spyOn(LocalState.hooks, 'signOut');
    render(<MainApp />);
    await waitFor(() => expect(screen.getByTestId('/main')).toBeTruthy());
    // The service's own session of that person: what it restores.
    const email = uniqueEmail('kept');
    await createTestAccount(email);
    // Signed in while the restore is still held, so that on release the service has a user to
    // report and the launch has no reason to sign out.
    await AccountState.shared.login(email, 'secret-123');
    await act(async () => {
      release();
      await settle(50);
    });
    expect(stackNames()).toEqual(['/main']);
    expect(signOut).not.toHaveBeenCalled();
  });
});

describe('the launch without a kept user to go on', () => {
  it('shows the sign-up page when the SDK kept none', async () => {
    mockKept = { kind: 'none' };
    render(<MainApp />);
    expect(await screen.findByText('Continue With Google')).toBeTruthy();
    expect(stackNames()).toEqual(['/start']);
  });

  it('waits for the service when the kept record could not be read, then follows it', async () => {
    const release = holdServiceRestore();
    // Unlike `none`, this does not say that nobody is signed in, so the launch cannot decide by
    // itself.
    mockKept = { kind: 'unknown' };
    render(<MainApp />);
    await act(() => settle(50));
    // The start route is already on the stack, but its sign-up choices stay hidden until the
    // service has answered.
    expect(stackNames()).toEqual(['/start']);
    expect(screen.queryByText('Continue With Google')).toBeNull();
    await act(async () => {
      release();
      await settle();
    });
    expect(await screen.findByText('Continue With Google')).toBeTruthy();
  });
});
