/*
 * Plays the actions of three accounts against a running server and checks who hears of them, both
 * in the activity list and as pushes to their devices. Before each test the server is reset,
 * usernames and room memberships are put in place and Alice gets a new post, which most actions
 * aim at. The activity tests act first and then read each person's list. The push tests must open
 * the devices before acting, then wait until enough pushes have come in.
 */
import { NotificationsResponse, type NotificationModel } from '../../src/models';
import {
  ContentServer,
  decoded,
  tagged,
  textMessage,
  type Account,
} from '../routes/content_test_support';
import { seedOwnPost } from '../test_mode/push_controls';
import { START_HOOK_TIMEOUT_MS } from '../test_support';

const server = ContentServer.setUp();
let alice: Account;
let bob: Account;
let carol: Account;
const names = new Map<string, string>();

beforeAll(async () => {
  [alice, bob, carol] = await server.accounts('alice', 'bob', 'carol');
  // Used in both directions: to set the usernames that the message texts mention, and to turn the
  // user ids in replies back into readable names.
  names.set(alice.uid, 'alice_n').set(bob.uid, 'bob_n').set(carol.uid, 'carol_n');
}, START_HOOK_TIMEOUT_MS);

const COURTSIDE = 'r-group-courtside'; // private group
const HERONS = 'r-club-herons'; // team chat
const LIVE_ROOM = 'A-live-deadline';

let alicePost: string;

beforeEach(async () => {
  await server.reset(alice, bob, carol);
  const { accounts, chat } = server.app.store;
  for (const [uid, username] of names) {
    accounts.putProfile(accounts.profiles.get(uid)!.rebuild((b) => void (b.username = username)));
  }
  // Carol is added to neither room; the cases that mention her there count on her being outside.
  chat.addMember(chat.rooms.get(COURTSIDE)!, alice.uid);
  chat.addMember(chat.rooms.get(COURTSIDE)!, bob.uid);
  chat.addMember(chat.rooms.get(HERONS)!, alice.uid);
  chat.addMember(chat.rooms.get(HERONS)!, bob.uid);
  // Assigned anew for each test, so the cases below read it inside their functions and not while
  // the table is built.
  alicePost = seedOwnPost(server.app, alice.uid, 'Who else stayed up for the overtime?');
});

/** The person's own activity, newest first, as [type, actor] (the welcome left out). */
async function activityOf(who: Account): Promise<[string, string][]> {
  const reply = decoded(
    NotificationsResponse.serializer,
    await server.call(who, 'GET', '/v1/notifications'),
  );
  // Someone outside the three accounts shows up by raw user id, so an unexpected actor is visible
  // in a failed comparison.
  return (reply.notifications ?? [])
    .filter((n) => n.type !== 'newSignup')
    .map((n) => [n.type!, names.get(n.user!.userId!) ?? n.user!.userId!]);
}

async function ok(who: Account, method: string, path: string, body?: string) {
  const reply = await server.call(who, method, path, body);
  // A refused step stops the test here with its method, path and status, instead of surfacing
  // later as a notice that never came.
  if (reply.status !== 200) throw new Error(`${method} ${path}: ${reply.status} ${reply.text}`);
  return reply.text ? (JSON.parse(reply.text) as Record<string, unknown>) : {};
}

/**
 * The post's id serves as the room id of its comments; with `parentId` the message becomes a reply
 * to that comment.
 */
const comment = async (who: Account, text: string, parentId?: string) =>
  (await ok(
    who,
    'POST',
    `/v1/rooms/${alicePost}/messages${parentId ? `?parentId=${parentId}` : ''}`,
    textMessage(text),
  )) as { messageId: string };

/**
 * Looked up at each call, so it reads the store as it stands in the running test.
 */
const gameRoom = () => [...server.app.store.sports.games.values()][0].game;

type Person = 'alice' | 'bob' | 'carol';

