/*
 * Runs LocalState over a fake platform: a test usually seeds preferences or publishes remote
 * config, starts a store, acts on it, and then checks its properties, the bus events, the hook
 * calls or the stored text. Restarting a store on the same platform shows what was persisted,
 * while a store taken straight from resetShared shows what may be read before load. The static
 * calls take no store, so the tests depend on the store started last being the shared one.
 * Listeners and hook mocks are attached after the start, so they see only what the test itself
 * triggers.
 */
import { ProfileModel, UnreadsModel, UserRoleModel, type ProfileModelBuilder } from '../../models';
import { EventState, EventType } from '../event_state';
import { LocalState } from './local_state';
import {
  fakePlatform,
  restartStore,
  seedPreference,
  startStore,
  storedText,
} from '../../test_support/local_state_fixture';
import { PrefKeys } from './preference_keys';

// Puts the real Date.now back after the snooze tests freeze it; without this, later tests would
// run on the fixed clock.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Signs in by placing a profile straight on the data model, with no login flow. The update
 * callback runs last, so a case can override any default set here. The id 'me' is the one the
 * isMyUserId checks compare against.
 */
function signedIn(store: LocalState, update: (b: ProfileModelBuilder) => void) {
  store.dataModel.profile = ProfileModel.build((b) => {
    b.userId = 'me';
    b.username = 'me';
    b.avatarUrl = '';
    b.likes = 0;
    b.messages = 0;
    b.isAdmin = false;
    b.isModerator = false;
    b.joinedAt = 0;
    update(b);
  });
}

/**
 * The listener receives no event, so it reads the type from the bus while it is being notified.
 * The returned array fills up as events arrive, so call this before the action under test.
 */
function recordEvents(): EventType[] {
  const seen: EventType[] = [];
  const bus = EventState.shared;
  bus.addListener(() => seen.push(bus.type!));
  return seen;
}

/**
 * A counter left out stays undefined, which the model keeps distinct from 0: unreads(5, undefined,
 * 1) and unreads(5, 0, 1) are not equal.
 */
const unreads = (dms?: number, team?: number, group?: number) =>
  UnreadsModel.build((b) => {
    b.dmsCount = dms;
    b.teamChatsCount = team;
    b.groupChatsCount = group;
  });

describe('feature flags', () => {
  // Each row holds the store property, the remote config key it follows, and the value expected
  // until a published true takes effect.
  const named: [keyof LocalState, string, boolean][] = [
    ['featureLogging', 'logging', false],
    ['featurePinnedGroupChatMessage', 'pinnedGroupChatMessage', false],
    ['featureQuizCreation', 'quizCreation', true],
    ['featureAccountDeletion', 'accountDeletion', true],
    ['featureMarkdownInitialLoadingOptimization', 'markdownInitialLoadingOptimization', true],
    ['featureMediaAfterTitle', 'mediaAfterTitle', false],
    ['featureUserModeration', 'userModeration', true],
    ['featureViewCount', 'viewCount', false],
  ];

  it.each(named)(
    '%s follows "%s" (released: %p) across fetch and activation',
    async (getter, key, released) => {
      const platform = fakePlatform();
      // A published false never switches a released flag off: quizCreation still reads true after
      // this value has been fetched and a restart has followed.
      platform.remoteConfig.published = { [key]: false };
      let store = await startStore(platform);
      expect(store[getter]).toBe(released);
      store = await restartStore(store, platform);
      expect(store[getter]).toBe(released);

      platform.remoteConfig.published = { [key]: true };
      // The first restart after publishing true still shows the old value, because a fetched value
      // only counts from the next start. The unreleased rows prove this delay by reading false
      // here and true one restart later; the released rows read true throughout.
      store = await restartStore(store, platform);
      expect(store[getter]).toBe(released);
      store = await restartStore(store, platform);
      expect(store[getter]).toBe(true);
    },
  );

  it('reads a key the service never sent as false', async () => {
    const store = await startStore();
    expect(store.getConfig('neverSent')).toBe(false);
    // The second argument marks the flag as released, and that decides the answer even for a key
    // with no remote value.
    expect(store.getConfig('neverSent', true)).toBe(true);
  });

  // The store here was reset but never loaded. An unreleased flag depends on remote config, so it
  // throws instead of passing off a missing value as false.
  it('refuses an unreleased flag before load', () => {
    const store = LocalState.resetShared(fakePlatform())!;
    expect(() => store.getConfig('logging')).toThrow('read before load');
  });
});

