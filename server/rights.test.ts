/*
 * Checks that a card's comment thread is closed to whoever may not see the card. Each test starts
 * from an approved post by Alice with one comment, put straight into the stores, then hides it by
 * moderation state or by a block. The table of readers and the table of read routes are crossed,
 * so each route is tried in each hidden case.
 */
import { MessagesModel, UserPostModel } from '../src/models';
import { textContent } from './stores/chat_store';
import { ContentServer, decoded, type Account } from './routes/content_test_support';
import { START_HOOK_TIMEOUT_MS } from './test_support';

const server = ContentServer.setUp();
let alice: Account;
let bob: Account;

beforeAll(async () => {
  [alice, bob] = await server.accounts('alice', 'bob');
}, START_HOOK_TIMEOUT_MS);

const POST = 'p-alice';
const COMMENT = 'cm-alice';

/** Alice's post with one comment by Ava. */
beforeEach(async () => {
  await server.reset(alice, bob);
  const store = server.app.store;
  store.content.userPosts.set(POST, {
    post: UserPostModel.build((b) => {
      b.id = POST;
      b.ts = 1741900000000;
    }),
    authorId: alice.uid,
    review: 'reviewed',
    moderationStatus: 'approved',
    engagement: { likes: [], saves: new Set(), flags: new Set(), shares: 0, views: 0 },
  });
  // The comment room must be open before it is looked up; its id is the post's id.
  store.content.openCommentRoom(POST);
  const room = store.chat.rooms.get(POST)!;
  // The comment gets a fixed id because the paths in the reads table are built when the file
  // loads, before any comment exists.
  store.chat.post(room, { userId: 'u-ava', content: textContent('Nice one', 1), at: 1 }, COMMENT);
});

const call = (...args: Parameters<ContentServer['call']>) => server.call(...args);

// Every way of reading a card's thread, beside reading the card itself.
const reads: [string, string, string][] = [
  ['the card', 'GET', `/v1/cardBundle/${POST}?sortBy=hot&nested=true`],
  ['the thread', 'GET', `/v1/rooms/${POST}/messages?sortBy=new&nested=true`],
  ['a comment’s replies', 'GET', `/v1/messages/${COMMENT}/children`],
  ['a comment’s likers', 'GET', `/v1/messages/${COMMENT}/likes`],
];

/**
 * Readers and hiding steps are functions because the table is built before beforeAll has filled in
 * the accounts.
 */
const hidden: [string, () => Account | null, () => void][] = [
  [
    'rejected, to someone else',
    () => bob,
    () => void (server.app.store.content.userPosts.get(POST)!.moderationStatus = 'rejected'),
  ],
  [
    'rejected, to a signed-out reader',
    () => null,
    () => void (server.app.store.content.userPosts.get(POST)!.moderationStatus = 'rejected'),
  ],
  [
    'by an author who blocked the reader',
    () => bob,
    () => server.app.store.accounts.block(alice.uid, bob.uid),
  ],
  [
    'by an author the reader blocked',
    () => bob,
    () => server.app.store.accounts.block(bob.uid, alice.uid),
  ],
];

describe('the comments of a card the caller may not see', () => {
  describe.each(hidden)('a post %s', (_name, reader, hide) => {
    // Jest runs the outer beforeEach first, so the hiding step finds a fresh, approved post.
    beforeEach(hide);

    it.each(reads)('refuses %s as not there', async (_what, method, path) => {
      const reply = await call(reader(), method, path);
      // The answer is 404, not 403, so that a refusal does not tell the reader the card exists.
      expect([reply.status, reply.code]).toEqual([404, 'RESOURCE_NOT_FOUND']);
    });
  });

  it('refuses reactions, read marks and the thread’s socket too', async () => {
    server.app.store.accounts.block(alice.uid, bob.uid);
    for (const [method, path] of [
      ['POST', `/v1/messages/${COMMENT}/reactions/like`],
      ['POST', `/v1/messages/${COMMENT}/read`],
    ]) {
      const reply = await call(bob, method, path);
      // The path stands on both sides so that a failure names the request that caused it.
      expect([path, reply.status]).toEqual([path, 404]);
    }
    // Subscribing to a comment room depends on the right to read it, so the block closes the
    // socket as well.
    await expect(server.socket(bob, POST)).rejects.toThrow('handshake refused');
  });

  it('still gives the thread to its author and to readers of an approved post', async () => {
    // Alice still reads the thread because the author's right to manage the post is checked before
    // its state.
    server.app.store.content.userPosts.get(POST)!.moderationStatus = 'rejected';
    const own = decoded(
      MessagesModel.serializer,
      await call(alice, 'GET', `/v1/rooms/${POST}/messages`),
    );
    expect(own.messages.map((m) => m.messageId)).toEqual([COMMENT]);
    server.app.store.content.userPosts.get(POST)!.moderationStatus = 'approved';
    // Null is a signed-out reader, who may read an approved post's thread.
    for (const reader of [bob, null]) {
      expect((await call(reader, 'GET', `/v1/rooms/${POST}/messages`)).status).toBe(200);
    }
    await expect(server.socket(bob, POST)).resolves.toBeDefined();
  });
});
