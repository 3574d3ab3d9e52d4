/*
 * Drives the chat endpoints over HTTP and WebSocket against one running server, and checks both
 * the replies and the state left behind. The server and its three accounts are made once; before
 * each test the data is reset and the same room memberships are laid down again, so a test may
 * change anything without harming the next. Requests go through one helper, and replies are turned
 * into models by the serializer the test names, which checks their shape along with their values.
 * Where an endpoint cannot set up a situation, the tests write to the server's in-memory store
 * directly. Socket tests open the socket, act over REST, then wait for the frame.
 */
import {
  EmptyModel,
  MembershipsModel,
  MembersResponse,
  MessageModel,
  MessagesModel,
  ProfileModel,
  RoomModel,
  RoomResponse,
  RoomsModel,
  UserPostModel,
  UsersResponse,
  serializers,
  type WireSerializer,
} from '../../src/models';
import { ContentServer, decoded, tagged, textMessage, type Account } from './content_test_support';
import { START_HOOK_TIMEOUT_MS } from '../test_support';

const server = ContentServer.setUp();
/**
 * These stay unassigned until the hook below has run. Code that runs while tests are being
 * collected, such as the tables for it.each, must therefore reach them through a function.
 */
let alice: Account;
let bob: Account;
let carol: Account;

beforeAll(async () => {
  [alice, bob, carol] = await server.accounts('alice', 'bob', 'carol');
}, START_HOOK_TIMEOUT_MS);

const COURTSIDE = 'r-group-courtside'; // private group; alice moderates it here
const RUMORS = 'r-group-rumors'; // open group
const HERONS = 'r-club-herons'; // team chat, open

/** Alice moderates the private group and is in the team chat; bob is in the private group too. */
beforeEach(async () => {
  // Profiles first, so that follow and block checks know the callers.
  await server.reset(alice, bob, carol);
  // Memberships are added after the reset, which would otherwise undo them. Carol is left out of
  // both rooms on purpose: the refusal tests below use her as the outsider.
  const chat = server.app.store.chat;
  // addMember hands back the member record, and changing its type is what makes Alice a moderator.
  // That right holds for this room; the role set by giveRole belongs to the whole profile.
  chat.addMember(chat.rooms.get(COURTSIDE)!, alice.uid).type = 'moderator';
  chat.addMember(chat.rooms.get(COURTSIDE)!, bob.uid);
  // This membership shows up again as teamChatsCount: 1 in the counters test, and it lets Alice
  // open a socket to the team chat.
  chat.addMember(chat.rooms.get(HERONS)!, alice.uid);
});

const call = (...args: Parameters<ContentServer['call']>) => server.call(...args);

/**
 * Gives an account a role across the whole app. The profile is rebuilt and put back instead of
 * being changed in place, and it must already exist, which the reset before each test provides.
 */
function giveRole(account: Account, id: string): void {
  const accounts = server.app.store.accounts;
  const profile = accounts.profiles.get(account.uid)!;
  accounts.putProfile(profile.rebuild((b) => void (b.role.id = id)));
}

/**
 * The actor is a function because rows are built during collection, before beforeAll has assigned
 * the accounts. A plain Account here would be captured as undefined. The reply is the model class
 * itself, from which the test takes the serializer.
 */
type Main = [
  name: string,
  actor: () => Account,
  method: string,
  path: string,
  body: string | undefined,
  reply: { serializer: WireSerializer<unknown> },
];

