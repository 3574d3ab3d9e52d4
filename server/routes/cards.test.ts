/*
 * Tests the card feeds, a card with its comments, and the moderators' actions by calling the
 * client's Apis against the app that the signed-in harness runs. Expected ids come from the seeded
 * cards, so changing the seed means changing these lists. Where a test needs a follow, a block or
 * another author, it edits h.app.store directly and then reads the result back through the API.
 * h.actAs picks the caller's role, and each test starts without one.
 */
import {
  CreateUserPostRequest,
  MessageContentModel,
  MessageType,
  SendMessageRequest,
  type CardModel,
  type CardsModel,
} from '../../src/models';
import { Apis } from '../../src/services/api/apis';
import { badRequest, forbidden, setUpSignedInHarness } from './api_test_harness';
import { SEED_WRITTEN_AT } from '../fixtures/seed_times';

// On the written seed's own day, so that the strip's days read as written.
const h = setUpSignedInHarness({ seedNow: SEED_WRITTEN_AT });

// Tests that act as a moderator do not reset the role themselves, so it is dropped here before the
// next one.
beforeEach(() => {
  h.actAs(undefined);
});

/**
 * Looked up on each call, so nothing reads the instance while the file is still loading.
 */
const apis = () => Apis.instance;

/** Every card of a feed, following the cursors it hands out until hasMore is false. */
async function allCards(fetchPage: (offsetToken?: string) => Promise<CardsModel>) {
  const cards: CardModel[] = [];
  let offsetToken: string | undefined;
  // Twenty pages is far more than the seed fills. The cap turns a cursor that never finishes into
  // a clear failure instead of a hang.
  for (let pages = 0; pages < 20; pages++) {
    const page = await fetchPage(offsetToken);
    cards.push(...(page.items ?? []));
    if (!page.pageMeta!.hasMore) return cards;
    offsetToken = page.pageMeta!.next;
  }
  throw new Error('the feed never ended');
}

/**
 * A plain text message, the smallest body sendMessage takes here. The inner model goes in as a
 * builder because the outer one holds its nested fields that way.
 */
const comment = (text: string) =>
  SendMessageRequest.build((b) => {
    b.content = MessageContentModel.build((c) => {
      c.type = MessageType.text;
      c.text.body = text;
    }).toBuilder();
  });

const ids = (cards: readonly CardModel[]) => cards.map((c) => c.id);

