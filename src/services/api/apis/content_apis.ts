/*
 * Sends the requests behind feeds, cards, posts, polls and quizzes, each method making a single
 * call to `this.base.execute` that resolves to the model its serializer reads. Feeds and other
 * paged lists return one page per call, and the caller supplies the cursor for the next. Like,
 * save, flag and card pin come in pairs on one path, POST to set and DELETE to undo, while sharing
 * has no counterpart. User posts and quizzes each use one POST for creating and updating. The
 * object keeps nothing between calls, but its methods need a `this` that has `base`.
 */
import { EmptyModel } from '../../../models/empty_model';
import { UsersResponse } from '../../../models/user_model';
import { CardBundleModel, CardsModel } from '../../../models/card_model';
import type { CreateUserPostRequest } from '../../../models/create_user_post_request';
import { UserPostModel, UserPostsModel } from '../../../models/user_post_model';
import { LinkPreviewModel } from '../../../models/link_preview_model';
import { PollModel } from '../../../models/poll_model';
import { QuizModel, QuizzesModel } from '../../../models/quiz_model';
import type { CreateQuizRequest } from '../../../models/create_quiz_request';
import type { QuizAnswersModel } from '../../../models/quiz_answer_model';
import { QuizLeaderboardModel } from '../../../models/quiz_leaderboard_model';
import { bodyOf, type ApiSection, type OffsetToken } from './api_section';