describe('every chat operation answers with its reply type', () => {
  // Each row starts from freshly reset data, so rows that delete or block do not affect the others
  // and their order does not matter. The percent-encoded reaction in deleteReaction is the 👏 that
  // m-court-10 carries from the start.
  const main: Main[] = [
    [
      'listMeRooms',
      () => alice,
      'GET',
      '/v1/me/rooms?roomType=11&unread=false',
      undefined,
      RoomsModel,
    ],
    ['joinRoom', () => carol, 'POST', `/v1/rooms/${RUMORS}/join`, undefined, RoomResponse],
    ['getRoomMessages', () => alice, 'GET', `/v1/roomBundle/${COURTSIDE}`, undefined, RoomResponse],
    [
      'getDmRoomMessagesByUser',
      () => alice,
      'GET',
      '/v1/roomForUser/u-ava',
      undefined,
      RoomResponse,
    ],
    [
      'sendDirectMessage',
      () => alice,
      'POST',
      '/v1/users/u-ben/dm',
      textMessage('Hi Ben'),
      RoomModel,
    ],
    [
      'getMembers',
      () => alice,
      'GET',
      `/v1/rooms/${COURTSIDE}/members`,
      undefined,
      MembersResponse,
    ],
    [
      'blockRoomMember',
      () => alice,
      'DELETE',
      `/v1/rooms/${COURTSIDE}/members/u-dan`,
      undefined,
      EmptyModel,
    ],
    ['sendFeedback', () => alice, 'POST', '/v1/sendFeedback', textMessage('Love it'), RoomModel],
    [
      'getMessages',
      () => alice,
      'GET',
      `/v1/rooms/${COURTSIDE}/messages?offsetToken=5`,
      undefined,
      MessagesModel,
    ],
    [
      'sendMessage',
      () => alice,
      'POST',
      `/v1/rooms/${COURTSIDE}/messages`,
      textMessage('Go!'),
      MessageModel,
    ],
    [
      'getChildMessages',
      () => alice,
      'GET',
      '/v1/messages/m-court-1/children',
      undefined,
      MessagesModel,
    ],
    ['readMessage', () => alice, 'POST', '/v1/messages/m-court-12/read', undefined, EmptyModel],
    [
      'addReaction',
      () => alice,
      'POST',
      '/v1/messages/m-court-2/reactions/like',
      undefined,
      EmptyModel,
    ],
    [
      'deleteReaction',
      () => alice,
      'DELETE',
      '/v1/messages/m-court-10/reactions/%F0%9F%91%8F',
      undefined,
      EmptyModel,
    ],
    [
      'usersLikedAMessage',
      () => alice,
      'GET',
      '/v1/messages/m-court-10/likes',
      undefined,
      UsersResponse,
    ],
    [
      'pinGroupChatMessage',
      () => alice,
      'PUT',
      `/v1/rooms/${COURTSIDE}/messages/m-court-4/pin`,
      undefined,
      EmptyModel,
    ],
    [
      'unpinGroupChatMessage',
      () => alice,
      'DELETE',
      `/v1/rooms/${COURTSIDE}/messages/m-court-4/pin`,
      undefined,
      EmptyModel,
    ],
    // Alice moderates the room: she may take down someone else's message.
    ['deleteMessage', () => alice, 'DELETE', '/v1/messages/m-court-3', undefined, EmptyModel],
  ];

  // The name serves just as the test's title. A row passes when the reply decodes as its type; the
  // values inside are the business of the tests further down.
  it.each(main)('%s', async (_name, actor, method, path, body, type) => {
    const reply = await call(actor(), method, path, body);
    expect(decoded(type.serializer, reply)).toBeDefined();
  });

  it('editMessage lets the sender change their own message', async () => {
    // The message is sent first because the right to edit belongs to its sender: even a room
    // moderator is refused on someone else's message, as the refusal table shows.
    const sent = decoded(
      MessageModel.serializer,
      await call(alice, 'POST', `/v1/rooms/${COURTSIDE}/messages`, textMessage('Go Herns')),
    );
    const edited = decoded(
      MessageModel.serializer,
      await call(alice, 'PUT', `/v1/messages/${sent.messageId}`, textMessage('Go Herons')),
    );
    expect(edited.content.text?.body).toBe('Go Herons');
    // An edit replaces the text in place. If it took a new index, the message would jump to the
    // top of the history and disturb paging, which follows the index.
    expect([edited.messageId, edited.messageIndex]).toEqual([sent.messageId, sent.messageIndex]);
  });
});

