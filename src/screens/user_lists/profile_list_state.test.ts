import { PageMetaModel } from '../../models';
import { UserModel, UsersResponse } from '../../models/user_model';
import { ProfileObject } from '../../objects/profile_object';
import { Apis } from '../../services/api/apis';
import { NetworkError } from '../../services/api/network_error';
import { FollowActions } from '../../services/follow_actions';
import { IntentQueue } from '../../services/intent_queue';
import type { ScreenServices } from '../../services/screen_services';
import { EventState, EventType } from '../../states/event_state';
import { LocalState } from '../../states/local_state';
import { startStore } from '../../test_support/local_state_fixture';
import { profileWith } from '../../test_support/profiles';
import { settle, waitUntil } from '../../test_support/settle';
import { startSignedInStandin, type SignedInStandin } from '../../test_support/signed_in_standin';
import { testScreenServices } from '../../test_support/test_services';
import { ProfileListState, type ProfileListPorts } from './profile_list_state';
import { ProfileListType } from './profile_list_type';

let server: SignedInStandin;
let toasts: string[];
/**
 * Queued replies to the yes/no questions, used up in order; a test pushes one just before the call
 * that asks.
 */
let answers: boolean[];
let bus: EventState;
const states: ProfileListState[] = [];
/**
 * Seven people, enough for a first page of five and a second page of two in the paging test.
 */
const PEOPLE = ['u-hana', 'u-ivo', 'u-jade', 'u-kai', 'u-lena', 'u-milo', 'u-nora'];

beforeAll(async () => {
  server = await startSignedInStandin('user-lists');
}, 90_000);
// The optional call covers a `beforeAll` that failed before it assigned the server; otherwise this
// hook would add a second error.
afterAll(() => server?.stop());

beforeEach(async () => {
  await server.reset({ feedSeed: true });
  await startStore();
  // The signed-in user starts with a following count of 0, so one follow must show up as exactly
  // 1.
  LocalState.shared.updateProfile(
    profileWith({ userId: server.uid, username: 'me', following: 0 }),
  );
  toasts = [];
  answers = [];
  bus = new EventState();
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
});
afterEach(() => {
  // `splice(0)` empties the list as it hands the states over, so each is disposed once and the
  // next test starts with none. Without this, old states would keep their listeners on the shared
  // bus and profile.
  for (const state of states.splice(0)) state.dispose();
  jest.useRealTimers();
});

/**
 * Builds a state that is not started yet, so a test can still prepare before calling `start`.
 * Passing `apis` swaps the whole API object for the few methods given; a call to any method left
 * out would fail.
 */
function open(
  type: ProfileListType,
  options: {
    profile?: ProfileObject;
    apis?: Partial<Apis>;
    block?: () => Promise<boolean>;
    id?: string;
  } = {},
): ProfileListState {
  const services: ScreenServices = testScreenServices({
    toasts: {
      // Info and success messages land in the same array, so a check on its length or content
      // covers both kinds.
      showInfo: (text) => void toasts.push(text),
      showSuccess: (text) => void toasts.push(text),
      showComplete: () => {},
    },
    follows: new FollowActions(() => Apis.instance, new IntentQueue()),
    ...(options.apis ? { apis: options.apis as Apis } : {}),
  });
  const ports: ProfileListPorts = {
    bus,
    haptics: { impact: () => {} },
    openProfile: () => {},
    // With no queued answer left the question is answered no, so a forgotten answer cannot let an
    // action through.
    confirm: () => Promise.resolve(answers.shift() ?? false),
    block:
      options.block ??
      (() => Apis.instance.userModeration('blockUser', 'user', '').then(() => true)),
    gotoCommunity: () => {},
  };
  // Without a given profile the list belongs to the signed-in user, as it stands in the store at
  // the time of the call.
  const profile =
    options.profile ?? ProfileObject.fromProfile(LocalState.shared.dataModel.profile)!;
  const state = new ProfileListState(services, ports, { type, profile, id: options.id });
  states.push(state);
  return state;
}

const until = (check: () => boolean) => waitUntil(check, 'the state to change');

/**
 * False from the moment a fetch is under way until it has ended, whether it succeeded or failed,
 * so it also serves the failure test.
 */
const idle = (state: ProfileListState) => !state.paginationManager.fetchDisabled;
const ids = (state: ProfileListState) => state.users.map((u) => u.userId);

const user = (userId: string) =>
  UserModel.build((b) => {
    b.userId = userId;
    b.username = userId;
  });
/**
 * The cursor decides both paging fields: `reply(['a', 'b'], '2')` has more pages and continues at
 * '2', while `reply(['z'])` is a last page.
 */
const reply = (users: string[], next?: string) =>
  UsersResponse.build((b) => {
    b.users.addAll(users.map(user));
    b.pageMeta = PageMetaModel.build((m) => {
      m.hasMore = next !== undefined;
      m.next = next;
    }).toBuilder();
  });

