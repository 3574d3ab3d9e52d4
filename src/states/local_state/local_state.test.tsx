/*
 * Runs the local store against fake platform services and checks a fresh start, failing loads, the
 * chosen environment, the clock, connectivity, remote flags, the restart and sign-out clearing. A
 * case prepares or breaks the fake platform, starts a store on it, then looks at the store or at
 * the fake's own entries. `restartStore` starts again on the same platform, which shows what
 * survived the first run. Debug output is collected in `debugLines`, which is emptied before each
 * test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ClubModel, ClubsResponse, serializers, writeJson } from '../../models';
import { PlatformError } from '../../platform/device_info/device_info';
import { FakeDeviceInfo } from '../../platform/device_info/fake_device_info';
import { setDebugSink } from '../../util/debug_log';
import { LocalState } from './local_state';
import {
  fakePlatform,
  restartStore,
  seedPreference,
  startStore,
} from '../../test_support/local_state_fixture';
import { PrefKeys, signOutRemovedKeys } from './preference_keys';
import { settle } from '../../test_support/settle';
import { AppRestart, navigatorKey } from '../../extensions/root_navigator';

let debugLines: string[] = [];

beforeEach(() => {
  debugLines = [];
  // The callback reads the variable at each call, so lines go to the array created for the current
  // test.
  setDebugSink((line) => debugLines.push(line));
});

afterEach(() => {
  jest.useRealTimers();
  // The variable must be absent again, because other tests here expect a build that names no
  // environment.
  delete process.env.EXPO_PUBLIC_ENVIRONMENT;
});

/**
 * Encodes real models with the real serializer, so the seeded text has the form the store decodes
 * at load.
 */
function clubsJson(...ids: string[]): string {
  const response = ClubsResponse.build((b) => {
    b.clubs.addAll(ids.map((id) => ClubModel.build((c) => (c.id = id))));
  });
  return writeJson(serializers.encode(ClubsResponse.serializer, response as never));
}

describe('a fresh installation', () => {
  // Three of these, `pushHeader`, `audioClapBanner` and `newPostBanner`, start as true, so a
  // missing preference must not simply read as false. `dismissedAppUpdateDialog` is false because
  // its timestamp is 0, and the time since then is far beyond the 7-day window of 604,800,000 ms.
  it.each<[keyof LocalState, unknown]>([
    ['notificationCount', 0],
    ['hasUnsetUsername', false],
    ['launchCount', 0],
    ['postsCount', 0],
    ['commentsCount', 0],
    ['pushEnabled', false],
    ['pushToken', null],
    ['pushTokenStamp', 0],
    ['pushHeader', true],
    ['communityAgree', false],
    ['audioRoomAgree', false],
    ['audioClapBanner', true],
    ['newPostBanner', true],
    ['webViewExperiments', false],
    ['quizTutorialFlags', 0],
    ['invisiblePosts', ''],
    ['seenAppRater', false],
    ['appUpdateDialogDismissalTimestamp', 0],
    ['highlightUsers', false],
    ['dismissedAppUpdateDialog', false],
  ])('reads %s as %p', async (getter, expected) => {
    const store = await startStore();
    expect(store[getter]).toEqual(expected);
  });

  it('loads empty data and makes a fingerprint that the next start reads back', async () => {
    const platform = fakePlatform();
    const store = await startStore(platform);
    const data = store.dataModel;
    expect([
      data.searchedPlayers,
      data.searchedTeams,
      data.searchedClubs,
      data.searchedUsers,
    ]).toEqual([[], [], [], []]);
    expect([data.players.size, data.teams.size, data.games.size, data.clubStamps.size]).toEqual([
      0, 0, 0, 0,
    ]);
    expect([data.profile, data.postDraft, data.quizDraft, data.commentDraft, data.clubTab]).toEqual(
      [null, null, null, null, null],
    );
    expect([data.failedPosts, data.failedQuizzes]).toEqual([[], []]);
    // With nothing stored, the getter builds an empty model, so the model exists while its counter
    // is undefined rather than 0.
    expect(store.unreads.dmsCount).toBeUndefined();
    expect(store.fingerPrint).toBe('stable-id-1');
    expect(platform.secureStore.entries.get('fingerPrintKey')).toBe('stable-id-1');

    const next = await restartStore(store, platform);
    expect(next.fingerPrint).toBe('stable-id-1');
    // One call over two starts proves that the second start read the stored fingerprint instead of
    // asking the device again.
    expect(platform.deviceInfo.stableIdCalls).toBe(1);
  });

  it('fills the device fields, the platform name and the share targets', async () => {
    const store = await startStore();
    expect([store.platform, store.deviceId, store.device, store.osVersion]).toEqual([
      'Android',
      'device-1',
      'Acme Phone',
      '14',
    ]);
    expect(store.packageInfo?.version).toBe('1.0.0');
    expect(store.installedApps).toEqual({ snapchat: false, messenger: false });
  });

  it.each([
    ['ios', 'iOS'],
    ['android', 'Android'],
    ['web', ''],
  ])('names the platform %s as %p', async (os, name) => {
    const platform = fakePlatform();
    // The device info has to be swapped before the start, since the store takes the platform name
    // from it while starting.
    platform.deviceInfo = new FakeDeviceInfo(os);
    const store = await startStore(platform);
    expect(store.platform).toBe(name);
  });
});

