import type { AlertAction } from '../../widgets/alert/alert_action';
import { SortType } from '../../util/sort_type';
import type { CommentSort, CommentsScreenState } from './comments_screen_state';

const SORTS: readonly CommentSort[] = ['new', 'old', 'hot'];

/** The sort sheet's rows: newest, oldest, most popular; a choice reloads the thread in that order. */
export function sortActions(state: CommentsScreenState): AlertAction[] {
  return SORTS.map((sort) => ({
    title: SortType.commentTitle(sort),
    onTap: () => void state.updateSort(sort),
  }));
}
