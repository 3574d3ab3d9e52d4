import { CardType } from '../../models/card_model';
import type { MessageObject } from '../../objects/message_object';
import { StatusWidgetType } from '../../widgets/status/status_widget_type';
import type { FeedRow } from '../feed/feed_list';
import { isPagerRow } from './comment_thread_list';
import type { CommentsScreenState } from './comments_screen_state';

/** The card's own row at the top of a full-screen thread. */
export type CardRowKind = 'quizCard' | 'userPostCard' | 'postCard';

/** The rows of a thread's list, in order. Comment rows are keyed by the comment's id. */
export type CommentsRow = FeedRow &
  (
    | { kind: CardRowKind }
    | { kind: 'shimmer' | 'sort' | 'showAll' | 'locked' | 'unavailable' | 'empty' }
    | { kind: 'comment'; object: MessageObject; number: number }
    | { kind: 'pager'; object: MessageObject }
    | { kind: 'spinner' | 'retry' }
    | { kind: 'filler'; height: number }
  );

function cardRow(state: CommentsScreenState): CommentsRow | null {
  if (state.asSheet || state.args.inTab) return null;
  const card = state.card;
  const refresh = state.refreshCount;
  if (card.card.type === CardType.quiz) {
    return { key: `comments_quiz_${card.key}_${refresh}`, kind: 'quizCard' };
  }
  if (card.isUserPost) {
    // A long-form post loads its body again only when it changed or was pulled for.
    const url = card.card.userPost?.contentUrl ?? 'none';
    return { key: `comments_user_post_${card.key}_${url}_${refresh}`, kind: 'userPostCard' };
  }
  if (card.isPost) return { key: `comments_post_${card.key}_${refresh}`, kind: 'postCard' };
  return null;
}

/**
 * The thread's rows: the card, a loading block, the sort or show-all row, the empty or
 * unavailable view, the comments with their reply pagers, the load-more spinner, the retry row
 * and, in a quiz tab, the filler that lets a short thread scroll the page's header away.
 */
export function commentsRows(state: CommentsScreenState, topInset = 0): CommentsRow[] {
  const rows: CommentsRow[] = [];
  const card = cardRow(state);
  if (card) rows.push(card);
  const m = state.paginationManager;
  const visible = state.visibleCount;
  const ready = state.contentReady && !state.isLoadingCard;
  if (
    !state.contentReady ||
    (!state.isLoadingCard &&
      state.statusType === StatusWidgetType.none &&
      visible === 0 &&
      state.isLoading &&
      m.firstTime)
  ) {
    rows.push({ key: 'shimmer', kind: 'shimmer' });
  }
  if (ready && visible > 0) {
    if (!state.showAll) rows.push({ key: 'showAll', kind: 'showAll' });
    else if (!state.asSheet) rows.push({ key: 'sort', kind: 'sort' });
  }
  if (state.isLocked) {
    rows.push({ key: 'locked', kind: 'locked' });
    return rows;
  }
  if (ready && !state.isLoading && visible === 0) {
    rows.push(
      state.notFound
        ? { key: 'unavailable', kind: 'unavailable' }
        : { key: 'empty', kind: 'empty' },
    );
  }
  state.thread.items.forEach((object, index) => {
    if (isPagerRow(object)) rows.push({ key: object.key, kind: 'pager', object });
    else rows.push({ key: object.key, kind: 'comment', object, number: index + 1 });
  });
  const spins = state.isLoading && m.pageMeta?.hasMore === true;
  if (spins) rows.push({ key: 'spinner', kind: 'spinner' });
  if (!spins && state.nextFailed && visible > 0) rows.push({ key: 'retry', kind: 'retry' });
  if (state.isInTab && state.tabFiller > 0) {
    rows.push({ key: 'filler', kind: 'filler', height: state.tabFiller + topInset });
  }
  return rows;
}

/** A single row alone gives way to the empty chat state, unless it is the spinner. */
export function showsAsList(rows: readonly CommentsRow[]): boolean {
  return rows.length > 1 || rows.some((row) => row.kind === 'spinner');
}