describe('paging', () => {
  it('pages the following list by its cursor, then stops', async () => {
    for (const id of PEOPLE) await Apis.instance.follow(id);
    const state = open(ProfileListType.following);
    state.start();
    // Read right after `start`, before any reply can arrive: a first fetch is running and there
    // are no rows.
    expect(state.showsPlaceholder).toBe(true);
    await until(() => idle(state) && state.users.length > 0);
    expect(ids(state)).toHaveLength(5);
    // `nearEnd` returns early while the manager does not allow a next page, so the clock has to
    // move on before it is called.
    jest.advanceTimersByTime(500);
    state.nearEnd();
    await until(() => idle(state) && state.users.length === 7);
    // Compared as sets because the order in which the server lists the people is not part of this
    // check.
    expect(new Set(ids(state))).toEqual(new Set(PEOPLE));
    jest.advanceTimersByTime(500);
    state.nearEnd();
    // The second page was the last, so `nearEnd` starts no fetch; the state is still idle straight
    // after the call, with nothing to wait for.
    expect(idle(state)).toBe(true);
  });

  it('drops a user a later page repeats, and a refresh replaces the rows', async () => {
    // Answers in the order they are asked for: the first page, a second page that repeats 'b', and
    // the page the refresh gets.
    const pages = [reply(['a', 'b'], '2'), reply(['b', 'c']), reply(['z'])];
    const getFollowers = jest.fn(() => Promise.resolve(pages.shift()!));
    const state = open(ProfileListType.follower, { apis: { getFollowers } });
    state.start();
    await until(() => idle(state) && state.users.length === 2);
    jest.advanceTimersByTime(500);
    state.nearEnd();
    await until(() => idle(state) && state.users.length === 3);
    expect(ids(state)).toEqual(['a', 'b', 'c']);
    // The first argument is the cursor: none for the first page, then the '2' that the first reply
    // carried.
    expect(getFollowers.mock.calls.map((c) => (c as unknown[])[0])).toEqual([undefined, '2']);
    await state.fetchFirst();
    expect(ids(state)).toEqual(['z']);
  });

  it('a page that was asked for before a refresh never lands after it', async () => {
    // The promise body runs at once, so the real function is in place before the test calls it;
    // the empty one merely satisfies the compiler.
    let releaseLate: () => void = () => {};
    const late = new Promise<UsersResponse>((resolve) => {
      releaseLate = () => resolve(reply(['late']));
    });
    // Handed out by call order: the first page, then the slow second page, then the refresh, which
    // is asked for while the second is still open.
    const replies = [Promise.resolve(reply(['a'], '1')), late, Promise.resolve(reply(['fresh']))];
    const state = open(ProfileListType.follower, {
      apis: { getFollowers: () => replies.shift()! },
    });
    state.start();
    await until(() => idle(state) && state.users.length === 1);
    jest.advanceTimersByTime(500);
    state.nearEnd();
    // Starts with the next page still unanswered, so two requests overlap and the older one ends
    // last.
    const refreshed = state.fetchFirst();
    await refreshed;
    releaseLate();
    // Gives the late reply time to run through its handlers; checking at once would pass even if
    // it were about to be added.
    await settle(5);
    expect(ids(state)).toEqual(['fresh']);
  });

  it('a failed first page leaves the network status and a toast', async () => {
    const state = open(ProfileListType.postLikes, {
      apis: { usersLikedAPost: () => Promise.reject(new NetworkError(new Error('ECONNREFUSED'))) },
    });
    state.start();
    // Waits for the fetch to end rather than for rows, since none will come.
    await until(() => idle(state));
    expect(state.users).toEqual([]);
    expect(state.showsPlaceholder).toBe(false);
    expect(toasts).toHaveLength(1);
    // The status comes from the error itself, which lets the empty view tell a network failure
    // from a list that has no one in it.
    expect(state.statusType.name).toBe('network');
  });
});

describe('fans', () => {
  // Each row gives a label, the list type, the entity id, the kind expected in the query and the
  // fans expected in order.
  it.each([
    ['a player', ProfileListType.playerFans, 'p-101', 'player', ['u-ava', 'u-ben', 'u-eli']],
    ['a team', ProfileListType.teamFans, 't-7', 'team', ['u-ava', 'u-cleo', 'u-dan', 'u-fay']],
  ])(
    "of %s are the entity's fans, asked by its id and kind",
    async (_name, type, id, kind, fans) => {
      const state = open(type, { id });
      state.start();
      await until(() => idle(state) && state.users.length > 0);
      expect(ids(state)).toEqual(fans);
      // The server's own log is checked, so the list must have sent exactly one fans request, such
      // as `/v1/fans?id=p-101&type=player`.
      const asked = (await server.standIn.requests()).filter((r) => r.url.startsWith('/v1/fans'));
      expect(asked.map((r) => r.url)).toEqual([`/v1/fans?id=${id}&type=${kind}`]);
    },
  );
});

