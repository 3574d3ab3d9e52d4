import type { ReactElement } from 'react';

import { BuildContextExt, type Navigator } from '../../extensions/build_context_extension';
import { RouteName } from '../../extensions/route_name';
import type { DrawerContent } from '../../widgets/sheet/scrollable_drawer';
import type { CommentsScreenArgs } from './comments_screen_state';

/** What the thread's screen is built with: its arguments, and in a drawer the drawer's hooks. */
export interface CommentsScreenProps extends CommentsScreenArgs {
  drawer?: DrawerContent;
}

/** The thread's screen as its module provides it, once that module is there. */
export interface CommentsScreenParts {
  build(props: CommentsScreenProps): ReactElement;
  showSheet(args: CommentsScreenArgs): void;
}

let parts: CommentsScreenParts | null = null;

function installed(): CommentsScreenParts {
  if (!parts) throw new Error('The comment thread was opened before its screen was installed');
  return parts;
}

/**
 * Every way the comment thread opens. The screen's module loads with the signed-in screens and
 * is put behind these openers at start (`comments_screen_loader`), so the cards that open it need
 * not import it.
 */
export const CommentsScreenOpener = {
  install(next: CommentsScreenParts | null): void {
    parts = next;
  },

  /** On its own screen, "/comments/" and the card's type; `routeArgument` the card's list place. */
  show(navigator: Navigator, args: CommentsScreenArgs, routeArgument?: unknown): void {
    BuildContextExt.pushScreen(
      navigator,
      installed().build(args),
      RouteName.fromArguments(['/comments', args.card.type], routeArgument),
    );
  },

  /** In a drawer over a reader or a video. */
  showSheet(args: CommentsScreenArgs): void {
    installed().showSheet(args);
  },

  /** Drawn in place, by a screen that loaded the card first (the post opened by its id). */
  build(args: CommentsScreenArgs): ReactElement {
    return installed().build(args);
  },
};