describe('updatePushCounts', () => {
  // Every row is compared with the seeded state: a count of 2, dms 5, group 1 and no team counter.
  // A count of 3 therefore sends an event and a count of 2 does not. When both values change, the
  // notification event comes first.
  it.each<[string, number | undefined, UnreadsModel | undefined, EventType[]]>([
    ['a new count', 3, undefined, [EventType.notificationChange]],
    ['the stored count again', 2, undefined, []],
    ['new counters', undefined, unreads(1, 0, 0), [EventType.unreadChange]],
    ['counters equal field by field', undefined, unreads(5, undefined, 1), []],
    ['an absent counter where one was 0', undefined, unreads(5, 0, 1), [EventType.unreadChange]],
    [
      'both changed',
      9,
      unreads(6, undefined, 1),
      [EventType.notificationChange, EventType.unreadChange],
    ],
    ['nothing', undefined, undefined, []],
  ])('with %s', async (_, count, counters, events) => {
    const platform = fakePlatform();
    seedPreference(platform, PrefKeys.notificationCountKey, 2);
    // The team counter is absent rather than 0, which is what makes unreads(5, 0, 1) a change and
    // unreads(5, undefined, 1) none.
    seedPreference(platform, PrefKeys.unreadsKey, '{"dmsCount":5,"groupChatsCount":1}');
    const store = await startStore(platform);
    const badge = jest.fn();
    LocalState.hooks.updateBadgeCount = badge;
    const seen = recordEvents();
    // With a null bus the events go to the shared one, where the recorder listens.
    store.updatePushCounts(null, count, counters);
    expect(seen).toEqual(events);
    // The badge is refreshed once per call, even when nothing changed or no argument was given.
    expect(badge).toHaveBeenCalledTimes(1);
    if (count !== undefined) expect(store.notificationCount).toBe(count);
    // Checks identity, not equality: the store hands back the very object it was given, even when
    // that object equals the previous counters and no event was sent.
    if (counters) expect(store.unreads).toBe(counters);
  });

  it('sends on the bus it is given', async () => {
    const store = await startStore();
    const bus = new EventState();
    const seen: EventType[] = [];
    bus.addListener(() => seen.push(bus.type!));
    // The recorder listens on the private bus only, so the event can be seen here only if it is
    // sent on the argument instead of the shared bus.
    store.updatePushCounts(bus, 1);
    expect(seen).toEqual([EventType.notificationChange]);
  });

  it('keeps the counters across a restart and a sign-out', async () => {
    const platform = fakePlatform();
    let store = await startStore(platform);
    store.updatePushCounts(null, 4, unreads(2));
    // Sign-out drops the counters held in memory but leaves the stored ones, so the restarted
    // store reads 4 and 2 back from the preferences.
    store.clearData();
    expect(store.dataModel.unreads).toBeNull();
    store = await restartStore(store, platform);
    expect(store.notificationCount).toBe(4);
    expect(store.unreads.dmsCount).toBe(2);
  });
});

describe('unreads', () => {
  it.each([
    ['absent', undefined],
    ['not decodable', '{"dmsCount": "two"}'],
  ])(
    'is an empty model when the stored value is %s; storing it writes no counters',
    async (_, value) => {
      const platform = fakePlatform();
      if (value !== undefined) seedPreference(platform, PrefKeys.unreadsKey, value);
      const store = await startStore(platform);
      const empty = store.unreads;
      expect(empty.equals(unreads())).toBe(true);
      // A second read returns the same instance, so the empty model is kept and not rebuilt on
      // each access.
      expect(store.unreads).toBe(empty);
      store.unreads = empty;
      // Undefined counters are left out of the JSON, so an empty model is stored as an empty
      // object. In the second case this also replaces the text that could not be decoded.
      expect(await storedText(platform, PrefKeys.unreadsKey)).toBe('{}');
    },
  );
});