describe('load failures', () => {
  it('keeps going without a fingerprint when the secure store fails', async () => {
    const platform = fakePlatform();
    platform.secureStore.failWith = new Error('keychain locked');
    const store = await startStore(platform);
    expect(store.fingerPrint).toBeNull();
    // The preferences are still there, so the failing secure store costs the fingerprint and not
    // the whole load.
    expect(store.prefs).not.toBeNull();
  });

  it('leaves the device fields as they were on a platform error', async () => {
    const platform = fakePlatform();
    platform.deviceInfo.fieldsError = new PlatformError('no device id');
    const store = await startStore(platform);
    expect([store.deviceId, store.device, store.osVersion]).toEqual([null, null, null]);
    // The fingerprint does not depend on the device fields query, so it is set although that query
    // failed.
    expect(store.fingerPrint).toBe('stable-id-1');
  });

  it('lets any other error of the device query fail the load', async () => {
    const platform = fakePlatform();
    // Only a `PlatformError` is tolerated. Any other error type, such as this one, must reach the
    // caller of the load and not pass as a missing device field.
    platform.deviceInfo.fieldsError = new TypeError('a fault of ours');
    await expect(startStore(platform)).rejects.toThrow('a fault of ours');
  });

  // Each bad value reads as missing; the good value next to it still loads, and the bad text stays
  // where it was (nothing is deleted).
  it.each<[string, string, unknown]>([
    ['text that is not JSON', PrefKeys.searchedPlayers, '{"groupName": '],
    ['a number where model JSON belongs', PrefKeys.searchedPlayers, 42],
    ['JSON of the wrong shape', PrefKeys.searchedPlayers, '[1, 2]'],
    ['a model missing a required field', PrefKeys.searchedPlayers, '{"players": []}'],
    [
      'a float where an int belongs',
      PrefKeys.failedPostsKey,
      '{"items": [], "liveAudioRooms": 3.0}',
    ],
    ['a profile that does not decode', PrefKeys.profileKey, '{"userId": "u1"}'],
    ['an unknown enum in the comment draft', PrefKeys.userCommentDraftKey, '{"type": "NOPE"}'],
    ['a club stamp map that is a list', PrefKeys.clubStampKey, '[1]'],
  ])('%s', async (_, key, value) => {
    const platform = fakePlatform();
    seedPreference(platform, key, value);
    seedPreference(platform, PrefKeys.searchedClubsKey, clubsJson('c1'));
    // Written straight into the entries, so the outer text itself is not JSON. The values from the
    // table go through `seedPreference`, which encodes them first, so they are read back and then
    // fail one step later, as model text or as the wrong type.
    platform.preferences.entries.set(PrefKeys.launchCountKey, 'not json at all');
    const store = await startStore(platform);
    const data = store.dataModel;
    // Each row spoils one key, yet all areas are checked: the spoiled one must read as missing,
    // and the unset ones must be empty as well.
    expect(data.searchedPlayers).toEqual([]);
    expect(data.failedPosts).toEqual([]);
    expect(data.profile).toBeNull();
    expect(data.commentDraft).toBeNull();
    expect(data.clubStamps.size).toBe(0);
    expect(store.launchCount).toBe(0);
    expect(data.searchedClubs.map((c) => c.id)).toEqual(['c1']);
    // The stored entry is the JSON encoding of the seeded value: `[1]` given as text lies there as
    // a quoted string. Equality shows that the load did not rewrite or delete it.
    expect(platform.preferences.entries.get(key)).toBe(JSON.stringify(value));
  });

  it('writes "fetch profile error" for a stored profile that does not decode', async () => {
    const platform = fakePlatform();
    seedPreference(platform, PrefKeys.profileKey, '{"userId": "u1"}');
    await startStore(platform);
    // The profile alone has its own message here; the test asks only that the line is among those
    // logged.
    expect(debugLines).toContain('fetch profile error');
  });

  it('loads a draft stored as "" as no draft, without an error', async () => {
    const platform = fakePlatform();
    seedPreference(platform, PrefKeys.userPostDraftKey, '');
    seedPreference(platform, PrefKeys.quizDraftKey, '');
    seedPreference(platform, PrefKeys.userCommentDraftKey, '');
    const store = await startStore(platform);
    expect(store.dataModel.postDraft).toBeNull();
    expect(store.dataModel.quizDraft).toBeNull();
    expect(store.dataModel.commentDraft).toBeNull();
    // `storeDraft` writes this same value when a draft is cleared, so it is a normal state and
    // must not be logged as an unreadable model.
    expect(debugLines).toEqual([]);
  });
});

