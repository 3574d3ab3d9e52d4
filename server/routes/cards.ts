import type { FastifyInstance, FastifyRequest } from 'fastify';

import { CardBundleModel, CardModel, CardsModel } from '../../src/models';
import type { UserPostRecord } from '../stores/content_store';
import { isBanned, maySee, mustModerate, type ContentViewer } from '../rights';
import { signedInViewer, viewerOf } from '../caller';
import { cardsPage } from './content_support';
import { roomView, type CommentOrder } from '../views/chat_views';
import { CommentThreadView } from '../views/comment_views';
import { cardOf, newsCard, quizCard, userPostCard } from '../views/content_views';
import { gameView } from '../views/sports_views';
import { audioRoomCard } from '../views/audio_room_views';
import { localPictureFile, smallLogoUrl } from '../fixtures/local_pictures';
import { badRequest, notFound } from '../errors';
import {
  booleanQuery,
  pathParam,
  queryValue,
  requiredQuery,
  sendEmpty,
  sendModel,
} from './route_support';

const POST_SORTS = ['new', 'hot', 'recentReply', 'exp'] as const;
type PostSort = (typeof POST_SORTS)[number];
const COMMENT_SORTS = ['hot', 'new', 'old'];
const FOLLOWING_FILTERS = ['all', 'posts', 'quizzes'];
const CARD_STATUSES = ['approved', 'rejected'];
const CAROUSEL_SIZE = 5;
/** How many posts of the following feed stand above the referral card. */
const REFERRAL_POSITION = 3;
/** How many posts of the popular feed's first page stand above its room cards. */
const ROOMS_AFTER_POSTS = 3;
/** How many live, scheduled and recorded rooms the popular feed's first page shows. */
const LIVE_ROOM_CARDS = 8;
const SCHEDULED_ROOM_CARDS = 3;
const RECORDED_ROOM_CARDS = 8;

