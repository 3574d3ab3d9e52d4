/*
 * Connects the leaderboard state to a scrolling list. The state supplies ranked players, which
 * become list rows together with a spinner and, for a short list, a filler. Near-end, refresh and
 * scroll events go back to the state, and the state moves the list through the scroller attached
 * here. The view redraws on changes of the board and of the shared paging state, whose values
 * place the list and its placeholder.
 */
import { useNavigation } from '@react-navigation/native';
import type { FlashListRef } from '@shopify/flash-list';
import { useEffect, useRef, type ReactElement } from 'react';
import { View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FeedSpinner } from '../../../components/small_views';
import { navBarHeight } from '../../../constants';
import type { Navigator } from '../../../extensions/build_context_extension';
import type { CardObject } from '../../../objects/card_object';
import { useOwnedState } from '../../../services/screen_services';
import { useEventState } from '../../../states/event_state';
import { pagingTabBarHeight, usePagingState } from '../../../states/paging_state';
import { useListenable } from '../../../util/listenable';
import { ShimmingWidget } from '../../../widgets/shimming/shimming';
import { FeedList, type FeedRow } from '../../feed/feed_list';
import { UserPostNavigation } from '../../user_posts/user_post_navigation';
import { QuizLeaderCardWidget } from './quiz_leader_card_widget';
import { QuizLeadersState, type LeaderRow } from './quiz_leaders_state';

/**
 * `kind` decides which other fields a row has, so the switch in `renderRow` can read them without
 * casts.
 */
type BoardRow = FeedRow &
  (
    | { kind: 'leader'; row: LeaderRow }
    | { kind: 'spinner'; show: boolean }
    | { kind: 'filler'; height: number }
  );

/** Height the filler counts per row. */
const ROW_ESTIMATE = 40;

/** The Leaderboard tab of a quiz's page. */
export function QuizLeadersWidget({ card, index = 0 }: { card: CardObject; index?: number }) {
  const navigator = useNavigation() as Navigator;
  const bus = useEventState();
  const paging = usePagingState<number>();
  const state = useOwnedState(
    (services) =>
      new QuizLeadersState(
        services,
        { bus, openProfile: (userId) => UserPostNavigation.openProfile(navigator, userId) },
        card,
        paging,
        index,
      ),
  );
  useListenable(state);
  // `shimmingTop` and `bodyTop` are read from `paging` while rendering, so its changes have to
  // redraw this view as well.
  useListenable(paging);
  const list = useRef<FlashListRef<BoardRow> | null>(null);
  // The list is looked up at the moment of each scroll, not when attaching, because the
  // placeholder may be showing and no list mounted yet; a scroll then does nothing. The cleanup
  // detaches, so the state does not keep a scroller of a view that is gone.
  useEffect(() => {
    state.attach({
      scrollToOffset: (offset, animated) => list.current?.scrollToOffset({ offset, animated }),
    });
    return () => state.attach(null);
  }, [state]);
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  // Stays below all the hooks: returning before one of them would change the order of hooks
  // between renders, which React does not allow.
  if (state.showsPlaceholder) return ShimmingWidget.shimmingForTab(paging.shimmingTop);

  const ranked = state.rows;
  // The state lists a user at most once and skips empty ids, which keeps these keys unique.
  const rows: BoardRow[] = ranked.map((row) => ({
    key: `quizLeader_QuizLeaderBoardType.leaderBoard_${row.userId}`,
    kind: 'leader',
    row,
  }));
  const m = state.paginationManager;
  if (ranked.length > 0) rows.push({ key: 'spinner', kind: 'spinner', show: m.canSpin });
  // A short list can still scroll the page's header away.
  const fill =
    height -
    insets.top -
    insets.bottom -
    (pagingTabBarHeight + navBarHeight) -
    ROW_ESTIMATE * ranked.length;
  // An empty board gets a filler of full window height. Otherwise, take a height of 800, insets of
  // 50 and 30, and bars of 100 together: five rows leave 800 - 50 - 30 - 100 - 200 = 420, and the
  // filler is 470 with the top inset added back. Sixteen rows give -20, so none is added.
  if (ranked.length === 0) rows.push({ key: 'empty', kind: 'filler', height });
  else if (fill > 0) rows.push({ key: 'filler', kind: 'filler', height: fill + insets.top });

  const renderRow = (row: BoardRow): ReactElement | null => {
    switch (row.kind) {
      case 'leader': {
        const user = row.row.item.user;
        // Narrows the optional user for the card; the state has already dropped rows without one.
        if (!user) return null;
        return (
          <QuizLeaderCardWidget
            user={user}
            position={row.row.position}
            percentage={row.row.item.percentage}
            onTap={() => state.open(row.row.userId)}
          />
        );
      }
      case 'spinner':
        return <FeedSpinner show={row.show} />;
      case 'filler':
        return <View style={{ height: row.height }} />;
    }
  };

  // Pull to refresh is off while the state scrolls the list to the top. Each scroll offset goes to
  // the state, which passes it on so that the header moves along.
  return (
    <FeedList
      rows={rows}
      listRef={list}
      renderRow={renderRow}
      paginationManager={m}
      onNearEnd={() => state.nearEnd()}
      onRefresh={() => state.fetchFirst()}
      refreshDisabled={state.scrollingTop}
      refreshForm="tab"
      topInset={paging.bodyTop}
      bottomInset={insets.bottom}
      onScrollEvent={(event) => state.scrolled(event.nativeEvent.contentOffset.y)}
      testID="quiz-leaders-list"
    />
  );
}