describe('feeds', () => {
  it('pages the user-post feed newest first with the pinned post on top, hiding rejected posts', async () => {
    const cards = await allCards((token) => apis().getCardList('userPost', token));
    // up-103 leads only because it is pinned; the rest run newest first. The rejected up-104 must
    // be missing.
    expect(ids(cards)).toEqual(['up-103', 'up-107', 'up-106', 'up-105', 'up-102', 'up-101']);
    expect(cards[0].pinned).toBe(true);
    // Six cards need two requests, and the cursor 5 shows that the first page held five.
    expect((await h.requests()).map((r) => r.url)).toEqual([
      '/v1/cards?feedType=userPost',
      '/v1/cards?feedType=userPost&offsetToken=5',
    ]);
  });

  // The pinned up-103 stays on top under either sort. Hot reorders the rest, while recentReply
  // happens to give the same order as the default feed.
  it.each([
    ['hot', ['up-103', 'up-101', 'up-102', 'up-105', 'up-107', 'up-106']],
    ['recentReply', ['up-103', 'up-107', 'up-106', 'up-105', 'up-102', 'up-101']],
  ])('sorts the user-post feed by %s', async (sortBy, expected) => {
    const cards = await allCards((token) => apis().getCardList('userPost', token, { sortBy }));
    expect(ids(cards)).toEqual(expected);
  });

  it('leaves out the posts of a user the caller blocked, and refuses an unknown sort', async () => {
    // up-107 is by u-gus and appears in the unfiltered feed above, so its absence here comes from
    // the block.
    h.app.store.accounts.block(h.me.uid, 'u-gus');
    const cards = await allCards((token) => apis().getCardList('userPost', token));
    expect(ids(cards)).not.toContain('up-107');
    // An unknown sort has to be an error, not a quiet return to the default order.
    await expect(
      apis().getCardList('userPost', undefined, { sortBy: 'random' }),
    ).rejects.toMatchObject(badRequest);
  });

  it('serves the news feed by rank under "hot"', async () => {
    const page = await apis().getCardList('news', undefined, { sortBy: 'hot' });
    // The ranked order differs from the order of the ids, so a feed that ignored rank would fail
    // here.
    expect(page.items!.map((c) => [c.type, c.id])).toEqual([
      ['news', 'n-502'],
      ['news', 'n-501'],
      ['news', 'n-503'],
    ]);
  });

  // Each filter keeps one kind of card and drops the referral along with the other kind.
  it.each([
    // The whole feed invites to refer a friend after its first three cards.
    [undefined, ['up-102', 'up-101', 'Q-picks-1', 'referral']],
    ['posts', ['up-102', 'up-101']],
    ['quizzes', ['Q-picks-1']],
  ])('builds the following feed from followed authors (filter %s)', async (filter, expected) => {
    h.app.store.accounts.follow(h.me.uid, 'u-ava');
    h.app.store.accounts.follow(h.me.uid, 'u-ben');
    const page = await apis().getFollowingCardsV2(filter, undefined);
    expect(ids(page.items!)).toEqual(expected);
  });

  it('the referral card shows one of the stand-in’s pictures, with its size', async () => {
    h.app.store.accounts.follow(h.me.uid, 'u-ava');
    const page = await apis().getFollowingCardsV2(undefined, undefined);
    const card = page.items!.find((item) => item.type === 'referralCard')!;
    const image = card.referralCard!.image!;
    expect([image.width, image.height]).toEqual([640, 360]);
    // Fetches the address for real, so a card pointing at a picture the server does not serve
    // fails the test.
    const reply = await fetch(image.url!);
    expect([reply.status, reply.headers.get('content-type')]).toEqual([200, 'image/webp']);
  });

  it('puts the chat rooms of the fan’s teams atop the following feed’s first page', async () => {
    h.app.store.accounts.follow(h.me.uid, 'u-ava');
    // Membership of the club is what brings its chat room into the feed; joining the club does not
    // join the room, hence joined: false below.
    h.app.store.sports.join(h.me.uid, 'c-1');
    const page = await apis().getFollowingCardsV2(undefined, undefined);
    const [first] = page.items!;
    expect([first.type, first.id]).toEqual(['room', 'r-club-herons']);
    // The fan has not joined the room yet, and sees its newest message.
    expect(first.room).toMatchObject({ roomId: 'r-club-herons', type: 'club', joined: false });
    // Compared with the last message in the store instead of a fixed id, so the seeded chat can
    // grow without breaking this.
    expect(first.room!.lastMessage?.messageId).toBe(
      h.app.store.chat.rooms.get('r-club-herons')!.messages.at(-1)!.messageId,
    );
    // The room belongs to the unfiltered feed alone, as the referral card does.
    const posts = await apis().getFollowingCardsV2('posts', undefined);
    expect(ids(posts.items!)).not.toContain('r-club-herons');
    const all = await allCards((token) => apis().getFollowingCardsV2(undefined, token));
    // Exactly one over all pages: a room repeated at the top of each page would give more.
    expect(ids(all).filter((id) => id === 'r-club-herons')).toHaveLength(1);
  });

  it("puts the caller's own posts in their following feed, newest first", async () => {
    h.app.store.accounts.follow(h.me.uid, 'u-ben');
    await apis().createUserPost(
      CreateUserPostRequest.build((b) => {
        b.postId = 'p-mine';
        b.title = 'My first take';
        b.userAction = 'create';
      }),
    );
    const page = await apis().getFollowingCardsV2('posts', undefined);
    // The caller does not follow themselves, yet p-mine is there, and as the newest post it comes
    // before up-102.
    expect(ids(page.items!)).toEqual(['p-mine', 'up-102']);
  });

  it('serves the first community when none is named, its first page naming the communities', async () => {
    const all = await apis().getCarouselsList();
    const items = all.items!;
    expect(items.slice(0, 3).map((c) => [c.type, c.id])).toEqual([
      ['communitiesList', 'communities'],
      ['carousel', 'news'],
      ['carousel', 'quizzes'],
    ]);
    expect(items[0].communities!.map((c) => c.id)).toEqual(['cm-pbl', 'cm-wbl']);
    // The news carousel holds items of type post, which the userPost filters further down leave
    // out.
    expect(items[1].items!.every((c) => c.type === 'post')).toBe(true);
    expect([items[2].moreText, items[2].url]).toEqual(['See all', '/quizzes']);
    // A few posts down: the live rooms, the next scheduled one and a recording.
    const rooms = items.filter((c) => c.type === 'audio').map((c) => c.audioRoom!.status);
    expect(rooms).toEqual(['Live', 'Live', 'Live', 'Scheduled', 'Ended']);
    const firstRoom = items.findIndex((c) => c.type === 'audio');
    // Counts the user posts ahead of the first room, so moving the rooms up or down the feed
    // breaks this.
    expect(items.slice(0, firstRoom).filter((c) => c.type === 'userPost')).toHaveLength(3);
    const pbl = await apis().getCarouselsList({ communityId: 'cm-pbl' });
    expect(pbl.items!.map((c) => c.type)).not.toContain('communitiesList');
    // The same cards, so the community's next page follows the first reply.
    expect(ids(pbl.items!)).toEqual(ids(items.slice(1)));
    const rest = await apis().getCarouselsList({ communityId: 'cm-pbl', offsetToken: '5' });
    const posts = ids([...pbl.items!, ...rest.items!].filter((c) => c.type === 'userPost'));
    // arrayContaining ignores order and allows further posts; it only asks that these four turn up
    // within the two pages.
    expect(posts).toEqual(expect.arrayContaining(['up-101', 'up-102', 'up-106', 'up-103']));
    // Another community's feed has the posts outside any club, not this one's clubs' posts.
    const wbl = await apis().getCarouselsList({ communityId: 'cm-wbl' });
    const wblPosts = ids(wbl.items!.filter((c) => c.type === 'userPost'));
    // up-103 shows up in both communities, as a post outside any club should, while up-101 stays
    // with the first.
    expect(wblPosts).toContain('up-103');
    expect(wblPosts).not.toContain('up-101');
  });

  it("shows the strip of the days around today's games, not a whole season", async () => {
    const sports = h.app.store.sports;
    const strip = (await apis().getCarouselsList()).items!.find((c) => c.type === 'games')!;
    const days = strip.games!.map((g) => sports.games.get(g.gameId!)!.dateEastern);
    // Comparing sets ignores order and several games on one day, but the strip must cover exactly
    // these three days.
    expect(new Set(days)).toEqual(new Set(['2025-03-13', '2025-03-14', '2025-03-15']));
    expect(strip.games!.map((g) => g.gameId)).toEqual(expect.arrayContaining(['g-1002', 'g-1003']));
    // Guards the test itself: the store must hold over ten games more than the strip, or showing
    // them all could pass too.
    expect(sports.games.size).toBeGreaterThan(strip.games!.length + 10);
  });
});

