import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  MembershipsModel,
  ProfileModel,
  readJson,
  serializers,
  UpdateUserRequest,
} from '../models';
import { demoProjectId } from '../platform/firebase_auth/auth_settings';
import { createTestAuth, testEmulatorOrigin, uniqueEmail } from '../test_support/emulator';
import {
  EmulatorPhoneVerifier,
  emulatorSmsCode,
} from '../platform/phone_auth/emulator_phone_verifier';
import { phoneCredential } from '../platform/phone_auth/phone_verifier';
import { EmulatorGoogleSignIn } from '../platform/social_sign_in/emulator_google_sign_in';
import { EmulatorAppleSignIn } from '../platform/social_sign_in/emulator_apple_sign_in';
import { EmulatorFacebookLogin } from '../platform/social_sign_in/emulator_facebook_login';
import { AnalyticsKit } from '../test_support/analytics_kit';
import { setApiDependencies } from '../services/api/api_dependencies';
import { ApiClient } from '../services/api/api_client';
import { Apis } from '../services/api/apis';
import { MarkdownBodyCache } from '../services/markdown_body_cache';
import { startStandinProcess, type StandinProcess } from '../test_support/standin_process';
import { profileWith } from '../test_support/profiles';
import { quietRecaptchaLog } from '../test_support/quiet_recaptcha_log';
import { waitUntil } from '../test_support/settle';
import { AppVariant } from '../util/app_variant';
import { setDebugSink } from '../util/debug_log';
import { Environment } from '../util/environment';
import { AccountState, type OnboardingFacts } from './account_state';
import { LocalState } from './local_state';
import {
  fakePlatform,
  seedPreference,
  startStore,
  storedText,
  type FakePlatform,
} from '../test_support/local_state_fixture';
import { PrefKeys } from './local_state/preference_keys';
import { ProfileHolder } from './profile_holder';
import { AppRestart, navigatorKey } from '../extensions/root_navigator';

let standin: StandinProcess;

// Starting the server process can take far longer than Jest's default hook timeout, hence the 90 s
// limit.
beforeAll(async () => {
  standin = await startStandinProcess();
}, 90_000);
afterAll(async () => {
  // `standin` is still undefined when the start failed; the optional call keeps that first error
  // from being joined by a second one.
  await standin?.stop();
});

interface Session {
  state: AccountState;
  store: LocalState;
  platform: FakePlatform;
  kit: AnalyticsKit;
}

/**
 * `newSession` hands this over as a getter, so a test picks the variant by assigning it before the
 * profile is routed.
 */
let brand = AppVariant.fennovia;

/**
 * Makes a signed-out session with its own store, auth and analytics. Seeds are written before the
 * store starts, so it finds them as values from an earlier run.
 */
async function newSession(
  options: { google?: EmulatorGoogleSignIn; seed?: (p: FakePlatform) => void } = {},
): Promise<Session> {
  const platform = fakePlatform();
  options.seed?.(platform);
  const store = await startStore(platform);
  const kit = new AnalyticsKit();
  const analytics = await kit.ready();
  const state = new AccountState({
    auth: createTestAuth(),
    clients: {
      google: options.google ?? new EmulatorGoogleSignIn(),
      apple: new EmulatorAppleSignIn(),
      facebook: new EmulatorFacebookLogin(),
    },
    store: () => store,
    analytics: () => analytics,
    brand: () => brand,
  });
  const host = standin.host;
  // These dependencies are global: `Apis.instance` sends the token of the session made last, so a
  // test should work with one session at a time.
  setApiDependencies({
    environment: () =>
      new Environment('localhost', 'Localhost', host, host, host, `ws://${host}/v1`, false),
    idTokenSource: () => state,
    isOffline: () => false,
    reboot: () => {},
  });
  return { state, store, platform, kit };
}

let debugLines: string[] = [];
beforeEach(() => {
  debugLines = [];
  setDebugSink((line) => debugLines.push(line));
});
afterEach(() => {
  // The variant lives at module level and would otherwise carry over into the next test.
  brand = AppVariant.fennovia;
});

const routeNames = ['/start', '/username', '/main', '/clubSelect'];

