/*
 * Tests how feed cards get their keys, statuses and derived view values, and how a change to one
 * card object reaches another of the same card. The two card builders below make minimal user post
 * and quiz cards, and each test adds just the fields it is about. Since an object takes its
 * status, viewer and moderator rights from the local store, a fresh store is started before each
 * test, and tests that need certain lists or a profile fill the store before they build the
 * object.
 */
import { CardModel, type CardModelBuilder } from '../models/card_model';
import { ClubModel } from '../models/club_model';
import { ProfileModel } from '../models/profile_model';
import { QuizModel, type QuizModelBuilder } from '../models/quiz_model';
import { UserPostModel } from '../models/user_post_model';
import { startStore } from '../test_support/local_state_fixture';
import { CardItem, CardObject } from './card_object';
import { FlagType } from '../util/flag_type';
import { UploadStatus } from './upload_status';

const card = (update: (b: CardModelBuilder) => void) => CardModel.build(update);
/**
 * Matches a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or b.
 * Generated ids are random, so the tests can check only their shape.
 */
const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * The base viewer profile. The flag test rebuilds it with another user id or a moderator role.
 */
const me = ProfileModel.build((b) => {
  b.userId = 'me';
  b.username = 'me';
  b.avatarUrl = '';
  b.likes = 0;
  b.messages = 0;
  b.isAdmin = false;
  b.isModerator = false;
  b.joinedAt = 0;
});

/**
 * `update` runs last, so a test can override any default set here. No `ts` is set, which makes the
 * post count as never published when its status is looked up.
 */
function userPostCard(id: string, update: (b: CardModelBuilder) => void = () => {}): CardModel {
  return card((b) => {
    b.type = 'userPost';
    b.id = id;
    b.userPost.id = id;
    b.userPost.author.userId = 'author';
    b.userPost.author.username = 'author';
    update(b);
  });
}

/**
 * Here `update` receives the quiz builder, not the card builder as in `userPostCard`. Without
 * `createdAt` the quiz counts as new.
 */
const quizCard = (id: string, update: (b: QuizModelBuilder) => void) =>
  card((b) => {
    b.type = 'quiz';
    b.id = id;
    b.quiz = QuizModel.build((q) => {
      q.id = id;
      update(q);
    }).toBuilder();
  });

beforeEach(async () => {
  await startStore();
});

describe('CardObject.fromCard', () => {
  // A function checks each key because some are random. Games and schedule cards drop their own id
  // `abc` for the type name; a carousel or clubs list without id gets the type name plus a UUID;
  // an unknown type keeps the id it has.
  it.each([
    ['games', 'abc', (key: string) => key === 'games'],
    ['schedule', 'abc', (key: string) => key === 'schedule'],
    ['carousel', undefined, (key: string) => /^carousel/.test(key) && uuid.test(key.slice(8))],
    ['clubsList', undefined, (key: string) => uuid.test(key.slice('clubsList'.length))],
    ['communitiesList', 'c1', (key: string) => key === 'c1'],
    ['userPost', undefined, (key: string) => uuid.test(key)],
    ['someFutureKind', 'f1', (key: string) => key === 'f1'],
  ])('keys a %s card with id %s', (type, id, keyOk) => {
    const object = CardObject.fromCard(card((b) => ((b.type = type), (b.id = id))));
    expect(keyOk(object.key)).toBe(true);
    // The generated key must also be written into the card, or later lookups by card id would miss
    // the object.
    expect(object.card.id).toBe(object.key);
  });

  it('wraps nested cards, clubs and games in objects, skipping clubs and games without id', () => {
    const carousel = CardObject.fromCard(
      card((b) => {
        b.type = 'carousel';
        b.items.add(userPostCard('p1'));
      }),
    );
    expect(carousel.value.items?.map((item) => item.key)).toEqual(['p1']);
    expect(carousel.isCarousel).toBe(true);

    const clubs = CardObject.fromCard(
      card((b) => {
        b.type = 'clubsList';
        // The club without id comes first, so the expected single key `c1` shows that it is
        // dropped and doesn't stop the clubs after it.
        b.myClubs.add(ClubModel.build((c) => void (c.name = 'no id')));
        b.myClubs.add(ClubModel.build((c) => void (c.id = 'c1')));
      }),
    );
    expect(clubs.value.clubs?.map((club) => club.key)).toEqual(['c1']);
  });

  it('gives no object for a post, quiz or room without id', () => {
    // An empty id is refused just like a missing one.
    expect(CardObject.fromUserPost(UserPostModel.build((b) => void (b.id = '')))).toBeNull();
    expect(CardObject.fromQuiz(undefined)).toBeNull();
    expect(CardObject.fromAudioRoom(null)).toBeNull();
  });

  it('opens a news id as a post card whose kind tests all fail until it loads', () => {
    const object = CardObject.fromId('abc', 'news');
    expect(object.card.type).toBe('post');
    // `fromId` sets only id and type. Every kind test also requires the matching content, so all
    // four are false, even `isPost`, whose type already fits.
    expect([object.isNews, object.isPost, object.isUserPost, object.isQuiz]).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });
});

