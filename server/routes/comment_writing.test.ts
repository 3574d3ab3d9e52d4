/*
 * Covers posting, replying, editing and deleting in a card's comment thread through the API
 * client, along with the refusals. Tests act as the signed-in caller, while comments by someone
 * else are written straight into the store. Counts are read back from the card bundle and compared
 * before and after, so they don't depend on the seeded number.
 */
import { SendMessageRequest } from '../../src/models/send_message_request';
import { Apis } from '../../src/services/api/apis';
import { textContent } from '../stores/chat_store';
import { badRequest, forbidden, setUpSignedInHarness } from './api_test_harness';

const h = setUpSignedInHarness();
const apis = () => Apis.instance;

beforeEach(() => {
  h.app.store.seed.bulk = true;
  h.app.store.reset();
  h.actAs(undefined);
});

afterAll(() => {
  h.app.store.seed.bulk = false;
});

/**
 * The unique key is derived from the body, so two requests with the same text share a key; use
 * different texts within a test.
 */
const request = (body: string) =>
  SendMessageRequest.build((b) => {
    b.content = textContent(body).toBuilder();
    b.clientUniqueKey = `key-${body}`;
  });

const commentCount = async (cardId: string) =>
  (await apis().getCardBundle(cardId, undefined, 'new')).card!.userPost!.stats!.comment;

/** A comment by someone else, put straight into the thread. */
function othersComment(cardId: string, body: string): string {
  const store = h.app.store;
  const room = store.roomOf(cardId)!;
  // Posting to the store skips the routes, so no second sign-in is needed; the foreign `userId` is
  // what the edit and delete refusals rest on.
  return store.chat.post(room, {
    userId: 'someone-else',
    content: textContent(body),
    at: Date.now(),
    postId: cardId,
    postType: 'userPost',
  }).messageId;
}

describe('writing in a card’s comment thread', () => {
  it('a comment and a reply land in the thread, and the card counts them', async () => {
    const before = await commentCount('up-101');
    const comment = await apis().sendMessage(request('First!'), null, 'up-101');
    expect(comment).toMatchObject({ postId: 'up-101', roomId: 'up-101' });
    const reply = await apis().sendMessage(request('And again'), comment.messageId, 'up-101');
    expect(reply.parent?.id).toBe(comment.messageId);
    // Replies count as comments too: one comment and one reply add 2.
    expect(await commentCount('up-101')).toBe(before + 2);
  });

  it.each([
    ['a parent in another thread', () => 'ct-101-01', 'up-102'],
    ['a parent that does not exist', () => 'nope', 'up-101'],
  ])('refuses a reply to %s', async (_, parent, room) => {
    await expect(apis().sendMessage(request('x'), parent(), room)).rejects.toMatchObject(
      badRequest,
    );
  });

  it('refuses an empty comment', async () => {
    // The body is two spaces, so text made only of whitespace counts as empty.
    await expect(apis().sendMessage(request('  '), null, 'up-101')).rejects.toMatchObject(
      badRequest,
    );
  });

  it('only the author edits a comment', async () => {
    const mine = await apis().sendMessage(request('Typo'), null, 'up-101');
    const edited = await apis().editMessage(request('Fixed'), mine.messageId);
    expect(edited.content.text?.body).toBe('Fixed');
    const theirs = othersComment('up-101', 'Not yours');
    await expect(apis().editMessage(request('Mine now'), theirs)).rejects.toMatchObject(forbidden);
  });

  it('the comment’s author or the card’s author deletes it, nobody else', async () => {
    const theirs = othersComment('up-101', 'Under someone’s post');
    await expect(apis().deleteMessage(theirs)).rejects.toMatchObject(forbidden);
    // Makes the caller the card's author directly in the store, so the same delete that was just
    // refused now succeeds.
    h.app.store.content.userPosts.get('up-101')!.authorId = h.me.uid;
    const before = await commentCount('up-101');
    await apis().deleteMessage(theirs);
    expect(await commentCount('up-101')).toBe(before - 1);
  });
});
