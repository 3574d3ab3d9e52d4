import { CardsModel } from '../../models/card_model';
import type { GameModel } from '../../models/game_model';
import type { PlayerModel } from '../../models/player_model';
import type { ProfileModel } from '../../models/profile_model';
import type { Apis } from '../../services/api/apis';

/** The kinds of card feed; the order is part of their identity. */
export enum FeedType {
  main = 'main',
  userPost = 'userPost',
  liked = 'liked',
  saved = 'saved',
  game = 'game',
  player = 'player',
  newsTopic = 'newsTopic',
}

/** "FeedType." and the member: the source user-post rows of the feed receive. */
export function feedTypeName(type: FeedType): string {
  return `FeedType.${type}`;
}

/** What picks a feed's list besides its type. */
export interface FeedQuery {
  userId?: string;
  /** The signed-in user's own profile page. */
  tabbed?: boolean;
  playerId?: string;
  gameId?: string;
  newsTopic?: string;
}

/** The entity whose feed it is, as the reply names it. */
export type FeedOwner = ProfileModel | PlayerModel | GameModel;

/** One page of a feed: its cards and, for the feeds of an entity, that entity. */
export interface FeedPage {
  cards: CardsModel;
  owner?: FeedOwner;
}

const none = CardsModel.build(() => {});

/** Asks the server for one page of the feed; `offsetToken` is the cursor, absent for page one. */
export async function requestFeedPage(
  apis: Apis,
  type: FeedType,
  query: FeedQuery,
  offsetToken: string | undefined,
): Promise<FeedPage> {
  switch (type) {
    case FeedType.main:
      return { cards: await apis.getCardList('news', offsetToken, { sortBy: 'hot' }) };
    case FeedType.userPost:
      return { cards: await apis.getCardList('userPost', offsetToken) };
    case FeedType.liked: {
      const reply = query.tabbed
        ? await apis.getMeCards('like', offsetToken)
        : await apis.getCardsForUser('like', offsetToken, query.userId ?? '');
      return { cards: reply.cards ?? none, owner: reply.profile };
    }
    case FeedType.saved: {
      const reply = await apis.getMeCards('save', offsetToken);
      return { cards: reply.cards ?? none, owner: reply.profile };
    }
    case FeedType.game: {
      const reply = await apis.getGameCards(query.gameId ?? '', offsetToken);
      return { cards: reply.cards ?? none, owner: reply.game };
    }
    case FeedType.player: {
      const reply = await apis.getPlayerCards(offsetToken, query.playerId ?? '');
      return { cards: reply.cards ?? none, owner: reply.profile };
    }
    case FeedType.newsTopic:
      return { cards: await apis.getNewsList({ offsetToken, topic: query.newsTopic }) };
  }
}
