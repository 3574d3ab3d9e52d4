/*
 * Reads comment threads through the app's API client against a signed-in harness, covering paging,
 * a thread opened on one comment, blocking, likes and flags. Expected ids, orders and counts come
 * from the seeded threads, so changing that seed changes them too. Whole threads are gathered by
 * following cursors from the card bundle, then reduced to ids or single comments for the
 * assertions. Blocks, reactions and roles change the shared harness, which is why a reset comes
 * before each test.
 */
import type { MessageModel, MessagesModel } from '../../src/models';
import { Apis } from '../../src/services/api/apis';
import { forbidden, setUpSignedInHarness } from './api_test_harness';

const h = setUpSignedInHarness();
/**
 * Looked up on each call, so a test uses the instance current at that moment rather than one
 * captured while the file loads.
 */
const apis = () => Apis.instance;

beforeEach(() => {
  // The seeded threads come with the generated bulk of the feed.
  h.app.store.seed.bulk = true;
  // Has to follow the flag above, which decides what the store is seeded with.
  h.app.store.reset();
  // Drops a role an earlier test took on, such as MODERATOR in the flag test.
  h.actAs(undefined);
});

afterAll(() => {
  h.app.store.seed.bulk = false;
});

const ids = (page: MessagesModel) => page.messages.map((m) => m.messageId);
/**
 * Searches the top level only; replies are reached through `children`. An absent id gives
 * undefined despite the `!`, so the test then fails on the first property read.
 */
const find = (page: MessagesModel, id: string): MessageModel =>
  page.messages.find((m) => m.messageId === id)!;

/** Every top-level comment of the thread, page after page, in the order given. */
async function threadPages(cardId: string, sortBy: string): Promise<MessagesModel> {
  const bundle = await apis().getCardBundle(cardId, undefined, sortBy);
  // Copied, so that adding later pages leaves the bundle's own list alone.
  const messages = [...bundle.comments!.messages];
  let meta = bundle.comments!.pageMeta;
  // The cap of ten further pages stops a cursor that never ends from looping forever; the check
  // after the loop then fails instead of passing off a partial thread as whole.
  for (let pages = 0; meta.hasMore && pages < 10; pages++) {
    const next = await apis().getMessages(meta.next, cardId, { nested: true, sortBy });
    messages.push(...next.messages);
    meta = next.pageMeta;
  }
  expect(meta.hasMore).toBe(false);
  // Only `messages` is filled in and the cast hides that, so callers must not read `pageMeta` from
  // this result.
  return { messages } as unknown as MessagesModel;
}

const wholeThread = async (cardId: string, sortBy: string) =>
  ids(await threadPages(cardId, sortBy));

describe('a seeded thread pages as the app asks for it', () => {
  it.each(['new', 'old', 'hot'])(
    'sorted %s: every top-level comment once, over more than one page',
    async (sortBy) => {
      const bundle = await apis().getCardBundle('up-101', undefined, sortBy);
      expect(bundle.hasPartialComments).toBe(false);
      expect(bundle.comments!.messages).toHaveLength(10);
      expect(bundle.comments!.pageMeta.hasMore).toBe(true);
      const all = await wholeThread('up-101', sortBy);
      // A comment repeated across pages would make the set smaller than the list. The count of 17
      // then catches skipped ones: 10 from the bundle and 7 from later pages.
      expect(new Set(all).size).toBe(all.length);
      expect(all).toHaveLength(17);
      if (sortBy === 'new') expect(all.slice(0, 2)).toEqual(['ct-101-15', 'ct-101-14']);
      if (sortBy === 'old') expect(all.slice(0, 2)).toEqual(['cm-1', 'cm-3']);
      if (sortBy === 'hot') expect(all.slice(0, 2)).toEqual(['ct-101-01', 'ct-101-05']);
    },
  );

  it('gives each comment its own reply cursor; replies to replies stay in their thread', async () => {
    const bundle = await apis().getCardBundle('up-101', undefined, 'hot');
    const root = find(bundle.comments!, 'ct-101-01');
    // Replies form one flat list: r3 answers r2, yet it sits beside r2 under the root, and only
    // its parent id tells the difference.
    expect(root.children!.messages.map((m) => [m.messageId, m.parent?.id])).toEqual([
      ['ct-101-01-r1', 'ct-101-01'],
      ['ct-101-01-r2', 'ct-101-01'],
      ['ct-101-01-r3', 'ct-101-01-r2'],
    ]);
    // The cursor matches the three replies already shown, so the next call starts at r4 and brings
    // the remaining four of seven.
    expect(root.children!.pageMeta).toMatchObject({ hasMore: true, next: '3' });
    const rest = await apis().getChildMessages('ct-101-01', root.children!.pageMeta.next);
    expect(ids(rest)).toEqual(['ct-101-01-r4', 'ct-101-01-r5', 'ct-101-01-r6', 'ct-101-01-r7']);
    expect(rest.pageMeta.hasMore).toBe(false);
    // The thread's own cursor is untouched by the replies' one.
    const page2 = await apis().getMessages(bundle.comments!.pageMeta.next, 'up-101', {
      nested: true,
      sortBy: 'hot',
    });
    expect(ids(page2)).not.toContain('ct-101-01-r4');
  });

  it('carries pictures, a link preview, a video, a flag and a deleted comment with its replies', async () => {
    // All pages are gathered first, since the comments looked up below may lie beyond the first
    // one.
    const page = await threadPages('up-101', 'old');
    expect(find(page, 'ct-101-03').content.images).toHaveLength(3);
    expect(find(page, 'ct-101-04').content.linkPreview?.domain).toBe('news.fennovia.test');
    expect(find(page, 'ct-101-05').content.video?.id).toBe('yt-final-possession');
    expect(find(page, 'ct-101-08').adminFlagged).toBe(true);
    const deleted = find(page, 'ct-101-09');
    expect(deleted.content.text?.body).toBe('[deleted]');
    expect(ids(deleted.children!)).toEqual(['ct-101-09-r1', 'ct-101-09-r2']);
    expect(find(page, 'ct-101-01').reactions.map((r) => [r.name, r.count])).toEqual([['like', 4]]);
  });

  it('pages the quiz thread too', async () => {
    const all = await wholeThread('Q-trivia-1', 'new');
    expect(all.length).toBeGreaterThan(10);
    expect(all).toContain('cm-6');
  });
});