/** Each action, repeated where it can be undone between, and [who hears, of what, by whom]. */
const cases: [string, () => Promise<void>, [Person, string, Person][]][] = [
  [
    'a like of a post, unliked and liked again',
    async () => {
      await ok(bob, 'POST', `/v1/posts/${alicePost}/like`);
      await ok(bob, 'DELETE', `/v1/posts/${alicePost}/like`);
      await ok(bob, 'POST', `/v1/posts/${alicePost}/like`);
      // Alice likes her own post, which must add nothing: the one expected entry is Bob's, despite
      // his two likes.
      await ok(alice, 'POST', `/v1/posts/${alicePost}/like`);
    },
    [['alice', 'postLike', 'bob']],
  ],
  [
    'a comment on a post',
    async () => void (await comment(bob, 'Same here!')),
    [['alice', 'commentOnPost', 'bob']],
  ],
  [
    'a reply to a comment',
    async () => {
      const first = await comment(carol, 'Double overtime!');
      // One reply has two hearers: Alice as the post's author and Carol as the author of the
      // comment it answers.
      await comment(bob, 'Triple, nearly.', first.messageId);
    },
    [
      ['alice', 'commentOnPost', 'carol'],
      ['alice', 'commentOnPost', 'bob'],
      ['carol', 'commentOnComment', 'bob'],
    ],
  ],
  [
    'a mention in a comment',
    async () => void (await comment(bob, 'what do you say @carol_n? and @bob_n')),
    [
      ['alice', 'commentOnPost', 'bob'],
      ['carol', 'mentionInComment', 'bob'],
    ],
  ],
  [
    'a like of a comment, taken back and given again',
    async () => {
      const { messageId } = await comment(carol, 'Loved it');
      // Like, unlike, like: the second like must not add a second notice.
      for (const method of ['POST', 'DELETE', 'POST']) {
        await ok(bob, method, `/v1/messages/${messageId}/reactions/like`);
      }
      await ok(carol, 'POST', `/v1/messages/${messageId}/reactions/like`);
    },
    [
      ['alice', 'commentOnPost', 'carol'],
      ['carol', 'commentLike', 'bob'],
    ],
  ],
  [
    'a mention in a post, edited',
    async () => {
      // Without an id the body creates a post, with one it updates that post. The text stays the
      // same, so the mention is sent twice and must be heard once.
      const body = (postId?: string) =>
        tagged('CreateUserPostRequest', {
          userAction: postId ? 'update' : 'create',
          ...(postId ? { postId } : {}),
          title: 'Road trip',
          body: 'Who comes along, @alice_n?',
        });
      const created = (await ok(bob, 'POST', '/v1/userPosts', body())) as { id: string };
      await ok(bob, 'POST', '/v1/userPosts', body(created.id));
    },
    [['alice', 'mentionInPost', 'bob']],
  ],
  [
    'a follow, undone and done again',
    async () => {
      await ok(bob, 'POST', `/v1/users/${alice.uid}/follow`);
      await ok(bob, 'DELETE', `/v1/users/${alice.uid}/follow`);
      await ok(bob, 'POST', `/v1/users/${alice.uid}/follow`);
    },
    [['alice', 'follow', 'bob']],
  ],
  [
    'a mention in a group chat, of a member and of someone outside it',
    async () =>
      void (await ok(
        bob,
        'POST',
        `/v1/rooms/${COURTSIDE}/messages`,
        textMessage('@alice_n @carol_n look'),
      )),
    [['alice', 'mentionInGroupChat', 'bob']],
  ],
  [
    'a mention in a game chat',
    async () =>
      void (await ok(
        bob,
        'POST',
        `/v1/rooms/${gameRoom().roomId}/messages`,
        textMessage('@alice_n called it'),
      )),
    [['alice', 'mentionInGameChat', 'bob']],
  ],
  [
    'a mention in a live room',
    async () => {
      // Bob joins before he writes. Alice does not join, yet is expected to hear of the mention.
      await ok(bob, 'POST', `/v1/audioRooms/${LIVE_ROOM}/join`);
      await ok(bob, 'POST', `/v1/rooms/${LIVE_ROOM}/messages`, textMessage('@alice_n join us'));
    },
    [['alice', 'mentionInAudioRoom', 'bob']],
  ],
];

