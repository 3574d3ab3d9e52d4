import { BuildContextExt } from '../extensions/build_context_extension';
import { RouteName } from '../extensions/route_name';
import { debugPrint } from '../util/debug_log';
import type { MessageObject } from './message_object';
import { navigatorKey } from '../extensions/root_navigator';

/**
 * The screens a message's sheet opens: the profile by its route; the signed-in screens' chunk
 * installs the comment editor as it loads.
 */
export interface MessageScreens {
  openProfile(userId: string): void;
  /** The comment composer in edit mode; `onUpdate` gets the object once the edit is saved. */
  editComment(message: MessageObject, onUpdate: (edited: MessageObject) => void): void;
}

function withNavigator(run: (navigator: typeof navigatorKey) => void): void {
  const navigator = navigatorKey;
  if (navigator.isReady()) run(navigator);
}

const placeholders: MessageScreens = {
  openProfile: (userId) =>
    withNavigator((navigator) =>
      BuildContextExt.pushScreen(
        navigator,
        '/profile',
        { userId },
        { settings: RouteName.fromName('/profile', userId) },
      ),
    ),
  // The composer lives in the signed-in screens' chunk, which puts its editor here as it loads;
  // the sheets that edit comments open from that chunk's screens.
  editComment: () => debugPrint('comment composer not loaded'),
};

let screens = placeholders;

export const messageScreens = {
  get(): MessageScreens {
    return screens;
  },
  /** Later screens and tests put their openers in place; without an argument the defaults return. */
  install(next?: MessageScreens): void {
    screens = next ?? placeholders;
  },
};
