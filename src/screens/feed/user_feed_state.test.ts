import { CardModel, CardsModel } from '../../models/card_model';
import { ClubModel } from '../../models/club_model';
import { PageMetaModel } from '../../models/page_meta_model';
import { PlayerModel } from '../../models/player_model';
import { StatsModel } from '../../models/stats_model';
import { UserPostModel } from '../../models/user_post_model';
import { UploadStatus } from '../../objects/upload_status';
import type { FollowActions } from '../../services/follow_actions';
import { EventState, EventType } from '../../states/event_state';
import { LocalState } from '../../states/local_state';
import { composedPost } from '../../test_support/card_bed';
import { startStore } from '../../test_support/local_state_fixture';
import { profileWith } from '../../test_support/profiles';
import { useFakeTimersBesideIo, waitUntil } from '../../test_support/settle';
import { startSignedInStandin, type SignedInStandin } from '../../test_support/signed_in_standin';
import { AppVariant, AppVariants } from '../../util/app_variant';
import { RequestTimer } from '../../util/request_timer';
import { UserFeedState, type UserFeedOptions } from './user_feed_state';
import { testScreenServices } from '../../test_support/test_services';
import { sendLoose } from '../../test_support/loose_event';

/**
 * Set in `beforeAll`, so anything that reads `server.uid` must run inside a test or hook, not
 * while the file is being loaded.
 */
let server: SignedInStandin;

beforeAll(async () => {
  // The start gets 90 seconds in place of Jest's default of five.
  server = await startSignedInStandin('user-feed');
}, 90_000);

// The `?.` keeps a failed start from causing a second error here.
afterAll(() => server?.stop());

beforeEach(async () => {
  await server.reset();
  const store = await startStore();
  // The stored profile takes the server's user id, so the store and the requests speak of the same
  // person.
  store.updateProfile(profileWith({ userId: server.uid }));
});

afterEach(() => {
  // The brand is global and the tables below switch it; without this a later test would run with
  // the brand of the last row.
  AppVariants.current = AppVariant.fennovia;
  jest.useRealTimers();
});

const feeds: UserFeedState[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands out the feeds, so none is disposed again after the
  // next test.
  for (const feed of feeds.splice(0)) feed.dispose();
});

/**
 * Gives a started feed with an event bus of its own. Tests that send events need that bus, so they
 * build the feed by hand and must push it to `feeds` themselves.
 */
function feedOf(options: UserFeedOptions, timer?: RequestTimer): UserFeedState {
  const feed = new UserFeedState(testScreenServices(), options, new EventState(), timer);
  feeds.push(feed);
  feed.start();
  return feed;
}

/** Resolves once the feed's page request has come back. */
async function loaded(feed: UserFeedState): Promise<void> {
  // `load(null)` switches fetching off and redraws before the request goes out, so the first check
  // finds `fetchDisabled` true and waits. The redraw in `handleCards` or `handleError` comes after
  // `enableFetch`, and that one resolves. A failed request therefore resolves the promise too.
  await new Promise<void>((resolve) => {
    const check = () => {
      if (!feed.pg.fetchDisabled) {
        feed.removeListener(check);
        resolve();
      }
    };
    feed.addListener(check);
    feed.load(null);
  });
}

/** Resolves once the feed's request under way has come back. */
function loadedAgain(feed: UserFeedState): Promise<void> {
  // Starts nothing itself and looks only when the feed redraws: it must be called while a request
  // is still out, or it waits for a redraw that may not come.
  return new Promise<void>((resolve) => {
    const check = () => {
      if (feed.pg.fetchDisabled) return;
      feed.removeListener(check);
      resolve();
    };
    feed.addListener(check);
  });
}

const club = ClubModel.build((b) => void (b.id = 'c-1'));
const player = PlayerModel.build((b) => void (b.playerId = 'p-101'));
/**
 * A function, because `server.uid` is not known until `beforeAll` has run.
 */
const profile = () => profileWith({ userId: server.uid });

