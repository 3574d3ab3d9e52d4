import { ClubModel } from '../../models/club_model';
import { PlayerModel } from '../../models/player_model';
import { CardObject } from '../../objects/card_object';
import { ClubObject } from '../../objects/club_object';
import { EventType } from '../../states/event_state';
import type { PagingState } from '../../states/paging_state';
import type { PaginationManager } from '../../util/pagination_manager';
import type { PagingScrollController } from '../../widgets/paging/paging_scroll_controller';
import type { FeedSource } from './user_feed_requests';

/** The live feed reloads on a tab change only while it is near its top. */
const liveReloadReach = 100;

/** What the app-wide events read and change of a community feed. */
export interface FeedEventTarget {
  readonly tab: string | undefined;
  readonly source: FeedSource | undefined;
  readonly options: { tabbed?: boolean; index?: number; pagingState?: PagingState<number> };
  readonly controller: PagingScrollController | null;
  readonly topCardsEnabled: boolean;
  readonly pg: PaginationManager;
  clubJoined: boolean;
  covered(): boolean;
  refreshPosts(): Promise<void>;
  refreshNewPosts(): Promise<void>;
  insertOrReplace(card: CardObject): void;
  findAndRemove(card: CardObject): void;
  updateTopCards(card: CardObject, covered: boolean): void;
  changeCommentCount(postId: string, delta: number): void;
  scrollToTop(): void;
  followsChanged(): void;
  redraw(): void;
  restartRows(): void;
}

/** The last event of the bus, as its listeners read it. */
export interface FeedEvent {
  type: EventType;
  a: unknown;
  b: unknown;
  c: unknown;
  d: unknown;
}

type Handler = (feed: FeedEventTarget, event: FeedEvent) => void;

/** The post a comment's message object belongs to; anything else carries none. */
function commentPostId(payload: unknown): string | undefined {
  const message = (payload as { message?: { postId?: unknown } } | null)?.message;
  return typeof message?.postId === 'string' && message.postId !== '' ? message.postId : undefined;
}

const live = (feed: FeedEventTarget) => feed.tab === 'live';

const reloadLive: Handler = (feed, { a }) => {
  if (a instanceof CardObject && live(feed)) void feed.refreshPosts();
};

const resumed: Handler = (feed, { a }) => {
  if (a === 'active' && live(feed) && !feed.pg.nextDisabled) void feed.refreshPosts();
};

const commentCount: Handler = (feed, { type, a, d }) => {
  // A sender that updated the card itself names it in the fourth payload.
  const postId = commentPostId(a);
  if (postId && (d === null || d === undefined || d === '')) {
    feed.changeCommentCount(postId, type === EventType.commentNew ? 1 : -1);
  }
};

const clubMembership: Handler = (feed, { a }) => {
  const source = feed.source;
  if (!(a instanceof ClubObject) || !(source instanceof ClubModel) || a.key !== source.id) return;
  const joined = a.value.subscribed === true;
  if (joined === feed.clubJoined) return;
  feed.clubJoined = joined;
  feed.redraw();
};

/** The page's own scroll-to-top request: the home's by tab, an entity page's by kind and id. */
const scrollRequest: Handler = (feed, { a, b, c }) => {
  const source = feed.source;
  if (!source) {
    if (
      (typeof a === 'string' && a === feed.tab) ||
      (a === 2 && feed.tab === 'popular') ||
      (a === 3 && feed.tab === 'following')
    ) {
      feed.scrollToTop();
    }
    return;
  }
  const [kind, id] =
    source instanceof ClubModel
      ? ['club', source.id]
      : source instanceof PlayerModel
        ? ['player', source.playerId]
        : ['profile', source.userId];
  if (c === kind && b === id && a === feed.options.index) feed.scrollToTop();
};

/** What each event the feed follows does to it; an event not here leaves it as it is. */
export const userFeedEvents: ReadonlyMap<EventType, Handler> = new Map<EventType, Handler>([
  [
    EventType.profileReset,
    (feed, { a }) => {
      if (feed.options.tabbed && a === 0) void feed.refreshNewPosts();
    },
  ],
  [
    EventType.tabChange,
    (feed, { b, c, d }) => {
      const offset = feed.controller?.offset ?? Infinity;
      const bar = feed.options.pagingState?.navBarHeight ?? 44;
      if (
        b === '/home' &&
        c === 'live' &&
        d === 'change' &&
        live(feed) &&
        !feed.pg.nextDisabled &&
        feed.controller?.attached &&
        offset < liveReloadReach + bar
      ) {
        void feed.refreshPosts();
      }
    },
  ],
  [EventType.audioRoomDeleted, reloadLive],
  [EventType.audioRoomFeedReload, reloadLive],
  [
    EventType.audioRoomNew,
    (feed, { a }) => {
      if (!(a instanceof CardObject) || !live(feed)) return;
      if (a.card.audioRoom?.status === 'Scheduled') void feed.refreshPosts();
      else feed.insertOrReplace(a);
    },
  ],
  [
    EventType.audioRoomEnded,
    (feed, { a }) => {
      if (a instanceof CardObject && live(feed)) feed.findAndRemove(a);
    },
  ],
  [
    EventType.userPostStatusChange,
    (feed, { a }) => {
      if (a instanceof CardObject && feed.topCardsEnabled) feed.updateTopCards(a, feed.covered());
    },
  ],
  [EventType.commentNew, commentCount],
  [EventType.commentDelete, commentCount],
  [
    EventType.userPostPollCreated,
    (feed) => {
      feed.restartRows();
      feed.redraw();
    },
  ],
  [
    EventType.reloadCommunity,
    (feed) => {
      if (!feed.source) void feed.refreshPosts();
    },
  ],
  [EventType.scrollCommunity, scrollRequest],
  [EventType.lifeCycle, resumed],
  [EventType.userFollowed, (feed) => feed.followsChanged()],
  [EventType.userUnFollowed, (feed) => feed.followsChanged()],
  [EventType.clubJoin, clubMembership],
  [EventType.clubLeave, clubMembership],
]);
