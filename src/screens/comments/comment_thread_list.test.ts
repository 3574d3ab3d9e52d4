/*
 * Checks how a comment thread's rows are built and changed, by running short seeds through the
 * real serializers and reading the result back as strings. A seed becomes a wire-shaped message,
 * `page` decodes a list of them, the thread takes the page, and `rowsOf` prints each row's key,
 * level, addressee and thread. The cases cover loaded pages, replies fetched by a pager, and
 * comments written locally. The store is started anew before each test.
 */
import { serializers } from '../../models';
import { MessageModel, MessagesModel } from '../../models/message_model';
import { MessageItem } from '../../objects/message_item';
import { MessageObject } from '../../objects/message_object';
import { LocalState } from '../../states/local_state';
import { startStore } from '../../test_support/local_state_fixture';
import { profileWith } from '../../test_support/profiles';
import { CommentThreadList, isPagerRow } from './comment_thread_list';

interface Seed {
  id: string;
  /**
   * The author's name, which the expected rows show after "->"; it falls back to the seed's id, so
   * a reply to `a` reads "->a".
   */
  by?: string;
  parent?: string;
  flagged?: boolean;
  replies?: Seed[];
  /**
   * Has an effect only together with `replies`, since the page data sits in the children block
   * that `replies` creates.
   */
  more?: boolean;
}

/**
 * Calls itself for nested replies. Each reply gets this seed as its parent first and its own
 * fields after, so an explicit `parent` wins: `r2` with parent `r1` stays nested under `a` but
 * answers `r1`.
 */
const message = (seed: Seed): unknown => ({
  messageId: seed.id,
  roomId: 'up-1',
  type: 'text',
  user: { userId: `u-${seed.by ?? seed.id}`, username: seed.by ?? seed.id },
  content: { type: 'text', text: { body: `text of ${seed.id}` } },
  reactions: [],
  ...(seed.parent ? { parent: { id: seed.parent } } : {}),
  ...(seed.flagged ? { adminFlagged: true } : {}),
  ...(seed.replies
    ? {
        children: {
          pageMeta: { hasMore: seed.more ?? false, ...(seed.more ? { next: '3' } : {}) },
          messages: seed.replies.map((reply) => message({ parent: seed.id, ...reply })),
        },
      }
    : {}),
});

const page = (seeds: Seed[], more = false): MessagesModel =>
  serializers.decode(MessagesModel.serializer, {
    pageMeta: { hasMore: more },
    messages: seeds.map(message),
  } as never)!;

/** Each row as "key level", then whom it answers ("->") and its thread ("@"); pagers marked. */
const rowsOf = (thread: CommentThreadList) =>
  thread.items.map((row) => {
    // The pager test has to come before the thread test below: a pager carries a `threadId` too
    // and would otherwise print as a reply.
    const item = row.value;
    if (isPagerRow(row)) return `${row.key} ${item.level} pager @${item.threadId}`;
    if (!item.threadId) return `${row.key} ${item.level}`;
    return `${row.key} ${item.level} ->${item.replyToUsername} @${item.threadId}`;
  });

beforeEach(async () => {
  await startStore();
  // The viewer's id matches what `message` builds for `by: 'me'`, so the drafts further down
  // belong to the signed-in person.
  LocalState.shared.updateProfile(profileWith({ userId: 'u-me' }));
});