describe('each source and tab asks for its endpoint', () => {
  // Jest reads this table before `beforeAll`, so the options are functions called inside the test,
  // and `UID` in a URL holds the place of the user id until then.
  it.each<[string, () => UserFeedOptions, string, AppVariant]>([
    ['popular', () => ({ tab: 'popular' }), '/v1/carousel', AppVariant.fennovia],
    [
      'popular of a community',
      () => ({ tab: 'popular', community: 'cm-pbl' }),
      '/v1/carousel?communityId=cm-pbl',
      AppVariant.fennovia,
    ],
    ['live', () => ({ tab: 'live' }), '/v1/audioRooms', AppVariant.fennovia],
    ['following', () => ({ tab: 'following' }), '/v1/cards/following', AppVariant.fennovia],
    [
      'following, second brand',
      () => ({ tab: 'following' }),
      '/v1/v2/cards/following',
      AppVariant.quorb,
    ],
    [
      'club popular',
      () => ({ tab: 'popular', source: club }),
      '/v1/clubs/c-1/cards?cardType=popular',
      AppVariant.fennovia,
    ],
    [
      'club new',
      () => ({ tab: 'new', source: club }),
      '/v1/clubs/c-1/cards?cardType=new',
      AppVariant.fennovia,
    ],
    ['player', () => ({ source: player }), '/v1/players/p-101/userPosts', AppVariant.fennovia],
    [
      'own profile',
      () => ({ tab: 'quiz', source: profile(), tabbed: true }),
      '/v1/me/cards?filter=quiz',
      AppVariant.fennovia,
    ],
    [
      "someone's profile",
      () => ({ tab: 'post', source: profile() }),
      `/v1/users/${'UID'}/cards?filter=post`,
      AppVariant.fennovia,
    ],
  ])('%s', async (_name, options, url, variant) => {
    // Set before the request is made, since the brand picks the endpoint: the same `following` tab
    // asks `/v1/cards/following` with one and `/v1/v2/cards/following` with the other.
    AppVariants.current = variant;
    await server.standIn.clearRequests();
    const feed = feedOf(options());
    await loaded(feed);
    const sent = (await server.standIn.requests()).map((r) => `${r.method} ${r.url}`);
    // The whole list is compared, so a second request would fail the test as surely as a wrong
    // address.
    expect(sent).toEqual([`GET ${url.replace('UID', server.uid)}`]);
    expect(feed.statusType.name).toBe('empty');
  });

  it('asks for the next page with the cursor, and none after the last', async () => {
    const feed = feedOf({ tab: 'popular' });
    useFakeTimersBesideIo();
    // No request came before this page, so next pages were never switched off and the feed may ask
    // for one at once.
    feed.handleCards(undefined, page([userPostCard('a')], '5'));
    await server.standIn.clearRequests();
    // The page's cursor `5` goes out as `offsetToken=5`. `fetchPostsFuture` switches fetching off
    // before its first await, which is why a second call right after this one is refused.
    expect(feed.fetchNextPosts()).toBe(true);
    // One request at a time.
    expect(feed.fetchNextPosts()).toBe(false);
    // The stand-in's reply ends the pages.
    await waitUntil(() => feed.pg.pageMeta?.hasMore === false, 'the last page');
    const sent = (await server.standIn.requests()).map((r) => r.url);
    expect(sent).toEqual(['/v1/carousel?offsetToken=5']);
    // Past the pause after a page, only the last page stops it.
    jest.advanceTimersByTime(510);
    expect(feed.fetchNextPosts()).toBe(false);
  });

  // Offset 900 plus a window 600 high equals the 1500 of content, so the report below puts the
  // list exactly at its end.
  it('asks for the next page by itself when the list was left at its end', async () => {
    const feed = feedOf({ tab: 'popular' });
    // The list stands at its end: a wheel there moves it no more, so no scroll report follows.
    feed.noteScroll({
      contentOffset: { x: 0, y: 900 },
      contentSize: { width: 390, height: 1500 },
      layoutMeasurement: { width: 390, height: 600 },
    } as never);
    await server.standIn.clearRequests();
    // The clock is faked before `handleCards`, so the delay that call starts runs on the fake
    // clock.
    useFakeTimersBesideIo();
    feed.handleCards(undefined, page([userPostCard('a')], '5'));
    // `nextRearmMs` is 510: at 509 ms no request is out, and one more millisecond runs
    // `fetchIfAtEnd`, which asks for the next page.
    jest.advanceTimersByTime(509);
    expect(feed.pg.fetchDisabled).toBe(false);
    jest.advanceTimersByTime(1);
    expect(feed.pg.fetchDisabled).toBe(true);
    const sent = async () => (await server.standIn.requests()).map((r) => r.url);
    // The request itself travels in real time, so the test polls the server instead of moving the
    // fake clock on.
    await waitUntil(async () => (await sent()).length > 0, 'the next page');
    expect(await sent()).toEqual(['/v1/carousel?offsetToken=5']);
  });

  it('reports a slow page once and still takes it', async () => {
    const reported: string[] = [];
    // This timer writes its reports into `reported`, so the test can see both their tag and their
    // number.
    const timer = new RequestTimer(() => ({
      feedTiming: async (tag) => void reported.push(tag),
    }));
    // Held long enough in real time for the clock to pass five seconds while it waits.
    await server.rule({ method: 'GET', path: '/v1/cards/following', stallMs: 3000, times: 1 });
    useFakeTimersBesideIo();
    const feed = feedOf({ tab: 'following' }, timer);
    const reply = loaded(feed);
    await waitUntil(() => feed.timer.running, 'the page request');
    // Checks both sides of the limit: nothing at 4999 ms, the report at 5000.
    jest.advanceTimersByTime(4999);
    expect(reported).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(reported).toEqual(['getFollowingCards']);
    await reply;
    // The late reply goes through `handleCards`, which stops the timer, so no second report
    // follows.
    expect(reported).toEqual(['getFollowingCards']);
    expect(feed.pg.firstTime).toBe(false);
    expect(feed.timer.running).toBe(false);
  });

  it('keeps its cards and tells the network failure', async () => {
    const feed = feedOf({ tab: 'following' });
    await server.rule({ method: 'GET', path: '/v1/cards/following', status: 500, times: 1 });
    await loaded(feed);
    // A 500 leaves the same `empty` status as a page without cards, so the status alone does not
    // tell the two apart. `firstTime` must be false as well, or the next load of the empty feed
    // would show placeholders again.
    expect(feed.statusType.name).toBe('empty');
    expect(feed.cards).toEqual([]);
    expect(feed.pg.firstTime).toBe(false);
  });
});

