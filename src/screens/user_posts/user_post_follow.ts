import { UserModel } from '../../models/user_model';
import { cardActionPorts } from '../../objects/card_action_ports';
import type { CardObject } from '../../objects/card_object';
import { ApiException } from '../../services/api/api_exception';
import type { ScreenServices } from '../../services/screen_services';

function withFollowing(author: UserModel | undefined, following: boolean): UserModel | undefined {
  return author?.rebuild((b) => void (b.isFollowing = following));
}

/**
 * Marks the card's author as followed or not. Storing broadcasts the card, so every open copy of
 * it shows the change; cards other than user posts and quizzes stay as they are.
 */
export function markAuthorFollowing(card: CardObject, following: boolean): void {
  if (card.isUserPost) {
    const post = card.card.userPost!;
    const author = withFollowing(post.author, following);
    if (author) card.updateUserPost(post.rebuild((b) => void (b.author = author.toBuilder())));
  } else if (card.isQuiz) {
    const quiz = card.card.quiz!;
    const author = withFollowing(quiz.author, following);
    if (author) card.updateQuiz(quiz.rebuild((b) => void (b.author = author.toBuilder())));
  }
}

/**
 * The header's follow tap: the author reads as followed at once (so a second tap finds
 * "Following"), and back with the server's error text when the request is refused.
 */
export async function followAuthor(
  services: ScreenServices,
  card: CardObject,
  userId: string,
): Promise<void> {
  cardActionPorts.current.haptics.impact('heavy');
  markAuthorFollowing(card, true);
  await services.follows.request(userId, true, (error) => {
    markAuthorFollowing(card, false);
    services.toasts.showInfo(ApiException.errorMessage(error));
  });
}