/** The catalogue's content: feeds and cards, user posts and posts, polls and quizzes. */
export const contentApis = {
  // Feeds and cards.

  /** `feedType` "news" or "userPost"; `sortBy` only where the feed sorts. */
  getCardList(
    feedType: string,
    offsetToken: OffsetToken,
    { sortBy }: { sortBy?: string } = {},
  ): Promise<CardsModel> {
    return this.base.execute('get', '/cards', CardsModel.serializer, {
      queryParams: { feedType, offsetToken, sortBy },
    });
  },

  // `filterOption` may be null or undefined but cannot be left out, because the cursor follows it;
  // a caller without a filter has to say so explicitly.
  getFollowingCards(
    filterOption: string | null | undefined,
    offsetToken: OffsetToken,
  ): Promise<CardsModel> {
    return this.base.execute('get', '/cards/following', CardsModel.serializer, {
      queryParams: { offsetToken, filterOption },
    });
  },

  /** The same feed on its newer path, which still goes under the common prefix. */
  getFollowingCardsV2(
    filterOption: string | null | undefined,
    offsetToken: OffsetToken,
  ): Promise<CardsModel> {
    // Arguments, query and serializer match `getFollowingCards`; only the path differs. A
    // parameter added to one has to be added to the other if callers are to switch between them
    // freely.
    return this.base.execute('get', '/v2/cards/following', CardsModel.serializer, {
      queryParams: { offsetToken, filterOption },
    });
  },

  // Everything is optional, down to the object itself: `getCarouselsList()` passes both
  // `offsetToken` and `communityId` as undefined, which asks for no particular community.
  getCarouselsList({
    communityId,
    offsetToken,
  }: { communityId?: string; offsetToken?: OffsetToken } = {}): Promise<CardsModel> {
    return this.base.execute('get', '/carousel', CardsModel.serializer, {
      queryParams: { offsetToken, communityId },
    });
  },

  /** One card with its first page of comments; `messageId` is the comment it was opened on. */
  getCardBundle(
    cardId: string,
    messageId: string | null | undefined,
    sortBy: string,
  ): Promise<CardBundleModel> {
    // `nested` is fixed at true here, whereas the chat section's `getMessages` leaves it to its
    // caller. `sortBy` is required, so the caller has to choose an order for the comments even
    // when opening the card for the first time.
    return this.base.execute('get', '/cardBundle/{cardId}', CardBundleModel.serializer, {
      pathParams: { cardId },
      queryParams: { sortBy, messageId, nested: true },
    });
  },

  // `isSoftPin` is a required choice between two kinds of pin and goes in the query, false
  // included. `unpinCard` has no such flag and names only the card.
  pinCard(cardId: string, isSoftPin: boolean): Promise<EmptyModel> {
    return this.base.execute('post', '/cards/{cardId}/pin', EmptyModel.serializer, {
      pathParams: { cardId },
      queryParams: { isSoftPin },
    });
  },

  unpinCard(cardId: string): Promise<EmptyModel> {
    return this.base.execute('delete', '/cards/{cardId}/pin', EmptyModel.serializer, {
      pathParams: { cardId },
    });
  },

  /** A moderator's decision: `status` is "approved" or "rejected". */
  updateCardStatus(cardId: string, status: string): Promise<EmptyModel> {
    // The path has no placeholder, so the card id goes in the query, unlike in the pin calls.
    // `status` is typed as a plain string, and the compiler does not catch a misspelt decision.
    return this.base.execute('put', '/updateCardStatus', EmptyModel.serializer, {
      queryParams: { cardId, status },
    });
  },

  // User posts and posts.

  /** Creates or updates, as the body's `userAction` says; replies with the post as saved. */
  createUserPost(body: CreateUserPostRequest): Promise<UserPostModel> {
    // The path is the same for a new post and an existing one and carries no id, so whatever
    // identifies the post being updated has to be inside the body.
    return this.base.execute('post', '/userPosts', UserPostModel.serializer, {
      body: bodyOf(body),
    });
  },

  deleteUserPost(postId: string): Promise<EmptyModel> {
    return this.base.execute('delete', '/userPosts/{postId}', EmptyModel.serializer, {
      pathParams: { postId },
    });
  },

  /** `status` is "new" or "reviewed". */
  listUserPostsByStatus(offsetToken: OffsetToken, status: string): Promise<UserPostsModel> {
    return this.base.execute('get', '/getUserPostsByStatus', UserPostsModel.serializer, {
      queryParams: { status, offsetToken },
    });
  },

  // The reply is an `EmptyModel`, so no updated like count comes back; a screen that shows one has
  // to adjust it itself or load the post again.
  likePost(postId: string): Promise<EmptyModel> {
    return this.base.execute('post', '/posts/{postId}/like', EmptyModel.serializer, {
      pathParams: { postId },
    });
  },

  unlikePost(postId: string): Promise<EmptyModel> {
    return this.base.execute('delete', '/posts/{postId}/like', EmptyModel.serializer, {
      pathParams: { postId },
    });
  },

  // The cursor comes first here, while the chat section's `usersLikedAMessage` takes the id first.
  // Both resolve to `UsersResponse`.
  usersLikedAPost(offsetToken: OffsetToken, postId: string): Promise<UsersResponse> {
    return this.base.execute('get', '/posts/{postId}/likes', UsersResponse.serializer, {
      pathParams: { postId },
      queryParams: { offsetToken },
    });
  },

  savePost(postId: string): Promise<EmptyModel> {
    return this.base.execute('post', '/posts/{postId}/save', EmptyModel.serializer, {
      pathParams: { postId },
    });
  },

  removeSavedPost(postId: string): Promise<EmptyModel> {
    return this.base.execute('delete', '/posts/{postId}/save', EmptyModel.serializer, {
      pathParams: { postId },
    });
  },

  sharePost(postId: string): Promise<EmptyModel> {
    return this.base.execute('post', '/posts/{postId}/share', EmptyModel.serializer, {
      pathParams: { postId },
    });
  },

  // Posts have a flag path of their own; a chat message is flagged through `addReaction` with the
  // name "flag" instead.
  flagPost(postId: string): Promise<EmptyModel> {
    return this.base.execute('post', '/posts/{postId}/flag', EmptyModel.serializer, {
      pathParams: { postId },
    });
  },

  removeFlaggedPost(postId: string): Promise<EmptyModel> {
    return this.base.execute('delete', '/posts/{postId}/flag', EmptyModel.serializer, {
      pathParams: { postId },
    });
  },

  // The address is a query value and not a path part, so its own slashes do not become part of the
  // request's path.
  getLinkPreview(url: string): Promise<LinkPreviewModel> {
    return this.base.execute('get', '/linkPreview', LinkPreviewModel.serializer, {
      queryParams: { url },
    });
  },

  // Polls.

  createPoll(body: PollModel): Promise<PollModel> {
    return this.base.execute('post', '/polls', PollModel.serializer, { body: bodyOf(body) });
  },

  deletePoll(pollId: string): Promise<EmptyModel> {
    return this.base.execute('delete', '/polls/{pollId}', EmptyModel.serializer, {
      pathParams: { pollId },
    });
  },

  /** Both ids go in the query, the poll's first; replies with the poll after the vote. */
  vote(optionId: string, pollId: string): Promise<PollModel> {
    // The arguments run the other way round from the query: `vote('o2', 'p1')` sends `pollId` "p1"
    // and `optionId` "o2". Both are strings, so swapped arguments still compile.
    return this.base.execute('post', '/polls/vote', PollModel.serializer, {
      queryParams: { pollId, optionId },
    });
  },

  // Quizzes.

  /** `type` is "featured" or "latest". */
  getQuizzes(offsetToken: OffsetToken, type: string): Promise<QuizzesModel> {
    return this.base.execute('get', '/quizzes', QuizzesModel.serializer, {
      queryParams: { offsetToken, type },
    });
  },

  getQuiz(quizId: string): Promise<QuizModel> {
    return this.base.execute('get', '/quizzes/{quizId}', QuizModel.serializer, {
      pathParams: { quizId },
    });
  },

  /** Creates or updates, as the body's `userAction` says; replies with the quiz as saved. */
  createOrUpdateQuiz(body: CreateQuizRequest): Promise<QuizModel> {
    return this.base.execute('post', '/quizzes', QuizModel.serializer, { body: bodyOf(body) });
  },

  deleteQuiz(quizId: string): Promise<EmptyModel> {
    return this.base.execute('delete', '/quizzes/{quizId}', EmptyModel.serializer, {
      pathParams: { quizId },
    });
  },

  // The path names no quiz, so the body has to say which one the answers belong to. The reply is
  // an `EmptyModel`, and no score can be read from it.
  sendQuizAnswers(body: QuizAnswersModel): Promise<EmptyModel> {
    return this.base.execute('post', '/quizzes/answers', EmptyModel.serializer, {
      body: bodyOf(body),
    });
  },

  getQuizLeaderboard(offsetToken: OffsetToken, quizId: string): Promise<QuizLeaderboardModel> {
    return this.base.execute(
      'get',
      '/quizzes/{quizId}/leaderboard',
      QuizLeaderboardModel.serializer,
      { pathParams: { quizId }, queryParams: { offsetToken } },
    );
  },
} satisfies ThisType<ApiSection>;

/**
 * Taken from the object itself, so the type follows each change to the methods above.
 */
export type ContentApis = typeof contentApis;