/**
 * A post that starts with two comments; the comment tests below count up or down from there.
 */
function userPostCard(id: string, fields: { ts?: number; isLocked?: boolean } = {}): CardModel {
  return CardModel.build((b) => {
    b.type = 'userPost';
    b.id = id;
    b.userPost = UserPostModel.build((p) => {
      p.id = id;
      p.title = `post ${id}`;
      p.ts = fields.ts ?? 1000;
      p.stats = StatsModel.build((st) => {
        st.like = 0;
        st.comment = 2;
        st.view = 0;
        st.share = 0;
      }).toBuilder();
      // Left unset unless given, so the plain card also stands for a post without the field:
      // `kindOf` hides a post only when `isLocked` is true.
      if (fields.isLocked !== undefined) p.isLocked = fields.isLocked;
    }).toBuilder();
  });
}

/** A page of `cards`: the last one, unless a `next` cursor is given. */
function page(cards: CardModel[], next?: string): CardsModel {
  return CardsModel.build((b) => {
    for (const card of cards) b.items.add(card);
    // Even a last page carries meta. `handleCards` takes a missing `pageMeta` as the sign of a
    // first page, so without it the following page would start the feed over.
    b.pageMeta = PageMetaModel.build((m) => {
      m.hasMore = next !== undefined;
      if (next !== undefined) m.next = next;
    }).toBuilder();
  });
}