/**
 * `stack()` lists the route names from bottom to top, so `['/start', '/clubSelect']` means that
 * going back from the club screen leads to the start screen.
 */
function renderNavigator() {
  const ref = createNavigationContainerRef<ParamListBase>();
  const Stack = createNativeStackNavigator();
  const Placeholder = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="/start">
        {routeNames.map((name) => (
          <Stack.Screen key={name} name={name} component={Placeholder} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return {
    ref,
    stack: () => (ref.getRootState()?.routes ?? []).map((route) => route.name),
  };
}

/**
 * Onboarding facts that also record each assignment in `changes`. A new account is expected to end
 * with the same values the facts start with, so the values alone could not show that anything was
 * written.
 */
function onboardingFacts(): OnboardingFacts & { changes: string[] } {
  const changes: string[] = [];
  const values = { username: '', hasUsername: false, isOnboarded: false };
  const facts = { changes } as OnboardingFacts & { changes: string[] };
  for (const key of Object.keys(values) as (keyof typeof values)[]) {
    Object.defineProperty(facts, key, {
      get: () => values[key],
      // `key` is a union of a string field and boolean fields, so TypeScript accepts only `never`
      // for a write through it. At run time any value passes.
      set: (value: never) => {
        values[key] = value;
        changes.push(key);
      },
    });
  }
  return facts;
}

const requests = () => standin.requests();

/**
 * Makes the next matching request fail with status 400 and the given code; `times: 1` lets later
 * ones through. Await it before starting the request it is meant for.
 */
const failNext = (method: string, path: string, code: string) =>
  standin.addReply({ method, path, status: 400, code, times: 1 });

describe('signing in loads the profile from the server and routes by it', () => {
  quietRecaptchaLog();

  // Each entry signs in an account the server has not seen, by a different provider; the test
  // below expects the same outcome from them all.
  const signIns: [string, (s: AccountState) => Promise<unknown>][] = [
    ['e-mail', (s) => s.signup(uniqueEmail('session'), 'pass-word-1')],
    [
      'phone',
      async (s) => {
        const id = await new EmulatorPhoneVerifier(s.auth).verifyPhoneNumber(
          `+1666${String(Date.now()).slice(-7)}`,
        );
        // No SMS is sent; the emulator is asked for the code that belongs to this verification id.
        const code = await emulatorSmsCode(testEmulatorOrigin(), demoProjectId, id);
        return s.signInPhone(phoneCredential(id, code!));
      },
    ],
    ['Facebook', (s) => s.signInFacebook()],
    ['Apple', (s) => s.signInApple()],
  ];

  it.each(signIns)('a new account (%s) is sent to the username step', async (_, signIn) => {
    const { state, store, platform } = await newSession();
    await signIn(state);
    const { ref, stack } = renderNavigator();
    const onboarding = onboardingFacts();

    const profile = await state.loadProfile();
    expect(profile.userId).toBe(state.currentUser!.uid);
    expect(store.dataModel.profile!.userId).toBe(profile.userId);
    // Read from the platform's storage rather than the store, to show that the profile was
    // persisted and not only held in memory.
    const stored = await storedText(platform, PrefKeys.profileKey);
    expect(serializers.decode(ProfileModel.serializer, readJson(stored!))!.userId).toBe(
      profile.userId,
    );

    // Routing updates React state inside the navigator; `act` flushes it so that `stack()` sees
    // the result.
    act(() => state.handleProfileSuccess(ref, onboarding, profile));
    expect(stack()).toEqual(['/username']);
    expect([onboarding.username, onboarding.hasUsername, onboarding.isOnboarded]).toEqual([
      '',
      false,
      false,
    ]);
    // Compares the full list, so each fact must be written exactly once and in this order.
    expect(onboarding.changes).toEqual(['username', 'hasUsername', 'isOnboarded']);
    expect(await storedText(platform, PrefKeys.firstLandingKey)).toBe(true);
  });

  it('a complete account goes to the main screen', async () => {
    // A fixed identity instead of a unique one: the server answers it with a finished profile,
    // with username `demo_fan` and onboarding done.
    const demo = new EmulatorGoogleSignIn(async () => ({
      sub: 'session-demo-fan',
      email: 'demo@fennovia.test',
    }));
    const { state } = await newSession({ google: demo });
    await state.signInGoogle();
    const { ref, stack } = renderNavigator();
    const onboarding = onboardingFacts();
    const profile = await state.loadProfile();
    act(() => state.handleProfileSuccess(ref, onboarding, profile));
    expect(stack()).toEqual(['/main']);
    expect([onboarding.username, onboarding.hasUsername, onboarding.isOnboarded]).toEqual([
      'demo_fan',
      true,
      true,
    ]);
  });

  // The same profile leads to different places by variant: one still asks for a club, with the
  // start screen beneath, while the other goes straight to the main screen.
  it.each([
    [AppVariant.fennovia, ['/start', '/clubSelect']],
    [AppVariant.quorb, ['/main']],
  ])('with a username but not onboarded, %s goes to %j', async (variant, expected) => {
    brand = variant;
    const { state } = await newSession();
    await state.signup(uniqueEmail('named'), 'pass-word-1');
    await Apis.instance.updateUser(
      UpdateUserRequest.build((b) => {
        // The server keeps its accounts for the whole run, so the name joins the time in base 36
        // with a random number from 0 to 999 to avoid a clash.
        b.username = `fan${Date.now().toString(36)}${Math.floor(Math.random() * 1000)}`;
      }),
    );
    const { ref, stack } = renderNavigator();
    // Loaded after the update, so the profile carries the new username and gets past the username
    // step.
    const profile = await state.loadProfile();
    act(() => state.handleProfileSuccess(ref, onboardingFacts(), profile));
    expect(stack()).toEqual(expected);
  });

  it('keeps the stored profile when the request fails', async () => {
    const { state, store } = await newSession();
    await state.signup(uniqueEmail('fail'), 'pass-word-1');
    const first = await state.loadProfile();
    // Set up after the first load has succeeded, so it is the second load that fails and there is
    // a profile to keep.
    await failNext('GET', '/v1/me', 'USER_NOT_FOUND');
    await expect(state.loadProfile()).rejects.toBeDefined();
    // The profile in use must also still match the saved copy, so the failure may leave neither
    // half changed.
    expect(store.dataModel.profile!.equals(store.dataModel.savedProfile)).toBe(true);
    expect(store.dataModel.profile!.userId).toBe(first.userId);
  });
});

describe('routing by the profile', () => {
  // The username is decided first: without it the route is `/username` even for an onboarded
  // profile. A missing flag counts as false, for the username as well as for onboarding.
  it.each([
    ['no username flag, onboarded', { isOnboarded: true }, AppVariant.fennovia, ['/username']],
    [
      'username false, onboarded',
      { hasUsername: false, isOnboarded: true },
      AppVariant.fennovia,
      ['/username'],
    ],
    [
      'username, onboarded',
      { hasUsername: true, isOnboarded: true },
      AppVariant.fennovia,
      ['/main'],
    ],
    [
      'username, onboarding absent',
      { hasUsername: true },
      AppVariant.fennovia,
      ['/start', '/clubSelect'],
    ],
    [
      'username, not onboarded',
      { hasUsername: true, isOnboarded: false },
      AppVariant.quorb,
      ['/main'],
    ],
  ])('%s (%s)', async (_, fields, variant, expected) => {
    brand = variant;
    const { state } = await newSession();
    const { ref, stack } = renderNavigator();
    // The profile is built locally and passed straight in, so these cases need neither a sign-in
    // nor a request.
    act(() => state.handleProfileSuccess(ref, onboardingFacts(), profileWith(fields)));
    expect(stack()).toEqual(expected);
  });
});

describe('deletePushToken', () => {
  // With null the token is not seeded at all. The stamp is seeded in each case, so a test can tell
  // whether it was reset to 0 or left at 1234.
  const withToken = (token: string | null) => (platform: FakePlatform) => {
    if (token !== null) seedPreference(platform, PrefKeys.pushTokenKey, token);
    seedPreference(platform, PrefKeys.pushTokenStampKey, 1234);
  };
  beforeEach(async () => {
    // Earlier tests have left their requests in the shared server's log, and the tests here
    // compare all of it.
    await standin.clearRequests();
  });

  it('unregisters the token and forgets it', async () => {
    const { state, store } = await newSession({ seed: withToken('tok en/1') });
    await state.signup(uniqueEmail('push'), 'pass-word-1');
    // Returns nothing to await, so the request runs in the background and the test has to poll for
    // its effect.
    expect(state.deletePushToken()).toBeUndefined();
    await waitUntil(() => store.pushToken === null, 'the token to go');
    const sent = (await requests()).map((r) => {
      const url = new URL(r.url, standin.origin);
      // Reading the query through `searchParams` decodes it, so the space and the slash in the
      // token must have been encoded properly to come back unchanged.
      return [r.method, url.pathname, url.searchParams.get('oldToken')];
    });
    expect(sent).toEqual([['DELETE', '/v1/deviceRegistrations', 'tok en/1']]);
    expect(store.pushToken).toBeNull();
    expect(store.pushTokenStamp).toBe(0);
  });

  it('keeps the token and its stamp when the request fails', async () => {
    const { state, store } = await newSession({ seed: withToken('tok-2') });
    await state.signup(uniqueEmail('push'), 'pass-word-1');
    await failNext('DELETE', '/v1/deviceRegistrations', 'INTERNAL_ERROR');
    state.deletePushToken();
    const failure = 'push token not unregistered: INTERNAL_ERROR';
    // A failure changes nothing in the store, so the debug line is the only sign that the request
    // has finished. Checking the token earlier would pass before the reply arrived.
    await waitUntil(() => debugLines.includes(failure), 'the failed request');
    expect(store.pushToken).toBe('tok-2');
    expect(store.pushTokenStamp).toBe(1234);
  });

  it.each([[null], ['']])('sends nothing for the stored token %j', async (token) => {
    const { state, store } = await newSession({ seed: withToken(token) });
    const unregister = jest.spyOn(Apis.instance, 'deleteDeviceRegistration');
    state.deletePushToken();
    // The spy shows that the API method is not even called; the empty request log then confirms
    // that nothing was sent by another way.
    expect(unregister).not.toHaveBeenCalled();
    unregister.mockRestore();
    expect(await requests()).toEqual([]);
    // The stamp stays as seeded, so having no token to remove is not treated as a removal that
    // succeeded.
    expect(store.pushTokenStamp).toBe(1234);
  });
});

describe('signOut', () => {
  it('drops the session, the local data and tells analytics', async () => {
    const { state, store, platform, kit } = await newSession({ seed: withDevicePrefs });
    await state.signup(uniqueEmail('out'), 'pass-word-1');
    await state.loadProfile();
    // Drops the events from sign-up and loading, so the row found below must come from the
    // sign-out.
    kit.clear();

    await state.signOut();

    expect(state.currentUser).toBeNull();
    // Without a user the token request still resolves, with the fixed text `anonymous`, instead of
    // rejecting.
    await expect(state.getIdToken()).resolves.toBe('anonymous');
    expect(store.dataModel.profile).toBeNull();
    expect(await storedText(platform, PrefKeys.profileKey)).toBeUndefined();
    // The launch count belongs to the device and not to the account, so clearing the local data
    // must leave it in place.
    expect(await storedText(platform, PrefKeys.launchCountKey)).toBe(3);
    expect(kit.rows().some((row) => row.includes('Logout_Event'))).toBe(true);
    // The server sees a signed-out caller from now on.
    await expect(Apis.instance.getMe()).rejects.toBeDefined();
  });

  it("takes the device's push registration away while the session still holds", async () => {
    const { state, store } = await newSession({
      seed: (platform) => seedPreference(platform, PrefKeys.pushTokenKey, 'tok-out'),
    });
    await state.signup(uniqueEmail('out'), 'pass-word-1');
    // Registers the token on the server first, so that the sign-out has a registration to remove;
    // the log is then cleared of this request.
    await Apis.instance.updateDeviceRegistration('tok-out');
    await standin.clearRequests();
    await state.signOut();
    // Only the deletions matter here, so other requests made while signing out do not affect the
    // check.
    const deletions = (await requests()).filter((r) => r.method === 'DELETE');
    expect(deletions.map((r) => r.url)).toEqual(['/v1/deviceRegistrations?oldToken=tok-out']);
    expect([store.pushToken, store.pushTokenStamp]).toEqual([null, 0]);
  });

  it('drops the kept post bodies, so the next account never sees them', async () => {
    const { state } = await newSession();
    await state.signup(uniqueEmail('out'), 'pass-word-1');
    // Answers any address with the same body, so the cache is filled without the network.
    const client = new ApiClient(async () => new Response('<p>mine</p>'));
    MarkdownBodyCache.reset(client);
    await MarkdownBodyCache.shared.load('https://cdn.example.test/posts/1/body');
    // Shows that the cache held something before the sign-out; otherwise the 0 below would prove
    // nothing.
    expect(MarkdownBodyCache.shared.size).toBe(1);
    await state.signOut();
    expect(MarkdownBodyCache.shared.size).toBe(0);
  });

  it('clears the local data even when the service then fails to sign out', async () => {
    const { state, store } = await newSession();
    await state.signup(uniqueEmail('out'), 'pass-word-1');
    await state.loadProfile();
    // Only the next call is rejected. The error must reach the caller, yet the profile has to be
    // gone by then.
    jest.spyOn(state.auth, 'signOut').mockRejectedValueOnce(new Error('storage locked'));
    await expect(state.signOut()).rejects.toThrow('storage locked');
    expect(store.dataModel.profile).toBeNull();
  });

  it('still signs out when analytics cannot be reached', async () => {
    const { state } = await newSession();
    await state.signup(uniqueEmail('out'), 'pass-word-1');
    // Shares the auth object of the first session, so signing out here also ends that session,
    // which is what the check on `state` relies on.
    const bare = new AccountState({
      auth: state.auth,
      store: () => ({ clearData: () => {} }) as unknown as LocalState,
      analytics: () => {
        throw new Error('Analytics: no services registered');
      },
    });
    await bare.signOut();
    expect(state.currentUser).toBeNull();
    // Compares every line printed in this test: the analytics failure is reported once and nothing
    // else is.
    expect(debugLines).toEqual(['analytics logout failed: Analytics: no services registered']);
  });
});

describe('the forced restart', () => {
  it('signs the session out and leaves only the start screen', async () => {
    const { state, store } = await newSession();
    // `AppRestart.reboot` takes no arguments and reaches the session through the shared instance
    // and the installed hook, so this session has to be the shared one.
    AccountState.resetShared(state);
    AccountState.installSignOutHook();
    await state.signup(uniqueEmail('reboot'), 'pass-word-1');
    await state.loadProfile();
    // The app's own navigator reference instead of a fresh one, because that is the one the
    // restart acts on.
    const ref = navigatorKey;
    const Stack = createNativeStackNavigator();
    const Placeholder = () => <Text>screen</Text>;
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName="/main">
          {routeNames.map((name) => (
            <Stack.Screen key={name} name={name} component={Placeholder} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>,
    );

    act(() => AppRestart.reboot());
    // The sign-out finishes some time after `reboot` has returned, so the test waits for the user
    // to go.
    await waitUntil(() => state.currentUser === null, 'the sign-out');

    expect(state.currentUser).toBeNull();
    expect(store.dataModel.profile).toBeNull();
    // The navigator began on `/main`, so a lone `/start` means that the stack was replaced and
    // there is nothing to go back to.
    expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['/start']);
  });
});

describe('memberships', () => {
  it("asks the server for the signed-in user's memberships each time", async () => {
    const { state, store } = await newSession();
    await state.signup(uniqueEmail('members'), 'pass-word-1');
    // Cleared after the sign-up, so the log holds only what the two refreshes send.
    await standin.clearRequests();
    const holder = new ProfileHolder(store);
    const first = await holder.refreshMemberships();
    await holder.refreshMemberships();
    expect(first).toBeInstanceOf(MembershipsModel);
    // Two calls give two requests, so the holder must not answer the second one from the first
    // result.
    expect((await requests()).map((r) => r.url)).toEqual([
      '/v1/me/memberships',
      '/v1/me/memberships',
    ]);
  });
});

/**
 * Seeds a value that belongs to the device, for checking that a sign-out leaves it alone.
 */
function withDevicePrefs(platform: FakePlatform): void {
  seedPreference(platform, PrefKeys.launchCountKey, 3);
}
