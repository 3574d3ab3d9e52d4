import type { CardModel } from '../models/card_model';
import {
  CreateQuestionModel,
  CreateQuizRequest,
  type CreateQuizRequestBuilder,
} from '../models/create_quiz_request';
import type { QuizModel } from '../models/quiz_model';
import {
  CreateUserPostRequest,
  type CreateUserPostRequestBuilder,
} from '../models/create_user_post_request';
import { ErrorCode } from '../models/error_code';
import type { PollModel, PollOptionModel } from '../models/poll_model';
import type { UserPostModel } from '../models/user_post_model';
import { ApiException } from '../services/api/api_exception';
import { Apis } from '../services/api/apis';
import { EventState, EventType, type EventContext } from '../states/event_state';
import { LocalState } from '../states/local_state';
import { cardActionPorts, track } from './card_action_ports';
import type { CardObject } from './card_object';
import { quizCard, userPostCard } from './card_models';
import { updatePostCount } from './card_reactions';
import { UploadStatus } from './upload_status';

/** How long a vote's done mark shows before the results replace the choices. */
/**
 * Ids of new posts and quizzes are made on the device, so a refusal as a duplicate means an
 * earlier attempt that the server took after all.
 */
function isEarlierAttempt(isNew: boolean, error: unknown): boolean {
  return isNew && error instanceof ApiException && error.errorCode === ErrorCode.DUPLICATED_POST;
}

export const voteResultDelayMs = 500;

export function createPostRequestBuilder(
  userPost: UserPostModel,
  poll: PollModel | null | undefined,
): CreateUserPostRequestBuilder {
  return CreateUserPostRequest.build((b) => {
    b.postId = userPost.id;
    b.title = userPost.title;
    b.body = userPost.body;
    b.isPremium = userPost.isPremium;
    if (userPost.images && userPost.images.length > 0) b.images.replace(userPost.images);
    if (userPost.link) b.link = userPost.link;
    if (userPost.linkPreview) b.linkPreview = userPost.linkPreview.toBuilder();
    if (userPost.tagObjects) b.tagObjects.replace(userPost.tagObjects);
    if (poll) b.pollId = poll.pollId;
    if (userPost.club) b.clubId = userPost.club.id;
  }).toBuilder();
}

