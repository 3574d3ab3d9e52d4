/*
 * Tests the holder of the signed-in profile against a store on a fake platform. They follow a
 * profile from the decoded reply to the trimmed copy in memory, the stored text and the events
 * sent, then cover shared links, opening comments, share and calendar records, and memberships.
 * The share sheet, clock, openers and memberships call go in through the constructor's options, so
 * each test replaces just what it observes. Where persistence matters, the store is restarted on
 * the same platform and read again.
 */
import profileJson from '../models/fixtures/profile_me.json';
import { MembershipsModel, ProfileModel, readJson, serializers, UnreadsModel } from '../models';
import { RecordingShareSheet } from '../platform/sharing/recording_share_sheet';
import { profileWith } from '../test_support/profiles';
import { setDebugSink } from '../util/debug_log';
import { EventState, EventType } from './event_state';
import { LocalState } from './local_state';
import {
  fakePlatform,
  restartStore,
  seedPreference,
  startStore,
  storedText,
} from '../test_support/local_state_fixture';
import { PrefKeys } from './local_state/preference_keys';
import { ProfileHolder, type CommentOpeners } from './profile_holder';

/**
 * Names, ids and the notification count expected below come from this fixture, so change them
 * together.
 */
const me = serializers.decode(ProfileModel.serializer, profileJson)!;

let debugLines: string[];
// A new array per test, since one case compares the logged lines exactly and would trip over
// leftovers.
beforeEach(() => {
  debugLines = [];
  setDebugSink((line) => debugLines.push(line));
});