describe('taking a page', () => {
  // A first page clears the cards, except a lone one marked `isNew`. Its key goes into `ids`
  // before the page is taken, so the server's `U-1` counts as a duplicate and the object made here
  // stays.
  it('keeps a just-made post on top without a copy from the server', () => {
    const feed = feedOf({ tab: 'following' });
    const made = composedPost('U-1', 'Mine');
    feed.cards = [made];
    feed.handleCards(undefined, page([userPostCard('U-1'), userPostCard('b')]));
    expect(feed.cards.map((c) => c.key)).toEqual(['U-1', 'b']);
    expect(feed.cards[0]).toBe(made);
  });

  it('keeps the rows drawn when a next page comes, and starts them over with a first page', () => {
    const feed = feedOf({ tab: 'popular' });
    feed.handleCards(undefined, page([userPostCard('a'), userPostCard('b')], '5'));
    const [a, b] = feed.rows;
    // The getter returns its cached array until `revision` or `restarts` moves; reading it twice
    // must not build new rows.
    expect(feed.rows).toBe(feed.rows);
    // The first page left its meta behind, so this one is a next page: `restarts` stays, and the
    // keys of `a` and `b` with it.
    feed.handleCards(undefined, page([userPostCard('c')], '10'));
    const next = feed.rows;
    expect(next.map((row) => row.key)).toEqual([a.key, b.key, expect.any(String)]);
    // The same row object: its memoised view is not drawn again.
    expect(next[0]).toBe(a);
    // No longer the last card: the same key, told so.
    expect(next[1]).not.toBe(b);
    expect(next[1]).toMatchObject({ key: b.key, last: false });
    // A refresh brings new card objects under the same ids: their rows start over.
    feed.pg.resetPageMeta();
    // With the meta gone this is a first page again. `restarts` goes from 1 to 2, so the key of
    // `a` changes from `userUP_a_1` to `userUP_a_2` though its id is the same.
    feed.handleCards(undefined, page([userPostCard('a')]));
    expect(feed.rows.map((row) => row.key)).not.toContain(a.key);
  });

  it('starts over when more than one card was shown', () => {
    const feed = feedOf({ tab: 'following' });
    // Two cards fail the `length === 1` check, so neither is kept, new or not.
    feed.cards = [composedPost('U-1', 'Mine'), composedPost('U-2', 'Mine too')];
    feed.handleCards(undefined, page([userPostCard('b')]));
    expect(feed.cards.map((c) => c.key)).toEqual(['b']);
  });

  it('drops duplicates and cards without an id, but not carousels', () => {
    const feed = feedOf({ tab: 'popular' });
    // This carousel has no id. `takeCard` adds carousels before it looks at ids; the check after
    // that would drop it.
    const carousel = CardModel.build((b) => {
      b.type = 'carousel';
      b.items.add(userPostCard('x'));
    });
    const noId = userPostCard('').rebuild((b) => void (b.id = ''));
    // Four cards go in and two stay: the second `a` is already in `ids`, and a blank id is
    // refused.
    feed.handleCards(undefined, page([userPostCard('a'), userPostCard('a'), noId, carousel]));
    expect(feed.cards.map((c) => c.card.type)).toEqual(['userPost', 'carousel']);
  });

  it.each([
    ['the id', 'f1'],
    ['the id with U-', 'U-f1'],
  ])('takes a failed new post off the failed list once the page holds %s', (_name, shown) => {
    const failed = userPostCard('f1', { ts: 0 });
    // Stored before the page comes, because the upload rows are built while a first page is
    // handled. That happens after its cards are taken, so `ids` already holds the id shown.
    LocalState.shared.addFailedPost(failed);
    const feed = feedOf({ tab: 'following' });
    feed.handleCards(undefined, page([userPostCard(shown)]));
    // The match clears the stored list and not just this feed's rows, so the post does not come
    // back as failed in another feed.
    expect(LocalState.shared.dataModel.failedPosts).toEqual([]);
    expect(feed.topCards).toEqual([]);
  });

  it('shows a failed post that is not in the page, and pending ones above it', () => {
    LocalState.shared.addFailedPost(userPostCard('f1', { ts: 0 }));
    LocalState.shared.dataModel.pendingPosts.push(userPostCard('p1', { ts: 0 }));
    const feed = feedOf({ tab: 'following' });
    feed.handleCards(undefined, page([userPostCard('b')]));
    // The pending post stands first although it was added last: the order goes by state, not by
    // time of adding.
    expect(feed.topCards.map((c) => [c.key, UploadStatus[c.value.status]])).toEqual([
      ['p1', 'posting'],
      ['f1', 'postFailed'],
    ]);
    expect(feed.rows.map((r) => r.kind)).toEqual(['status', 'status', 'userPost']);
  });

  it('keeps no upload rows outside the following and club feeds', () => {
    LocalState.shared.addFailedPost(userPostCard('f1', { ts: 0 }));
    // `topCardsEnabled` is false for this tab, so the feed does not consult the store at all and
    // the failed post stays there for a feed that shows it.
    const feed = feedOf({ tab: 'popular' });
    feed.handleCards(undefined, page([]));
    expect(feed.topCards).toEqual([]);
    expect(LocalState.shared.dataModel.failedPosts).toHaveLength(1);
  });

  it('shares the live count of any reply', () => {
    const feed = feedOf({ tab: 'live' });
    // The count is taken because this feed has no source. A feed with one leaves the store's
    // number alone, and so does a reply without the field.
    feed.handleCards(
      undefined,
      page([]).rebuild((b) => void (b.liveAudioRooms = 3)),
    );
    expect(LocalState.shared.liveAudioRooms).toBe(3);
  });
});

