import { lazyScreen } from '../../extensions/lazy_route';
import { debugPrint } from '../../util/debug_log';
import { CommentsScreenOpener } from './comments_screen_opener';

// The thread loads with the signed-in screens, which open it; not with the start page.
const load = () => import('../signed_in_screens');
const buildCommentsScreen = lazyScreen(load, (module) => module.CommentsScreen);

/** Puts the thread's screen behind its openers. */
export function installCommentsScreen(): void {
  CommentsScreenOpener.install({
    build: (props) => buildCommentsScreen(props),
    showSheet: (args) =>
      void load().then(
        (module) => module.showCommentsSheet(args),
        (error: unknown) => debugPrint(`comment sheet not loaded: ${String(error)}`),
      ),
  });
}
