/*
 * Passes a card's id, and for quizzes and posts the comment to show, as params of the matching
 * route.
 */
import { openScreen, type Navigator } from '../../extensions/build_context_extension';
import { RouteName } from '../../extensions/route_name';
import { LocalState } from '../../states/local_state';
import type { CommentOpeners } from '../../states/profile_holder';

/** Posts, quizzes and audio rooms opened at a comment, through their routes. */
export const appCommentOpeners: CommentOpeners = {
  openAudioRoom(card) {
    // This opener is given no context, so it uses the main screen's and does nothing while there
    // is none.
    const main = LocalState.shared.mainContext as Navigator | null;
    if (main) openScreen(main, '/audioRoom', { cardId: card.id });
  },
  openQuiz(context, card, commentId, routeName) {
    openScreen(
      context as Navigator,
      '/quiz',
      { cardId: card.id, commentId, comments: true },
      { settings: RouteName.fromName(routeName, card.id) },
    );
  },
  // A card without a type opens as a `userPost`, so the route gets a type in either case.
  openPostThread(context, card, commentId, routeName) {
    openScreen(
      context as Navigator,
      '/comments',
      { cardId: card.id, type: card.type ?? 'userPost', commentId },
      { settings: RouteName.fromName(routeName, card.id) },
    );
  },
};