describe('rooms and unread counters', () => {
  it('lists the caller’s rooms of the tab, newest activity first, with the counters', async () => {
    // A new message from someone else gives the room a known last message and adds one to Alice's
    // unread count.
    await call(bob, 'POST', `/v1/rooms/${COURTSIDE}/messages`, textMessage('Anyone here?'));
    const rooms = decoded(
      RoomsModel.serializer,
      await call(alice, 'GET', '/v1/me/rooms?roomType=11&unread=false'),
    );
    // Alice is also a member of the Herons chat, but this tab leaves it out; that room shows only
    // in the teamChatsCount below.
    expect(rooms.rooms?.map((r) => r.roomId)).toEqual([COURTSIDE]);
    const room = rooms.rooms![0];
    // Alice has read nothing of the room since she joined; bob's new message is the last.
    expect(room).toMatchObject({ type: 'groupChat', joined: true, canModerate: true });
    // The room starts with 12 messages, none of which Alice has read, and Bob's makes 13.
    expect(room.unreadCount).toBe(13);
    expect(room.lastMessage?.content.text?.body).toBe('Anyone here?');
    // Group chats are counted by room, not by message: 13 unread messages in one room still give
    // groupChatsCount 1. Direct messages count differently, as a later test shows.
    expect(rooms.unreads).toMatchObject({ dmsCount: 0, groupChatsCount: 1, teamChatsCount: 1 });
  });

  it('a read receipt clears the room and its counter', async () => {
    // The receipt names one message, the newest, yet it covers the earlier ones too: the 12 unread
    // messages drop to none with a single call.
    await call(alice, 'POST', '/v1/messages/m-court-12/read');
    const rooms = decoded(
      RoomsModel.serializer,
      await call(alice, 'GET', '/v1/me/rooms?roomType=11&unread=true'),
    );
    // With unread=true the tab lists just rooms that still have something unread, so the room
    // Alice has read through disappears from it although she remains a member.
    expect(rooms.rooms).toEqual([]);
    expect(rooms.unreads?.groupChatsCount).toBe(0);
  });

  it('direct messages count each unread message, and the room names the partner', async () => {
    // No room exists between the two yet; the first message creates it. The second must land in
    // the same room, which the length check below confirms.
    decoded(
      RoomModel.serializer,
      await call(bob, 'POST', `/v1/users/${alice.uid}/dm`, textMessage('1')),
    );
    await call(bob, 'POST', `/v1/users/${alice.uid}/dm`, textMessage('2'));
    const rooms = decoded(
      RoomsModel.serializer,
      await call(alice, 'GET', '/v1/me/rooms?roomType=3&unread=true'),
    );
    // Two unread messages in one conversation give 2 here, where a group chat would give 1.
    expect(rooms.unreads?.dmsCount).toBe(2);
    expect(rooms.rooms).toHaveLength(1);
    // A direct room is named after the other person, so Alice sees Bob's username. It is read from
    // the store because the test does not choose it.
    const bobName = server.app.store.accounts.profiles.get(bob.uid)!.username;
    expect(rooms.rooms![0]).toMatchObject({ type: 'directMessage', unreadCount: 2, name: bobName });
    const found = decoded(
      RoomResponse.serializer,
      await call(alice, 'GET', `/v1/roomForUser/${bob.uid}`),
    );
    // Looking the conversation up by partner must find the very room the tab lists, not open a
    // second one.
    expect(found.room?.roomId).toBe(rooms.rooms![0].roomId);
    expect(found.messages?.messages.map((m) => m.content.text?.body)).toEqual(['2', '1']);
  });

  it('a user without a conversation yet gets neither room nor messages', async () => {
    const reply = await call(carol, 'GET', '/v1/roomForUser/u-gus');
    // The raw body is compared, so both fields have to be left out altogether rather than sent as
    // null.
    expect(reply.text).toBe('{}');
  });

  it('joining an open room makes the caller a member who may post', async () => {
    const before = decoded(
      RoomResponse.serializer,
      await call(carol, 'GET', `/v1/roomBundle/${RUMORS}`),
    );
    // An open room can be read before joining; what a non-member lacks is the right to post.
    expect(before.room?.joined).toBe(false);
    // The same post is tried before and after joining, so the change from 403 to 200 can come from
    // nothing but the join.
    expect(
      (await call(carol, 'POST', `/v1/rooms/${RUMORS}/messages`, textMessage('hi'))).status,
    ).toBe(403);
    const joined = decoded(
      RoomResponse.serializer,
      await call(carol, 'POST', `/v1/rooms/${RUMORS}/join`),
    );
    expect(joined.room?.joined).toBe(true);
    expect(joined.room?.pinnedMessage?.messageId).toBe('m-rumors-1');
    expect(
      (await call(carol, 'POST', `/v1/rooms/${RUMORS}/messages`, textMessage('hi'))).status,
    ).toBe(200);
  });

  it('a blocked member leaves the room and cannot come back', async () => {
    await call(alice, 'DELETE', `/v1/rooms/${COURTSIDE}/members/${bob.uid}`);
    const members = decoded(
      MembersResponse.serializer,
      await call(alice, 'GET', `/v1/rooms/${COURTSIDE}/members?offsetToken=0`),
    );
    expect(members.members.map((m) => m.user?.userId)).not.toContain(bob.uid);
    // A private room answers 404 to those outside it, so a blocked member is told no more than a
    // stranger would be. The open room in the next test answers 403 instead.
    expect((await call(bob, 'GET', `/v1/roomBundle/${COURTSIDE}`)).status).toBe(404);
    expect((await call(bob, 'POST', `/v1/rooms/${COURTSIDE}/join`)).code).toBe(
      'RESOURCE_NOT_FOUND',
    );
  });

  it('a member blocked from an open room may neither read nor rejoin it', async () => {
    const rumors = server.app.store.chat.rooms.get(RUMORS)!;
    // Alice is no member of this room, so Carol is made its moderator here, and Bob has to be a
    // member before he can be blocked.
    server.app.store.chat.addMember(rumors, carol.uid).type = 'moderator';
    server.app.store.chat.addMember(rumors, bob.uid);
    expect((await call(carol, 'DELETE', `/v1/rooms/${RUMORS}/members/${bob.uid}`)).status).toBe(
      200,
    );
    // Anyone signed in may normally read and join this room, so a 403 on either request shows that
    // the block outlasts the lost membership.
    for (const [method, path] of [
      ['GET', `/v1/rooms/${RUMORS}/messages`],
      ['POST', `/v1/rooms/${RUMORS}/join`],
    ]) {
      const reply = await call(bob, method, path);
      expect([reply.status, reply.code]).toEqual([403, 'FORBIDDEN']);
    }
  });
});

