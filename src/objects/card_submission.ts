import type { CardModel } from '../models/card_model';
import {
  CreateQuestionModel,
  CreateQuizRequest,
  type CreateQuizRequestBuilder,
} from '../models/create_quiz_request';
import { QuizModel } from '../models/quiz_model';
import {
  CreateUserPostRequest,
  type CreateUserPostRequestBuilder,
} from '../models/create_user_post_request';
import { ErrorCode } from '../models/error_code';
import type { PollModel, PollOptionModel } from '../models/poll_model';
import { UserPostModel } from '../models/user_post_model';
import { ApiException } from '../services/api/api_exception';
import { track, type ScreenServices } from '../services/screen_services';
import { EventState, EventType, type EventContext } from '../states/event_state';
import { LocalState } from '../states/local_state';
import { cardActionPorts } from './card_action_ports';
import type { CardObject } from './card_object';
import { quizCard, userPostCard } from './card_models';
import { updatePostCount } from './card_reactions';
import { UploadStatus } from './upload_status';

/**
 * Ids of new posts and quizzes are made on the device, so a refusal as a duplicate means an
 * earlier attempt that the server took after all.
 */
function isEarlierAttempt(isNew: boolean, error: unknown): boolean {
  return isNew && error instanceof ApiException && error.errorCode === ErrorCode.DUPLICATED_POST;
}

/** How long a vote's done mark shows before the results replace the choices. */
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

/** What differs between sending a user post and sending a quiz. */
interface ContentKind<M extends UserPostModel | QuizModel> {
  pending(local: LocalState): CardModel[];
  addFailed(local: LocalState, card: CardModel): void;
  removeFailed(local: LocalState, card: CardModel): void;
  clearDraft(local: LocalState): void;
  /** The request the composer filled, marked as a creation or an update. */
  send(services: ScreenServices, object: CardObject, isNew: boolean): () => Promise<M>;
  load(services: ScreenServices, id: string): Promise<M>;
  author(model: M): string | undefined;
  cardOf(model: M, object: CardObject): CardModel | null;
  /** User posts tell the feeds and count in the profile; quizzes do neither. */
  announced: boolean;
}

const userPostKind: ContentKind<UserPostModel> = {
  pending: (local) => local.dataModel.pendingPosts,
  addFailed: (local, card) => local.addFailedPost(card),
  removeFailed: (local, card) => local.removeFailedPost(card),
  clearDraft: (local) => local.updateUserPostDraft(null),
  send: (services, object, isNew) => {
    // A card without its request is a composer's mistake: it throws before any bookkeeping.
    const builder = object.value.userPostBuilder;
    builder.userAction = isNew ? 'create' : 'update';
    const request = builder.build();
    return () => services.apis.createUserPost(request);
  },
  load: async (services, id) => {
    const post = (await services.apis.getCardBundle(id, null, 'new')).card?.userPost;
    if (!post) throw new Error(`no post ${id}`);
    return post;
  },
  author: (post) => post.author?.userId,
  cardOf: (post, object) => userPostCard(post, object.card.pinned),
  announced: true,
};

const quizKind: ContentKind<QuizModel> = {
  pending: (local) => local.dataModel.pendingQuizzes,
  addFailed: (local, card) => local.addFailedQuiz(card),
  removeFailed: (local, card) => local.removeFailedQuiz(card),
  clearDraft: (local) => local.updateQuizDraft(null),
  send: (services, object, isNew) => {
    const builder = object.value.quizRequestBuilder;
    builder.userAction = isNew ? 'create' : 'update';
    const request = builder.build();
    return () => services.apis.createOrUpdateQuiz(request);
  },
  load: (services, id) => services.apis.getQuiz(id),
  author: (quiz) => quiz.author?.userId,
  cardOf: (quiz) => quizCard(quiz),
  announced: false,
};

/**
 * Sends the card's new or edited user post or quiz; other cards send nothing. While an edit is
 * under way the card shows `shownCard`, the content the server last confirmed; a failed one stays
 * in the stored failed list for a retry. User posts also tell the feeds (`source` says where from).
 */
export function submitContent(
  services: ScreenServices,
  object: CardObject,
  context: EventContext,
  source: string,
  shownCard?: CardModel,
): Promise<void> {
  if (object.card.userPost)
    return submit(userPostKind, services, object, context, source, shownCard);
  if (object.card.quiz) return submit(quizKind, services, object, context, source, shownCard);
  return Promise.resolve();
}

