/*
 * Checks the part of a profile that depends on the viewer: the post and comment counts, the joined
 * clubs and the unread chat counters. Tests act through the routes as alice or bob, or change the
 * store directly, then fetch the profile again, so they cover values that `profileView` works out
 * on each request. Both accounts are made once, and the server is reset before each test.
 */
import {
  NotificationsResponse,
  ProfileCardsModel,
  ProfileModel,
  RoomResponse,
} from '../../src/models';
import {
  ContentServer,
  decoded,
  tagged,
  textMessage,
  type Account,
} from '../routes/content_test_support';
import { START_HOOK_TIMEOUT_MS } from '../test_support';

const server = ContentServer.setUp();
let alice: Account;
let bob: Account;

beforeAll(async () => {
  [alice, bob] = await server.accounts('alice', 'bob');
}, START_HOOK_TIMEOUT_MS);

beforeEach(async () => {
  await server.reset(alice, bob);
});

const call = (...args: Parameters<ContentServer['call']>) => server.call(...args);
const profile = async (as: Account | null, path: string) =>
  decoded(ProfileModel.serializer, await call(as, 'GET', path));

describe('the counts and clubs of a profile', () => {
  it('counts the posts and comments the caller may see of the user', async () => {
    // u-dan wrote a rejected post and one comment under an approved one.
    expect(await profile(alice, '/v1/users/u-dan')).toMatchObject({ posts: 0, messages: 1 });
    // Rejecting the post touches no comment, yet the count falls from 1 to 0, because `commentsOf`
    // leaves out rooms the viewer may not read.
    server.app.store.content.userPosts.get('up-101')!.moderationStatus = 'rejected';
    expect(await profile(alice, '/v1/users/u-dan')).toMatchObject({ posts: 0, messages: 0 });
  });

  it('counts the caller’s own writing as it happens', async () => {
    expect(await profile(alice, '/v1/me')).toMatchObject({ posts: 0, messages: 0 });
    await call(alice, 'POST', '/v1/rooms/up-102/messages', textMessage('Agreed'));
    await call(alice, 'POST', '/v1/rooms/n-501/messages', textMessage('Wild run'));
    expect(await profile(alice, '/v1/me')).toMatchObject({ messages: 2 });
    // Both cards are open to bob, so he gets the same 2 as alice; the count adds up comments
    // across rooms.
    expect(await profile(bob, `/v1/users/${alice.uid}`)).toMatchObject({ messages: 2 });
  });

  it('lists the clubs the user joined on the clubs page', async () => {
    const join = tagged('JoinClubRequest', { clubIds: ['c-1', 'c-3'], add: true });
    expect((await call(alice, 'PUT', '/v1/clubs/my', join)).status).toBe(200);
    const page = decoded(
      ProfileCardsModel.serializer,
      await call(bob, 'GET', `/v1/profileCards?userId=${alice.uid}`),
    );
    expect(page.profile?.squad?.myClubs?.map((c) => c.id)).toEqual(['c-1', 'c-3']);
    // `profileView` replaces `myClubs` even with nothing to put in it, so a user without clubs
    // gets an empty list and not undefined.
    const none = await profile(alice, '/v1/users/u-gus');
    expect(none.squad?.myClubs).toEqual([]);
  });
});

describe('the caller’s unread chat counters', () => {
  const unreadsOf = async (as: Account) => {
    const me = await profile(as, '/v1/me');
    const notifications = decoded(
      NotificationsResponse.serializer,
      await call(as, 'GET', '/v1/notifications?showAdmin=false&forFeed=false'),
    );
    // Every use of this helper also proves that the profile and the notifications reply report the
    // same counters.
    expect(notifications.unreads).toEqual(me.unreads);
    return me.unreads;
  };

  it('come with the caller’s profile and notifications, and with no one else’s profile', async () => {
    expect(await unreadsOf(alice)).toMatchObject({ dmsCount: 0, groupChatsCount: 0 });
    for (const text of ['hey', 'you there?']) {
      await call(bob, 'POST', `/v1/users/${alice.uid}/dm`, textMessage(text));
    }
    // Joining an open group leaves its history unread.
    const joined = decoded(
      RoomResponse.serializer,
      await call(alice, 'POST', '/v1/rooms/r-group-rumors/join'),
    );
    // Direct messages are counted one by one, so two from the same sender make 2.
    expect(await unreadsOf(alice)).toMatchObject({
      dmsCount: 2,
      teamChatsCount: 0,
      groupChatsCount: 1,
    });
    expect((await profile(bob, `/v1/users/${alice.uid}`)).unreads).toBeUndefined();

    const last = joined.room!.lastMessage!.messageId;
    // Marking the last message read takes the group count from 1 to 0 and leaves the 2 direct
    // messages unread.
    await call(alice, 'POST', `/v1/messages/${last}/read`);
    expect(await unreadsOf(alice)).toMatchObject({ dmsCount: 2, groupChatsCount: 0 });
  });
});
