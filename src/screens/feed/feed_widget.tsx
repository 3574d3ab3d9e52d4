/*
 * Draws one paged card feed, from its loading skeleton to its list or its empty view. A
 * `FeedWidgetState` holds the cards and does the paging; the widget listens to it, hands it the
 * screen's measures and a way to scroll to the top, and turns its cards into rows on each render.
 * Rows that draw the same keep their object identity through `KeptRows`, and the draw context
 * keeps its own through a memo, so a next page leaves the memoised card rows alone. Reaching the
 * end of the list and pulling it down both go back to the state, whose changes bring about the
 * next render.
 */
import type { FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FeedSpinner } from '../../components/small_views';
import { navBarHeight } from '../../constants';
import { PlayerModel } from '../../models/player_model';
import { ProfileModel } from '../../models/profile_model';
import { FeedVideoState } from '../../states/feed_video_state';
import { useOwnedState } from '../../services/screen_services';
import { EventState, EventType, useEventState } from '../../states/event_state';
import type { PagingState } from '../../states/paging_state';
import { AppTheme } from '../../themes/app_theme';
import { useListenable } from '../../util/listenable';
import { FeedVideoStateContext } from '../../widgets/feed/feed_video_scope';
import type {
  PagingScrollController,
  ScrollTarget,
} from '../../widgets/paging/paging_scroll_controller';
import { IconStatusType } from '../../widgets/status/icon_status_type';
import { IconStatusWidget } from '../../widgets/status/icon_status';
import { StatusWidget } from '../../widgets/status/status';
import { TextStatusType } from '../../widgets/status/text_status_type';
import { TextStatusWidget } from '../../widgets/status/text_status';
import { ShimmingWidget } from '../../widgets/shimming/shimming';
import { FeedList } from './feed_list';
import {
  CardRowView,
  SpaceRow,
  cardRowKey,
  cardRowKind,
  isCardRow,
  sameCardFeedRow,
  type CardFeedRow,
  type CardRowContext,
} from './feed_rows';
import { FeedType, feedTypeName } from './feed_type';
import { KeptRows } from './kept_rows';
import { FeedWidgetState, type FeedWidgetInputs } from './feed_widget_state';

export interface FeedWidgetProps {
  type: FeedType;
  /** Owner of a liked list; the own profile page passes its own key. */
  userId?: string;
  /** The signed-in user's own profile page. */
  tabbed?: boolean;
  playerId?: string;
  gameId?: string;
  newsTopic?: string;
  /** The page's entity: a profile or a player. */
  source?: ProfileModel | PlayerModel;
  /** This tab's key on its page. */
  index?: unknown;
  pagingState?: PagingState<unknown>;
  inPagingTab?: boolean;
  /** A collapsing-header page's tab: the list reports its scrolling here. */
  scrollController?: PagingScrollController;
  /** First in the list and over the loading skeleton. */
  header?: ReactElement;
  /** The player page's; this feed shows every card. */
  tagsToHide?: readonly unknown[];
  testID?: string;
}

/**
 * Reduces the page's entity to its kind and id for the state. A model without an id gives
 * undefined, the same as no source at all.
 */
function sourceOf(source: FeedWidgetProps['source']): FeedWidgetInputs['source'] {
  if (source instanceof PlayerModel && source.playerId)
    return { kind: 'player', id: source.playerId };
  if (source instanceof ProfileModel && source.userId)
    return { kind: 'profile', id: source.userId };
  return undefined;
}

