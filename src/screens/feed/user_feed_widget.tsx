/*
 * Draws a paged feed of cards: it creates the feed state and a scroll controller, starts the first
 * load, and lays the state's rows out between an optional header and a spinner, or shows an empty
 * view. The data stays in the state object; the component listens to its revision and reads its
 * fields again on each render. One controller goes to the load call, the refresh handler and the
 * list's ref, so they all act on the same list. Cards made with the add button are submitted from
 * here.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '../../components/app_icon';
import { FeedSpinner } from '../../components/small_views';
import type { Navigator } from '../../extensions/build_context_extension';
import { ProfileModel } from '../../models/profile_model';
import { submitContent } from '../../objects/card_submission';
import { useOwnedState, useScreenServices } from '../../services/screen_services';
import { EventState, EventType, useEventState } from '../../states/event_state';
import { LocalState } from '../../states/local_state';
import { AppTheme } from '../../themes/app_theme';
import { AppVariants } from '../../util/app_variant';
import { useListenable } from '../../util/listenable';
import { FeedVideoState } from '../../states/feed_video_state';
import { FeedVideoStateContext } from '../../widgets/feed/feed_video_scope';
import {
  PagingScrollController,
  type ScrollTarget,
} from '../../widgets/paging/paging_scroll_controller';
import { ShimmingWidget } from '../../widgets/shimming/shimming';
import { StatusWidget } from '../../widgets/status/status';
import {
  QuorbEmptyFollowindLocation,
  QuorbEmptyFollowingsWidget,
} from '../home/quorb_empty_followings_widget';
import { FeedList, type FeedRefreshForm } from './feed_list';
import { showCreateMenu, withPostCreation } from './post_creation_opener';
import { PostTypePickerResult } from '../user_posts/post_type_picker_result';
import type { UserFeedRow } from './user_feed_rows';
import { UserFeedRowView } from './user_feed_rows_view';
import { UserFeedState, type UserFeedOptions } from './user_feed_state';

/**
 * The whole props object is also passed to the `UserFeedState` constructor as its options, so the
 * inherited fields configure the state while the ones below serve the view.
 */
export interface UserFeedWidgetProps extends UserFeedOptions {
  /** A view first in the list and over the loading placeholder. */
  header?: ReactNode;
  /** The list's controller; the feed makes its own without one. */
  scrollController?: PagingScrollController;
  /** Props that the page's scroll physics add to the list. */
  physicsProps?: Record<string, unknown>;
}

/**
 * The button's bottom offset and height take 16 + 56 = 72, so 88 leaves 16 clear between it and
 * the last row.
 */
const floaterSpace = 88;

/** The list's rows: the feed's own, with the header, the load-more spinner or the empty view. */
type ListRow = UserFeedRow | { kind: 'header' | 'spinner' | 'empty'; key: string };

/**
 * Built once at module level, so these rows stay the same objects whenever the list is put
 * together again.
 */
const headerRow: ListRow = { kind: 'header', key: 'header' };
const spinnerRow: ListRow = { kind: 'spinner', key: 'spinner' };

/** After a new post from a feed without a source: up to the top, then the following feed. */
function afterNewPost(feed: UserFeedState, events: EventState): void {
  feed.scrollToTopNow();
  // The event waits for a later task, so the `submitContent` call that follows in `createPost` has
  // started before any listener moves the person elsewhere. A feed with a source stays where it
  // is.
  if (!feed.source) {
    setTimeout(
      () => EventState.notify(events, EventType.gotoHome, EventType.gotoHomeCommunity, 'following'),
      0,
    );
  }
  requestAnimationFrame(() => LocalState.significantAction(null, { post: true }));
}

/**
 * Sets up what the widget keeps for its lifetime. `useState` holds on to the first controller, so
 * another `scrollController` prop on a later render has no effect.
 */
