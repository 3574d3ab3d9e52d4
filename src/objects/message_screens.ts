import { BuildContextExt } from '../extensions/build_context_extension';
import { RouteName } from '../extensions/route_name';
import { EventState } from '../states/event_state';
import { LocalState } from '../states/local_state';
import type { MessageObject } from './message_object';

/**
 * The screens a message's sheet opens. Until the profile screen exists it opens as a named
 * placeholder; its issue installs the real opener here.
 */
export interface MessageScreens {
  openProfile(userId: string): void;
  /** The comment composer in edit mode; `onUpdate` gets the object once the edit is saved. */
  editComment(message: MessageObject, onUpdate: (edited: MessageObject) => void): void;
}

function withNavigator(run: (navigator: typeof LocalState.navigatorKey) => void): void {
  const navigator = LocalState.navigatorKey;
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
  // The composer's code loads when it first opens.
  editComment: (message, onUpdate) =>
    void import('../screens/comments/composer/comment_composer_sheet').then((m) =>
      m.showCommentComposer(EventState.shared, { route: '/comment/edit', message, onUpdate }),
    ),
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