describe('the server environment', () => {
  it('is the brand production one when nothing chose another', async () => {
    const store = await startStore();
    expect(store.environment.id).toBe('fennovia_production');
  });

  it('is the one the build names, written under "environmentKey" at load', async () => {
    process.env.EXPO_PUBLIC_ENVIRONMENT = 'localhost';
    const platform = fakePlatform();
    const store = await startStore(platform);
    // Waits for the writes begun during the load; the platform's entries are looked at only after
    // that.
    await store.prefs!.flush();
    // The inner quotes belong to the value, because preferences are held as JSON text.
    expect(platform.preferences.entries.get('environmentKey')).toBe('"localhost"');
    expect(store.environment.id).toBe('localhost');
    expect(store.environment.secure).toBe(false);
  });

  it('is never written by a build that names none', async () => {
    const platform = fakePlatform();
    const store = await startStore(platform);
    await store.prefs!.flush();
    // Tests that the key is absent, which is stricter than finding no usable value under it.
    expect(platform.preferences.entries.has('environmentKey')).toBe(false);
  });
});

describe('the clock', () => {
  it('ticks every second from load, keeps counting across loads, and stops with its owner', async () => {
    // Fake timers must be in place before the store starts. An interval created on the real clock
    // would not move with `advanceTimersByTime`.
    jest.useFakeTimers();
    const store = await startStore();
    const ticks: number[] = [];
    const listener = () => ticks.push(store.clockTick.value);
    store.clockTick.addListener(listener);
    jest.advanceTimersByTime(3000);
    expect(ticks).toEqual([1, 2, 3]);

    // A second load must neither reset the counter nor add another timer. The value goes from 3 to
    // 4 after one more second; a second timer would take it to 5, and a reset would bring it down
    // to 1.
    await store.load();
    jest.advanceTimersByTime(1000);
    expect(store.clockTick.value).toBe(4);
    expect(jest.getTimerCount()).toBe(1);

    // The timer belongs to the store, so disposing of it must leave no timer pending.
    store.dispose();
    expect(jest.getTimerCount()).toBe(0);
    store.clockTick.removeListener(listener);
  });
});

