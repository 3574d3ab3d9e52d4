import { onFirstUse, whenLoaded } from '../../extensions/code_on_first_use';
import type { CommentsScreenArgs } from './comments_screen_state';

const sheet = onFirstUse(() => import('./comments_sheet'));

/** The thread in a drawer over the screen; its code loads at the first thread opened. */
export function openCommentsSheet(args: CommentsScreenArgs): void {
  whenLoaded(sheet, (m) => m.showCommentsSheet(args));
}