/** Feeds, carousels, one card with its comments, pins and moderators' decisions on cards. */
export async function cardRoutes(app: FastifyInstance): Promise<void> {
  const visiblePosts = (v: ContentViewer): UserPostRecord[] =>
    [...v.content.userPosts.values()].filter((r) => maySee(v, r.authorId, r.moderationStatus));

  const likes = (r: UserPostRecord) => r.engagement.likes.length;
  const heat = (v: ContentViewer, r: UserPostRecord) =>
    likes(r) * 2 + v.content.commentsOf(r.post.id!).length * 3 + r.engagement.shares;
  const lastReply = (v: ContentViewer, r: UserPostRecord) =>
    Math.max(r.post.ts ?? 0, ...v.content.commentsOf(r.post.id!).map((c) => c.createdAt));

  const sortPosts = (v: ContentViewer, records: UserPostRecord[], sort: PostSort) => {
    const ts = (r: UserPostRecord) => r.post.ts ?? 0;
    const key: Record<PostSort, (r: UserPostRecord) => number> = {
      new: ts,
      hot: (r) => heat(v, r),
      recentReply: (r) => lastReply(v, r),
      exp: (r) => r.post.rankingScore ?? heat(v, r),
    };
    return [...records].sort((a, b) => key[sort](b) - key[sort](a) || ts(b) - ts(a));
  };

  /** Pinned cards lead the feed, then the featured ones, each group in the feed's order. */
  const pinnedFirst = (v: ContentViewer, cards: CardModel[]) => {
    const rank = (c: CardModel) => (c.pinned ? 0 : c.softPinned ? 1 : 2);
    return cards
      .map((card, i) => ({ card, i }))
      .sort((a, b) => rank(a.card) - rank(b.card) || a.i - b.i)
      .map(({ card }) => card);
  };

  app.get('/v1/cards', async (request, reply) => {
    const v = viewerOf(app, request);
    const feedType = requiredQuery(request, 'feedType');
    const sortBy = queryValue(request, 'sortBy') ?? 'new';
    if (!(POST_SORTS as readonly string[]).includes(sortBy)) throw badRequest();
    let cards: CardModel[];
    if (feedType === 'news') {
      const news = [...v.content.news.values()];
      const rank = (r: (typeof news)[number]) =>
        sortBy === 'hot' ? r.post.rankingScore + r.engagement.likes.length : r.post.ts;
      news.sort((a, b) => rank(b) - rank(a) || b.post.ts - a.post.ts);
      cards = news.map((r) => newsCard(v, r));
    } else if (feedType === 'userPost') {
      const sorted = sortPosts(v, visiblePosts(v), sortBy as PostSort);
      cards = pinnedFirst(
        v,
        sorted.map((r) => userPostCard(v, r)),
      );
    } else {
      throw badRequest();
    }
    return sendModel(reply, CardsModel.serializer, cardsPage(request, cards));
  });

  const followingFeed = async (request: FastifyRequest) => {
    const v = signedInViewer(app, request);
    const filter = queryValue(request, 'filterOption') ?? 'all';
    if (!FOLLOWING_FILTERS.includes(filter)) throw badRequest();
    // The caller's own posts stand among those of the people they follow.
    const followed = new Set([...v.accounts.followingOf(v.uid), v.uid]);
    const entries: { ts: number; card: CardModel }[] = [];
    if (filter !== 'quizzes') {
      for (const r of visiblePosts(v)) {
        if (followed.has(r.authorId))
          entries.push({ ts: r.post.ts ?? 0, card: userPostCard(v, r) });
      }
    }
    if (filter !== 'posts') {
      for (const r of v.content.quizzes.values()) {
        if (followed.has(r.authorId) && maySee(v, r.authorId, r.moderationStatus)) {
          entries.push({ ts: r.quiz.createdAt ?? 0, card: quizCard(v, r) });
        }
      }
    }
    entries.sort((a, b) => b.ts - a.ts);
    const teamChats = filter === 'all' ? teamChatCards(v.uid) : [];
    const cards = entries.map((e) => e.card);
    // The invitation to bring friends stands a few posts down the whole feed.
    if (filter === 'all' && cards.length > 0) {
      cards.splice(Math.min(REFERRAL_POSITION, cards.length), 0, referralCard());
    }
    return cardsPage(request, [...teamChats, ...cards]);
  };

  /** The card that asks the fan to bring friends; its picture is one of the stand-in's own. */
  const referralCard = (): CardModel =>
    CardModel.build((b) => {
      b.type = 'referralCard';
      b.id = 'referral';
      b.referralCard.title = 'Bring your crew';
      b.referralCard.body = 'Invite friends to talk hoops with you.';
      b.referralCard.image.url = `${app.store.seed.mediaOrigin}/fixtures/media/${localPictureFile('referral/invite.jpg')}`;
      b.referralCard.image.width = 640;
      b.referralCard.image.height = 360;
    });

  /** The chat rooms of the teams whose clubs the fan is in, each a row atop the following feed. */
  const teamChatCards = (uid: string): CardModel[] =>
    app.store.sports
      .clubsOf(uid)
      .map((clubId) => app.store.sports.clubs.get(clubId)?.roomId)
      .map((roomId) => (roomId ? app.store.chat.rooms.get(roomId) : undefined))
      .filter((room) => room !== undefined && room.kind === 'club')
      .map((room) =>
        CardModel.build((b) => {
          b.type = 'room';
          b.id = room!.roomId;
          b.room = roomView(app.store, uid, room!).toBuilder();
        }),
      );

  app.get('/v1/cards/following', async (request, reply) =>
    sendModel(reply, CardsModel.serializer, await followingFeed(request)),
  );
  app.get('/v1/v2/cards/following', async (request, reply) =>
    sendModel(reply, CardsModel.serializer, await followingFeed(request)),
  );

  // The day's games as a strip, and the live ones as invitations into their chats.
  const gameCards = (): CardModel[] => {
    // The strip and the invitations draw the logos at a few pixels: they get their small copies.
    const games = app.store.sports
      .gamesAroundToday()
      .sort((a, b) => (a.game.startTime ?? 0) - (b.game.startTime ?? 0))
      .map((g) =>
        gameView(app.store, g).rebuild((b) => {
          for (const side of [b.host, b.guest]) {
            if (side?.team?.avatarUrl) side.team.avatarUrl = smallLogoUrl(side.team.avatarUrl);
          }
        }),
      );
    if (games.length === 0) return [];
    const strip = CardModel.build((b) => {
      b.type = 'games';
      b.id = 'games';
      b.games.replace(games);
    });
    const live = games
      .filter((g) => g.statusNum === 2)
      .map((game) =>
        CardModel.build((b) => {
          b.type = 'join';
          b.id = `join-${game.gameId}`;
          b.games.replace([game]);
        }),
      );
    return live.length > 0 ? [strip, carousel('liveGames', '', live)] : [strip];
  };

  // The newest live rooms, the next scheduled ones and the latest recordings, for the popular feed.
  const roomCards = (viewer: string | null): CardModel[] => {
    const rooms = [...app.store.audioRooms.rooms.values()].filter(
      (room) => !isBanned(room.blocked, viewer),
    );
    const start = (room: (typeof rooms)[number]) => room.startTimestamp ?? 0;
    const live = rooms.filter((r) => r.status === 'Live').sort((a, b) => start(b) - start(a));
    const next = rooms.filter((r) => r.status === 'Scheduled').sort((a, b) => start(a) - start(b));
    const recorded = rooms
      .filter((r) => r.status === 'Ended' && r.isRecordable && r.streamUrl)
      .sort((a, b) => start(b) - start(a));
    return [
      ...live.slice(0, LIVE_ROOM_CARDS),
      ...next.slice(0, SCHEDULED_ROOM_CARDS),
      ...recorded.slice(0, RECORDED_ROOM_CARDS),
    ].map((room) => audioRoomCard(app.store, viewer, room));
  };

  // The popular feed of one community. Asked without one, it is the first community's, and its
  // first page also names the communities the feed is split into (outside the paged cards, so
  // the community's own next pages follow on).
  app.get('/v1/carousel', async (request, reply) => {
    const v = viewerOf(app, request);
    const communities = app.store.sports.communities;
    const named = queryValue(request, 'communityId');
    const communityId = named ?? communities[0]?.id;
    // Posts outside any club belong to every community's feed.
    const inCommunity = (r: UserPostRecord) =>
      communityId === undefined || !r.post.club || r.post.club.communityId === communityId;
    const popular = [...visiblePosts(v)]
      .filter(inCommunity)
      .sort((a, b) => heat(v, b) - heat(v, a) || (b.post.ts ?? 0) - (a.post.ts ?? 0))
      .map((r) => userPostCard(v, r));
    const news = [...v.content.news.values()]
      .sort((a, b) => b.post.ts - a.post.ts)
      .slice(0, CAROUSEL_SIZE)
      // Strip items are news posts, as the app's carousels expect them.
      .map((r) => newsCard(v, r).rebuild((b) => void (b.type = 'post')));
    const quizzes = [...v.content.quizzes.values()]
      .filter((r) => maySee(v, r.authorId, r.moderationStatus))
      .sort((a, b) => (b.quiz.createdAt ?? 0) - (a.quiz.createdAt ?? 0))
      .slice(0, CAROUSEL_SIZE)
      .map((r) => quizCard(v, r));
    const cards: CardModel[] = [];
    if (news.length > 0) cards.push(carousel('news', 'News', news));
    if (quizzes.length > 0) {
      cards.push(carousel('quizzes', 'Quizzes', quizzes, { moreText: 'See all', url: '/quizzes' }));
    }
    const carousels = cards.length;
    cards.push(...popular);
    const first = queryValue(request, 'offsetToken') === undefined;
    let page = cardsPage(request, cards);
    if (first) {
      // The games stand after the strips of the first page, beside its paged cards.
      const items = [...(page.items ?? [])];
      const games = gameCards();
      items.splice(carousels, 0, ...games);
      // The rooms stand a few posts down, so the first posts open the feed.
      const roomsAt = Math.min(items.length, carousels + games.length + ROOMS_AFTER_POSTS);
      items.splice(roomsAt, 0, ...roomCards(v.uid));
      page = page.rebuild((b) => void b.items.replace(items));
    }
    if (named !== undefined || !first || communities.length === 0) {
      return sendModel(reply, CardsModel.serializer, page);
    }
    const list = CardModel.build((b) => {
      b.type = 'communitiesList';
      b.id = 'communities';
      b.communities.replace(communities);
    });
    return sendModel(
      reply,
      CardsModel.serializer,
      page.rebuild((b) => void b.items.replace([list, ...(page.items ?? [])])),
    );
  });

  app.get('/v1/cardBundle/:cardId', async (request, reply) => {
    const v = viewerOf(app, request);
    const cardId = pathParam(request, 'cardId');
    const sortBy = requiredQuery(request, 'sortBy');
    if (!COMMENT_SORTS.includes(sortBy)) throw badRequest();
    const nested = booleanQuery(request, 'nested') ?? false;
    const messageId = queryValue(request, 'messageId');
    const card = cardOf(v, cardId);
    if (!card) throw notFound();
    v.content.openCommentRoom(cardId);
    const thread = new CommentThreadView(app.store, v.uid, app.store.chat.rooms.get(cardId)!);
    const order = sortBy as CommentOrder;
    // Opened on one comment: the comments around it, when the viewer sees it there.
    const partial = messageId === undefined ? undefined : thread.partialPage(order, messageId);
    // Otherwise the thread's first page, paged further by GET /rooms/{roomId}/messages.
    const comments = partial ?? thread.threadPage(order, undefined, nested);
    return sendModel(
      reply,
      CardBundleModel.serializer,
      CardBundleModel.build((b) => {
        b.card = card.toBuilder();
        b.comments = comments.toBuilder();
        b.hasPartialComments = partial !== undefined;
      }),
    );
  });

  /** A card moderators act on: a user post or a quiz. */
  const moderatedCard = (v: ContentViewer, cardId: string) => {
    const post = v.content.userPosts.get(cardId);
    const quiz = v.content.quizzes.get(cardId);
    if (!post && !quiz) throw notFound();
    return { post, quiz };
  };

  app.post('/v1/cards/:cardId/pin', async (request, reply) => {
    const v = signedInViewer(app, request);
    mustModerate(v.accounts, v.uid);
    const cardId = pathParam(request, 'cardId');
    moderatedCard(v, cardId);
    const isSoftPin = booleanQuery(request, 'isSoftPin');
    if (isSoftPin === undefined) throw badRequest();
    const pin = v.content.pins.get(cardId) ?? { pinned: false, softPinned: false };
    if (isSoftPin) pin.softPinned = true;
    else pin.pinned = true;
    v.content.pins.set(cardId, pin);
    return sendEmpty(reply);
  });

  app.delete('/v1/cards/:cardId/pin', async (request, reply) => {
    const v = signedInViewer(app, request);
    mustModerate(v.accounts, v.uid);
    const cardId = pathParam(request, 'cardId');
    moderatedCard(v, cardId);
    const quiz = v.content.quizzes.get(cardId);
    // One removal clears either mark, the quiz's own featured flag included.
    if (quiz) quiz.quiz = quiz.quiz.rebuild((b) => void (b.featured = false));
    v.content.pins.delete(cardId);
    return sendEmpty(reply);
  });

  app.put('/v1/updateCardStatus', async (request, reply) => {
    const v = signedInViewer(app, request);
    mustModerate(v.accounts, v.uid);
    const status = requiredQuery(request, 'status');
    if (!CARD_STATUSES.includes(status)) throw badRequest();
    const { post, quiz } = moderatedCard(v, requiredQuery(request, 'cardId'));
    if (post) {
      post.moderationStatus = status;
      post.review = 'reviewed';
    }
    if (quiz) quiz.moderationStatus = status;
    return sendEmpty(reply);
  });
}

export function carousel(
  id: string,
  title: string,
  items: CardModel[],
  more: { moreText?: string; url?: string } = {},
): CardModel {
  return CardModel.build((b) => {
    b.type = 'carousel';
    b.id = id;
    b.title = title;
    b.items.replace(items);
    b.moreText = more.moreText;
    b.url = more.url;
  });
}