describe('what never shows', () => {
  // Five cards in page order; each expected list below is this order with some taken out.
  const kinds = () => [
    userPostCard('open'),
    userPostCard('locked', { isLocked: true }),
    CardModel.build((b) => {
      b.type = 'post';
      b.id = 'news-1';
    }),
    CardModel.build((b) => {
      b.type = 'headerCard';
      b.id = 'h1';
      b.title = 'Latest';
    }),
    CardModel.build((b) => {
      b.type = 'following';
      b.id = 'fo';
    }),
  ];

  // Two filters work one after the other. `isCardAllowed` keeps cards out of the feed where the
  // brand limits them, which costs the second brand its `following` card. `kindOf` then gives no
  // row to locked posts, to news, or to a header card on the `following` tab.
  it.each<[AppVariant, string, string[]]>([
    [AppVariant.fennovia, 'popular', ['userPost', 'headerCard', 'following']],
    [AppVariant.fennovia, 'following', ['userPost', 'following']],
    [AppVariant.quorb, 'popular', ['userPost', 'headerCard']],
    [AppVariant.quorb, 'following', ['userPost']],
  ])('%s, %s', (variant, tab, shown) => {
    AppVariants.current = variant;
    const feed = feedOf({ tab });
    feed.handleCards(undefined, page(kinds()));
    // Checks rows and not `cards`: the locked post is taken into `cards` and has no row.
    expect(feed.rows.map((r) => r.kind)).toEqual(shown);
  });
});