describe('connectivity', () => {
  // Each row gives the events sent and the values listeners receive. The rows take wifi as the
  // starting connection, so a first `wifi` is no change. A listener is told about each change of
  // kind, not only about going on or offline: `mobile` then `ethernet` yields true twice, while
  // `none` twice yields false once.
  it.each<[string, string[], boolean[]]>([
    ['the same kind again tells nobody', ['wifi', 'wifi'], []],
    ['going offline tells false', ['none'], [false]],
    ['coming back on any connection tells true', ['none', 'mobile'], [false, true]],
    ['a change between two connections tells true', ['mobile', 'ethernet'], [true, true]],
    ['a repeated offline tells once', ['none', 'none', 'wifi'], [false, true]],
  ])('%s', async (_, events, told) => {
    const platform = fakePlatform();
    const store = await startStore(platform);
    const calls: boolean[] = [];
    store.addConnectionListener((online) => calls.push(online));
    for (const event of events) {
      platform.connectivity.emit(event as never);
      // Listeners are called later than the event, so each event's calls are allowed to finish
      // before the next one is sent.
      await settle();
    }
    expect(calls).toEqual(told);
    expect(store.connectivityResult).toBe(events[events.length - 1]);
  });

  it('calls each listener once per change, each in its own task, in list order', async () => {
    const platform = fakePlatform();
    const store = await startStore(platform);
    const order: string[] = [];
    const a = (online: boolean) => order.push(`a:${online}`);
    const b = (online: boolean) => order.push(`b:${online}`);
    store.addConnectionListener(a);
    // Adding the same function again has no effect: `a` appears only once in the order below.
    store.addConnectionListener(a);
    store.addConnectionListener(b);
    // Removing a function that was never added must leave the others in place.
    store.removeConnectionListener(() => {});
    platform.connectivity.emit('none');
    // Nothing may run inside `emit` itself; the calls arrive only once `settle` has let the queued
    // tasks run.
    expect(order).toEqual([]);
    await settle();
    expect(order).toEqual(['a:false', 'b:false']);
    expect(debugLines).toContain('offline: true');
  });

  it('tells the listeners present when the change happened', async () => {
    const platform = fakePlatform();
    const store = await startStore(platform);
    const calls: string[] = [];
    const late = () => calls.push('late');
    const early = () => calls.push('early');
    store.addConnectionListener(early);
    platform.connectivity.emit('none');
    // The set of listeners is fixed at the moment of the change. `early` is removed afterwards and
    // still gets the call, while `late` is added too late to get it.
    store.removeConnectionListener(early);
    store.addConnectionListener(late);
    await settle();
    expect(calls).toEqual(['early']);
  });

  it('keeps one subscription across repeated loads', async () => {
    const platform = fakePlatform();
    const store = await startStore(platform);
    // Loading again must not subscribe a second time, which the subscriber count of 1 below
    // confirms.
    await store.load();
    const calls: boolean[] = [];
    store.addConnectionListener((online) => calls.push(online));
    platform.connectivity.emit('none');
    await settle();
    expect(calls).toEqual([false]);
    expect(platform.connectivity.subscriberCount).toBe(1);
    store.dispose();
    expect(platform.connectivity.subscriberCount).toBe(0);
  });
});

describe('remote configuration at load', () => {
  it('sets the fetch settings, activates what an earlier start fetched and fetches anew', async () => {
    const platform = fakePlatform();
    platform.remoteConfig.published = { viewCount: true };
    const first = await startStore(platform);
    // The timeout is one minute, and the minimum interval of 18,000,000 ms is five hours.
    expect(platform.remoteConfig.settings).toEqual({
      fetchTimeoutMillis: 60_000,
      minimumFetchIntervalMillis: 18_000_000,
    });
    expect(platform.remoteConfig.fetchCount).toBe(1);
    // The first start has fetched the published value but not activated it, so the flag still
    // reads false. The second start activates that earlier fetch before reading, and the flag
    // becomes true. A published change therefore shows one start late.
    expect(first.featureViewCount).toBe(false);
    const second = await restartStore(first, platform);
    expect(second.featureViewCount).toBe(true);
  });
});