/** The server already has a post under this id: the card of it, when it is the caller's own. */
async function loadOwnPost(id: string): Promise<UserPostModel | undefined> {
  try {
    const bundle = await Apis.instance.getCardBundle(id, null, 'new');
    const post = bundle.card?.userPost;
    return post && LocalState.isMyUserId(post.author?.userId) ? post : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Sends a new or edited user post. While an edit is under way the card shows `shownCard`, the
 * content the server last confirmed; a failed post stays in the stored failed list for a retry.
 */
export async function submitUserPost(
  object: CardObject,
  context: EventContext,
  source: string,
  shownCard?: CardModel,
): Promise<void> {
  const local = LocalState.shared;
  const data = local.dataModel;
  const isNew = object.value.isNew;
  // A card without its request is a composer's mistake: it throws before any bookkeeping.
  const builder = object.value.userPostBuilder;
  builder.userAction = isNew ? 'create' : 'update';
  const request = builder.build();
  object.submitTs = Date.now();
  local.addActivePost(object);
  const submitted = object.card;
  if (shownCard) object.updateCard(shownCard);
  data.pendingPosts.push(submitted);
  if (isNew) {
    object.updateStatus(UploadStatus.posting);
    EventState.notify(context, EventType.userPostNew, object.sameItemObject(), object.key, source);
  } else {
    object.updateStatus(UploadStatus.updating);
  }
  EventState.notify(context, EventType.userPostStatusChange, object, object.key, source);
  cardActionPorts.current.haptics.impact('heavy');
  track((a) => a.posted());
  if (!isNew) local.removeFailedPost(submitted);

  const created = (post: UserPostModel) => {
    local.removeFailedPost(submitted);
    local.updateUserPostDraft(null);
    object.updateStatus(UploadStatus.posted);
    updatePostCount(1);
    const card = userPostCard(post, object.card.pinned);
    if (card) object.value.card = card;
  };

  try {
    const post = await Apis.instance.createUserPost(request);
    if (isNew) {
      created(post);
    } else {
      local.removeFailedPost(submitted);
      object.submitTs = Date.now();
      object.updateStatus(UploadStatus.updated);
      if (post.poll) EventState.notify(context, EventType.userPostPollCreated, object);
      object.updateObject(post);
    }
  } catch (error) {
    const existing = isEarlierAttempt(isNew, error)
      ? await loadOwnPost(submitted.id ?? '')
      : undefined;
    if (existing) {
      created(existing);
    } else {
      object.updateStatus(isNew ? UploadStatus.postFailed : UploadStatus.updateFailed);
      local.addFailedPost(submitted);
    }
  } finally {
    const at = data.pendingPosts.indexOf(submitted);
    if (at >= 0) data.pendingPosts.splice(at, 1);
    EventState.notify(
      context,
      EventType.userPostStatusChange,
      object.sameItemObject(),
      object.key,
      source,
    );
    local.removeActivePost(object);
  }
}

export function createQuizBuilder(quiz: QuizModel): CreateQuizRequestBuilder {
  return CreateQuizRequest.build((b) => {
    b.quizId = quiz.id;
    b.title = quiz.title;
    b.kind = quiz.kind;
    b.backgroundImage = quiz.backgroundImage;
    b.questions.replace(
      (quiz.questions ?? []).map((q, order) =>
        CreateQuestionModel.build((c) => {
          c.order = order;
          c.title = q.title ?? '';
          c.image = q.image;
          c.correctAnswer = q.correctAnswer ?? -1;
          c.choice1 = q.choice1 ?? '';
          c.choice2 = q.choice2 ?? '';
          c.choice3 = q.choice3 ?? '';
          c.choice4 = q.choice4 ?? '';
        }),
      ),
    );
  }).toBuilder();
}

async function loadOwnQuiz(id: string): Promise<QuizModel | undefined> {
  try {
    const quiz = await Apis.instance.getQuiz(id);
    return LocalState.isMyUserId(quiz.author?.userId) ? quiz : undefined;
  } catch {
    return undefined;
  }
}

/** Sends a new or edited quiz, with the post's bookkeeping and without its events. */
export async function submitQuiz(object: CardObject, shownCard?: CardModel): Promise<void> {
  const local = LocalState.shared;
  const data = local.dataModel;
  const isNew = object.value.isNew;
  // A card without its request is a composer's mistake: it throws before any bookkeeping.
  const builder = object.value.quizRequestBuilder;
  builder.userAction = isNew ? 'create' : 'update';
  const request = builder.build();
  object.submitTs = Date.now();
  local.addActivePost(object);
  const submitted = object.card;
  if (shownCard) object.updateCard(shownCard);
  data.pendingQuizzes.push(submitted);
  object.updateStatus(isNew ? UploadStatus.posting : UploadStatus.updating);
  cardActionPorts.current.haptics.impact('heavy');
  if (!isNew) local.removeFailedQuiz(submitted);

  const created = (quiz: QuizModel) => {
    local.removeFailedQuiz(submitted);
    local.updateQuizDraft(null);
    object.updateStatus(UploadStatus.posted);
    const card = quizCard(quiz);
    if (card) object.value.card = card;
  };

  try {
    const quiz = await Apis.instance.createOrUpdateQuiz(request);
    if (isNew) {
      created(quiz);
    } else {
      local.removeFailedQuiz(submitted);
      object.submitTs = Date.now();
      object.updateStatus(UploadStatus.updated);
      object.updateObject(quiz);
    }
  } catch (error) {
    const existing = isEarlierAttempt(isNew, error)
      ? await loadOwnQuiz(submitted.id ?? '')
      : undefined;
    if (existing) {
      created(existing);
    } else {
      object.updateStatus(isNew ? UploadStatus.postFailed : UploadStatus.updateFailed);
      local.addFailedQuiz(submitted);
    }
  } finally {
    const at = data.pendingQuizzes.indexOf(submitted);
    if (at >= 0) data.pendingQuizzes.splice(at, 1);
    local.removeActivePost(object);
  }
}

/** Creates the composer's poll; the outcome arrives through `pollStatus`. */
export async function pollCreate(
  object: CardObject,
  poll: PollModel | null | undefined,
): Promise<void> {
  if (!poll) return;
  const local = LocalState.shared;
  local.addActivePost(object);
  const body = poll.rebuild((b) => void (b.pollId = undefined));
  object.value.poll = body;
  object.updatePollStatus(UploadStatus.creating);
  try {
    object.value.poll = await Apis.instance.createPoll(body);
    object.updatePollStatus(UploadStatus.created);
  } catch {
    object.value.poll = poll;
    object.updatePollStatus(UploadStatus.createFailed);
  } finally {
    local.removeActivePost(object);
  }
}

/** Deletes the poll an edit took off the post; a failure keeps the id for the next try. */
export async function pollDelete(object: CardObject): Promise<void> {
  const pollId = object.value.pollIdToDelete;
  if (!pollId) return;
  const local = LocalState.shared;
  local.addActivePost(object);
  try {
    await Apis.instance.deletePoll(pollId);
    object.value.pollIdToDelete = undefined;
  } catch {
    // Silent: the id stays set.
  } finally {
    local.removeActivePost(object);
  }
}

export function pollReset(object: CardObject): void {
  const item = object.value;
  item.poll = undefined;
  item.selectedOption = -1;
  item.voteStatus = UploadStatus.none;
}

/** Votes for `option` of the posted poll; the server counts one vote per user. */
export async function pollVote(
  object: CardObject,
  option: PollOptionModel,
  index: number,
): Promise<void> {
  const optionId = option.optionId ?? '';
  const pollId = object.card.userPost?.poll?.pollId ?? '';
  if (optionId === '' || pollId === '') return;
  const item = object.value;
  item.selectedOption = index;
  item.voteStatus = UploadStatus.voting;
  object.updateValue(item);
  cardActionPorts.current.haptics.impact('heavy');
  track((a) => a.voted());
  let poll: PollModel;
  try {
    poll = await Apis.instance.vote(optionId, pollId);
  } catch {
    item.selectedOption = -1;
    item.voteStatus = UploadStatus.voteFailed;
    object.updateValue(item);
    return;
  }
  item.voteStatus = UploadStatus.voted;
  object.updateValue(item);
  setTimeout(() => {
    const post = object.card.userPost;
    if (!post) return;
    item.voteStatus = UploadStatus.voted;
    object.updateObject(post.rebuild((b) => void (b.poll = poll.toBuilder())));
  }, voteResultDelayMs);
}