/** The paged card feed of one kind: liked, saved, a player's, a game's or a news topic's cards. */
export function FeedWidget(props: FeedWidgetProps) {
  const { type, header, pagingState } = props;
  const events = useEventState();
  const state = useOwnedState(
    (services) =>
      new FeedWidgetState(
        services,
        {
          type,
          userId: props.userId,
          tabbed: props.tabbed,
          playerId: props.playerId,
          gameId: props.gameId,
          newsTopic: props.newsTopic,
          source: sourceOf(props.source),
          index: props.index,
        },
        events,
      ),
  );
  // One video state lives as long as the mounted feed. It is given to the rows through the context
  // provider below and disposed on unmount.
  const [videoState] = useState(() => new FeedVideoState());
  const listRef = useRef<FlashListRef<CardFeedRow>>(null);
  const controller = props.scrollController;
  // The list goes to two holders: the local ref, for scrolling to the top, and the page's
  // controller, if there is one. Null is passed on too, so neither keeps a list that has gone. The
  // callback changes only with the controller.
  const attachList = useCallback(
    (list: FlashListRef<CardFeedRow> | null) => {
      listRef.current = list;
      controller?.attach(list as ScrollTarget | null);
    },
    [controller],
  );
  // The render below reads the state's fields directly, so it is this subscription that makes
  // newly arrived cards, the spinner and the end of the skeleton appear.
  useListenable(state);
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The insets are listed as separate numbers and not as one object, so the effect runs again only
  // when a measure really changes, such as the height after a rotation.
  useEffect(() => {
    state.setScreen({
      height,
      navigationBarHeight: navBarHeight,
      top: insets.top,
      bottom: insets.bottom,
    });
  }, [state, height, insets.top, insets.bottom]);

  useEffect(() => {
    // The ref is read when the scroll is asked for, not when the effect runs. While the skeleton
    // is up there is no list and the call does nothing.
    state.attach({
      scrollToTop: () => listRef.current?.scrollToOffset({ offset: 0, animated: true }),
    });
    // Taking the callback back on unmount keeps the state from calling into a view that is gone.
    return () => state.attach(null);
  }, [state]);
  useEffect(() => () => videoState.dispose(), [videoState]);

  const m = state.paginationManager;
  // The same `KeptRows` must serve every render, as it compares new rows with those of the render
  // before. A new one each time would have nothing to compare with, and each card row would be
  // drawn again.
  const [keptRows] = useState(() => new KeptRows(sameCardFeedRow));
  const rows = feedRows(
    state,
    header,
    type,
    props.tabbed === true,
    props.userId !== undefined,
    events,
    keptRows,
  );
  // Read into a local so that it can be a dependency of the context: a refresh changes the count,
  // which makes a new context and redraws the card rows.
  const refreshCount = m.refreshCount;
  const { userId, inPagingTab } = props;
  const context = useMemo<CardRowContext>(
    () => ({ refreshCount, userId, source: feedTypeName(type), inPagingTab }),
    [refreshCount, userId, type, inPagingTab],
  );
  // Tied to the context alone, so a render caused by a new page hands the list the same function.
  const drawRow = useCallback((row: CardFeedRow) => renderRow(row, context), [context]);
  const onNearEnd = useCallback(() => state.fetchPostsNext(), [state]);
  const onRefresh = useCallback(() => state.refreshPosts(), [state]);

  // The test here is on the `source` prop itself, not on the result of `sourceOf`, so an entity
  // without an id still gets the transparent background.
  const background =
    type === FeedType.newsTopic || type === FeedType.main
      ? AppTheme.screenBackground
      : props.source
        ? 'transparent'
        : AppTheme.feedBackground2;

  let body: ReactElement;
  // The header is drawn in both branches, so it is visible while page one loads. The hooks above
  // run in either case, since React needs the same hooks in the same order on each render.
  if (state.showsSkeleton) {
    body = (
      <View style={{ paddingTop: pagingState?.shimmingTop ?? 0 }} testID="feed-skeleton">
        {header}
        <ShimmingWidget />
      </View>
    );
  } else {
    body = (
      <FeedList
        rows={rows}
        listRef={attachList}
        onScrollEvent={controller?.onScroll}
        paginationManager={m}
        onNearEnd={onNearEnd}
        onRefresh={onRefresh}
        refreshDisabled={state.refreshDisabled}
        refreshForm={type === FeedType.newsTopic || type === FeedType.main ? 'screen' : 'tab'}
        topInset={pagingState?.bodyTop ?? 0}
        renderRow={drawRow}
        testID="feed-list"
      />
    );
  }
  return (
    <FeedVideoStateContext.Provider value={videoState}>
      <View
        style={[styles.page, { backgroundColor: background }]}
        testID={props.testID ?? `feed-${type}`}
      >
        {body}
      </View>
    </FeedVideoStateContext.Provider>
  );
}

