import { freePort } from '../../scripts/ports';
import { UserModel } from '../models';
import { RecordingHaptics } from '../platform/haptics/recording_haptics';
import { setApiDependencies } from '../services/api/api_dependencies';
import { Apis } from '../services/api/apis';
import { FollowActions } from '../services/follow_actions';
import { createTestAccount, uniqueEmail, type TestAccount } from '../test_support/emulator';
import { startStandinProcess, type StandinProcess } from '../test_support/standin_process';
import { Environment } from '../util/environment';
import { EventState, EventType } from './event_state';
import { UserState } from './user_state';

let standIn: StandinProcess;
let deadHost: string;
let me: TestAccount;
let other: TestAccount;
/**
 * Kept in an object so a test can redirect requests midway: the `environment` callback reads
 * `host` when it is called, not when it is registered.
 */
const api = { host: '' };

const environment = (host: string) =>
  new Environment('localhost', 'Localhost', host, host, host, `ws://${host}/v1`, false);

/** Makes a profile for the account on the stand-in, as its first request would. */
const enter = (token: string) =>
  fetch(`${standIn.origin}/v1/me`, { headers: { 'X-firebase-token': token } });

beforeAll(async () => {
  standIn = await startStandinProcess();
  // A port found free, with nothing started on it, so requests sent there fail without any HTTP
  // status.
  deadHost = `127.0.0.1:${await freePort()}`;
  me = await createTestAccount(uniqueEmail('follower'));
  other = await createTestAccount(uniqueEmail('followed'));
}, 90_000);

beforeEach(() => {
  setApiDependencies({
    environment: () => environment(api.host),
    idTokenSource: () => ({ getIdToken: async () => me.idToken }),
    deviceDescription: () => ({
      platform: 'Android',
      osVersion: '14',
      appVersion: '5.2.0',
      appBuild: '520',
      device: 'Pixel',
      deviceId: 'd1',
      userId: me.uid,
      fingerPrint: 'fp',
    }),
    isOffline: () => false,
    reboot: () => {},
  });
});

// `standIn` is still undefined if the set-up failed before the process started, hence the optional
// call.
afterAll(() => standIn?.stop());

let follows: FollowActions;
let haptics: RecordingHaptics;
let bus: EventState;
let seen: { type: EventType | null; user: unknown; userId: unknown }[];

beforeEach(async () => {
  api.host = standIn.host;
  await standIn.control('POST', '/__test/reset');
  await enter(me.idToken);
  await enter(other.idToken);
  await standIn.clearRequests();
  follows = new FollowActions();
  haptics = new RecordingHaptics();
  bus = new EventState();
  seen = [];
  bus.addListener(() =>
    seen.push({ type: bus.type, user: bus.payloads[0], userId: bus.payloads[1] }),
  );
});

/**
 * Builds the user as a screen would hold it. Only the id and `isFollowing` vary; the other fields
 * are filled so that comparing whole users also shows that an announced copy keeps them.
 */
const held = (userId: string, isFollowing: boolean) =>
  UserModel.build((b) => {
    b.userId = userId;
    b.username = 'dunk_master';
    b.avatarUrl = 'https://img.example/a.png';
    b.fullName = 'Dana Dunk';
    b.isFollowing = isFollowing;
    b.isFollowed = true;
    b.badgeUrl = 'https://img.example/badge.png';
  });

const withFollowing = (user: UserModel, isFollowing: boolean) =>
  user.rebuild((b) => {
    b.isFollowing = isFollowing;
  });

const followed = (user: UserModel) => ({
  type: EventType.userFollowed,
  user: withFollowing(user, true),
  userId: user.userId,
});
/**
 * An unfollow carries null in the second payload, where a follow carries the user's id.
 */
const unfollowed = (user: UserModel) => ({
  type: EventType.userUnFollowed,
  user: withFollowing(user, false),
  userId: null,
});

/**
 * States made for successive copies of a user share this test's `follows`, so their taps meet in
 * one queue and a single `whenIdle()` covers them.
 */
const stateOf = (user: UserModel) => new UserState(user, { haptics, follows });

async function followingOnServer(): Promise<string[]> {
  const page = await Apis.instance.getFollowing(null, me.uid);
  return page.users.map((u) => u.userId);
}

/**
 * Shortens each logged call to method and id: a POST to `/v1/users/abc/follow` becomes `POST abc`.
 */