describe('a thread opened on one comment', () => {
  it('answers with the comments around it, its own reply shown', async () => {
    // The target is a reply that the ordinary first three replies leave out, so finding it below
    // shows that the reply list was fitted to it.
    const bundle = await apis().getCardBundle('up-101', 'ct-101-01-r5', 'hot');
    expect(bundle.hasPartialComments).toBe(true);
    const comments = bundle.comments!;
    expect(comments.pageMeta.hasMore).toBe(false);
    // Its thread leads the hot order: no thread above it, one below.
    expect(ids(comments)).toEqual(['ct-101-01', 'ct-101-05']);
    expect(ids(find(comments, 'ct-101-01').children!)).toContain('ct-101-01-r5');
  });

  it.each([
    ['a comment of another card', 'ct-q1-01'],
    ['an unknown comment', 'ct-none'],
  ])('with %s it is the whole thread', async (_, messageId) => {
    // An id that does not belong to this card's thread is no error: the first ordinary page comes
    // back, with more to follow.
    const bundle = await apis().getCardBundle('up-101', messageId, 'new');
    expect(bundle.hasPartialComments).toBe(false);
    expect(bundle.comments!.pageMeta.hasMore).toBe(true);
  });

  it('answers a missing card with RESOURCE_NOT_FOUND', async () => {
    await expect(apis().getCardBundle('up-gone', 'ct-101-01', 'hot')).rejects.toThrow(
      'RESOURCE_NOT_FOUND',
    );
  });
});

describe('who sees which comment', () => {
  // Only the top-level comments by this author; the reply that disappears with them is
  // ct-101-09-r2, checked through the deleted comment below.
  const gusComments = ['ct-101-04', 'ct-101-11'];

  // The blocks are wrapped in functions because the table is built while tests are being
  // collected, before the reset; they must run inside the test.
  it.each([
    ['the viewer blocked the author', () => h.app.store.accounts.block(h.me.uid, 'u-gus')],
    ['the author blocked the viewer', () => h.app.store.accounts.block('u-gus', h.me.uid)],
  ])('%s: the comments and replies of either are not there', async (_, block) => {
    block();
    const page = await threadPages('up-101', 'old');
    for (const id of gusComments) expect(ids(page)).not.toContain(id);
    const deleted = find(page, 'ct-101-09');
    expect(ids(deleted.children!)).toEqual(['ct-101-09-r1']);
    // Asking directly for the replies of a hidden comment must not reveal it either, so the call
    // fails as it does for a missing card.
    await expect(apis().getChildMessages('ct-101-04', '0')).rejects.toThrow('RESOURCE_NOT_FOUND');
  });

  it('a deleted comment goes once none of its replies is shown', async () => {
    h.app.store.accounts.block(h.me.uid, 'u-gus');
    // The first block hides r2 and this one hides r1, leaving the deleted comment with no visible
    // reply to stay for.
    h.app.store.accounts.block(h.me.uid, 'u-eli');
    const all = await wholeThread('up-101', 'old');
    expect(all).not.toContain('ct-101-09');
  });
});

describe('likes and flags on comments go through the message routes', () => {
  it('a like counts for the viewer; a fan may not flag, a moderator may', async () => {
    await apis().addReaction('ct-101-07', 'like');
    // Opening the thread on the comment brings it into the answer wherever it falls in the sort
    // order.
    const liked = find(
      (await apis().getCardBundle('up-101', 'ct-101-07', 'new')).comments!,
      'ct-101-07',
    );
    expect(liked.reactions.map((r) => [r.name, r.count, r.affirmative])).toEqual([
      ['like', 1, true],
    ]);
    await expect(apis().addReaction('ct-101-07', 'flag')).rejects.toMatchObject(forbidden);
    // Changes the role for the calls that follow, so the refused flag has to be tried before this.
    h.actAs('MODERATOR');
    await apis().addReaction('ct-101-07', 'flag');
    const flagged = find(
      (await apis().getCardBundle('up-101', 'ct-101-07', 'new')).comments!,
      'ct-101-07',
    );
    expect(flagged.adminFlagged).toBe(true);
  });
});
