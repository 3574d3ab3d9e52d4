import type { ReactNode } from 'react';

import { BuildContextExt, type Navigator } from '../../extensions/build_context_extension';
import { RouteName } from '../../extensions/route_name';
import type { CardObject } from '../../objects/card_object';
import { CommentsScreenOpener } from '../comments/comments_screen_opener';
import { MarkdownPostScreen } from './markdown_post_screen';
import { UserFeedEditScreen } from './user_feed_edit_screen';

// Apart from the card's other openers: the reader shows the post's header, which opens profiles.

/** The long-form reader of a post. */
function markdownReader(card: CardObject): ReactNode {
  return MarkdownPostScreen.newInstance(card);
}

export const PostDetailNavigation = {
  /**
   * A post's detail: the long-form reader for a long-form post, else the comment thread; both on
   * "/comments/" and the card type, with the card's list position as the route argument.
   */
  openDetail(navigator: Navigator, card: CardObject, index: number, tab?: string): void {
    if (!card.isMarkdownPost) {
      CommentsScreenOpener.show(navigator, { card: card.card, tab }, index);
      return;
    }
    BuildContextExt.pushScreen(
      navigator,
      markdownReader(card),
      RouteName.fromArguments(['/comments', card.card.type], index),
    );
  },

  /** Pulls up the post composer to send a failed post again; it hands the card back through `onDone`. */
  openComposer(navigator: Navigator, card: CardObject, onDone: (card: CardObject) => void): void {
    UserFeedEditScreen.show(navigator, { cardObject: card, onSubmit: onDone });
  },
};