async function followRequests(): Promise<string[]> {
  return (await standIn.requests())
    .filter((r) => r.url.endsWith('/follow'))
    .map((r) => `${r.method} ${r.url.replace(`/v1/users/`, '').replace('/follow', '')}`);
}

/** The server's refusals, and a request that gets no reply at all. */
type Refusal = { rule?: { status: number; code?: string }; target?: string; noReply?: boolean };

async function refuse(method: string, userId: string, refusal: Refusal): Promise<void> {
  if (refusal.rule) {
    await standIn.addReply({ method, path: `/v1/users/${userId}/follow`, ...refusal.rule });
  }
  if (refusal.noReply) api.host = deadHost;
}

describe('UserState follow', () => {
  it('announces the follow at once, then the server holds it', async () => {
    const user = held(other.uid, false);
    stateOf(user).followUser(bus);

    // Checked before anything is awaited, which proves the announcement doesn't wait for the
    // server.
    expect(seen).toEqual([followed(user)]);
    expect(haptics.impacts).toEqual(['heavy']);
    await follows.whenIdle();

    expect(seen).toHaveLength(1);
    // The announcement carried a changed copy; the user passed in keeps its old state, which a
    // later take-back relies on.
    expect(user.isFollowing).toBe(false);
    expect(await followingOnServer()).toEqual([other.uid]);
    expect(await followRequests()).toEqual([`POST ${other.uid}`]);
  });

  it('announces the unfollow at once, then the server holds it', async () => {
    // Goes straight to the API, so the server has a follow to remove while `seen` and `haptics`
    // stay empty.
    await Apis.instance.follow(other.uid);
    const user = held(other.uid, true);
    stateOf(user).undoFollowUser(bus);

    expect(seen).toEqual([unfollowed(user)]);
    expect(haptics.impacts).toEqual(['medium']);
    await follows.whenIdle();

    expect(seen).toHaveLength(1);
    expect(await followingOnServer()).toEqual([]);
  });

  it('announces on the app root bus when given no context', async () => {
    const rootSeen: unknown[] = [];
    EventState.shared.addListener(() => rootSeen.push(EventState.shared.payloads[1]));
    stateOf(held(other.uid, false)).followUser(null);
    await follows.whenIdle();
    expect([rootSeen, seen]).toEqual([[other.uid], []]);
  });

  it.each<[string, Refusal]>([
    ['of a user the server does not know', { target: 'no-such-user' }],
    ['with an error code', { rule: { status: 403, code: 'NON_EXISTING_USER' } }],
    ['with a server error and no code', { rule: { status: 500 } }],
    ['that gets no reply', { noReply: true }],
  ])('takes back a follow refused %s', async (_, refusal) => {
    const user = held(refusal.target ?? other.uid, false);
    await refuse('POST', user.userId, refusal);

    stateOf(user).followUser(bus);
    await follows.whenIdle();

    // The held user, unchanged, carries the state to show again.
    expect(seen).toEqual([followed(user), { type: EventType.userUnFollowed, user, userId: null }]);
    // `toEqual` would accept an equal copy; this requires the very object that was held before the
    // tap.
    expect(seen[1].user).toBe(user);
    // The no-reply case left the host on the dead port, where reading the list would fail too.
    api.host = standIn.host;
    expect(await followingOnServer()).toEqual([]);
  });

  it.each<[string, Refusal]>([
    ['with an error code', { rule: { status: 403, code: 'NON_EXISTING_USER' } }],
    ['with a server error and no code', { rule: { status: 500 } }],
    ['that gets no reply', { noReply: true }],
  ])('takes back an unfollow refused %s', async (_, refusal) => {
    // Must come before `refuse`, which may switch the host and leave this follow unsent.
    await Apis.instance.follow(other.uid);
    const user = held(other.uid, true);
    await refuse('DELETE', user.userId, refusal);

    stateOf(user).undoFollowUser(bus);
    await follows.whenIdle();

    expect(seen).toEqual([
      unfollowed(user),
      { type: EventType.userFollowed, user, userId: other.uid },
    ]);
    expect(seen[1].user).toBe(user);
    api.host = standIn.host;
    expect(await followingOnServer()).toEqual([other.uid]);
  });
});

