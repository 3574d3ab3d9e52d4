import { showBottomScrollableDrawer } from '../../widgets/sheet/scrollable_drawer';
import { CommentsScreen } from './comments_screen';
import type { CommentsScreenArgs } from './comments_screen_state';

/** The thread in a drawer over the screen. */
export function showCommentsSheet(args: CommentsScreenArgs): void {
  showBottomScrollableDrawer((drawer) => <CommentsScreen {...args} asSheet drawer={drawer} />);
}
