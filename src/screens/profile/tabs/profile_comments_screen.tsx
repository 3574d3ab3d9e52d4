/*
 * Shows the comments of one profile as a virtualized list of cards. ProfileCommentsState owns the
 * comments, paging and actions; this view turns them into typed rows, adds a spinner, a spacer or
 * an empty row as needed, and draws each by its kind. Scrolling near the end, pulls and card
 * actions go back to the state, whose notifications redraw the view through useListenable. The
 * composer, navigation and scrolling reach the state as callbacks, so it needs no React objects
 * itself.
 */
import { useNavigation } from '@react-navigation/native';
import type { FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FeedSpinner } from '../../../components/small_views';
import { navBarHeight } from '../../../constants';
import type { Navigator } from '../../../extensions/build_context_extension';
import type { MessageObject } from '../../../objects/message_object';
import type { ProfileObject } from '../../../objects/profile_object';
import { useOwnedState } from '../../../services/screen_services';
import { useEventState } from '../../../states/event_state';
import { FeedVideoState } from '../../../states/feed_video_state';
import { useListenable } from '../../../util/listenable';
import { FeedVideoStateContext } from '../../../widgets/feed/feed_video_scope';
import type { ScrollTarget } from '../../../widgets/paging/paging_scroll_controller';
import { usePagingTabScroll } from '../../../widgets/paging/use_paging_tab_scroll';
import { ShimmingWidget } from '../../../widgets/shimming/shimming';
import { IconStatusType } from '../../../widgets/status/icon_status_type';
import { IconStatusWidget } from '../../../widgets/status/icon_status';
import { TextStatusType } from '../../../widgets/status/text_status_type';
import { TextStatusWidget } from '../../../widgets/status/text_status';
import { openCommentComposer } from '../../comments/composer/comment_composer_opener';
import { CommentCardWidget } from '../../comments/widgets/comment_card';
import { FeedList, type FeedRow } from '../../feed/feed_list';
import { ProfileCommentsState } from './profile_comments_state';

/**
 * The kind field tells the variants apart, so the switch in renderRow can read message or height
 * only where the row has it.
 */
type CommentsRow =
  | (FeedRow & { kind: 'comment'; message: MessageObject; number: number })
  | (FeedRow & { kind: 'spinner' | 'empty' })
  | (FeedRow & { kind: 'spacer'; height: number });

/** One row per comment, keyed by its id and the list's restarts: a next page keeps the rows drawn. */
export function commentRows(state: ProfileCommentsState): CommentsRow[] {
  // When restarts goes from 0 to 1, the key of comment c9 changes from profile_c9_0 to
  // profile_c9_1, so React takes the row as a new one and drops the old row's local state.
  const restarts = state.paginationManager.restarts;
  return state.rows.map((message, number) => ({
    key: `profile_${message.key}_${restarts}`,
    kind: 'comment',
    message,
    number,
  }));
}

/** The Comments tab: what the person wrote anywhere, one comment card each. */
export function ProfileCommentsScreen({
  profile,
  mainTab,
}: {
  profile: ProfileObject;
  mainTab: boolean;
}) {
  const navigation = useNavigation() as Navigator;
  const events = useEventState();
  const { controller, pagingState, bodyTop } = usePagingTabScroll('Comments');
  // Kept stable on purpose: React calls a changed callback ref with null and then with the list
  // again, which would detach and attach the controller on each render.
  const listRef = useCallback(
    (list: FlashListRef<CommentsRow> | null) => controller.attach(list as ScrollTarget | null),
    [controller],
  );
  // These callbacks are the state's only way to the composer, the comment's thread and the list's
  // scroll position.
  const state = useOwnedState(
    (services) =>
      new ProfileCommentsState(
        services,
        {
          bus: events,
          compose: (request) => openCommentComposer(events, request),
          openComment: (postId, postType, messageId) =>
            services.store.openComment(navigation, postId, postType, messageId),
          scrollToTop: () => controller.animateTo(0),
        },
        { profile, mainTab },
      ),
  );
  useListenable(state);
  // One video state serves all cards of this tab; the effect's cleanup disposes it when the tab
  // unmounts.
  const [videoState] = useState(() => new FeedVideoState());
  useEffect(() => () => videoState.dispose(), [videoState]);
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  // Has to follow the hooks above, as an earlier return would change how many of them run between
  // renders.
  if (state.showsPlaceholder) return ShimmingWidget.shimmingForTab(pagingState.shimmingTop);

  const m = state.paginationManager;
  // A new array on each render, so the extra rows pushed below never get into the state's own
  // list.
  const rows = commentRows(state);
  // The empty row stands alone; the spinner and the spacer are added only after real comments.
  if (rows.length === 0) rows.push({ key: 'empty', kind: 'empty' });
  else {
    if (m.canSpin) rows.push({ key: 'spinner', kind: 'spinner' });
    // With a height of 844, a navBarHeight of 44 and insets of 47 and 34, free is 844 - 170 - 120
    // = 554, and the spacer becomes 554 + 47 = 601.
    const free = height - (45 + navBarHeight + insets.top + insets.bottom) - 120;
    // The state asks for a spacer when at most five comments are held; on a screen too low to
    // leave free space none is added.
    if (state.wantsSpacer && free > 0) {
      rows.push({ key: 'spacer', kind: 'spacer', height: free + insets.top });
    }
  }
  const renderRow = (row: CommentsRow): ReactElement => {
    switch (row.kind) {
      case 'comment':
        return (
          <CommentCardWidget
            number={row.number}
            message={row.message}
            onAction={(action, message) => state.handleAction(action, message)}
            onOpen={(message) => state.open(message)}
            flat
            userId={profile.key}
          />
        );
      case 'spinner':
        return <FeedSpinner show />;
      case 'spacer':
        return <View style={{ height: row.height }} />;
      case 'empty':
        // The main tab's text comes with an action that sends the gotoHome event. Elsewhere the
        // icon sits in a box at least as high as the window, so the list can still scroll.
        return mainTab ? (
          TextStatusWidget.buildEmpty(TextStatusType.comments, true, () => state.gotoHome())
        ) : (
          <View style={{ minHeight: height }}>
            <IconStatusWidget type={IconStatusType.comments} />
          </View>
        );
    }
  };
  // The provider has to enclose the list, because the cards it renders can read the video state
  // only from a context above them.
  return (
    <FeedVideoStateContext.Provider value={videoState}>
      <View style={styles.page} testID="profile-comments">
        <FeedList
          rows={rows}
          listRef={listRef}
          onScrollEvent={controller.onScroll}
          paginationManager={m}
          onNearEnd={() => state.nearEnd()}
          onRefresh={() => state.refresh()}
          refreshDisabled={state.refreshDisabled}
          refreshForm="tab"
          topInset={bodyTop}
          bottomInset={mainTab ? 0 : insets.bottom}
          renderRow={renderRow}
          testID="profile-comments-list"
        />
      </View>
    </FeedVideoStateContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
