import { BuildContextExt, type Navigator } from '../../extensions/build_context_extension';
import { RouteName } from '../../extensions/route_name';
import type { CardObject } from '../../objects/card_object';
import { showUserFeedEdit } from './user_feed_edit_opener';

export const PostDetailNavigation = {
  /**
   * A post's detail: the long-form reader for a long-form post, else the comment thread; both on
   * "/comments/" and the card type, with the card's list position as the route argument; the feed
   * tab it was opened from goes to the thread.
   */
  openDetail(navigator: Navigator, card: CardObject, index: number, tab?: string): void {
    const type = card.card.type ?? '';
    BuildContextExt.pushScreen(
      navigator,
      '/comments',
      { cardId: card.key, type, ...(tab === undefined ? {} : { tab }) },
      { settings: RouteName.fromArguments(['/comments', type], index), live: { cardObject: card } },
    );
  },

  /** Pulls up the post composer to send a failed post again; it hands the card back through `onDone`. */
  openComposer(navigator: Navigator, card: CardObject, onDone: (card: CardObject) => void): void {
    showUserFeedEdit(navigator, { cardObject: card, onSubmit: onDone });
  },
};