describe('UserState fast taps', () => {
  type Tap = 'follow' | 'unfollow';

  /** Each tap acts on the user as the button shows it: the last announced copy. */
  function tapAll(taps: Tap[], start: UserModel): UserModel[] {
    let shown = start;
    const tapped: UserModel[] = [];
    for (const tap of taps) {
      tapped.push(shown);
      const state = stateOf(shown);
      if (tap === 'follow') state.followUser(bus);
      else state.undoFollowUser(bus);
      // Works only because each tap announces synchronously: the newest entry in `seen` is already
      // this tap's copy.
      shown = seen[seen.length - 1].user as UserModel;
    }
    return tapped;
  }

  it.each<[string, Tap[], boolean, string[]]>([
    ['follow, unfollow', ['follow', 'unfollow'], false, ['POST', 'DELETE']],
    ['follow, unfollow, follow', ['follow', 'unfollow', 'follow'], true, ['POST']],
    [
      'follow, unfollow, follow, unfollow',
      ['follow', 'unfollow', 'follow', 'unfollow'],
      false,
      ['POST', 'DELETE'],
    ],
    ['follow, follow', ['follow', 'follow'], true, ['POST']],
  ])('%s: the server ends in the last state', async (_, taps, following, sent) => {
    const start = held(other.uid, false);
    tapAll(taps, start);
    await follows.whenIdle();

    // Every tap is announced at once, and nothing is taken back.
    expect(seen.map((e) => e.type)).toEqual(
      taps.map((t) => (t === 'follow' ? EventType.userFollowed : EventType.userUnFollowed)),
    );
    expect(haptics.impacts).toEqual(taps.map((t) => (t === 'follow' ? 'heavy' : 'medium')));
    // Taps made while a request is under way collapse into the last one, and nothing more is sent
    // if the server already agrees. Follow, unfollow, follow sends one POST; a fourth tap,
    // unfollow, adds a DELETE.
    expect(await followRequests()).toEqual(sent.map((m) => `${m} ${other.uid}`));
    expect(await followingOnServer()).toEqual(following ? [other.uid] : []);
  });

  it('sends the last tap when the first was refused, and takes nothing back', async () => {
    await standIn.addReply({
      method: 'POST',
      path: `/v1/users/${other.uid}/follow`,
      status: 500,
      times: 1,
    });
    tapAll(['follow', 'unfollow', 'follow'], held(other.uid, false));
    await follows.whenIdle();

    expect(seen.map((e) => e.type)).toEqual([
      EventType.userFollowed,
      EventType.userUnFollowed,
      EventType.userFollowed,
    ]);
    // The first POST is refused, so the server still lacks the follow that the last tap wants, and
    // a second POST goes out. The unfollow in between never needs a request.
    expect(await followRequests()).toEqual([`POST ${other.uid}`, `POST ${other.uid}`]);
    expect(await followingOnServer()).toEqual([other.uid]);
  });

  it('takes back the last tap when the server refuses it', async () => {
    await standIn.addReply({
      method: 'DELETE',
      path: `/v1/users/${other.uid}/follow`,
      status: 500,
    });
    // `second` is the user the unfollow acted on, meaning the copy announced by the first tap with
    // `isFollowing` true.
    const [, second] = tapAll(['follow', 'unfollow'], held(other.uid, false));
    await follows.whenIdle();

    // The first two entries are the taps' own announcements. The take-back returns to the state
    // just before the refused tap, not to the unfollowed user the test began with.
    expect(seen.slice(2)).toEqual([
      { type: EventType.userFollowed, user: second, userId: other.uid },
    ]);
    expect((seen[2].user as UserModel).isFollowing).toBe(true);
    expect(await followingOnServer()).toEqual([other.uid]);
  });

  it('does not hold one user back for another', async () => {
    const known = held(other.uid, false);
    const unknown = held('no-such-user', false);
    stateOf(known).followUser(bus);
    stateOf(unknown).followUser(bus);
    await follows.whenIdle();

    // Both follows are announced before either reply arrives, and only the unknown user's is taken
    // back.
    expect(seen).toEqual([
      followed(known),
      followed(unknown),
      { type: EventType.userUnFollowed, user: unknown, userId: null },
    ]);
    // The two users' requests are independent, so their order in the log is left open.
    expect(await followRequests()).toEqual(
      expect.arrayContaining([`POST ${other.uid}`, 'POST no-such-user']),
    );
    expect(await followingOnServer()).toEqual([other.uid]);
  });
});
