/*
 * Keeps drafts, unsent messages and failed uploads in two places: the store's in-memory
 * `dataModel` and its preferences. Each update changes memory first and then rewrites the whole
 * value under its key, so a failed write costs the stored copy but not the running one.
 * `readStoredDrafts` goes the other way at load and turns a missing value into null or an empty
 * list. Active posts and comments are plain arrays on the store, and nothing here saves them.
 * Inside `draftMembers`, `this` is the `LocalState` that takes the methods on.
 */
import type { CardModel, MessageModel, QuizModel, UserPostModel } from '../../models';
import { dataLayer } from '../../services/data_layer/data_layer_loader';
import { debugPrint } from '../../util/debug_log';
import type { LocalState } from './local_state';
import { PrefKeys } from './preference_keys';
import { readStoredModel, writeStoredModel, type StoredType } from './stored_models';

// The drafts, the failed and pending uploads, the objects with a call in flight and the posts
// hidden on this device.

function storeDraft<T>(store: LocalState, key: string, type: StoredType<T>, draft: T | null): void {
  if (draft == null) {
    // Clearing overwrites the key instead of removing it; the value loads as no draft.
    store.prefs?.setString(key, '');
  } else if (!writeStoredModel(store.prefs, key, type, draft)) {
    // A failed write is only logged, so the caller is not told and memory keeps the newer draft.
    debugPrint('save draft error');
  }
}

function storeCards(store: LocalState, key: string, cards: readonly CardModel[]): void {
  // One model wraps the whole list, so each save replaces the earlier one, also when the list has
  // become empty.
  const model = dataLayer().CardsModel.build((b) => {
    b.items.addAll(cards);
  });
  if (!writeStoredModel(store.prefs, key, dataLayer().CardsModel, model)) {
    debugPrint('save cards error');
  }
}

/** Reads this area's stored part into the store (at load). */
export function readStoredDrafts(store: LocalState): void {
  const prefs = store.prefs;
  const data = store.dataModel;
  data.postDraft =
    readStoredModel(prefs, PrefKeys.userPostDraftKey, () => dataLayer().UserPostModel) ?? null;
  data.quizDraft =
    readStoredModel(prefs, PrefKeys.quizDraftKey, () => dataLayer().QuizModel) ?? null;
  // The spread gives the store its own array, since `addFailedPost` later pushes into it.
  data.failedPosts = [
    ...(readStoredModel(prefs, PrefKeys.failedPostsKey, () => dataLayer().CardsModel)?.items ?? []),
  ];
  data.failedQuizzes = [
    ...(readStoredModel(prefs, PrefKeys.failedQuizzesKey, () => dataLayer().CardsModel)?.items ??
      []),
  ];
  data.commentDraft =
    readStoredModel(prefs, PrefKeys.userCommentDraftKey, () => dataLayer().MessageModel) ?? null;
  data.unsentMessages = [
    ...(readStoredModel(prefs, PrefKeys.unsentMessagesKey, () => dataLayer().MessagesModel)
      ?.messages ?? []),
  ];
}

function storeMessages(store: LocalState, messages: readonly MessageModel[]): void {
  const { MessagesModel } = dataLayer();
  const model = MessagesModel.build((b) => {
    // The list is saved whole, so its page data says that nothing follows.
    b.pageMeta.hasMore = false;
    b.messages.addAll(messages);
  });
  if (!writeStoredModel(store.prefs, PrefKeys.unsentMessagesKey, MessagesModel, model)) {
    debugPrint('save unsent messages error');
  }
}

/** The store's methods of this area; `LocalState` takes them on. */
export const draftMembers = {
  updateUserPostDraft(post: UserPostModel | null): void {
    this.dataModel.postDraft = post;
    storeDraft(this, PrefKeys.userPostDraftKey, dataLayer().UserPostModel, post);
  },

  updateQuizDraft(quiz: QuizModel | null): void {
    this.dataModel.quizDraft = quiz;
    storeDraft(this, PrefKeys.quizDraftKey, dataLayer().QuizModel, quiz);
  },

  /** Keeps the message model of the comment being written (the message object's value). */
  updateCommentDraft(message: MessageModel | null): void {
    this.dataModel.commentDraft = message;
    storeDraft(this, PrefKeys.userCommentDraftKey, dataLayer().MessageModel, message);
  },

  /** Keeps a chat message that did not reach the server (its room id set), once per key. */
  addUnsentMessage(message: MessageModel): void {
    const data = this.dataModel;
    // Dropping the old entry first lets a repeated message win and move to the end: adding a new
    // `a` to [a, b] gives [b, a].
    const others = data.unsentMessages.filter((m) => m.messageId !== message.messageId);
    data.unsentMessages = [...others, message];
    storeMessages(this, data.unsentMessages);
  },

  removeUnsentMessage(messageId: string): void {
    const data = this.dataModel;
    // An unknown id returns before the write, so nothing is saved needlessly.
    if (!data.unsentMessages.some((m) => m.messageId === messageId)) return;
    data.unsentMessages = data.unsentMessages.filter((m) => m.messageId !== messageId);
    storeMessages(this, data.unsentMessages);
  },

  unsentMessagesOf(roomId: string): MessageModel[] {
    return this.dataModel.unsentMessages.filter((m) => m.roomId === roomId);
  },

  addFailedPost(card: CardModel): void {
    const data = this.dataModel;
    // Unlike an unsent message, a card whose id is already listed is ignored: the first one stays,
    // in its place.
    if (data.failedPosts.some((c) => c.id === card.id)) return;
    data.failedPosts.push(card);
    storeCards(this, PrefKeys.failedPostsKey, data.failedPosts);
  },

  removeFailedPost(card: CardModel): void {
    const data = this.dataModel;
    data.failedPosts = data.failedPosts.filter((c) => c.id !== card.id);
    storeCards(this, PrefKeys.failedPostsKey, data.failedPosts);
  },

  addFailedQuiz(card: CardModel): void {
    const data = this.dataModel;
    if (data.failedQuizzes.some((c) => c.id === card.id)) return;
    data.failedQuizzes.push(card);
    storeCards(this, PrefKeys.failedQuizzesKey, data.failedQuizzes);
  },

  removeFailedQuiz(card: CardModel): void {
    const data = this.dataModel;
    data.failedQuizzes = data.failedQuizzes.filter((c) => c.id !== card.id);
    storeCards(this, PrefKeys.failedQuizzesKey, data.failedQuizzes);
  },

  addActivePost(card: object): void {
    // Compares by reference, not by id, so removal needs the very object that was added.
    if (!this.activePosts.includes(card)) this.activePosts.push(card);
  },

  removeActivePost(card: object): void {
    const at = this.activePosts.indexOf(card);
    // Without this check an absent object would give index -1, and `splice(-1, 1)` would remove
    // the last entry.
    if (at >= 0) this.activePosts.splice(at, 1);
  },

  addActiveComment(message: object): void {
    if (!this.activeComments.includes(message)) this.activeComments.push(message);
  },

  removeActiveComment(message: object): void {
    const at = this.activeComments.indexOf(message);
    if (at >= 0) this.activeComments.splice(at, 1);
  },

  hasInvisiblePost(postId: string): boolean {
    // Splitting an empty text yields one empty entry, which an empty id would match.
    if (!postId) return false;
    // Whole ids are compared, so `p1` is not found in `p12,p3`.
    return this.invisiblePosts.split(',').includes(postId);
  },
} satisfies ThisType<LocalState>;

export type DraftMembers = typeof draftMembers;