describe('messages', () => {
  // Messages without text yield undefined, which keeps the result the same length as the page.
  const bodies = (page: MessagesModel) => page.messages.map((m) => m.content.text?.body);

  it('pages a chat newest first without repeats when messages arrive between pages', async () => {
    const first = decoded(
      MessagesModel.serializer,
      await call(alice, 'GET', `/v1/rooms/${COURTSIDE}/messages`),
    );
    // This message arrives after the first page was handed out and takes index 13. Paging by a
    // count from the newest would now be off by one and repeat the last message of the first page.
    await call(bob, 'POST', `/v1/rooms/${COURTSIDE}/messages`, textMessage('late'));
    // The token must be present, which relies on the room's 12 messages not fitting on one page.
    const next = first.pageMeta.next!;
    const second = decoded(
      MessagesModel.serializer,
      await call(alice, 'GET', `/v1/rooms/${COURTSIDE}/messages?offsetToken=${next}`),
    );
    const indexes = [...first.messages, ...second.messages].map((m) => m.messageIndex!);
    // Counts 12 down to 1: i runs from 0 to 11, giving 12 - 0 = 12 and finally 12 - 11 = 1. Both
    // pages together must match it exactly, so a repeat, a gap or the late message would fail.
    expect(indexes).toEqual([...Array(12).keys()].map((i) => 12 - i));
    expect(second.pageMeta).toMatchObject({ hasMore: false });
    expect(bodies(first)[0]).toBe('Final minute, everyone stand up.');
  });

  it('a retry with the same client key stores the message once', async () => {
    const path = `/v1/rooms/${COURTSIDE}/messages`;
    // The second argument of textMessage is the client key. Sender, room and key are the same in
    // both calls, as when a client repeats a request whose reply it lost.
    const one = decoded(
      MessageModel.serializer,
      await call(bob, 'POST', path, textMessage('x', 'k-1')),
    );
    const two = decoded(
      MessageModel.serializer,
      await call(bob, 'POST', path, textMessage('x', 'k-1')),
    );
    // The retry is answered with the message already stored rather than with an error, so the
    // client can treat it as a normal success.
    expect(two.messageId).toBe(one.messageId);
    const page = decoded(MessagesModel.serializer, await call(bob, 'GET', path));
    expect(bodies(page).filter((b) => b === 'x')).toHaveLength(1);
  });

  it('a deleted message stays in the history as deleted, and loses its reactions', async () => {
    await call(alice, 'DELETE', '/v1/messages/m-court-10');
    const page = decoded(
      MessagesModel.serializer,
      await call(bob, 'GET', `/v1/rooms/${COURTSIDE}/messages`),
    );
    const deleted = page.messages.find((m) => m.messageId === 'm-court-10')!;
    // The entry keeps its id and place while its text is replaced, so the history has no hole
    // where the message stood.
    expect(deleted.content.text?.body).toBe('[deleted]');
    // This message carries reactions from the start, so the empty list shows that the deletion
    // removed them.
    expect(deleted.reactions).toEqual([]);
    // Although still listed, the message counts as gone for further actions: deleting it a second
    // time finds nothing.
    expect((await call(alice, 'DELETE', '/v1/messages/m-court-10')).status).toBe(404);
  });

  it('reactions count per name and flag the viewer’s own', async () => {
    await call(alice, 'POST', '/v1/messages/m-court-10/reactions/like');
    await call(alice, 'POST', '/v1/messages/m-court-10/reactions/like'); // twice is once
    const asBob = decoded(
      MessagesModel.serializer,
      await call(bob, 'GET', `/v1/rooms/${COURTSIDE}/messages`),
    );
    const message = asBob.messages.find((m) => m.messageId === 'm-court-10')!;
    // The like count of 2 is u-cleo's seeded like plus one from Alice; had her repeat counted, it
    // would be 3. The last value is false in both rows because the viewer, Bob, has reacted with
    // neither.
    expect(message.reactions.map((r) => [r.name, r.count, r.affirmative])).toEqual([
      ['👏', 2, false],
      ['like', 2, false],
    ]);
    const likers = decoded(
      UsersResponse.serializer,
      await call(bob, 'GET', '/v1/messages/m-court-10/likes'),
    );
    // The earlier like comes first: u-cleo's was there before Alice added hers.
    expect(likers.users.map((u) => u.userId)).toEqual(['u-cleo', alice.uid]);
  });

  describe('comment threads', () => {
    const thread = 'up-106'; // a seeded post without comments
    // This hook runs after the outer one, so the thread is built on data that has already been
    // reset.
    beforeEach(async () => {
      // A comment thread is a room whose id is the post's own id. Nobody is added as a member:
      // unlike a group chat, it takes comments without joining.
      server.app.store.chat.ensureRoom(thread, 'comments');
      const post = (who: Account, text: string, query = '') =>
        call(who, 'POST', `/v1/rooms/${thread}/messages${query}`, textMessage(text));
      // The id of the first comment is needed for the reply and the like below. The posts are
      // awaited one by one so that their order in time is certain.
      const first = decoded(MessageModel.serializer, await post(alice, 'first'));
      await post(bob, 'second');
      await post(carol, 'reply', `?parentId=${first.messageId}`);
      // With one like and one reply, the first comment is now hotter than the second, which has
      // neither.
      await call(bob, 'POST', `/v1/messages/${first.messageId}/reactions/like`);
    });

    it.each([
      ['hot', ['first', 'second']],
      ['new', ['second', 'first']],
      ['old', ['first', 'second']],
    ])('sortBy %s orders the top-level comments, replies nested', async (sortBy, order) => {
      const page = decoded(
        MessagesModel.serializer,
        await call(carol, 'GET', `/v1/rooms/${thread}/messages?sortBy=${sortBy}&nested=true`),
      );
      // The orders hot and old agree here for different reasons, popularity and age, while new
      // reverses them. Carol's reply must not appear at this level, whatever the order.
      expect(bodies(page)).toEqual(order);
      const first = page.messages.find((m) => m.content.text?.body === 'first')!;
      // The reply is found under the comment it answers and points back to it as its parent.
      expect(first.children?.messages.map((m) => m.parent?.id)).toEqual([first.messageId]);
      expect(first.postId).toBe(thread);
    });

    it('under a premium post only the author’s members may comment', async () => {
      const premium = 'card-premium';
      // The record is written straight to the store with just the fields this check needs: a
      // premium flag and an author who is none of the three test accounts.
      server.app.store.content.userPosts.set(premium, {
        post: UserPostModel.build((b) => {
          b.id = premium;
          b.isPremium = true;
        }),
        authorId: 'u-fay',
        review: 'reviewed',
        moderationStatus: 'approved',
        engagement: { likes: [], saves: new Set(), flags: new Set(), shares: 0, views: 0 },
      });
      server.app.store.chat.ensureRoom(premium, 'comments');
      const comment = () => call(carol, 'POST', `/v1/rooms/${premium}/messages`, textMessage('hi'));
      // Each call to comment sends its own request, so two refused attempts are made here, one
      // read for its status and one for its code.
      expect([(await comment()).status, (await comment()).code]).toEqual([403, 'FORBIDDEN']);
      // The restriction covers writing; the same thread stays readable without membership.
      expect((await call(carol, 'GET', `/v1/rooms/${premium}/messages`)).status).toBe(200);
      // An active membership with u-fay, the post's author, is the one thing that changes between
      // the refused comment and the accepted one.
      server.app.store.accounts.memberships.set(
        carol.uid,
        decodedMembership({
          sections: [{ items: [{ user: { userId: 'u-fay', username: 'fay' }, isActive: true }] }],
        }),
      );
      const posted = decoded(MessageModel.serializer, await comment());
      expect([posted.postId, posted.postType]).toEqual([premium, 'userPost']);
    });

    it('a reply must answer a message of the same room', async () => {
      // Alice may read m-court-1 in its own room, so the 400 comes from the parent being in
      // another room and not from a message she cannot see.
      const reply = await call(
        alice,
        'POST',
        `/v1/rooms/${thread}/messages?parentId=m-court-1`,
        textMessage('x'),
      );
      expect([reply.status, reply.code]).toEqual([400, 'BAD_REQUEST']);
    });
  });
});

