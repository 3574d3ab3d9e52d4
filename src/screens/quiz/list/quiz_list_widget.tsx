/*
 * Turns one tab's QuizListState into what is drawn: a shimmer during the first load, a status when
 * there is nothing to list, otherwise a feed list. The widget owns the state and listens to it,
 * and rebuilds the rows at each render. Reaching the end of the list and pulling it go back to the
 * state as nearEnd and fetchFirst.
 */
import type { ReactElement } from 'react';
import { View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FeedSpinner } from '../../../components/small_views';
import type { CardObject } from '../../../objects/card_object';
import { useOwnedState } from '../../../services/screen_services';
import { AppTheme } from '../../../themes/app_theme';
import { useListenable } from '../../../util/listenable';
import { ShimmingWidget } from '../../../widgets/shimming/shimming';
import { StatusWidget } from '../../../widgets/status/status';
import { UserPostStatusWidget } from '../../../widgets/upload_status/user_post_status_widget';
import { FeedList, type FeedRow } from '../../feed/feed_list';
import { QuizCardWidget } from '../card/quiz_card_widget';
import { QuizListState, quizListTypeText, type QuizListType } from './quiz_list_state';

/**
 * `kind` tells the row shapes apart, so renderRow's switch can read `card` or `show` without a
 * cast. A new kind needs a case there.
 */
type ListRow =
  | (FeedRow & { kind: 'upload' | 'quiz'; card: CardObject; last?: boolean })
  | (FeedRow & { kind: 'spinner'; show: boolean });

/**
 * The list's rows: upload rows, then one per quiz keyed by its id and the list's restarts, so a
 * next page keeps the rows drawn.
 */
export function quizListRows(state: QuizListState): ListRow[] {
  const m = state.paginationManager;
  // The prefixes matter because one quiz can appear twice, as a failed edit and as a listed card:
  // `upload_Q-1` beside `quiz_list_Q-1_2`. When restarts goes from 2 to 3, that quiz's listed row
  // is mounted anew. The spinner row is present even when idle; only its `show` flag changes.
  return [
    ...state.topCards.map((card) => ({ key: `upload_${card.key}`, kind: 'upload' as const, card })),
    ...state.cards.map((card, i) => ({
      key: `quiz_list_${card.key}_${m.restarts}`,
      kind: 'quiz' as const,
      card,
      last: i === state.cards.length - 1,
    })),
    { key: 'spinner', kind: 'spinner', show: m.canSpin },
  ];
}

/** One tab of the quiz list. */
export function QuizListWidget({ type }: { type: QuizListType }) {
  const state = useOwnedState((services) => new QuizListState(services, type));
  useListenable(state);
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const m = state.paginationManager;

  // Must come before the empty check: both lists are empty during the first load too, and the
  // status would take the shimmer's place.
  if (state.showsPlaceholder) return ShimmingWidget.shimmingForTab(0);
  // A lone upload row is enough to draw the list, even when the server sent no quizzes or the load
  // failed.
  if (state.cards.length === 0 && state.topCards.length === 0) {
    return (
      <View testID={`quiz-list-${quizListTypeText(type)}`} style={{ flex: 1 }}>
        <StatusWidget type={state.statusType} color={AppTheme.clear} maxHeight={height / 2} />
      </View>
    );
  }
  const rows = quizListRows(state);
  const renderRow = (row: ListRow): ReactElement | null => {
    switch (row.kind) {
      case 'upload':
        return <UserPostStatusWidget card={row.card} />;
      case 'quiz':
        return (
          <QuizCardWidget
            card={row.card}
            last={row.last}
            userId={state.userId}
            onFeature={() => undefined}
          />
        );
      case 'spinner':
        return <FeedSpinner show={row.show} />;
    }
  };
  return (
    <FeedList
      rows={rows}
      renderRow={renderRow}
      paginationManager={m}
      onNearEnd={() => state.nearEnd()}
      onRefresh={() => state.fetchFirst()}
      refreshForm="screen"
      bottomInset={insets.bottom}
      testID={`quiz-list-${quizListTypeText(type)}`}
    />
  );
}