describe('CardItem.defaultStatus', () => {
  // A `ts` above 0 marks the post as already published, so its submission is an edit.
  const created = (id: string) => userPostCard(id, (b) => void (b.userPost.ts = 10));
  it.each([
    ['pending new post', 'pendingPosts', userPostCard('x'), UploadStatus.posting],
    ['pending edit', 'pendingPosts', created('x'), UploadStatus.updating],
    ['failed new post', 'failedPosts', userPostCard('x'), UploadStatus.postFailed],
    ['failed edit', 'failedPosts', created('x'), UploadStatus.updateFailed],
    [
      'failed quiz without createdAt',
      'failedQuizzes',
      quizCard('x', () => {}),
      UploadStatus.postFailed,
    ],
    [
      'pending quiz edit',
      'pendingQuizzes',
      quizCard('x', (q) => void (q.createdAt = 5)),
      UploadStatus.updating,
    ],
  ] as const)('%s', async (_, list, stored, status) => {
    // Starts another store to get hold of it; the stored card has to be in its list before
    // `fromCard` runs, since the status is read at that moment.
    const store = await startStore();
    store.dataModel[list].push(stored);
    expect(CardItem.defaultStatus('x')).toBe(status);
    // An id that is in no list has no status, which shows that the match is by id and not by the
    // list being filled.
    expect(CardItem.defaultStatus('y')).toBe(UploadStatus.none);
    expect(CardItem.defaultStatus(undefined)).toBe(UploadStatus.none);
    expect(CardObject.fromCard(stored).value.status).toBe(status);
  });

  it('a card both pending and failed counts as pending', async () => {
    const store = await startStore();
    // The failed entry is pushed first, so the result comes from the order in which the lists are
    // searched, not from the order of insertion.
    store.dataModel.failedPosts.push(userPostCard('x'));
    store.dataModel.pendingPosts.push(userPostCard('x'));
    expect(CardItem.defaultStatus('x')).toBe(UploadStatus.posting);
  });
});

describe('CardObject view', () => {
  // The post's author id is `author`, so the first viewer owns the post and `me` does not. The
  // third row differs from the second by the role alone.
  it.each([
    ['the author', 'author', false, FlagType.show],
    ['another user', 'me', false, FlagType.hide],
    ['a moderator', 'me', true, FlagType.flag],
  ])('a flagged post is drawn for %s by its flag type', async (_, viewer, moderator, flag) => {
    const store = await startStore();
    store.dataModel.profile = me.rebuild((b) => {
      b.userId = viewer;
      if (moderator) b.role.id = 'MODERATOR';
    });
    const object = CardObject.fromCard(
      userPostCard('p', (b) => void (b.userPost.adminFlagged = true)),
    );
    expect(object.getFlagType()).toBe(flag);
    // The card has no deleted status and isn't on the store's invisible list, so here hiding
    // depends on the flag type alone.
    expect(object.shouldHide).toBe(flag === FlagType.hide);
  });

  // `endsIn` is an offset in milliseconds from now: -1 gives an end time already past when
  // `pickStatus` reads the clock, so no fake timer is needed. Any status other than ACTIVE is
  // `ended`.
  it.each([
    ['ACTIVE', undefined, 'open'],
    ['ACTIVE', -1, 'live'],
    ['ENDED', undefined, 'ended'],
    ['anything', undefined, 'ended'],
  ])('a picks quiz with status %s and endsAt %s is %s', (status, endsIn, pick) => {
    const object = CardObject.fromCard(
      quizCard('q', (q) => {
        q.kind = 'PICKS';
        q.status = status;
        q.endsAt = endsIn === undefined ? undefined : Date.now() + endsIn;
      }),
    );
    expect(object.pickStatus).toBe(pick);
    expect(object.isQuizTrivia).toBe(false);
  });

  it('counters and flags fall back to 0 and false; a quiz without kind is trivia', () => {
    const post = CardObject.fromCard(userPostCard('p'));
    const quiz = CardObject.fromCard(quizCard('q', () => {}));
    expect([post.likes, post.comments, post.isSaved, post.viewCount]).toEqual([0, 0, false, 0]);
    expect([quiz.isSaved, quiz.isQuizTrivia, quiz.pickStatus]).toEqual([false, true, undefined]);
  });

  it('updateObject with a room model broadcasts the card unchanged', async () => {
    const a = CardObject.fromCard(userPostCard('p'));
    // A second object with the same key but its own `CardItem`, so the test can see the update
    // cross from `a` to `b`.
    const b = new CardObject(new CardItem(a.card));
    const seen = jest.fn();
    b.addListener(seen);
    const before = a.card;
    a.updateObject(undefined);
    // Yields one microtask turn, so a notification queued as a promise job has run before the
    // calls are counted.
    await Promise.resolve();
    expect(a.card).toBe(before);
    expect(seen).toHaveBeenCalledTimes(1);
    // After the broadcast both objects hold the very same item, not equal copies.
    expect(b.value).toBe(a.value);
  });

  it('the optimistic pair: a rebuilt copy changes nothing until it is put in', () => {
    const object = CardObject.fromCard(userPostCard('p', (b) => void (b.userPost.liked = false)));
    // `kept` is the state to return to and must be taken before the change. Putting in `liked`
    // shows the like at once; putting `kept` back undoes it, as a caller does when the server
    // refuses.
    const kept = object.rebuildObject();
    const liked = object.rebuildObject((b) => void (b.liked = true));
    expect(object.isLiked).toBe(false);
    object.updateObject(liked);
    expect(object.isLiked).toBe(true);
    object.updateObject(kept);
    expect(object.isLiked).toBe(false);
  });
});