describe('live audio rooms', () => {
  it('notifies the store listeners on every write', async () => {
    const store = await startStore();
    const counts: number[] = [];
    // Reads the property inside the listener, so the new value must be in place before listeners
    // are notified. The second write reads 3 and stores 4.
    store.addListener(() => counts.push(store.liveAudioRooms));
    store.liveAudioRooms = 3;
    store.liveAudioRooms = store.liveAudioRooms + 1;
    expect(counts).toEqual([3, 4]);
  });
});

describe('the update-alert snooze', () => {
  // The window is 7 * 24 * 60 * 60 * 1000 = 604,800,000 ms and its end is exclusive: one
  // millisecond earlier still snoozes, the exact value does not.
  it.each<[string, number, boolean]>([
    ['just dismissed', 0, true],
    ['a moment before 7 days', 604_799_999, true],
    ['exactly 7 days', 604_800_000, false],
    ['later', 700_000_000, false],
  ])('is %s: %p', async (_, elapsed, snoozed) => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000_000_000);
    const store = await startStore();
    // The setter ignores its argument and records the current time, so even writing false starts a
    // snooze. The getter then derives its answer from that timestamp and the clock.
    store.dismissedAppUpdateDialog = false;
    expect(store.appUpdateDialogDismissalTimestamp).toBe(1_000_000_000_000);
    now.mockReturnValue(1_000_000_000_000 + elapsed);
    expect(store.dismissedAppUpdateDialog).toBe(snoozed);
  });

  it('is dropped at sign-out', async () => {
    const store = await startStore();
    store.dismissedAppUpdateDialog = true;
    // Sign-out ends the snooze although almost no time has passed since the dismissal.
    store.clearData();
    expect(store.dismissedAppUpdateDialog).toBe(false);
  });
});

describe('significantAction', () => {
  // Each row gives the posts, comments and already-asked flag before the call, then the flags
  // passed, then whether the question appears. The totals are tested after counting: 1 post and 3
  // comments plus a comment makes 1 and 4, which asks, while 2 posts plus another makes 3, which
  // does not.
  it.each<[string, [number, number, boolean], { comment?: boolean; post?: boolean }, boolean]>([
    ['1 post, 3 comments, then a comment', [1, 3, false], { comment: true }, true],
    ['0 posts, 4 comments, then a post', [0, 4, false], { post: true }, true],
    ['a second post', [1, 0, false], { post: true }, true],
    ['a fifth comment', [0, 4, false], { comment: true }, true],
    ['a second post after the question was shown', [1, 0, true], { post: true }, false],
    ['a third post', [2, 0, false], { post: true }, false],
    [
      'a call with both flags counts a post only',
      [0, 4, false],
      { post: true, comment: true },
      true,
    ],
    ['a call with neither still tests', [2, 0, false], {}, true],
  ])('%s', async (_, [posts, comments, seen], flags, asks) => {
    const platform = fakePlatform();
    seedPreference(platform, PrefKeys.postsCountKey, posts);
    seedPreference(platform, PrefKeys.commentsCountKey, comments);
    if (seen) seedPreference(platform, PrefKeys.seenAppRaterKey, true);
    const store = await startStore(platform);
    const ask = jest.fn();
    LocalState.hooks.showAppRater = ask;
    const context = {};
    LocalState.significantAction(context, flags);
    // The hook must receive the caller's context, and must not run at all in the rows that do not
    // ask.
    expect(ask.mock.calls).toEqual(asks ? [[context]] : []);
    // Asking sets the stored flag, and a flag that was already set stays set.
    expect(store.seenAppRater).toBe(asks || seen);
    // A post takes precedence over a comment, so a call with both flags turns 0 and 4 into 1 and
    // 4. Counting goes on even after the question has been shown.
    const counted = flags.post
      ? [posts + 1, comments]
      : flags.comment
        ? [posts, comments + 1]
        : [posts, comments];
    expect([store.postsCount, store.commentsCount]).toEqual(counted);
  });

  it('asks at most once per installation', async () => {
    await startStore();
    const ask = jest.fn();
    LocalState.hooks.showAppRater = ask;
    // The second post brings the totals to 2 and 0, which asks and sets the flag; that keeps the
    // ten calls after it silent.
    for (let i = 0; i < 6; i += 1) LocalState.significantAction(null, { post: true });
    for (let i = 0; i < 6; i += 1) LocalState.significantAction(null, { comment: true });
    expect(ask).toHaveBeenCalledTimes(1);
  });
});