describe('events', () => {
  it('updates the upload row of a post being sent, and removes it once updated while covered', () => {
    const bus = new EventState();
    const feed = new UserFeedState(testScreenServices(), { tab: 'following' }, bus);
    feeds.push(feed);
    feed.start();
    const made = composedPost('U-9', 'Mine');
    made.value.status = UploadStatus.posting;
    EventState.notify(bus, EventType.userPostStatusChange, made);
    expect(feed.topCards).toEqual([made]);
    // The same post under its bare id: `9` must replace the row of `U-9`, not add a second one.
    const again = composedPost('9', 'Mine');
    EventState.notify(bus, EventType.userPostStatusChange, again);
    expect(feed.topCards).toEqual([again]);
    again.value.status = UploadStatus.updated;
    // With another screen over the feed, the event that reports `updated` takes the row out.
    feed.covered = () => true;
    EventState.notify(bus, EventType.userPostStatusChange, again);
    expect(feed.topCards).toEqual([]);
  });

  it('lists a new post once the server took it, under its row, and its copy from the server after', () => {
    const bus = new EventState();
    const feed = new UserFeedState(testScreenServices(), { tab: 'following' }, bus);
    feeds.push(feed);
    feed.start();
    feed.handleCards(undefined, page([userPostCard('b')]));
    const made = composedPost('U-9', 'Mine');
    made.value.status = UploadStatus.posting;
    EventState.notify(bus, EventType.userPostStatusChange, made);
    // While the post is still being sent it has an upload row and no place in the list;
    // `updateTopCards` waits for `posted`.
    expect(feed.rows.map((r) => r.kind)).toEqual(['status', 'userPost']);
    // Accepted: the card now carries the server's id; the event brings it twice at most.
    made.value.status = UploadStatus.posted;
    made.value.card = userPostCard('9');
    // The first of these events puts `9` into `ids` and the post on top of the list. The second
    // finds the id there and changes no more than the upload row.
    EventState.notify(bus, EventType.userPostStatusChange, made.sameItemObject());
    EventState.notify(bus, EventType.userPostStatusChange, made.sameItemObject());
    expect(feed.rows.map((r) => [r.kind, r.card.key])).toEqual([
      ['status', '9'],
      ['userPost', '9'],
      ['userPost', 'b'],
    ]);
    // The listed post is a sent one; only its row shows the upload.
    expect(feed.cards[0].value.isNew).toBe(false);
    // The feed still has its page meta, so this counts as a next page: `9` and `b` are both in
    // `ids`, and neither is added again.
    feed.handleCards(undefined, page([userPostCard('9'), userPostCard('b')]));
    expect(feed.cards.map((c) => c.key)).toEqual(['9', 'b']);
  });

  it.each([
    ['following', {}, true],
    ['popular', {}, false],
    ['following', { source: club }, false],
  ])('reloads the %s feed %j once a follow was answered: %p', async (tab, options, reloads) => {
    let answered = () => {};
    // A promise runs its executor at once, so `answered` is already the real resolver on the next
    // line.
    const idle = new Promise<void>((resolve) => (answered = resolve));
    // `followsChanged` calls nothing but `whenIdle`, so the fake needs no other member.
    const follows = { whenIdle: () => idle } as unknown as FollowActions;
    const bus = new EventState();
    const feed = new UserFeedState(testScreenServices({ follows }), { tab, ...options }, bus);
    feeds.push(feed);
    feed.start();
    await loaded(feed);
    await server.standIn.clearRequests();
    // Two changes arrive during one wait. `followReload` lets the first set up the reload and
    // turns the second away, hence the single request expected at the end.
    EventState.notify(bus, EventType.userFollowed, null, 'u-cleo');
    EventState.notify(bus, EventType.userUnFollowed, null, 'u-dan');
    expect(feed.pg.fetchDisabled).toBe(false);
    answered();
    // The feed attached its callback to `idle` before this await, so the callback runs first, and
    // `fetchDisabled` is set before its request leaves.
    await idle;
    await Promise.resolve();
    // A reload starts as soon as the follows are answered, and only on the home's feed.
    expect(feed.pg.fetchDisabled).toBe(reloads);
    if (reloads) await loadedAgain(feed);
    const sent = (await server.standIn.requests()).map((r) => r.url);
    expect(sent).toEqual(reloads ? ['/v1/cards/following'] : []);
  });

  // The payload is a tab's name or a number; here 3 reaches the `following` feed and 2 the
  // `popular` one. A feed of another tab must stay where it is.
  it.each<[unknown, string, boolean]>([
    ['following', 'following', true],
    [3, 'following', true],
    [2, 'popular', true],
    ['live', 'following', false],
  ])('scrollCommunity %p scrolls the %s feed: %p', (payload, tab, scrolls) => {
    const bus = new EventState();
    const feed = new UserFeedState(testScreenServices(), { tab }, bus);
    feeds.push(feed);
    feed.start();
    const moved: number[] = [];
    // Holds the two members `scrollToTop` uses. Without `attached` it would return before moving
    // anything or holding back the refresh.
    feed.controller = { attached: true, animateTo: (y: number) => moved.push(y) } as never;
    sendLoose(bus, EventType.scrollCommunity, payload);
    expect(moved).toEqual(scrolls ? [0] : []);
    // The hold lasts 300 + 2000 ms from the start of the scroll. The test ends within it, and
    // `dispose` clears the timer.
    expect(feed.refreshDisabled).toBe(scrolls);
  });

  it.each<[string, string, unknown, number]>([
    ['a new comment on a listed post', 'commentNew', null, 3],
    ['a deleted comment on a listed post', 'commentDelete', null, 1],
    ['a deletion whose sender updated the card', 'commentDelete', 'a', 2],
  ])('%s', (_name, type, named, count) => {
    const bus = new EventState();
    const feed = new UserFeedState(testScreenServices(), { tab: 'following' }, bus);
    feeds.push(feed);
    feed.start();
    feed.handleCards(undefined, page([userPostCard('a'), userPostCard('b')]));
    const comment = { message: { postId: 'a' } };
    const event = type === 'commentNew' ? EventType.commentNew : EventType.commentDelete;
    // The last argument names a card the sender has already updated. For `a` the feed must leave
    // the count at 2, or one deletion would be taken off twice.
    sendLoose(bus, event, comment, null, null, named);
    // No listed card has this post id, so `changeCommentCount` returns without touching the list.
    sendLoose(bus, event, { message: { postId: 'elsewhere' } });
    expect(feed.cards.map((c) => c.card.userPost?.stats?.comment)).toEqual([count, 2]);
  });
});

describe('the "+"', () => {
  // Either of two things hides the button: an empty list, or a club or profile as the source. A
  // player feed has a source too and still shows it.
  it.each<[string, () => UserFeedOptions, boolean, boolean]>([
    ['an empty home feed', () => ({ tab: 'following' }), false, false],
    ['the home feed with cards', () => ({ tab: 'following' }), true, true],
    ['the popular feed with cards', () => ({ tab: 'popular' }), true, true],
    ['a player feed with cards', () => ({ source: player }), true, true],
    ['a club feed', () => ({ tab: 'new', source: club }), true, false],
    ['a profile feed', () => ({ tab: 'post', source: profile() }), true, false],
  ])('%s: shown %p', (_name, options, withCards, shown) => {
    const feed = feedOf(options());
    feed.handleCards(undefined, page(withCards ? [userPostCard('a')] : []));
    // `noFloater` is the negative of what the table states, hence the `!`.
    expect(feed.noFloater).toBe(!shown);
  });
});
