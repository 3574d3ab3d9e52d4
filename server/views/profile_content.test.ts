/*
 * Calls the profile routes through a test server and checks which cards and comments come back, in
 * what order, on which page and for which caller. The `cards` and `comments` helpers decode a
 * reply and reduce it to ids, while refusals are read from the raw reply of `call`. Some tests
 * write to the store directly to set up a rejected post or a block. Expected ids that no test
 * creates come from seeded data, so changing that data can break them.
 */
import {
  MessageModel,
  ProfileCardsModel,
  ProfileCommentsModel,
  UserPostModel,
} from '../../src/models';
import { ContentServer, decoded, textMessage, type Account } from '../routes/content_test_support';
import { START_HOOK_TIMEOUT_MS } from '../test_support';

const server = ContentServer.setUp();
/**
 * Filled in by `beforeAll`, so read both accounts inside test bodies: `it.each` tables are
 * evaluated while tests are collected, when they are still undefined.
 */
let alice: Account;
let bob: Account;

beforeAll(async () => {
  [alice, bob] = await server.accounts('alice', 'bob');
}, START_HOOK_TIMEOUT_MS);

// Tests block users, reject posts and add comments on one shared server, so without this reset the
// expected lists would depend on test order.
beforeEach(async () => {
  await server.reset(alice, bob);
});

const call = (...args: Parameters<ContentServer['call']>) => server.call(...args);

/**
 * A reply without `items` counts as an empty list, but one without `cards` throws, so an empty
 * `ids` still proves that a card page came back.
 */
const cards = async (as: Account | null, path: string) => {
  const page = decoded(ProfileCardsModel.serializer, await call(as, 'GET', path));
  return { page, ids: (page.cards!.items ?? []).map((c) => c.id) };
};

const comments = async (as: Account | null, path: string) => {
  const page = decoded(ProfileCommentsModel.serializer, await call(as, 'GET', path));
  return { page, ids: page.comments!.messages.map((m) => m.messageId) };
};

/** A post straight into the store, with its comment room, as publishing leaves it. */
function addPost(id: string, authorId: string, ts: number, moderationStatus = 'approved'): void {
  const content = server.app.store.content;
  content.userPosts.set(id, {
    post: UserPostModel.build((b) => {
      b.id = id;
      b.title = id;
      b.ts = ts;
    }),
    authorId,
    review: 'reviewed',
    moderationStatus,
    engagement: { likes: [], saves: new Set(), flags: new Set(), shares: 0, views: 0 },
  });
  content.openCommentRoom(id);
}

