import { lazyScreen } from '../../extensions/lazy_route';
import { CommentsScreenOpener, type CommentsScreenProps } from './comments_screen_opener';

// The thread loads with the signed-in screens, which open it; not with the start page.
const buildCommentsScreen = lazyScreen(
  () => import('../signed_in_screens'),
  (module) => module.CommentsScreen,
);

/** Puts the thread's screen behind its openers. */
export function installCommentsScreen(): void {
  CommentsScreenOpener.install((props: CommentsScreenProps) => buildCommentsScreen(props));
}
