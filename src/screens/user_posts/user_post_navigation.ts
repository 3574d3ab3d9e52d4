import { createElement, type ReactNode } from 'react';

import { BuildContextExt, type Navigator } from '../../extensions/build_context_extension';
import { RouteName } from '../../extensions/route_name';
import type { CardObject } from '../../objects/card_object';
import { PlaceholderScreen } from '../placeholder_screen';
import { CommentThread } from './comment_thread';
import { MarkdownPostScreen } from './markdown_post_screen';

/**
 * The screens a post card opens that are built elsewhere: each opens as a named placeholder until
 * its screen exists, so the card and its header name one opener per destination.
 */
function placeholder(name: string): ReactNode {
  return createElement(PlaceholderScreen, { routeName: name });
}

function pushPlaceholder(navigator: Navigator, name: string, args: unknown): void {
  BuildContextExt.pushScreen(navigator, placeholder(name), RouteName.fromName(name, args));
}

/** The long-form reader of a post. */
function markdownReader(card: CardObject): ReactNode {
  return MarkdownPostScreen.newInstance(card);
}

/** The comment thread of a post; the feed tab it was opened from goes to the thread's screen. */
function commentThread(card: CardObject, _tab: string | undefined): ReactNode {
  return createElement(CommentThread, { cardObject: card });
}

export const UserPostNavigation = {
  /** The profile of a user id. */
  openProfile(navigator: Navigator, userId: string): void {
    pushPlaceholder(navigator, '/profile', userId);
  },

  /** The profile of a mentioned user name. */
  openProfileByUsername(navigator: Navigator, username: string): void {
    pushPlaceholder(navigator, '/profile', username);
  },

  openClub(navigator: Navigator, clubId: string): void {
    pushPlaceholder(navigator, '/club', clubId);
  },

  /**
   * A post's detail: the long-form reader for a long-form post, else the comment thread; both on
   * "/comments/" and the card type, with the card's list position as the route argument.
   */
  openDetail(navigator: Navigator, card: CardObject, index: number, tab?: string): void {
    const screen = card.isMarkdownPost ? markdownReader(card) : commentThread(card, tab);
    BuildContextExt.pushScreen(
      navigator,
      screen,
      RouteName.fromArguments(['/comments', card.card.type], index),
    );
  },

  /**
   * Pulls up the post composer to send a failed post again. The composer hands the card back
   * through `onDone`; until it exists, nothing comes back.
   */
  openComposer(navigator: Navigator, _card: CardObject, _onDone: (card: CardObject) => void): void {
    BuildContextExt.pullUpScreen(
      navigator,
      placeholder('/userPost/edit'),
      RouteName.fromName('/userPost/edit'),
    );
  },
};