/**
 * Card rows go through the memoised `CardRowView`; the other kinds are drawn directly and make no
 * use of the context.
 */
function renderRow(row: CardFeedRow, context: CardRowContext): ReactElement | null {
  if (isCardRow(row)) return <CardRowView row={row} context={context} />;
  switch (row.kind) {
    case 'header':
    case 'empty':
      return row.view;
    case 'spinner':
      return (
        <View testID="feed-spinner">
          <FeedSpinner show />
        </View>
      );
    case 'space':
      return <SpaceRow height={row.height} />;
  }
  return null;
}

/**
 * The list: the header, then the cards, the spinner and the block; or the empty view alone. With
 * `kept`, a row equal to the one last drawn under its key is that same object.
 */
export function feedRows(
  state: FeedWidgetState,
  header: ReactElement | undefined,
  type: FeedType,
  tabbed: boolean,
  inUserFeed: boolean,
  events: EventState,
  kept?: KeptRows<CardFeedRow>,
): CardFeedRow[] {
  const rows: CardFeedRow[] = [];
  // The rows that are not cards have fixed keys, as a list holds at most one of each.
  if (header) rows.push({ key: 'feedHeader', kind: 'header', view: header });
  // A header alone is enough for this branch, so a feed with a header and no cards shows the
  // header and no empty view.
  if (state.cards.length > 0 || header) {
    // With five cards `last` is 4. When a next page makes them ten it is 9, so the row at position
    // 4 turns from last to not last and is replaced, while the rows before it are kept.
    const last = state.cards.length - 1;
    state.cards.forEach((card, position) => {
      const kind = cardRowKind(card);
      // A card without a row kind is skipped but still counts in `position`, which is the index in
      // `state.cards` and not in `rows`.
      if (!kind) return;
      // The restart count is part of the key: post `n-601` is `feedPost_n-601_0` at first and
      // `feedPost_n-601_1` after one restart, so a restart gives new rows even for the same cards.
      const key = cardRowKey(kind, card, state.restarts);
      const recycles = kind === 'userPost';
      rows.push({ key, kind, card, position, last: position === last, recycles });
    });
    if (state.showsSpinner) rows.push({ key: 'feedSpinner', kind: 'spinner' });
    if (state.bottomSpace > 0)
      rows.push({ key: 'feedSpace', kind: 'space', height: state.bottomSpace });
  } else {
    rows.push({
      key: 'feedEmpty',
      kind: 'empty',
      view: emptyView(state, type, tabbed, inUserFeed, events),
    });
  }
  return kept ? kept.keep(rows) : rows;
}

/**
 * Picks the view for a feed with neither cards nor header. Only a user's own likes and the saved
 * list get the text view that is handed `goHome`; the kinds without a case of their own take their
 * view from the state's `statusType`.
 */
function emptyView(
  state: FeedWidgetState,
  type: FeedType,
  tabbed: boolean,
  inUserFeed: boolean,
  events: EventState,
): ReactElement {
  const goHome = () => EventState.notify(events, EventType.gotoHome);
  switch (type) {
    case FeedType.liked:
      return tabbed
        ? TextStatusWidget.buildEmpty(TextStatusType.likes, inUserFeed, goHome)
        : IconStatusWidget.buildEmpty(IconStatusType.liked);
    case FeedType.saved:
      return TextStatusWidget.buildEmpty(TextStatusType.saved, inUserFeed, goHome);
    default:
      return StatusWidget.emptyChild(state.statusType, 'transparent');
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