describe('one card with its comments', () => {
  it('nests replies under their comment, newest comment first under "new"', async () => {
    const bundle = await apis().getCardBundle('up-101', 'cm-2', 'new');
    // The count takes in the nested reply: two top-level comments and one child make 3.
    expect(bundle.card!.userPost!.stats!.comment).toBe(3);
    const top = bundle.comments!.messages;
    expect(top.map((m) => m.messageId)).toEqual(['cm-3', 'cm-1']);
    expect(top[1].children!.messages.map((m) => [m.messageId, m.parent?.id])).toEqual([
      ['cm-2', 'cm-1'],
    ]);
    // Asking for the thread around one comment, cm-2, marks it partial; the request below names no
    // comment and gets false.
    expect(bundle.hasPartialComments).toBe(true);
    const old = await apis().getCardBundle('up-101', undefined, 'old');
    expect(old.comments!.messages.map((m) => m.messageId)).toEqual(['cm-1', 'cm-3']);
    expect(old.hasPartialComments).toBe(false);
  });

  it('hands out a comment cursor that the thread pages on with GET /rooms/{roomId}/messages', async () => {
    const created = await apis().createUserPost(
      CreateUserPostRequest.build((b) => {
        b.postId = 'p-busy';
        b.title = 'Busy thread';
        b.userAction = 'create';
      }),
    );
    // Sent one after another, not in parallel, so that Take 1 to Take 12 are stored in that order.
    for (let i = 1; i <= 12; i++) {
      await apis().sendMessage(comment(`Take ${i}`), undefined, created.id!);
    }
    const bundle = await apis().getCardBundle('p-busy', undefined, 'old');
    expect(bundle.card!.userPost!.stats!.comment).toBe(12);
    const first = bundle.comments!;
    // Fails if the first page ever grows to hold all twelve, as the cursor would then go untested.
    expect(first.pageMeta.hasMore).toBe(true);
    // The nesting and the order have to match those of the bundle, since the cursor continues that
    // same list.
    const rest = await apis().getMessages(first.pageMeta.next, 'p-busy', {
      nested: true,
      sortBy: 'old',
    });
    const texts = [...first.messages, ...rest.messages].map((m) => m.content.text!.body);
    // The exact sequence catches a comment lost or repeated where the two pages meet.
    expect(texts).toEqual(Array.from({ length: 12 }, (_, i) => `Take ${i + 1}`));
    expect(rest.pageMeta.hasMore).toBe(false);
  });

  // A rejected post gives a stranger the same code as a card that does not exist, so the reply
  // does not reveal that it is there.
  it.each([
    ['a rejected post of someone else', 'up-104', 'hot', 'RESOURCE_NOT_FOUND'],
    ['an unknown card', 'up-999', 'hot', 'RESOURCE_NOT_FOUND'],
    ['an unknown comment order', 'up-101', 'best', 'BAD_REQUEST'],
  ])('refuses %s', async (_what, cardId, sortBy, code) => {
    await expect(apis().getCardBundle(cardId, undefined, sortBy)).rejects.toThrow(code);
  });

  it('shows a rejected post to its author', async () => {
    // Makes the caller the author directly in the store. The same post is refused to others in the
    // table above, so authorship alone makes the difference.
    h.app.store.content.userPosts.get('up-104')!.authorId = h.me.uid;
    const bundle = await apis().getCardBundle('up-104', undefined, 'hot');
    expect([bundle.card!.moderationStatus, bundle.card!.userPost!.isAuthor]).toEqual([
      'rejected',
      true,
    ]);
  });
});