describe('the feeds of a profile', () => {
  it.each([
    ['post', ['up-101']],
    ['quiz', ['Q-picks-1']],
    // Live, scheduled and recorded rooms alike, the latest start first.
    ['audio', ['A-sched-preview', 'A-live-deadline', 'A-ended-recap']],
    // A premium post, a user post and a news post, newest first.
    ['like', ['up-105', 'up-102', 'n-502']],
  ])('filter %s lists what the user has of it', async (filter, expected) => {
    const { page, ids } = await cards(alice, `/v1/users/u-ava/cards?filter=${filter}`);
    expect(ids).toEqual(expected);
    expect(page.profile?.userId).toBe('u-ava');
    expect(page.cards!.pageMeta).toMatchObject({ hasMore: false });
  });

  it('shows a liked premium post locked to a caller who is not a member', async () => {
    const { page } = await cards(alice, '/v1/users/u-ava/cards?filter=like');
    // The locked card keeps its place in the list and loses its body. The lock is judged for the
    // caller, not for u-ava, whose feed it is.
    const premium = page.cards!.items!.find((c) => c.id === 'up-105')!;
    expect(premium.userPost?.isLocked).toBe(true);
    expect(premium.userPost?.body).toBeUndefined();
  });

  it('gives the caller their own likes and saves, and saves to no one else', async () => {
    for (const id of ['up-101', 'n-503']) await call(alice, 'POST', `/v1/posts/${id}/save`);
    await call(alice, 'POST', '/v1/posts/Q-trivia-1/like');
    // The order comes from the age of the content, not from the time of saving: `engagedCards`
    // sorts by `cardTime`, so n-503 leads because it is newer than up-101.
    expect((await cards(alice, '/v1/me/cards?filter=save')).ids).toEqual(['n-503', 'up-101']);
    expect((await cards(alice, '/v1/me/cards?filter=like')).ids).toEqual(['Q-trivia-1']);
    // `profileFeed` would build a `save` list for another viewer too, so this refusal has to come
    // from the route.
    const theirs = await call(bob, 'GET', `/v1/users/${alice.uid}/cards?filter=save`);
    expect([theirs.status, theirs.code]).toEqual([400, 'BAD_REQUEST']);
  });

  it('keeps a rejected post for its author and out of everyone else’s lists', async () => {
    addPost('p-rejected', alice.uid, 1741900000000, 'rejected');
    await call(bob, 'POST', '/v1/posts/p-rejected/like');
    expect((await cards(alice, '/v1/me/cards?filter=post')).ids).toEqual(['p-rejected']);
    expect((await cards(bob, `/v1/users/${alice.uid}/cards?filter=post`)).ids).toEqual([]);
    expect((await cards(bob, '/v1/me/cards?filter=like')).ids).toEqual([]);
    expect((await cards(null, `/v1/users/${alice.uid}/cards?filter=post`)).ids).toEqual([]);
  });

  it('leaves out the liked posts of an author either side blocked', async () => {
    // This block is between the caller and an author, not the owner of the feed, so
    // `hiddenBetween` lets the list through and up-105 falls out when `cardOf` returns undefined
    // for it.
    server.app.store.accounts.block(alice.uid, 'u-fay');
    expect((await cards(alice, '/v1/users/u-ava/cards?filter=like')).ids).toEqual([
      'up-102',
      'n-502',
    ]);
  });

  it('shows nothing of a user the caller blocked, and no profile of one who blocked the caller', async () => {
    const accounts = server.app.store.accounts;
    // The first argument of `block` is the one who blocks. In this direction the caller still gets
    // the profile, marked `isBlockedByMe`, with empty lists; in the other direction, further down,
    // the routes answer 404.
    accounts.block(alice.uid, 'u-ava');
    for (const filter of ['post', 'like', 'audio']) {
      const { page, ids } = await cards(alice, `/v1/users/u-ava/cards?filter=${filter}`);
      expect([filter, ids, page.profile?.isBlockedByMe]).toEqual([filter, [], true]);
    }
    expect((await comments(alice, '/v1/users/u-ava/comments')).ids).toEqual([]);

    accounts.block('u-ben', alice.uid);
    for (const path of [
      '/v1/users/u-ben/cards?filter=post',
      '/v1/users/u-ben/comments',
      '/v1/profileCards?userId=u-ben',
      '/v1/profileCards?username=benbuckets',
    ]) {
      const reply = await call(alice, 'GET', path);
      expect([path, reply.status, reply.code]).toEqual([path, 404, 'RESOURCE_NOT_FOUND']);
    }
  });

  it('pages with the cursor it hands out, newest first, and refuses a cursor of its own making', async () => {
    for (let i = 1; i <= 7; i++) addPost(`p-${i}`, alice.uid, 1741900000000 + i);
    const first = await cards(bob, `/v1/users/${alice.uid}/cards?filter=post`);
    // Cards p-7 to p-3 fill the first page of five. The cursor is the number of cards already
    // given, so `offsetToken=5` resumes at p-2 and the last two cards end the list.
    expect(first.ids).toEqual(['p-7', 'p-6', 'p-5', 'p-4', 'p-3']);
    expect(first.page.cards!.pageMeta).toMatchObject({ hasMore: true, next: '5' });
    const second = await cards(bob, `/v1/users/${alice.uid}/cards?filter=post&offsetToken=5`);
    expect(second.ids).toEqual(['p-2', 'p-1']);
    expect(second.page.cards!.pageMeta?.hasMore).toBe(false);
    const bad = await call(bob, 'GET', `/v1/users/${alice.uid}/cards?filter=post&offsetToken=x`);
    expect(bad.status).toBe(400);
  });

  it.each([
    ['no filter', '/v1/me/cards'],
    ['an unknown filter', '/v1/me/cards?filter=poll'],
    ['a repeated filter', '/v1/me/cards?filter=post&filter=quiz'],
  ])('refuses %s', async (_name, path) => {
    const reply = await call(alice, 'GET', path);
    expect([reply.status, reply.code]).toEqual([400, 'BAD_REQUEST']);
  });

  it('gives the profile loader the first page of the user’s posts', async () => {
    // Newer than the seeded posts, which end just before the server started.
    for (let i = 1; i <= 6; i++) addPost(`p-${i}`, 'u-ava', Date.now() + i);
    // This route needs no filter and answers a signed-out caller. Six new posts and the seeded
    // up-101 make seven, so two remain after the page of five and `hasMore` is true.
    const { page, ids } = await cards(null, '/v1/profileCards?username=AVA_HOOPS');
    expect(page.profile?.userId).toBe('u-ava');
    expect(ids).toEqual(['p-6', 'p-5', 'p-4', 'p-3', 'p-2']);
    expect(page.cards!.pageMeta?.hasMore).toBe(true);
  });
});

