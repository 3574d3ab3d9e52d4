import { CardModel, CardType } from '../models/card_model';
import type { QuizModel } from '../models/quiz_model';
import type { UserPostModel } from '../models/user_post_model';

/** The card a user post travels in; none for a post without id. */
export function userPostCard(
  post: UserPostModel | null | undefined,
  pinned?: boolean,
): CardModel | null {
  if (!post?.id) return null;
  const id = post.id;
  return CardModel.build((b) => {
    b.type = CardType.userPost;
    b.id = id;
    b.pinned = pinned;
    b.userPost = post.toBuilder();
  });
}

/** The card a quiz travels in; none for a quiz without id. */
export function quizCard(quiz: QuizModel | null | undefined): CardModel | null {
  if (!quiz?.id) return null;
  const id = quiz.id;
  return CardModel.build((b) => {
    b.type = CardType.quiz;
    b.id = id;
    b.softPinned = quiz.featured;
    b.moderationStatus = quiz.moderationStatus;
    b.quiz = quiz.toBuilder();
  });
}