function useUserFeedState(props: UserFeedWidgetProps): [UserFeedState, PagingScrollController] {
  const events = useEventState();
  const feed = useOwnedState((services) => new UserFeedState(services, props, events));
  const [controller] = useState(() => props.scrollController ?? new PagingScrollController());
  const focused = useIsFocused();
  // The feed gets a function that answers with the focus of the render that made it, so the effect
  // has to run again on each focus change.
  useEffect(() => feed.setCovered(() => !focused), [feed, focused]);
  // A first page the caller holds is drawn before the screen is painted, with no loading frame
  // in between; a fetch starts after the first frame.
  const held = props.cards !== undefined;
  useLayoutEffect(() => {
    if (held) feed.load(controller);
  }, [feed, controller, held]);
  useEffect(() => {
    if (held) return;
    // A feed unmounted before this frame cancels it and never starts its fetch.
    const frame = requestAnimationFrame(() => feed.load(controller));
    return () => cancelAnimationFrame(frame);
  }, [feed, controller, held]);
  return [feed, controller];
}

/**
 * The paged list of community cards that the home, popular, club, player and profile pages are
 * built from. Its state lives in `UserFeedState`; this view draws its rows.
 */
export function UserFeedWidget(props: UserFeedWidgetProps) {
  const [feed, controller] = useUserFeedState(props);
  const navigation = useNavigation() as Navigator;
  const events = useEventState();
  const services = useScreenServices();
  const insets = useSafeAreaInsets();
  // The render below reads `rows`, `cards` and `loading` straight off the feed, so a change there
  // needs a new revision to be drawn.
  useListenable(feed, (f) => f.revision);
  const [height, setHeight] = useState(0);
  const { pagingState, header, tabbed } = props;
  const [videoState] = useState(() => new FeedVideoState());
  // The video state belongs to this view, so it is disposed on unmount.
  useEffect(() => () => videoState.dispose(), [videoState]);

  const createPost = useCallback(() => {
    withPostCreation(services.toasts, ({ openPostComposer }) =>
      openPostComposer(navigation, events, (card) => {
        // Only a new card moves the feed; an edited one leaves the scroll position alone. Both are
        // submitted, and nothing here waits for the result.
        if (card.value.isNew) afterNewPost(feed, events);
        void submitContent(services, card, events, 'feed');
      }),
    );
  }, [navigation, feed, events, services]);

  const onAdd = () => {
    // A profile's feed offers posts only, so the menu is skipped; elsewhere the person picks a
    // kind first.
    if (feed.source instanceof ProfileModel) {
      createPost();
      return;
    }
    showCreateMenu(navigation, services.toasts, (choice) => {
      if (choice === PostTypePickerResult.createPost) createPost();
      else {
        withPostCreation(services.toasts, ({ openLaterCreation }) =>
          openLaterCreation(navigation, choice, { services, events }),
        );
      }
    });
  };

  // The controller moves the list through the list's own handle.
  const attach = useCallback(
    (list: unknown) => controller.attach(list as ScrollTarget | null),
    [controller],
  );

  const top = pagingState ? pagingState.bodyTop : 0;
  // With a paging state, a bottom safe area of 34 and the button shown, this is 34 + 88 = 122, or
  // 88 when tabbed. Without a paging state it is a flat 88.
  const bottom = pagingState
    ? (tabbed ? 0 : insets.bottom) + (feed.noFloater ? 0 : floaterSpace)
    : floaterSpace;
  const rows = feed.rows;
  // The person's own upload rows count as content when enabled, so a first post still under way
  // replaces the empty view.
  const hasContent = feed.cards.length > 0 || (feed.topCardsEnabled && feed.topCards.length > 0);
  const hasHeader = header != null;
  // The status name is part of the key, so a changed status also rebuilds `listRows`.
  const emptyKey = `empty_${feed.statusType.name}`;

  // The same rows and row drawer until the feed changes, so a new page draws only its own cells.
  const listRows = useMemo(() => {
    // Two feed rows under a header give header, row, row, spinner; no content gives header, empty.
    const list: ListRow[] = [];
    if (hasHeader) list.push(headerRow);
    if (hasContent) list.push(...rows, spinnerRow);
    else list.push({ kind: 'empty', key: emptyKey });
    return list;
  }, [rows, hasHeader, hasContent, emptyKey]);
  const canSpin = feed.pg.canSpin;
  // Height is 0 until the first layout, so this can be negative; `emptyView` raises it to at least
  // 400. A height of 700 with a top of 100 gives 600.
  const emptyHeight = height - top;
  const statusType = feed.statusType;
  // Each dependency is something a drawn row shows, so a change to one yields a new function and
  // lets the cells draw again.
  const renderRow = useCallback(
    (row: ListRow) => {
      switch (row.kind) {
        case 'header':
          return <>{header}</>;
        case 'spinner':
          return <FeedSpinner show={canSpin} />;
        case 'empty':
          return emptyView(feed, emptyHeight);
        default:
          return <UserFeedRowView row={row} feed={feed} />;
      }
    },
    // The empty view shows the status type.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [header, feed, canSpin, emptyHeight, statusType],
  );
  const physicsOnScroll = props.physicsProps?.onScroll as
    ((event: NativeSyntheticEvent<NativeScrollEvent>) => void) | undefined;
  const onNearEnd = useCallback(() => feed.fetchNextPosts(), [feed]);
  const onRefresh = useCallback(async () => {
    controller.jumpTo(0);
    await feed.refreshPosts();
  }, [feed, controller]);
  // The physics handler replaces the controller's own, so it must do that work itself. Either one
  // is called without a receiver, so it may not rely on `this`.
  const onScrollEvent = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      feed.noteScroll(event.nativeEvent);
      (physicsOnScroll ?? controller.onScroll)(event);
    },
    [feed, controller, physicsOnScroll],
  );

  // While loading there is no list and the controller has nothing attached, so the header is drawn
  // here directly instead of as a row.
  const body = feed.loading ? (
    <View style={styles.fill}>
      {header}
      {ShimmingWidget.shimmingForTab(pagingState ? pagingState.shimmingTop : undefined)}
    </View>
  ) : (
    <FeedList<ListRow>
      testID={`feed.${props.tab ?? 'source'}`}
      rows={listRows}
      renderRow={renderRow}
      paginationManager={feed.pg}
      onNearEnd={onNearEnd}
      onRefresh={onRefresh}
      refreshDisabled={feed.refreshDisabled}
      refreshForm={refreshFormOf(feed, props)}
      topInset={top}
      bottomInset={bottom}
      onScrollEvent={onScrollEvent}
      listRef={attach}
    />
  );

  // Height is measured on the outer view, which is there during loading too, so the empty view
  // usually has a real height when it first appears.
  return (
    <FeedVideoStateContext.Provider value={videoState}>
      <View
        style={[
          styles.fill,
          { backgroundColor: feed.source ? 'transparent' : AppTheme.screenBase },
        ]}
        onLayout={(e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height)}
      >
        {body}
        {feed.noFloater ? null : (
          <Pressable
            testID="feed.add"
            accessibilityRole="button"
            accessibilityLabel="add"
            onPress={onAdd}
            style={[
              styles.floater,
              { backgroundColor: AppTheme.accent, shadowColor: AppTheme.shadow },
            ]}
          >
            <AppIcon name="add_float_white" size={56} />
          </Pressable>
        )}
      </View>
    </FeedVideoStateContext.Provider>
  );
}

/**
 * The suggestions for whom to follow appear only on the home following tab: no source, no paging
 * state and not the Fennovia variant. Other empty feeds show the view for their status.
 */
function emptyView(feed: UserFeedState, height: number): ReactElement {
  if (!feed.source && !feed.options.pagingState && feed.tab === 'following') {
    if (!AppVariants.isFennovia) {
      return (
        <QuorbEmptyFollowingsWidget
          maxHeight={Math.max(height, 400)}
          location={QuorbEmptyFollowindLocation.home}
        />
      );
    }
  }
  return (
    <View style={{ height: Math.max(height, 400) }}>
      {StatusWidget.emptyChild(feed.statusType)}
    </View>
  );
}

/** The home tabs pull below their bar; the second brand's home is a screen; others are tabs. */
function refreshFormOf(feed: UserFeedState, props: UserFeedWidgetProps): FeedRefreshForm {
  const paging = props.pagingState;
  // Compared with undefined, not by truthiness, so an inset of 0 still counts as the home form.
  if (paging && paging.inset !== undefined) return 'home';
  if (!feed.source && !paging) return 'screen';
  return 'tab';
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  floater: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
});