describe('the comments of a profile', () => {
  it('lists the user’s comments newest first, a reply naming whom it answers', async () => {
    // Order follows `createdAt`, with `index` breaking ties, and not the ids: cm-1 stands ahead of
    // cm-6.
    expect((await comments(alice, '/v1/users/u-ben/comments')).ids).toEqual(['cm-1', 'cm-6']);
    const { page } = await comments(alice, '/v1/users/u-ava/comments');
    const [reply] = page.comments!.messages;
    expect([reply.messageId, reply.postId, reply.postType]).toEqual(['cm-2', 'up-101', 'userPost']);
    expect(reply.parent).toMatchObject({ id: 'cm-1', user: { username: 'benbuckets' } });
  });

  it('follows the caller’s own comments as they are written and deleted', async () => {
    const posted = decoded(
      MessageModel.serializer,
      await call(alice, 'POST', '/v1/rooms/Q-trivia-1/messages', textMessage('Got all three')),
    );
    const mine = await comments(alice, '/v1/me/comments');
    expect(mine.ids).toEqual([posted.messageId]);
    expect(mine.page.comments!.messages[0]).toMatchObject({
      postId: 'Q-trivia-1',
      postType: 'quiz',
    });
    await call(alice, 'DELETE', `/v1/messages/${posted.messageId}`);
    // `commentsOf` skips messages flagged `deleted`, so the comment leaves the list even if its
    // record stays in the room.
    expect((await comments(bob, `/v1/users/${alice.uid}/comments`)).ids).toEqual([]);
  });

  it('leaves out comments under a card the caller may not see', async () => {
    // The comment cm-1 itself is untouched; it disappears because `commentRights` no longer lets
    // these callers read the room of up-101.
    server.app.store.content.userPosts.get('up-101')!.moderationStatus = 'rejected';
    expect((await comments(alice, '/v1/users/u-ben/comments')).ids).toEqual(['cm-6']);
    expect((await comments(null, '/v1/users/u-ben/comments')).ids).toEqual(['cm-6']);
  });

  it('pages with the cursor it hands out', async () => {
    for (let i = 1; i <= 6; i++) {
      // Each send is awaited so that the comments are written in the order of `i`; those that
      // share a `createdAt` are still told apart by `index`.
      await call(alice, 'POST', '/v1/rooms/up-103/messages', textMessage(`take ${i}`));
    }
    const first = await comments(bob, `/v1/users/${alice.uid}/comments`);
    expect(first.ids).toHaveLength(5);
    expect(first.page.comments!.pageMeta).toMatchObject({ hasMore: true, next: '5' });
    const bodies = first.page.comments!.messages.map((m) => m.content.text?.body);
    expect(bodies[0]).toBe('take 6');
    const second = await comments(bob, `/v1/users/${alice.uid}/comments?offsetToken=5`);
    expect(second.page.comments!.messages.map((m) => m.content.text?.body)).toEqual(['take 1']);
    expect(second.page.comments!.pageMeta.hasMore).toBe(false);
  });

  it('asks a signed-out caller to sign in for their own comments', async () => {
    const reply = await call(null, 'GET', '/v1/me/comments');
    expect([reply.status, reply.code]).toEqual([401, 'SIGNIN_NEEDED']);
  });
});