describe('rights the app only shows are enforced', () => {
  // A null actor stands for a signed-out caller. Status and code are both stated, since clients
  // may act on either.
  type Refusal = [
    what: string,
    actor: () => Account | null,
    method: string,
    path: string,
    body: string | undefined,
    status: number,
    code: string,
  ];
  // The expected codes follow a pattern: 401 when nobody is signed in, 404 when the caller may not
  // know the room exists, and 403 when they can see it but lack the right. The $SELF in the last
  // path is literal text, because Carol's id is not known while this table is built.
  const refused: Refusal[] = [
    [
      'a signed-out caller lists rooms',
      () => null,
      'GET',
      '/v1/me/rooms?roomType=3&unread=false',
      undefined,
      401,
      'SIGNIN_NEEDED',
    ],
    [
      'a signed-out caller reads an open room',
      () => null,
      'GET',
      `/v1/rooms/${RUMORS}/messages`,
      undefined,
      401,
      'SIGNIN_NEEDED',
    ],
    [
      'a non-member reads a private room',
      () => carol,
      'GET',
      `/v1/rooms/${COURTSIDE}/messages`,
      undefined,
      404,
      'RESOURCE_NOT_FOUND',
    ],
    [
      'a non-member posts in a private room',
      () => carol,
      'POST',
      `/v1/rooms/${COURTSIDE}/messages`,
      textMessage('x'),
      404,
      'RESOURCE_NOT_FOUND',
    ],
    [
      'a non-member joins a private room',
      () => carol,
      'POST',
      `/v1/rooms/${COURTSIDE}/join`,
      undefined,
      404,
      'RESOURCE_NOT_FOUND',
    ],
    [
      'an outsider reads a direct conversation',
      () => carol,
      'GET',
      '/v1/roomBundle/r-dm-ava-ben',
      undefined,
      404,
      'RESOURCE_NOT_FOUND',
    ],
    [
      'a non-member posts in an open room',
      () => carol,
      'POST',
      `/v1/rooms/${RUMORS}/messages`,
      textMessage('x'),
      403,
      'FORBIDDEN',
    ],
    [
      'a member edits someone else’s message',
      () => bob,
      'PUT',
      '/v1/messages/m-court-1',
      textMessage('x'),
      403,
      'FORBIDDEN',
    ],
    [
      'a moderator edits someone else’s message',
      () => alice,
      'PUT',
      '/v1/messages/m-court-2',
      textMessage('x'),
      403,
      'FORBIDDEN',
    ],
    [
      'a member deletes someone else’s message',
      () => bob,
      'DELETE',
      '/v1/messages/m-court-1',
      undefined,
      403,
      'FORBIDDEN',
    ],
    [
      'a member flags a message',
      () => bob,
      'POST',
      '/v1/messages/m-court-1/reactions/flag',
      undefined,
      403,
      'FORBIDDEN',
    ],
    [
      'a room’s moderator without the moderator role flags a message',
      () => alice,
      'POST',
      '/v1/messages/m-court-1/reactions/flag',
      undefined,
      403,
      'FORBIDDEN',
    ],
    [
      'a member pins a message',
      () => bob,
      'PUT',
      `/v1/rooms/${COURTSIDE}/messages/m-court-1/pin`,
      undefined,
      403,
      'FORBIDDEN',
    ],
    [
      'a member blocks another member',
      () => bob,
      'DELETE',
      `/v1/rooms/${COURTSIDE}/members/u-dan`,
      undefined,
      403,
      'FORBIDDEN',
    ],
    [
      'a reader of an open room reacts',
      () => carol,
      'POST',
      '/v1/messages/m-rumors-2/reactions/like',
      undefined,
      403,
      'FORBIDDEN',
    ],
    [
      'a pin names a message of another room',
      () => alice,
      'PUT',
      `/v1/rooms/${COURTSIDE}/messages/m-rumors-1/pin`,
      undefined,
      404,
      'RESOURCE_NOT_FOUND',
    ],
    [
      'a direct message to a premium host without membership',
      () => carol,
      'POST',
      '/v1/users/u-fay/dm',
      textMessage('hi'),
      403,
      'FORBIDDEN',
    ],
    [
      'a direct message to oneself',
      () => carol,
      'POST',
      `/v1/users/${'$SELF'}/dm`,
      textMessage('hi'),
      400,
      'BAD_REQUEST',
    ],
  ];

  it.each(refused)('%s', async (_what, actor, method, path, body, status, code) => {
    const who = actor();
    // By now the accounts exist, so $SELF can be swapped for the caller's id. For a signed-out
    // caller it would become an empty string, but no such row uses it.
    const reply = await call(who, method, path.replace('$SELF', who?.uid ?? ''), body);
    expect([reply.status, reply.code]).toEqual([status, code]);
  });

  it('a direct message to someone who blocked the caller is refused', async () => {
    // The direction matters: u-gus blocks Carol, and it is Carol who then tries to write.
    server.app.store.accounts.block('u-gus', carol.uid);
    const reply = await call(carol, 'POST', '/v1/users/u-gus/dm', textMessage('hi'));
    expect([reply.status, reply.code]).toEqual([403, 'FORBIDDEN']);
    // Without the block this lookup answers with an empty object, as an earlier test shows, so the
    // 404 is the block's doing.
    expect((await call(carol, 'GET', '/v1/roomForUser/u-gus')).status).toBe(404);
  });

  it('a paying member of the premium host may message them, and the host’s profile says so', async () => {
    // Fetches the profile anew on each call, so the flag can be compared before and after the
    // membership is added.
    const subscribed = async () =>
      decoded(ProfileModel.serializer, await call(carol, 'GET', '/v1/users/u-fay')).isSubscribed;
    expect(await subscribed()).toBe(false);
    // Only a premium host's profile carries the flag.
    expect(
      decoded(ProfileModel.serializer, await call(carol, 'GET', '/v1/users/u-gus')).isSubscribed,
    ).toBeUndefined();
    server.app.store.accounts.memberships.set(
      carol.uid,
      decodedMembership({
        sections: [
          { items: [{ user: { userId: 'u-fay', username: 'fay_fastbreak' }, isActive: true }] },
        ],
      }),
    );
    // The refusal table sends this same request without a membership and gets 403.
    const reply = await call(carol, 'POST', '/v1/users/u-fay/dm', textMessage('hi'));
    expect(decoded(RoomModel.serializer, reply).type).toBe('directMessage');
    expect(await subscribed()).toBe(true);
  });

  it('a non-member’s socket handshake is refused; a member’s is let in', async () => {
    // The handshake applies the same rule as reading over REST: a private room looks absent to a
    // non-member, hence 404 and not 403.
    await expect(server.socket(carol, COURTSIDE)).rejects.toThrow('handshake refused: 404');
    await expect(server.socket(bob, COURTSIDE)).resolves.toBeDefined();
  });
});