describe('pages of comments become the thread’s rows', () => {
  // Levels follow from the parent: replies start at 1, and one whose parent is not the thread's
  // own comment gets 1 more. So `r1` under `a` is 1, while `r2` answering `r1` is 2, and so is a
  // reply to the unlisted `gone`.
  it.each<[string, { pages: Seed[][]; whole?: boolean }, string[]]>([
    [
      'a comment and its replies, a reply to a reply one step deeper',
      {
        pages: [
          [
            {
              id: 'a',
              replies: [
                { id: 'r1', by: 'bo' },
                { id: 'r2', parent: 'r1' },
              ],
            },
          ],
        ],
      },
      ['a 0', 'r1 1 ->a @a', 'r2 2 ->bo @a'],
    ],
    [
      'a reply whose parent is not listed answers the comment’s author',
      { pages: [[{ id: 'a', replies: [{ id: 'r1', parent: 'gone' }] }]] },
      ['a 0', 'r1 2 ->a @a'],
    ],
    [
      'replies with more pages end in the thread’s pager',
      { pages: [[{ id: 'a', replies: [{ id: 'r1' }], more: true }, { id: 'b' }]] },
      ['a 0', 'r1 1 ->a @a', 'page_a 2 pager @a', 'b 0'],
    ],
    [
      'the partial view makes no pager',
      { pages: [[{ id: 'a', replies: [{ id: 'r1' }], more: true }]], whole: false },
      ['a 0', 'r1 1 ->a @a'],
    ],
    [
      'a comment listed already is skipped with its replies; a later page adds the rest',
      {
        pages: [
          [{ id: 'a' }, { id: 'b', replies: [{ id: 'r1' }] }],
          [{ id: 'b', replies: [{ id: 'r9' }] }, { id: 'c' }],
        ],
      },
      ['a 0', 'b 0', 'r1 1 ->b @b', 'c 0'],
    ],
    ['a message without an id gets no row', { pages: [[{ id: '' }, { id: 'a' }]] }, ['a 0']],
  ])('%s', (_, { pages, whole = true }, expected) => {
    const thread = new CommentThreadList(null);
    // All pages go into the same thread in order, so the duplicate check also spans pages.
    for (const seeds of pages) thread.addPage(page(seeds).messages, whole);
    expect(rowsOf(thread)).toEqual(expected);
  });

  it('counts the comments the viewer sees, and finds the target', () => {
    const thread = new CommentThreadList('r1');
    // The target `r1` arrives as a nested reply, not as a top-level comment, and still has to set
    // the flag.
    thread.addPage(
      page([
        { id: 'a', replies: [{ id: 'r1' }], more: true },
        { id: 'b', flagged: true },
      ]).messages,
      true,
    );
    // The thread also holds the row `page_a`, but a pager never enters `keys`, so it cannot count
    // as a comment.
    expect([...thread.keys]).toEqual(['a', 'r1', 'b']);
    // `b` keeps its row and its place in the duplicate check; being flagged only takes it out of
    // the visible count.
    expect([...thread.visibleKeys]).toEqual(['a', 'r1']);
    expect(thread.targetFound).toBe(true);
  });
});

describe('a pager’s replies', () => {
  const opened = () => {
    const thread = new CommentThreadList(null);
    thread.addPage(
      page([{ id: 'a', replies: [{ id: 'r1', by: 'bo' }], more: true }]).messages,
      true,
    );
    return thread;
  };
  // The cursor `13` differs from the `3` that the pager starts with, so the test can tell that it
  // was replaced.
  const replies = (seeds: Seed[], more: boolean) =>
    serializers.decode(MessagesModel.serializer, {
      pageMeta: { hasMore: more, ...(more ? { next: '13' } : {}) },
      messages: seeds.map((seed) => message({ parent: 'a', ...seed })),
    } as never)!;

  // `r1` is listed already and is skipped. The others take the pager's level, 2, even `r3`, which
  // answers `a` directly and would get 1 from `addPage`.
  it('stand above the pager, which takes the new cursor', () => {
    const thread = opened();
    expect(
      thread.addReplies(
        'page_a',
        replies(
          [
            { id: 'r1' },
            { id: 'r2', parent: 'r1' },
            { id: 'r3', by: 'cy' },
            { id: 'r4', parent: 'r3' },
            { id: 'r5', parent: 'elsewhere' },
          ],
          true,
        ),
      ),
    ).toBe(true);
    // Whom a reply answers: a listed row, else a row of the same page, else nobody known.
    expect(rowsOf(thread)).toEqual([
      'a 0',
      'r1 1 ->a @a',
      'r2 2 ->bo @a',
      'r3 2 ->a @a',
      'r4 2 ->cy @a',
      'r5 2 -> @a',
      'page_a 2 pager @a',
    ]);
    expect(thread.rowOf('page_a')!.value.pageMeta?.next).toBe('13');
  });

  it('the last page takes the pager away', () => {
    const thread = opened();
    thread.addReplies('page_a', replies([{ id: 'r2' }], false));
    expect(rowsOf(thread)).toEqual(['a 0', 'r1 1 ->a @a', 'r2 2 ->a @a']);
  });

  // Clearing and adding `a` without replies imitates a reload that happened while the pager's
  // request was under way.
  it('a reply for a pager that is gone changes nothing', () => {
    const thread = opened();
    thread.clear();
    thread.addPage(page([{ id: 'a' }]).messages, true);
    expect(thread.addReplies('page_a', replies([{ id: 'r2' }], false))).toBe(false);
    expect(rowsOf(thread)).toEqual(['a 0']);
  });
});

