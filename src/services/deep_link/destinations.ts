/*
 * Carries out an opened link: a target says what the link points at, a configuration says how the
 * opening behaves, and Destination joins the two. Opening runs in a fixed order: the optional log
 * entry, the optional return to the root screen, then the push of the target's own screen. Screens
 * are opened by route name with ids or a username as arguments, so nothing is loaded here first.
 */
import {
  BuildContextExt,
  openScreen,
  type Navigator,
} from '../../extensions/build_context_extension';
import { RouteName } from '../../extensions/route_name';
import { EventState, EventType } from '../../states/event_state';
import { debugPrint } from '../../util/debug_log';
import { CardObject } from '../../objects/card_object';
import { mayEnterLiveRoom } from '../../screens/audio_room/live_room_opener';
import { Analytics } from '../analytics';

/** Whether an opened link is logged, and whether it first returns to the main screen. */
export interface DestinationConfiguration {
  readonly tracksOpen: boolean;
  readonly resetsNavigation: boolean;
}

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the type and its makers share one name
export const DestinationConfiguration = {
  /** Links handed over by the link service, from outside the app. */
  createForExternalLink(): DestinationConfiguration {
    return { tracksOpen: true, resetsNavigation: true };
  },
  /** Links given as text, tapped inside the app. */
  createForInternalLink(): DestinationConfiguration {
    return { tracksOpen: false, resetsNavigation: false };
  },
};

export type PostType = 'post' | 'userPost';

/**
 * The kind field discriminates the union, so the switch in open() may read commentId or username
 * only in the branch where that field exists.
 */
export type DestinationTarget =
  | {
      readonly kind: 'post';
      readonly id: string;
      readonly commentId: string | null;
      readonly sharedBy: string | null;
      readonly postType: PostType;
    }
  | {
      readonly kind: 'quiz';
      readonly id: string;
      readonly commentId: string | null;
      readonly sharedBy: string | null;
    }
  | { readonly kind: 'profile'; readonly username: string; readonly sharedBy: string | null }
  | { readonly kind: 'audio'; readonly id: string; readonly sharedBy: string | null };

/** Something a link leads to. */
export class Destination {
  constructor(
    readonly target: DestinationTarget,
    readonly configuration: DestinationConfiguration,
  ) {}

  open(navigator: Navigator): void {
    const { target, configuration } = this;
    if (configuration.tracksOpen) {
      // The log takes one id and one type whatever the target: a profile gives its username and
      // 'user', a post with postType 'userPost' gives its id and 'userPost', and a quiz gives its
      // id and 'quiz'.
      const [id, type] =
        target.kind === 'profile'
          ? [target.username, 'user']
          : [target.id, target.kind === 'post' ? target.postType : target.kind];
      // Not awaited, and a rejection is only printed, so a slow or failed log does not hold up the
      // navigation below.
      void Analytics.shared
        .trackPermalinkOpen(id, type, target.sharedBy)
        .catch((error: unknown) => debugPrint(`permalink log failed: ${String(error)}`));
    }
    // This has to come before the switch: popping to the root after it would take away the screen
    // just opened.
    if (configuration.resetsNavigation) {
      BuildContextExt.popToRoot(navigator);
      // Picks the home tab left beneath the new screen: the community's 'live' section for a room,
      // notifications for the other kinds.
      if (target.kind === 'audio') {
        EventState.notify(null, EventType.gotoHome, EventType.gotoHomeCommunity, 'live');
      } else {
        EventState.notify(null, EventType.gotoNotifications);
      }
    }
    switch (target.kind) {
      case 'post':
        // The post loads by its id, under its type's name: "/comments/userPost".
        openScreen(navigator, '/comments', {
          cardId: target.id,
          type: target.postType,
          commentId: target.commentId,
        });
        break;
      case 'quiz':
        openScreen(navigator, '/quiz', {
          cardId: target.id,
          commentId: target.commentId,
          comments: target.commentId != null,
        });
        break;
      case 'profile':
        openScreen(
          navigator,
          '/profile',
          { username: target.username },
          { settings: RouteName.fromName('/profile', target.username) },
        );
        break;
      case 'audio':
        // The break leaves the switch without opening a room, but the logging and the return to
        // the root above have already happened by then.
        if (!mayEnterLiveRoom(CardObject.fromId(target.id, 'audio'))) break;
        openScreen(navigator, '/audioRoom', { cardId: target.id }, { transition: 'pullUp' });
        break;
    }
  }
}