async function submit<M extends UserPostModel | QuizModel>(
  kind: ContentKind<M>,
  services: ScreenServices,
  object: CardObject,
  context: EventContext,
  source: string,
  shownCard: CardModel | undefined,
): Promise<void> {
  const local = services.store;
  const isNew = object.value.isNew;
  const send = kind.send(services, object, isNew);
  const announce = (type: EventType, shown: CardObject) => {
    if (kind.announced) EventState.notify(context, type, shown, object.key, source);
  };
  object.submitTs = Date.now();
  local.addActivePost(object);
  const submitted = object.card;
  if (shownCard) object.updateCard(shownCard);
  const pending = kind.pending(local);
  pending.push(submitted);
  if (isNew) {
    object.updateStatus(UploadStatus.posting);
    announce(EventType.userPostNew, object.sameItemObject());
  } else {
    object.updateStatus(UploadStatus.updating);
  }
  announce(EventType.userPostStatusChange, object);
  cardActionPorts.current.haptics.impact('heavy');
  if (kind.announced) track(services, (a) => a.posted());
  if (!isNew) kind.removeFailed(local, submitted);

  const created = (model: M) => {
    kind.removeFailed(local, submitted);
    kind.clearDraft(local);
    object.updateStatus(UploadStatus.posted);
    if (kind.announced) updatePostCount(local, 1);
    const card = kind.cardOf(model, object);
    if (card) object.value.card = card;
  };

  try {
    const model = await send();
    if (isNew) {
      created(model);
    } else {
      kind.removeFailed(local, submitted);
      object.submitTs = Date.now();
      object.updateStatus(UploadStatus.updated);
      if (kind.announced && model instanceof UserPostModel && model.poll) {
        EventState.notify(context, EventType.userPostPollCreated, object);
      }
      object.updateObject(model);
    }
  } catch (error) {
    const existing = isEarlierAttempt(isNew, error)
      ? await loadOwn(kind, services, submitted.id ?? '')
      : undefined;
    if (existing) {
      created(existing);
    } else {
      object.updateStatus(isNew ? UploadStatus.postFailed : UploadStatus.updateFailed);
      kind.addFailed(local, submitted);
    }
  } finally {
    const at = pending.indexOf(submitted);
    if (at >= 0) pending.splice(at, 1);
    announce(EventType.userPostStatusChange, object.sameItemObject());
    local.removeActivePost(object);
  }
}

/** The server already has content under this id: that content, when it is the caller's own. */
async function loadOwn<M extends UserPostModel | QuizModel>(
  kind: ContentKind<M>,
  services: ScreenServices,
  id: string,
): Promise<M | undefined> {
  try {
    const model = await kind.load(services, id);
    return LocalState.isMyUserId(kind.author(model)) ? model : undefined;
  } catch {
    return undefined;
  }
}

/** Puts the request the composer's post makes into the card, ready for `submitContent`. */
export function updateCreatePostRequestBuilder(object: CardObject): void {
  const post = object.card.userPost;
  if (post) object.value.userPostBuilder = createPostRequestBuilder(post, object.value.poll);
}

/** Puts the request the composer's quiz makes into the card, ready for `submitContent`. */
export function updateCreateQuizRequestBuilder(object: CardObject): void {
  const quiz = object.card.quiz;
  if (quiz) object.value.quizRequestBuilder = createQuizBuilder(quiz);
}

export function createQuizBuilder(quiz: QuizModel): CreateQuizRequestBuilder {
  return CreateQuizRequest.build((b) => {
    b.quizId = quiz.id;
    b.title = quiz.title;
    b.kind = quiz.kind;
    b.backgroundImage = quiz.backgroundImage;
    // An edit sends what the quiz has, so the server keeps its end, limits and scores.
    b.endsAt = quiz.endsAt;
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
          c.timeLimitSeconds = q.timeLimitSeconds;
          c.score = q.score;
        }),
      ),
    );
  }).toBuilder();
}

/** Creates the composer's poll; the outcome arrives through `pollStatus`. */
export async function pollCreate(
  services: ScreenServices,
  object: CardObject,
  poll: PollModel | null | undefined,
): Promise<void> {
  if (!poll) return;
  const local = services.store;
  local.addActivePost(object);
  const body = poll.rebuild((b) => void (b.pollId = undefined));
  object.value.poll = body;
  object.updatePollStatus(UploadStatus.creating);
  try {
    object.value.poll = await services.apis.createPoll(body);
    object.updatePollStatus(UploadStatus.created);
  } catch {
    object.value.poll = poll;
    object.updatePollStatus(UploadStatus.createFailed);
  } finally {
    local.removeActivePost(object);
  }
}

/** Deletes the poll an edit took off the post; a failure keeps the id for the next try. */
export async function pollDelete(services: ScreenServices, object: CardObject): Promise<void> {
  const pollId = object.value.pollIdToDelete;
  if (!pollId) return;
  const local = services.store;
  local.addActivePost(object);
  try {
    await services.apis.deletePoll(pollId);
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
  services: ScreenServices,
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
  track(services, (a) => a.voted());
  let poll: PollModel;
  try {
    poll = await services.apis.vote(optionId, pollId);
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