describe('follows', () => {
  it('follows at once, keeps the own count in step, and the server agrees', async () => {
    // Someone else's following list, so it can hold people the signed-in user does not follow yet.
    const state = open(ProfileListType.following, {
      profile: ProfileObject.fromProfile(profileWith({ userId: 'u-hana', username: 'hana' }))!,
    });
    state.start();
    await until(() => idle(state) && state.users.length > 0);
    // A row that is neither the signed-in user nor already followed, so the tap is a real follow
    // and moves the count by one.
    const target = state.users.find((u) => u.userId !== server.uid && !u.isFollowing)!;
    // Kept unawaited on purpose: the next three checks must hold before the server has answered.
    const toggled = state.toggleFollow(target);
    expect(state.users.find((u) => u.userId === target.userId)?.isFollowing).toBe(true);
    expect(LocalState.shared.dataModel.profile?.following).toBe(1);
    expect(bus.type).toBe(EventType.userFollowed);
    await toggled;
    const mine = await Apis.instance.getFollowing(undefined, server.uid);
    expect(mine.users.map((u) => u.userId)).toEqual([target.userId]);
  });

  it('a refused follow rolls back the row and the count, never below zero, with the toast', async () => {
    // Fails one follow request and then lets the rule lapse, so the refusal hits just the tap in
    // this test.
    await server.rule({ method: 'POST', path: '/v1/users/u-kai/follow', status: 500, times: 1 });
    LocalState.shared.updateProfile(profileWith({ userId: server.uid, username: 'me' }));
    const state = open(ProfileListType.postLikes, {
      apis: { usersLikedAPost: () => Promise.resolve(reply(['u-kai'])) },
    });
    state.start();
    await until(() => idle(state) && state.users.length === 1);
    await state.toggleFollow(state.users[0]);
    expect(state.users[0].isFollowing).toBe(false);
    // The count goes up to 1 with the tap and back to 0 with the refusal.
    expect(LocalState.shared.dataModel.profile?.following).toBe(0);
    expect(toasts).toEqual(['Something Went Wrong']);
  });

  it('a follow made elsewhere tops an open following list; an unfollow keeps the row', async () => {
    const state = open(ProfileListType.following, {
      apis: { getFollowing: () => Promise.resolve(reply(['a'])) },
    });
    state.start();
    await until(() => idle(state) && state.users.length === 1);
    // Built as a follower list would send it, with the follow flag already set.
    const followed = user('b').rebuild((b) => void (b.isFollowing = true));
    bus.needUpdate(EventType.userFollowed, followed, 'b', ProfileListType.follower.text);
    expect(ids(state)).toEqual(['b', 'a']);
    const unfollowed = followed.rebuild((b) => void (b.isFollowing = false));
    // An unfollow changes the flag in place; the row keeps its position so that the user can be
    // followed again from it.
    bus.needUpdate(EventType.userUnFollowed, unfollowed, 'b', ProfileListType.follower.text);
    expect(ids(state)).toEqual(['b', 'a']);
    expect(state.users[0].isFollowing).toBe(false);
    // Its own events are not taken twice.
    bus.needUpdate(EventType.userFollowed, user('c'), 'c', ProfileListType.following.text);
    expect(ids(state)).toEqual(['b', 'a']);
  });
});

describe('the blocked list', () => {
  it('unblocks and blocks again after each question; the row stays', async () => {
    await Apis.instance.userModeration('blockUser', 'user', 'u-ivo');
    const blocks: string[] = [];
    const state = open(ProfileListType.blockedList, {
      // Records the call and then really blocks on the server, so both the port and the server's
      // list can be checked.
      block: () => {
        blocks.push('u-ivo');
        return Apis.instance.userModeration('blockUser', 'user', 'u-ivo').then(() => true);
      },
    });
    state.start();
    await until(() => idle(state) && state.users.length === 1);
    // First a no: nothing may be marked as unblocked.
    answers.push(false);
    await state.unblock(state.users[0]);
    expect(state.unblockedIds.size).toBe(0);
    answers.push(true);
    await state.unblock(state.users[0]);
    expect([...state.unblockedIds]).toEqual(['u-ivo']);
    expect((await Apis.instance.getBlockedUsers()).users).toHaveLength(0);
    answers.push(true);
    await state.blockAgain(state.users[0]);
    expect(state.unblockedIds.size).toBe(0);
    expect(blocks).toEqual(['u-ivo']);
    // The row outlives both the unblock and the new block.
    expect(ids(state)).toEqual(['u-ivo']);
    expect((await Apis.instance.getBlockedUsers()).users.map((u) => u.userId)).toEqual(['u-ivo']);
  });

  it('its next page repeats the first, and every repeat is dropped', async () => {
    // Replies with the same page and a cursor each time, so there seems to be more however often
    // it is asked.
    const getBlockedUsers = jest.fn(() => Promise.resolve(reply(['a'], 'x')));
    const state = open(ProfileListType.blockedList, { apis: { getBlockedUsers } });
    state.start();
    await until(() => idle(state) && state.users.length === 1);
    jest.advanceTimersByTime(500);
    state.nearEnd();
    // The row count cannot show that the second page came, since nothing is added, so the number
    // of calls is watched instead.
    await until(() => idle(state) && getBlockedUsers.mock.calls.length === 2);
    expect(ids(state)).toEqual(['a']);
  });
});