describe('bad requests get 400 and change nothing', () => {
  const path = `/v1/rooms/${COURTSIDE}/messages`;
  // The content is valid in itself, so the rows that reuse it fail because of the type key around
  // it or the one field they change.
  const content = { type: 'text', text: { body: 'x' } };
  type Case = [what: string, method: string, path: string, body: string | undefined];
  // Alice may post in this room, so these rows are refused for what they ask and not for who asks.
  // The names taken from Object.prototype guard against looking a tab up in a plain object, where
  // 'constructor' would be found.
  const bad: Case[] = [
    ['no body', 'POST', path, undefined],
    ['not JSON', 'POST', path, '{"$":"SendMessageRequest",'],
    ['no type key', 'POST', path, JSON.stringify({ content })],
    ['another type key', 'POST', path, tagged('UpdateRoomRequest', { content })],
    ['no content', 'POST', path, tagged('SendMessageRequest', {})],
    [
      'an unknown message type',
      'POST',
      path,
      tagged('SendMessageRequest', { content: { ...content, type: 'TEXT' } }),
    ],
    [
      'a fraction where an integer goes',
      'POST',
      path,
      '{"$":"SendMessageRequest","content":{"type":"text","text":{"body":"x","ts":1.5}}}',
    ],
    ['nothing to say', 'POST', path, textMessage('   ')],
    ['an unknown rooms tab', 'GET', '/v1/me/rooms?roomType=4&unread=false', undefined],
    ['no unread switch', 'GET', '/v1/me/rooms?roomType=3', undefined],
    // Names every object inherits are no tabs either.
    ...['constructor', '__proto__', 'toString', 'hasOwnProperty'].map((name): Case => [
      `a rooms tab named ${name}`,
      'GET',
      `/v1/me/rooms?roomType=${name}&unread=false`,
      undefined,
    ]),
    ['an unknown comment order', 'GET', `${path}?sortBy=top`, undefined],
    ['a cursor that is no cursor', 'GET', `${path}?offsetToken=abc`, undefined],
    [
      'a reaction name too long',
      'POST',
      `/v1/messages/m-court-1/reactions/${'x'.repeat(33)}`,
      undefined,
    ],
    [
      'a pin in a direct conversation',
      'PUT',
      '/v1/rooms/r-dm-ava-ben/messages/m-dm-1/pin',
      undefined,
    ],
  ];

  it.each(bad)('%s', async (_what, method, url, body) => {
    const before = server.app.store.chat.rooms.get(COURTSIDE)!.messages.length;
    // Alice is an outsider to this conversation and would get 404 before the pin was even
    // considered. Adding her as a member lets the request reach the rule under test, that direct
    // conversations take no pins.
    const asAva = url.includes('r-dm-ava-ben');
    if (asAva)
      server.app.store.chat.addMember(server.app.store.chat.rooms.get('r-dm-ava-ben')!, alice.uid);
    const reply = await call(alice, method, url, body);
    expect([reply.status, reply.code]).toEqual([400, 'BAD_REQUEST']);
    // The count is taken in the group room for each row, so a message stored despite the 400 would
    // show up here.
    expect(server.app.store.chat.rooms.get(COURTSIDE)!.messages.length).toBe(before);
  });
});