describe('activity: who hears of an action, once', () => {
  it.each(cases)('%s', async (_name, act, expected) => {
    await act();
    const heard: [Person, string, string][] = [];
    for (const [person, who] of [
      ['alice', alice],
      ['bob', bob],
      ['carol', carol],
    ] as const) {
      for (const [type, actor] of await activityOf(who)) {
        // Strips the username's ending, so "bob_n" compares as the "bob" of the table.
        heard.push([person, type, actor.replace(/_n$/, '')]);
      }
    }
    // Sorting both sides ignores the order of arrival, while a doubled or stray notice still fails
    // by its extra entry. `expected` is copied first because sort() works in place and would
    // reorder the table.
    expect(heard.sort()).toEqual([...expected].sort());
  });

  it('each notice goes to the person it concerns, with what its row and tap read', async () => {
    const first = await comment(carol, 'Double overtime!');
    const reply = await comment(bob, '@alice_n agreed', first.messageId);
    // Alice also has a notice of Carol's comment, so the list is narrowed to Bob's. His reply both
    // comments on her post and mentions her; the newest entry must be the mention.
    const [mine] = (
      decoded(
        NotificationsResponse.serializer,
        await server.call(alice, 'GET', '/v1/notifications'),
      ).notifications ?? []
    ).filter((n) => n.user?.userId === bob.uid);
    expect(mine).toMatchObject({
      type: 'mentionInComment',
      postId: alicePost,
      postType: 'userPost',
      commentId: reply.messageId,
      body: '@alice_n agreed',
      titleSuffix: 'mentioned you in a comment',
      isUnread: true,
    });
    // Carol hears of the reply to her comment, but not of the comment she wrote herself.
    expect(await activityOf(carol)).toEqual([['commentOnComment', 'bob_n']]);
  });

  it('a mention in a live room names the room by its id, which marks a room as the row reads it', async () => {
    await ok(bob, 'POST', `/v1/audioRooms/${LIVE_ROOM}/join`);
    await ok(bob, 'POST', `/v1/rooms/${LIVE_ROOM}/messages`, textMessage('@alice_n join us'));
    // Takes the first entry unfiltered, so the mention has to be the newest in the list.
    const [mention] =
      decoded(
        NotificationsResponse.serializer,
        await server.call(alice, 'GET', '/v1/notifications'),
      ).notifications ?? [];
    expect(mention).toMatchObject({
      type: 'mentionInAudioRoom',
      postId: LIVE_ROOM,
      postType: 'audio',
    });
    expect(mention.postId).toMatch(/^A-/);
  });

  it('nobody hears of someone they blocked', async () => {
    server.app.store.accounts.block(alice.uid, carol.uid);
    const mention = textMessage('@alice_n @bob_n called it');
    // One message names both people: Bob's notice shows that it was handled, so Alice's empty list
    // comes from the block alone.
    await ok(carol, 'POST', `/v1/rooms/${gameRoom().roomId}/messages`, mention);
    expect(await activityOf(alice)).toEqual([]);
    expect(await activityOf(bob)).toEqual([['mentionInGameChat', 'carol_n']]);
  });
});