const Stack = createNativeStackNavigator();
const StartScreen = () => <Text>start screen</Text>;
const MainScreen = () => <Text>main screen</Text>;

describe('reboot', () => {
  it('does nothing before the navigator exists, and leaves the next call free to act', async () => {
    await startStore();
    const signOut = jest.fn(async () => {});
    // Replaces the sign-out hook with a counter, so the test sees how often a restart calls it.
    LocalState.hooks.signOut = signOut;
    AppRestart.reboot();
    // The flag must stay false when there is no navigator to act on. If it were left set, the
    // later calls would be taken for repeats and ignored.
    expect(AppRestart.rebooting).toBe(false);

    render(
      <NavigationContainer ref={navigatorKey}>
        <Stack.Navigator initialRouteName="/main">
          <Stack.Screen name="/start" component={StartScreen} />
          <Stack.Screen name="/main" component={MainScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await screen.findByText('main screen');

    act(() => AppRestart.reboot());
    // The second call comes while a restart is under way and must do nothing, so the sign-out is
    // counted once.
    act(() => AppRestart.reboot());
    await screen.findByText('start screen');
    const state = navigatorKey.getRootState();
    // The start screen is the only route left, so the stack was reset and not added to, and going
    // back cannot reach the main screen.
    expect(state!.routes.map((r) => r.name)).toEqual(['/start']);
    expect(AppRestart.rebooting).toBe(true);
    // The sign-out starts within the call, before the restart's first await.
    expect(signOut).toHaveBeenCalledTimes(1);
  });
});

describe('clearData', () => {
  // Derived from the full key list, so a newly added key counts as kept until it is put among the
  // sign-out keys.
  const keptKeys = Object.values(PrefKeys).filter((key) => !signOutRemovedKeys.includes(key));

  it('removes exactly the sign-out keys and keeps every other', async () => {
    const platform = fakePlatform();
    for (const key of Object.values(PrefKeys)) seedPreference(platform, key, 'x');
    // A key the store does not know must survive, which shows that clearing removes named keys and
    // does not empty the preferences.
    seedPreference(platform, 'someoneElsesKey', 'y');
    const store = await startStore(platform);
    store.clearData();
    await store.prefs!.flush();
    const left = [...platform.preferences.entries.keys()];
    // Both sides are sorted because only the set of remaining keys matters, not their order.
    expect(left.sort()).toEqual([...keptKeys, 'someoneElsesKey'].sort());
    // The two counts, 23 removed and 25 kept, cover all 48 keys. Adding a key breaks one of them,
    // which makes its fate at sign-out a deliberate choice.
    expect(signOutRemovedKeys).toHaveLength(23);
    expect(keptKeys).toHaveLength(25);
    expect(platform.secureStore.entries.get('fingerPrintKey')).toBe('stable-id-1');
  });

  it('empties the user data in memory; the searched clubs come back at the next load', async () => {
    const platform = fakePlatform();
    seedPreference(platform, PrefKeys.searchedClubsKey, clubsJson('c1', 'c2'));
    seedPreference(platform, PrefKeys.notificationCountKey, 7);
    const store = await startStore(platform);
    store.addClubData([ClubModel.build((c) => (c.id = 'c9'))]);
    store.addClubStamp('c9');
    store.updateUserPostDraft(null);
    store.clearData();
    expect(store.dataModel.searchedClubs).toEqual([]);
    expect(store.dataModel.clubs.size).toBe(0);
    expect(store.dataModel.clubStamps.size).toBe(0);
    // The id order lives on the store and not in the replaced data model, so it needs its own
    // reset. Left over, `putIntoCache` would go on evicting by ids that the new map does not hold.
    expect(store.clubIds).toEqual([]);
    expect(store.fingerPrint).toBe('stable-id-1');

    await store.load();
    // The searched clubs were emptied only in memory; their key is not removed at sign-out, so a
    // load brings them back in the stored order.
    expect(store.dataModel.searchedClubs.map((c) => c.id)).toEqual(['c1', 'c2']);
    expect(store.notificationCount).toBe(7);
  });
});