describe('updateProfile', () => {
  it('keeps the copy, passes the counts on and stores it for the next start', async () => {
    const platform = fakePlatform();
    // Differs from the fixture's count of 4, which is what makes the update send a notification
    // change; the next test seeds 4 to show the silent path.
    seedPreference(platform, PrefKeys.notificationCountKey, 1);
    const store = await startStore(platform);
    const badges = jest.fn();
    // Installed after the start, so badge calls made while starting do not count.
    LocalState.hooks.updateBadgeCount = badges;
    const events: (EventType | null)[] = [];
    EventState.shared.addListener(() => events.push(EventState.shared.type));

    new ProfileHolder(store).updateProfile(me);

    const kept = store.dataModel.profile!;
    expect(kept.username).toBe('courtside_kai');
    expect(kept.notificationCount).toBe(4);
    // Follow state, squad, rooms and unreads are the server's business, not the app's copy.
    expect([kept.squad, kept.isFollowing, kept.rooms, kept.unreads]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(store.dataModel.savedProfile!.equals(kept)).toBe(true);
    expect(events).toContain(EventType.notificationChange);
    expect(store.notificationCount).toBe(4);
    expect(badges).toHaveBeenCalled();

    const text = await storedText(platform, PrefKeys.profileKey);
    // Decoding the stored text must give back an equal profile, so no field of the copy may get
    // lost in the JSON.
    expect(serializers.decode(ProfileModel.serializer, readJson(text!))!.equals(kept)).toBe(true);
    // The restarted store is given no profile by the test, so an equal one shows that the stored
    // text was read back.
    const next = await restartStore(store, platform);
    expect(next.dataModel.profile!.equals(kept)).toBe(true);
  });

  it('sends no notification change when the count is the stored one', async () => {
    const platform = fakePlatform();
    seedPreference(platform, PrefKeys.notificationCountKey, 4);
    const store = await startStore(platform);
    const events: (EventType | null)[] = [];
    EventState.shared.addListener(() => events.push(EventState.shared.type));
    const unreads = UnreadsModel.build((b) => {
      b.dmsCount = 2;
    });

    // The seeded count equals the reply's, which leaves the unreads added here as the one thing to
    // announce.
    new ProfileHolder(store).updateProfile(me.rebuild((b) => (b.unreads = unreads.toBuilder())));

    expect(events).toEqual([EventType.unreadChange]);
    // The unreads reach the store even though the kept copy of the profile drops them.
    expect(store.unreads.dmsCount).toBe(2);
  });

  it('keeps the profile in memory and the stored one as it was when storing fails', async () => {
    const platform = fakePlatform();
    const store = await startStore(platform);
    const holder = new ProfileHolder(store);
    // Saved before the failure is set up, so there is an older stored text that must survive.
    holder.updateProfile(profileWith({ username: 'first' }));
    const prefs = store.prefs!;
    // Bound before the spy takes its place; calling `prefs.setString` from inside the mock would
    // call the mock again.
    const setString = prefs.setString.bind(prefs);
    jest.spyOn(prefs, 'setString').mockImplementation((key, value) => {
      // Only the profile's key fails; other writes go through, so the rest of the update runs as
      // usual.
      if (key === PrefKeys.profileKey) throw new Error('disk full');
      setString(key, value);
    });

    holder.updateProfile(profileWith({ username: 'second' }));

    // Memory and storage now differ on purpose: the session goes on with the new profile, and the
    // failure shows up as a log line instead of an exception.
    expect(store.dataModel.profile!.username).toBe('second');
    expect(debugLines).toContain('save profile error');
    const text = await storedText(platform, PrefKeys.profileKey);
    expect(JSON.parse(text!).username).toBe('first');
  });
});

describe('the signed-in user as a reference', () => {
  it('is all empty texts before any sign-in', async () => {
    const holder = new ProfileHolder(await startStore());
    const user = holder.profileUserModel();
    // Empty texts, not undefined, so a caller can use the reference without checking for a
    // signed-in user.
    expect([user.userId, user.username, user.fullName, user.avatarUrl]).toEqual(['', '', '', '']);
    expect(holder.profileAvatar()).toBe('');
  });

  it('copies identity and avatar only', async () => {
    const store = await startStore();
    const holder = new ProfileHolder(store);
    holder.updateProfile(me);
    const user = holder.profileUserModel();
    expect([user.userId, user.username, user.fullName, user.avatarUrl]).toEqual([
      'u-5f2c81',
      'courtside_kai',
      'Kai Brenner',
      'https://media.example.test/u/5f2c81/avatar.jpg',
    ]);
    // Unset rather than false: the reference makes no statement about follow state.
    expect([user.isFollowing, user.isFollowed, user.badgeUrl]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(ProfileHolder.profileToUserModel(profileWith({})).fullName).toBe('');
  });
});

describe('links', () => {
  it.each([
    ['no environment chosen: the brand production', undefined, 'https://fennovia.app/kai'],
    ['staging', 'fennovia_staging', 'https://staging.fennovia.app/kai'],
  ])('shares the profile link (%s)', async (_, environment, link) => {
    const platform = fakePlatform();
    // Seeded before the store starts, as if chosen in an earlier run; without it the production
    // host is expected.
    if (environment) seedPreference(platform, PrefKeys.environmentKey, environment);
    const sheet = new RecordingShareSheet();
    const holder = new ProfileHolder(await startStore(platform), { shareSheet: sheet });
    holder.shareProfile({ value: profileWith({}) });
    expect(sheet.shared).toEqual([link]);
  });

  it('shares nothing for a profile without a username', async () => {
    const sheet = new RecordingShareSheet();
    const holder = new ProfileHolder(await startStore(), { shareSheet: sheet });
    // With no username there is no page to link to, so the sheet must not be called at all.
    holder.shareProfile({ value: profileWith({ username: '' }) });
    expect(sheet.shared).toEqual([]);
  });

  it('keeps a username that is not a plain path segment inside the segment', async () => {
    const sheet = new RecordingShareSheet();
    const holder = new ProfileHolder(await startStore(), { shareSheet: sheet });
    holder.shareProfile({ value: profileWith({ username: '../admin?x=1#y' }) });
    // The slash, question mark, equals sign and hash are percent-encoded, so the name cannot add a
    // path segment, a query or a fragment. Dots need no encoding and stay.
    expect(sheet.shared).toEqual(['https://fennovia.app/..%2Fadmin%3Fx%3D1%23y']);
  });

  it('builds the referral link from the user id, empty without a profile', async () => {
    const store = await startStore();
    const sheet = new RecordingShareSheet();
    const holder = new ProfileHolder(store, { shareSheet: sheet, referralHost: 'links.test' });
    // The link is still built without a profile and simply ends in an empty id.
    expect(holder.referUrl).toBe('https://links.test/referral?id=');
    // The space becomes %20 and the ampersand %26; left as it is, the ampersand would end the id
    // parameter after `u 7`.
    holder.updateProfile(profileWith({ userId: 'u 7&x' }));
    holder.referSystemShare();
    expect(sheet.shared).toEqual(['https://links.test/referral?id=u%207%26x']);
  });

  it('swallows a share sheet that fails', async () => {
    const holder = new ProfileHolder(await startStore(), {
      shareSheet: { shareText: () => Promise.reject(new Error('no sheet')) },
    });
    holder.referSystemShare();
    // The rejection is handled in a later microtask; a zero timer lets that run before the log is
    // read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(debugLines).toEqual(['share failed: Error: no sheet']);
  });
});

describe('openComment', () => {
  const calls: unknown[][] = [];
  const openers: CommentOpeners = {
    // Gets the card alone, so the comment id and route of an audio row do not appear in its
    // expected call.
    openAudioRoom: (card) => calls.push(['audio', card]),
    openQuiz: (_, card, commentId, route) => calls.push(['quiz', card, commentId, route]),
    openPostThread: (_, card, commentId, route) => calls.push(['post', card, commentId, route]),
  };
  // Emptied in place, because the openers push to this same array.
  beforeEach(() => calls.splice(0));

  it.each([
    ['A-9', 'post', 'c1', ['audio', { id: 'A-9', type: 'audio' }]],
    ['Q-3', 'post', 'c1', ['quiz', { id: 'Q-3', type: 'quiz' }, 'c1', '/quiz/detail']],
    ['P-1', 'news', 'c2', ['post', { id: 'P-1', type: 'news' }, 'c2', '/comments/news']],
    ['P-1', null, null, ['post', { id: 'P-1', type: null }, null, '/comments']],
    ['P-1', '', 'c3', ['post', { id: 'P-1', type: '' }, 'c3', '/comments']],
  ])('card %s of type %s, comment %s', async (cardId, postType, commentId, expected) => {
    const holder = new ProfileHolder(await startStore(), { openers: () => openers });
    // The rows show the card id deciding before the type: `A-9` opens as audio although its type
    // is `post`. A `P-1` card goes to the post thread, where the type becomes the last part of the
    // route, as in `/comments/news`; a null or empty type leaves plain `/comments`.
    holder.openComment({}, cardId, postType, commentId);
    expect(calls).toEqual([expected]);
  });
});

describe('share and calendar records', () => {
  it('replaces the time of a recorded share action and keeps the others', async () => {
    const platform = fakePlatform();
    seedPreference(
      platform,
      PrefKeys.shareActionsTimestampsKey,
      JSON.stringify({ whatsapp: 100, copy: 200 }),
    );
    // Read through the closure passed as `now`, so assigning it moves the holder's clock.
    let now = 5000;
    const store = await startStore(platform);
    const holder = new ProfileHolder(store, { now: () => now });
    holder.recordShareAction('copy');
    now = 6000;
    holder.recordShareAction('sms');
    // `copy` goes from 200 to 5000, `sms` is added, and `whatsapp` keeps its stored time.
    expect(Object.fromEntries(holder.shareActionsTimestamps)).toEqual({
      whatsapp: 100,
      copy: 5000,
      sms: 6000,
    });
    const next = new ProfileHolder(await restartStore(store, platform));
    expect(next.shareActionsTimestamps.get('copy')).toBe(5000);
  });

  it.each([['not json'], ['[1,2]'], ['{"a":1.5,"b":"x","c":7}']])(
    'reads unreadable share times %s as what it can',
    async (text) => {
      const platform = fakePlatform();
      seedPreference(platform, PrefKeys.shareActionsTimestampsKey, text);
      const holder = new ProfileHolder(await startStore(platform));
      // Entries are judged one by one: 1.5 and the text are dropped while the whole number 7
      // stays. Text that is not JSON, or is an array, gives an empty map instead of an error.
      const expected = text.includes('"c":7') ? { c: 7 } : {};
      expect(Object.fromEntries(holder.shareActionsTimestamps)).toEqual(expected);
    },
  );

  it('stores a room added twice twice, in order, across a restart', async () => {
    const platform = fakePlatform();
    const store = await startStore(platform);
    const holder = new ProfileHolder(store);
    // An empty list, not undefined, before anything has been recorded.
    expect(holder.addedToCalendarScheduledRooms).toEqual([]);
    holder.recordAddToCalendar('r1');
    holder.recordAddToCalendar('r2');
    holder.recordAddToCalendar('r1');
    const next = new ProfileHolder(await restartStore(store, platform));
    // The record is a list and not a set, so the second `r1` is kept at the end.
    expect(next.addedToCalendarScheduledRooms).toEqual(['r1', 'r2', 'r1']);
  });
});

describe('the rest', () => {
  it('cancels the deep-link subscription once', async () => {
    const store = await startStore();
    const cancel = jest.fn();
    store.linkSessionSubscription = { cancel };
    const holder = new ProfileHolder(store);
    holder.cancelBranchEventsSubscription();
    // The first call also clears the store's field, so this one finds nothing to cancel.
    holder.cancelBranchEventsSubscription();
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(store.linkSessionSubscription).toBeNull();
  });

  it('passes the memberships reply and its failure through unchanged', async () => {
    const reply = serializers.decode(MembershipsModel.serializer, { balanceCents: 0 })!;
    const failure = new Error('RESOURCE_NOT_FOUND');
    const store = await startStore();
    // `toBe` compares identity: the reply must come back as the same object, not an equal copy.
    await expect(
      new ProfileHolder(store, { getMyMemberships: async () => reply }).refreshMemberships(),
    ).resolves.toBe(reply);
    await expect(
      new ProfileHolder(store, {
        // The same error object has to reach the caller, neither wrapped nor swallowed.
        getMyMemberships: () => Promise.reject(failure),
      }).refreshMemberships(),
    ).rejects.toBe(failure);
  });
});