describe("moderators' pins and decisions", () => {
  // The calls are wrapped in functions so that they run inside the test, after the harness is set
  // up, and not while the table is being built.
  it.each([
    ['pinCard', () => apis().pinCard('up-101', true)],
    ['unpinCard', () => apis().unpinCard('up-103')],
    ['updateCardStatus', () => apis().updateCardStatus('up-101', 'rejected')],
  ])('%s is refused to a member and changes nothing', async (_name, call) => {
    await expect(call()).rejects.toMatchObject(forbidden);
    const content = h.app.store.content;
    // One pair of checks covers the three actions: up-101 was neither pinned nor rejected, and
    // up-103 was not unpinned.
    expect([...content.pins.keys()]).toEqual(['up-103']);
    expect(content.userPosts.get('up-101')!.moderationStatus).toBe('approved');
  });

  it('features and pins a card, and one removal clears both marks', async () => {
    h.actAs('MODERATOR');
    // The two calls differ only in the flag and set separate marks; the second does not replace
    // the first, so both read true below.
    await apis().pinCard('up-106', true);
    await apis().pinCard('up-106', false);
    let bundle = await apis().getCardBundle('up-106', undefined, 'hot');
    expect([bundle.card!.pinned, bundle.card!.softPinned]).toEqual([true, true]);
    await apis().unpinCard('up-106');
    bundle = await apis().getCardBundle('up-106', undefined, 'hot');
    expect([bundle.card!.pinned, bundle.card!.softPinned]).toEqual([false, false]);
    // n-501 exists in the news feed, yet pinning does not find it.
    await expect(apis().pinCard('n-501', false)).rejects.toThrow('RESOURCE_NOT_FOUND');
  });

  it("takes a rejected post out of everyone else's feeds and into the reviewed list", async () => {
    h.actAs('MODERATOR');
    await apis().updateCardStatus('up-106', 'rejected');
    const reviewed = await apis().listUserPostsByStatus(undefined, 'reviewed');
    expect(reviewed.items!.map((p) => p.id)).toContain('up-106');
    // A word that is no known status is refused, and up-106 stays rejected, as the checks below
    // rely on.
    await expect(apis().updateCardStatus('up-106', 'archived')).rejects.toMatchObject(badRequest);

    // Back to an ordinary member, since the point is what others see after the decision.
    h.actAs(undefined);
    const cards = await allCards((token) => apis().getCardList('userPost', token));
    expect(ids(cards)).not.toContain('up-106');
    const fresh = await apis().listUserPostsByStatus(undefined, 'new');
    // The list is open to a member too, and the post decided above is not in it.
    expect(fresh.items!.map((p) => p.id)).toEqual(['up-107', 'up-102']);
  });
});