describe('rights', () => {
  // Only the role's id grants moderation. Neither its title nor the profile's isModerator flag has
  // a say.
  it.each<[string, (b: ProfileModelBuilder) => void, boolean]>([
    [
      'a moderator role, whatever its title',
      (b) =>
        (b.role = UserRoleModel.build((r) => {
          r.id = 'MODERATOR';
          r.title = 'Anything';
        }).toBuilder()),
      true,
    ],
    [
      'another role',
      (b) => (b.role = UserRoleModel.build((r) => (r.id = 'PREMIUM_HOST')).toBuilder()),
      false,
    ],
    ['the moderator flag without the role', (b) => (b.isModerator = true), false],
    ['no role', () => {}, false],
  ])('canModerate with %s', async (_, update, can) => {
    const store = await startStore();
    // Without a profile the answer is false, so the expectation below depends on the sign-in
    // alone.
    expect(store.canModerate).toBe(false);
    signedIn(store, update);
    expect(store.canModerate).toBe(can);
  });

  it('isAdmin and isMyUserId answer from the signed-in profile', async () => {
    const store = await startStore();
    expect([LocalState.isAdmin(), LocalState.isMyUserId('me')]).toEqual([false, false]);
    // Before sign-in there is no user id to compare with, and a null or empty argument must not
    // count as matching that absence.
    expect([LocalState.isMyUserId(''), LocalState.isMyUserId(null)]).toEqual([false, false]);
    signedIn(store, (b) => (b.isAdmin = true));
    expect(LocalState.isAdmin()).toBe(true);
    expect(['me', 'you', ''].map((id) => LocalState.isMyUserId(id))).toEqual([true, false, false]);
  });

  it('highlights no one unless the switch is on and the id is listed', async () => {
    const store = await startStore();
    // Being listed is not enough while the switch is off, and the switch alone does not highlight
    // u2.
    store.highlightedUserIds.push('u1');
    expect(store.isHighlighted('u1')).toBe(false);
    store.highlightUsers = true;
    expect([store.isHighlighted('u1'), store.isHighlighted('u2')]).toEqual([true, false]);
  });
});

describe('the preference accessors', () => {
  it('one-way setters store their fixed value whatever they are given', async () => {
    const store = await startStore();
    // Each property is given the opposite of its fixed value, and each fixed value differs from
    // what the unset key reads as, so the results can only come from the writes.
    store.pushEnabled = false;
    store.communityAgree = false;
    store.audioRoomAgree = false;
    store.seenAppRater = false;
    store.newPostBanner = true;
    store.audioClapBanner = true;
    expect([
      store.pushEnabled,
      store.communityAgree,
      store.audioRoomAgree,
      store.seenAppRater,
    ]).toEqual([true, true, true, true]);
    expect([store.newPostBanner, store.audioClapBanner]).toEqual([false, false]);
  });

  it('a null push token removes the key', async () => {
    const platform = fakePlatform();
    const store = await startStore(platform);
    store.pushToken = 'tok';
    expect(await storedText(platform, PrefKeys.pushTokenKey)).toBe('tok');
    store.pushToken = null;
    expect(store.pushToken).toBeNull();
    // The key itself must be gone; a stored null or empty text would not pass.
    expect(await storedText(platform, PrefKeys.pushTokenKey)).toBeUndefined();
  });

  it('five counters read their default before load; the rest refuse', () => {
    const store = LocalState.resetShared(fakePlatform())!;
    expect([
      store.notificationCount,
      store.launchCount,
      store.postsCount,
      store.commentsCount,
      store.hasUnsetUsername,
    ]).toEqual([0, 0, 0, 0, false]);
    // This row has a fallback too, but it is not marked as readable before load, so it throws
    // instead of returning it.
    expect(() => store.pushHeader).toThrow('before load');
  });
});
