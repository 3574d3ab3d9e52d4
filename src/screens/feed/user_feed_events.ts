/*
 * Turns app-wide events into actions on one community feed. The table at the end pairs event names
 * with handlers, which keep no state of their own: they read the feed's tab, source and paging
 * through the target interface and call back into it. Payloads that arrive as unknown are narrowed
 * by class or compared with exact values before they are acted on, so an event about another club,
 * tab or page falls through without effect. Reload promises are dropped with `void`, so no handler
 * waits for its request.
 */
import { ClubModel } from '../../models/club_model';
import { PlayerModel } from '../../models/player_model';
import { CardObject } from '../../objects/card_object';
import { ClubObject } from '../../objects/club_object';
import type { EventHandlers } from '../../states/event_state';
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
  /**
   * The membership last taken from a club event; the club handler compares against it to skip
   * repeats.
   */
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

/** The post a comment's message object belongs to; anything else carries none. */
function commentPostId(payload: unknown): string | undefined {
  const message = (payload as { message?: { postId?: unknown } } | null)?.message;
  // An empty or non-string id becomes undefined, which makes the comment handlers skip the event.
  return typeof message?.postId === 'string' && message.postId !== '' ? message.postId : undefined;
}

const live = (feed: FeedEventTarget) => feed.tab === 'live';

const reloadLive = (feed: FeedEventTarget, room: unknown) => {
  if (room instanceof CardObject && live(feed)) void feed.refreshPosts();
};

/** A sender that updated the card itself names it in the fourth payload. */
const commentCount =
  (delta: number) =>
  (
    feed: FeedEventTarget,
    comment: unknown,
    _key?: string,
    _source?: unknown,
    counted?: unknown,
  ) => {
    const postId = commentPostId(comment);
    // Null, undefined and an empty string all mean no sender has counted yet. Any other fourth
    // payload leaves the count alone, otherwise one comment would be added or taken off twice.
    if (postId && (counted === null || counted === undefined || counted === '')) {
      feed.changeCommentCount(postId, delta);
    }
  };

const clubMembership = (feed: FeedEventTarget, club: unknown) => {
  const source = feed.source;
  if (!(club instanceof ClubObject) || !(source instanceof ClubModel) || club.key !== source.id) {
    return;
  }
  // Joined or left is read from the club object and not from the event's name, which lets one
  // handler serve both events.
  const joined = club.value.subscribed === true;
  if (joined === feed.clubJoined) return;
  feed.clubJoined = joined;
  feed.redraw();
};

/** The page's own scroll-to-top request: the home's by tab, an entity page's by kind and id. */
const scrollRequest = (feed: FeedEventTarget, a: unknown, b?: unknown, c?: unknown) => {
  const source = feed.source;
  if (!source) {
    // Without a source, the request carries either the tab's name or a number: 2 reaches the
    // popular feed, 3 the following feed.
    if (
      (typeof a === 'string' && a === feed.tab) ||
      (a === 2 && feed.tab === 'popular') ||
      (a === 3 && feed.tab === 'following')
    ) {
      feed.scrollToTop();
    }
    return;
  }
  // The source type has three classes, so whatever is neither club nor player is a profile. Kind,
  // id and tab index must all match, or a page's other tabs would scroll too.
  const [kind, id] =
    source instanceof ClubModel
      ? ['club', source.id]
      : source instanceof PlayerModel
        ? ['player', source.playerId]
        : ['profile', source.userId];
  if (c === kind && b === id && a === feed.options.index) feed.scrollToTop();
};

/** What each event the feed follows does to it; an event not here leaves it as it is. */
export const userFeedEvents: EventHandlers<FeedEventTarget> = {
  profileReset: (feed, tab) => {
    if (feed.options.tabbed && tab === 0) void feed.refreshNewPosts();
  },
  tabChange: (feed, _index, screen, key, mode) => {
    // With no controller the offset counts as infinitely far down, so the reach test below fails.
    const offset = feed.controller?.offset ?? Infinity;
    // With the default bar of 44 the limit is 144: an offset of 143 reloads the feed, 144 does
    // not.
    const bar = feed.options.pagingState?.navBarHeight ?? 44;
    if (
      screen === '/home' &&
      key === 'live' &&
      mode === 'change' &&
      live(feed) &&
      !feed.pg.nextDisabled &&
      feed.controller?.attached &&
      offset < liveReloadReach + bar
    ) {
      void feed.refreshPosts();
    }
  },
  audioRoomDeleted: reloadLive,
  audioRoomFeedReload: reloadLive,
  audioRoomNew: (feed, room) => {
    if (!(room instanceof CardObject) || !live(feed)) return;
    // Only a scheduled room costs a reload; a room with any other status, or none, goes in
    // straight from the payload.
    if (room.card.audioRoom?.status === 'Scheduled') void feed.refreshPosts();
    else feed.insertOrReplace(room);
  },
  audioRoomEnded: (feed, room) => {
    if (room instanceof CardObject && live(feed)) feed.findAndRemove(room);
  },
  userPostStatusChange: (feed, card) => {
    // `covered` is asked when the event arrives, as its answer can change between events.
    if (card instanceof CardObject && feed.topCardsEnabled)
      feed.updateTopCards(card, feed.covered());
  },
  commentNew: commentCount(1),
  commentDelete: commentCount(-1),
  userPostPollCreated: (feed) => {
    feed.restartRows();
    feed.redraw();
  },
  reloadCommunity: (feed) => {
    // Feeds that belong to a club, player or profile ignore this event.
    if (!feed.source) void feed.refreshPosts();
  },
  scrollCommunity: scrollRequest,
  lifeCycle: (feed, state) => {
    if (state === 'active' && live(feed) && !feed.pg.nextDisabled) void feed.refreshPosts();
  },
  userFollowed: (feed) => feed.followsChanged(),
  userUnFollowed: (feed) => feed.followsChanged(),
  clubJoin: clubMembership,
  clubLeave: clubMembership,
};