describe('what changes over REST reaches the room’s sockets', () => {
  it('a message sent over REST arrives as a newMessage frame', async () => {
    // The socket is opened before the message is sent; one opened later would miss the frame.
    const socket = await server.socket(bob, COURTSIDE);
    const sent = decoded(
      MessageModel.serializer,
      await call(alice, 'POST', `/v1/rooms/${COURTSIDE}/messages`, textMessage('Tip-off!')),
    );
    // The frame travels apart from the REST reply and may arrive after it, so the test waits for
    // it instead of reading at once.
    await server.until(() => socket.frames.length > 0, 'the frame');
    const [frame] = socket.frames;
    expect(frame.payloadType).toBe('newMessage');
    expect(frame.message).toMatchObject({ messageId: sent.messageId, roomId: COURTSIDE });
    expect(frame.message?.user.userId).toBe(alice.uid);
    expect(frame.message?.content.text?.body).toBe('Tip-off!');
  });

  it.each([
    ['edit', 'updateMessage', 'PUT', '/v1/messages/$ID', textMessage('edited')],
    ['delete', 'deleteMessage', 'DELETE', '/v1/messages/$ID', undefined],
    ['reaction', 'updateReaction', 'POST', '/v1/messages/$ID/reactions/%F0%9F%94%A5', undefined],
    ['flag', 'updateMessage', 'POST', '/v1/messages/$ID/reactions/flag', undefined],
  ])('a %s arrives as %s', async (what, payloadType, method, url, body) => {
    // Only the moderator role flags.
    if (what === 'flag') giveRole(alice, 'MODERATOR');
    // The message is sent before Bob's socket opens. Otherwise its own newMessage frame would come
    // first and be mistaken for the one under test.
    const sent = decoded(
      MessageModel.serializer,
      await call(alice, 'POST', `/v1/rooms/${COURTSIDE}/messages`, textMessage('x')),
    );
    const socket = await server.socket(bob, COURTSIDE);
    expect((await call(alice, method, url.replace('$ID', sent.messageId), body)).status).toBe(200);
    await server.until(() => socket.frames.length > 0, payloadType);
    const [frame] = socket.frames;
    expect(frame.payloadType).toBe(payloadType);
    // A reaction frame carries its message id in reactionUpdate, while edits, deletions and flags
    // carry a message.
    const messageId = frame.reactionUpdate?.messageId ?? frame.message?.messageId;
    expect(messageId).toBe(sent.messageId);
    // The percent-encoded name in the path arrives decoded as 🔥. The affirmative flag goes with
    // the userId beside it: it is true for Alice, who reacted, although Bob receives the frame.
    if (payloadType === 'updateReaction') {
      expect(frame.reactionUpdate).toMatchObject({
        name: '🔥',
        count: 1,
        userId: alice.uid,
        affirmative: true,
      });
    }
  });

  it('a blocked member hears that they were blocked', async () => {
    const socket = await server.socket(bob, COURTSIDE);
    await call(alice, 'DELETE', `/v1/rooms/${COURTSIDE}/members/${bob.uid}`);
    // The block has to be announced before the socket is closed, or the member would be cut off
    // without learning why.
    await server.until(() => socket.frames.length > 0, 'the block');
    expect(socket.frames[0].payloadType).toBe('groupChatUserBlocked');
    expect(socket.frames[0].participant?.user?.userId).toBe(bob.uid);
    // Then the room's socket is closed to them, and what the room says later stays in it.
    await server.until(() => socket.closed, 'the socket to close');
    // Alice's socket serves as the witness. Once it has received the message, the room has sent it
    // out, so Bob's count below can be checked without an arbitrary pause.
    const alicesSocket = await server.socket(alice, COURTSIDE);
    await call(alice, 'POST', `/v1/rooms/${COURTSIDE}/messages`, textMessage('Bob is gone'));
    await server.until(() => alicesSocket.frames.length > 0, 'the message');
    // The one frame is the notice of the block; the message sent afterwards did not reach Bob.
    expect(socket.frames).toHaveLength(1);
  });

  it('someone the test control makes write joins, posts and is heard like a REST sender', async () => {
    const socket = await server.socket(alice, HERONS);
    // The control takes plain JSON without a signed-in caller, and names the writer in the body
    // instead.
    const control = (body: object) => call(null, 'POST', `/__test/rooms/${HERONS}/messages`, body);
    const reply = await control({ userId: 'u-gus', text: 'From the upper deck' });
    expect(reply.status).toBe(200);
    // The control's reply is plain JSON too, so it is parsed directly and not through a model's
    // serializer.
    const { messageId } = JSON.parse(reply.text) as { messageId: string };
    await server.until(() => socket.frames.length > 0, 'the frame');
    expect(socket.frames[0]).toMatchObject({ payloadType: 'newMessage' });
    expect(socket.frames[0].message).toMatchObject({ messageId, roomId: HERONS });
    expect(socket.frames[0].message?.user.userId).toBe('u-gus');
    const page = decoded(
      MessagesModel.serializer,
      await call(alice, 'GET', `/v1/rooms/${HERONS}/messages`),
    );
    expect(page.messages[0].content.text?.body).toBe('From the upper deck');
    expect(server.app.store.chat.rooms.get(HERONS)!.members.has('u-gus')).toBe(true);
    // Three ways to be refused: a user who does not exist, text that is blank once trimmed, and a
    // body with neither field.
    for (const bad of [{ userId: 'u-nobody', text: 'x' }, { userId: 'u-gus', text: ' ' }, {}]) {
      expect((await control(bad)).status).toBe(400);
    }
  });

  it('a socket of someone who left a room since its handshake gets no frame and is cut', async () => {
    const socket = await server.socket(bob, COURTSIDE);
    // Removing Bob from the store directly skips the block endpoint, so no notice is sent and his
    // socket is still open when the next message goes out. Membership therefore has to be checked
    // again at delivery, not just at the handshake.
    server.app.store.chat.rooms.get(COURTSIDE)!.members.delete(bob.uid);
    await call(alice, 'POST', `/v1/rooms/${COURTSIDE}/messages`, textMessage('Members only'));
    // Waiting for the close comes first; counting frames straight away could pass simply because
    // nothing had arrived yet.
    await server.until(() => socket.closed, 'the socket to close');
    expect(socket.frames).toHaveLength(0);
  });
});

/**
 * Builds the model from plain JSON through its own serializer, which is shorter than nested
 * builders for sections, items and users. The json must decode to a value, since the result is
 * asserted to be non-null.
 */
function decodedMembership(json: object): MembershipsModel {
  return serializers.decode(MembershipsModel.serializer, json)!;
}
