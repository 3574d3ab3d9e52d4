import { onFirstUse, whenLoaded } from '../../extensions/code_on_first_use';
import type { Navigator } from '../../extensions/build_context_extension';
import type { Toasts } from '../../services/screen_services';
import type { PostTypePickerResult } from '../user_posts/post_type_picker_result';

type PostCreation = typeof import('./post_creation');

const creation = onFirstUse(() => import('./post_creation'));
const picker = onFirstUse(() => import('../user_posts/post_type_picker_widget'));

/** Runs `open` with the composers' openers: their code loads at the first post, quiz or room. */
export function withPostCreation(toasts: Toasts, open: (creation: PostCreation) => void): void {
  whenLoaded(creation, open, toasts);
}

/** The create menu; `onResult` hears the choice. Its code loads at the first tap on "Create". */
export function showCreateMenu(
  navigator: Navigator,
  toasts: Toasts,
  onResult: (result: PostTypePickerResult) => void,
): void {
  whenLoaded(picker, (m) => m.PostTypePickerWidget.show(navigator, onResult), toasts);
}
