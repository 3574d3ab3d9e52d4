/*
 * Checks two promises of the app's wiring: how a request gets its identity token before the
 * sign-in SDK is in, and that screen services follow singletons that are replaced. The token cases
 * put a stub account in AccountState, optionally adopt a kept session, and decide through the
 * mocked loader when the SDK lands. The screen cases hold on to one services object, swap the
 * singleton behind it and read the same member again.
 */
import type { Auth } from 'firebase/auth';

import { appScreenServices, appServices } from './app_services';
import type { ScreenServices } from './services/screen_services';
import { Crashlytics } from './services/crashlytics';
import { Logger } from './services/logger';
import { MarkdownBodyCache } from './services/markdown_body_cache';
import { VideoPlayerService } from './services/video_player_service';
import { EventState } from './states/event_state';
import { SettingsState } from './states/settings_state';
import { AppSound } from './util/app_sound';
import { loadAuthSdk } from './platform/firebase_auth/auth_sdk_loader';
import { KeptSession } from './services/auth/kept_session';
import { AccountState } from './states/account_state';
import { settle } from './test_support/settle';

// On the web the SDK arrives in a chunk of its own: here it arrives when a test lets it.
let mockSdkArrives: () => void = () => {};
// Jest lifts this call above the imports, and its factory may only refer to outer variables whose
// names begin with "mock", so mockSdkArrives must keep that prefix.
jest.mock('./platform/firebase_auth/auth_sdk_loader', () => {
  const actual = jest.requireActual('./platform/firebase_auth/auth_sdk_loader');
  return {
    ...actual,
    loadAuthSdk: jest.fn(() =>
      new Promise<void>((resolve) => (mockSdkArrives = resolve)).then(actual.loadAuthSdk),
    ),
  };
});

/** A service that has restored `token`'s user, or found nobody. */
function service(token: string | null): Auth {
  // Only the two members given here exist on the stub; the cast hides the rest from the compiler,
  // so code that touches more of Auth needs them added.
  const currentUser = token === null ? null : { getIdToken: async () => token };
  return { currentUser, authStateReady: async () => {} } as unknown as Auth;
}

const hour = 3_600_000;

// Kept session, account and loader call count are shared between tests; a count left over would
// break the "not called" check.
afterEach(() => {
  KeptSession.reset();
  AccountState.resetShared();
  jest.mocked(loadAuthSdk).mockClear();
});

describe("the requests' token before the sign-in SDK has loaded", () => {
  it('is a fresh kept token, without waiting for the SDK', async () => {
    AccountState.resetShared(new AccountState({ auth: () => service('service-token') }));
    KeptSession.adopt({ uid: 'u-1', idToken: 'kept-token', expiresAt: Date.now() + hour });
    const source = appServices().apiDependencies.idTokenSource();
    await expect(source.getIdToken()).resolves.toBe('kept-token');
    expect(loadAuthSdk).not.toHaveBeenCalled();
  });

  // Each row is a way for the kept token to be unusable: one expired a millisecond ago, one is
  // null, and one has no session at all.
  it.each([
    ['an expired kept token', { uid: 'u-1', idToken: 'old-token', expiresAt: Date.now() - 1 }],
    ['a kept user without a token', { uid: 'u-1', idToken: null, expiresAt: 0 }],
    ['nothing kept', null],
  ])("waits for the SDK and the service's token with %s", async (_, kept) => {
    AccountState.resetShared(new AccountState({ auth: () => service('service-token') }));
    if (kept) KeptSession.adopt(kept);
    let token: string | undefined;
    const asked = appServices()
      .apiDependencies.idTokenSource()
      .getIdToken()
      .then((value) => (token = value));
    // Lets pending promise work run, so that a token handed out too early would have shown itself
    // by the check below.
    await settle();
    // Neither the stale token nor "anonymous" goes out meanwhile.
    expect(token).toBeUndefined();
    mockSdkArrives();
    await asked;
    expect(token).toBe('service-token');
  });
});

describe('the screen services', () => {
  // A view keeps its services for its life: each member must reach the part of the moment.
  it.each<[keyof ScreenServices, () => unknown, () => void]>([
    ['events', () => EventState.shared, () => EventState.resetShared()],
    ['settings', () => SettingsState.shared, () => SettingsState.resetShared()],
    ['crashReports', () => Crashlytics.shared, () => Crashlytics.resetShared()],
    ['logger', () => Logger.shared, () => Logger.resetShared()],
    ['markdownBodies', () => MarkdownBodyCache.shared, () => MarkdownBodyCache.reset()],
    ['videoPlayers', () => VideoPlayerService.shared, () => VideoPlayerService.resetShared()],
  ])('give %s anew once it was made again', (member, current, remake) => {
    // Made once, before the swap, just as a long-lived view would hold it.
    const services = appScreenServices();
    const before = services[member];
    expect(before).toBe(current());
    remake();
    expect(services[member]).toBe(current());
    // Without this check a remake that changed nothing would pass as well.
    expect(services[member]).not.toBe(before);
  });

  it('play and load the sounds of the moment, once their module is in', async () => {
    const services = appScreenServices();
    const sound = { load: jest.fn(async () => {}), play: jest.fn(async () => {}) };
    AppSound.resetForTests(sound as unknown as AppSound);
    await services.sounds.load();
    await services.sounds.play(3);
    expect(sound.load).toHaveBeenCalledTimes(1);
    expect(sound.play).toHaveBeenCalledWith(3);
  });
});