describe('comments written here take their place in the thread', () => {
  const draft = (id: string, parent?: string) =>
    new MessageObject(
      new MessageItem(
        serializers.decode(MessageModel.serializer, message({ id, by: 'me', parent }) as never)!,
      ),
    );
  // Gives the rows `a`, `a1`, `a2`, `page_a`, `b`, so a new reply in the thread of `a` belongs at
  // index 3.
  const threadOf = () => {
    const thread = new CommentThreadList(null);
    thread.addPage(
      page([
        {
          id: 'a',
          replies: [
            { id: 'a1', by: 'ben' },
            { id: 'a2', parent: 'a1' },
          ],
          more: true,
        },
        { id: 'b' },
      ]).messages,
      true,
    );
    return thread;
  };

  it.each<[string, () => MessageObject, string]>([
    ['a comment goes to the top', () => draft('new'), 'new 0'],
    [
      'a reply goes after its thread’s last reply, above the pager',
      () => draft('new', 'a'),
      'new 1 ->a @a',
    ],
    [
      'a reply to a reply goes one step deeper, in the same thread',
      () => draft('new', 'a1'),
      'new 2 ->ben @a',
    ],
    ['a reply whose parent is not listed goes to the top', () => draft('new', 'zz'), 'new 0'],
  ])('%s', (_, made, row) => {
    const thread = threadOf();
    const at = thread.insertOrReplace(made());
    expect(rowsOf(thread)[at]).toBe(row);
    // `made` runs again just to read the parent id; this second draft never enters the thread.
    if (made().message.parent?.id === 'a') {
      expect(rowsOf(thread).slice(at + 1, at + 2)).toEqual(['page_a 2 pager @a']);
    }
  });

  it('a resend replaces its own row; the server’s copy takes the row and its counts', () => {
    const thread = threadOf();
    const sent = draft('draft_1');
    thread.insertOrReplace(sent);
    const again = draft('draft_1');
    // The draft has no parent, so it first went to index 0, and the resend is found there by its
    // key.
    expect(thread.insertOrReplace(again)).toBe(0);
    expect(thread.items.filter((row) => row.key === 'draft_1')).toEqual([again]);
    const count = thread.visibleCount;
    expect(thread.replaceKey('draft_1', draft('m-1'))).toBe(true);
    expect(thread.items[0].key).toBe('m-1');
    // The new id is counted as visible only because the draft was, so one leaves and one enters.
    expect(thread.visibleCount).toBe(count);
    // A key left behind would make `addPage` skip a comment with that id as a duplicate.
    expect(thread.keys.has('draft_1')).toBe(false);
    // Gone meanwhile (the thread reloaded): dropped.
    expect(thread.replaceKey('draft_2', draft('m-2'))).toBe(false);
  });
});