describe('pushes: what reaches whose devices', () => {
  // Gives one list per device, in the order Alice, Bob, Carol, which the expected values follow.
  // The lists go on filling as pushes arrive, so this must be called before the action under test.
  const listen = async () => {
    const devices = [alice, bob, carol].map((who) => server.device(who));
    return (await Promise.all(devices)).map((d) => d.heard);
  };

  /** Waits for the pushes; each was written before its action's reply, so doubles come with them. */
  const settle = async (heard: NotificationModel[][], count: number) => {
    // Waits for at least `count` pushes, not exactly that many, so that extra ones remain in the
    // lists and fail the comparison.
    await server.until(() => heard.flat().length >= count, `${count} pushes`);
    // Names the target by the first id present: room, then post, then game.
    return heard.map((h) => h.map((m) => [m.type, m.roomId ?? m.postId ?? m.gameId]));
  };

  it('a direct message reaches the other person only, naming its room', async () => {
    const heard = await listen();
    const room = (await ok(bob, 'POST', `/v1/users/${alice.uid}/dm`, textMessage('hi'))) as {
      roomId: string;
    };
    await ok(bob, 'POST', `/v1/rooms/${room.roomId}/messages`, textMessage('you there?'));
    expect(await settle(heard, 2)).toEqual([
      [
        ['directMessage', room.roomId],
        ['directMessage', room.roomId],
      ],
      [],
      [],
    ]);
    expect(heard[0][1]).toMatchObject({ body: 'you there?', user: { userId: bob.uid } });
  });

  it('a message sent again under its key, to a new room or an open one, is pushed once', async () => {
    const heard = await listen();
    for (let i = 0; i < 2; i++) {
      await ok(bob, 'POST', `/v1/users/${alice.uid}/dm`, textMessage('first', 'k-first'));
    }
    // The first direct message opened this room, so it can be looked up only after the loop above.
    const room = server.app.store.chat.directRoom(alice.uid, bob.uid)!;
    for (let i = 0; i < 2; i++) {
      await ok(bob, 'POST', `/v1/rooms/${room.roomId}/messages`, textMessage('next', 'k-next'));
    }
    // Marks the end: a push doubled by a resend would come before this one, and the bodies would
    // no longer read first, next, last.
    await ok(bob, 'POST', `/v1/rooms/${room.roomId}/messages`, textMessage('last'));
    await settle(heard, 3);
    expect(heard[0].map((m) => m.body)).toEqual(['first', 'next', 'last']);
  });

  it('a mention in a team chat and an invite to a live room reach the one named', async () => {
    const heard = await listen();
    // Carol is named too but gets no push from this chat; the only one expected on her device is
    // the invite.
    await ok(bob, 'POST', `/v1/rooms/${HERONS}/messages`, textMessage('@alice_n @carol_n go'));
    await ok(bob, 'POST', `/v1/audioRooms/${LIVE_ROOM}/join`);
    const invite = tagged('InviteAudioParticipantsRequest', { userIds: [carol.uid] });
    await ok(bob, 'POST', `/v1/audioRooms/${LIVE_ROOM}/invite`, invite);
    // The same invite again must not push a second time.
    await ok(bob, 'POST', `/v1/audioRooms/${LIVE_ROOM}/invite`, invite);
    expect(await settle(heard, 2)).toEqual([
      [['mentionInClubChat', HERONS]],
      [],
      [['audioRoomInvite', LIVE_ROOM]],
    ]);
  });

  it('a switch turned off holds back its pushes, not the activity items', async () => {
    // Turned off before either action, so Bob's like falls under the switch while his comment does
    // not.
    await ok(alice, 'GET', '/v1/notification/preferences/likes/toggle?isEnabled=false');
    const heard = await listen();
    await ok(bob, 'POST', `/v1/posts/${alicePost}/like`);
    await comment(bob, 'Me, all four quarters');
    // The like came first, so once the comment's push is in, a push for the like would have shown
    // up as well.
    expect(await settle(heard, 1)).toEqual([[['commentOnPost', alicePost]], [], []]);
    expect(await activityOf(alice)).toEqual([
      ['commentOnPost', 'bob_n'],
      ['postLike', 'bob_n'],
    ]);
  });

  it('an activity notice is pushed as it is recorded', async () => {
    const heard = await listen();
    await ok(bob, 'POST', `/v1/posts/${alicePost}/like`);
    // Expects a single push, on Alice's device, with the same type and post as the activity entry.
    expect(await settle(heard, 1)).toEqual([[['postLike', alicePost]], [], []]);
  });
});
