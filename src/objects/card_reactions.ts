import type { CardModel, ModerationStatus } from '../models/card_model';
import { StatsModel, type StatsModelBuilder } from '../models/stats_model';
import { AppLocalization } from '../localization/app_localization';
import { ApiException } from '../services/api/api_exception';
import type { IntentSend } from '../services/intent_queue';
import { track, type ScreenServices } from '../services/screen_services';
import { EventState, EventType, type EventContext } from '../states/event_state';
import type { LocalState } from '../states/local_state';
import { cardActionPorts } from './card_action_ports';
import type { CardObject } from './card_object';
import { ProfileObject } from './profile_object';
import { UploadStatus } from './upload_status';

/** A failed optimistic action: the error's text in an information toast. */
export function showFailure(services: ScreenServices, error: unknown): void {
  services.toasts.showInfo(ApiException.errorMessage(error));
}

function haptic(adds: boolean): void {
  cardActionPorts.current.haptics.impact(adds ? 'heavy' : 'medium');
}

/** The card's stats rebuilt, starting from zeros where the model carries none. */
function patchedStats(
  stats: StatsModel | undefined,
  patch: (b: StatsModelBuilder) => void,
): StatsModel {
  const base =
    stats ??
    StatsModel.build((b) => {
      b.like = 0;
      b.comment = 0;
      b.view = 0;
      b.share = 0;
    });
  return base.rebuild(patch);
}

/** The card with its liked, saved and counter fields changed where the card's model keeps them. */
function withEngagement(
  card: CardModel,
  change: { liked?: boolean; saved?: boolean; likes?: number; shares?: number },
): CardModel {
  const stats = (s: StatsModel | undefined, ownFlags: boolean) =>
    patchedStats(s, (b) => {
      if (change.likes !== undefined) b.like = Math.max(0, change.likes);
      if (change.shares !== undefined) b.share = Math.max(0, change.shares);
      if (ownFlags && change.liked !== undefined) b.liked = change.liked;
      if (ownFlags && change.saved !== undefined) b.saved = change.saved;
    });
  return card.rebuild((c) => {
    if (card.type === 'quiz' && card.quiz) {
      c.quiz = card.quiz
        .rebuild((q) => void (q.stats = stats(card.quiz!.stats, true).toBuilder()))
        .toBuilder();
    } else if (card.post) {
      c.post = card.post
        .rebuild((p) => {
          if (change.liked !== undefined) p.liked = change.liked;
          if (change.saved !== undefined) p.saved = change.saved;
          p.stats = stats(card.post!.stats, false).toBuilder();
        })
        .toBuilder();
    } else if (card.userPost) {
      c.userPost = card.userPost
        .rebuild((p) => {
          if (change.liked !== undefined) p.liked = change.liked;
          if (change.saved !== undefined) p.saved = change.saved;
          p.stats = stats(card.userPost!.stats, false).toBuilder();
        })
        .toBuilder();
    }
  });
}

/**
 * The optimistic pattern: the change is shown and broadcast, the call sent, and a refusal puts the
 * card back as it was and, unless `silent`, shows the error.
 */
async function optimistic(
  services: ScreenServices,
  object: CardObject,
  changed: CardModel,
  call: () => Promise<unknown>,
  silent = false,
): Promise<boolean> {
  const before = object.card;
  object.updateCard(changed);
  try {
    await call();
    return true;
  } catch (error) {
    object.updateCard(before);
    if (!silent) showFailure(services, error);
    return false;
  }
}

/** The like count with the viewer's own like as `liked`: the others' likes stay as they were. */
function likesWith(object: CardObject, liked: boolean): number {
  return Math.max(0, object.likes - (object.isLiked ? 1 : 0) + (liked ? 1 : 0));
}

/**
 * A toggle of the card through the intent queue: each tap shows its state at once; once the
 * burst of taps ends, the state the server kept is shown, and a refusal's error. True when the
 * server holds the state of the burst's last tap.
 */
async function toggleCard(
  services: ScreenServices,
  object: CardObject,
  key: string,
  on: boolean,
  show: (on: boolean) => void,
  send: IntentSend,
): Promise<boolean> {
  show(on);
  const end = await services.intents.toggle(`${key}:${object.key}`, on, send);
  if (!end) return false;
  if (end.state !== on) show(end.state);
  if (end.refusal) showFailure(services, end.refusal.error);
  return !end.refusal;
}

export async function like(
  services: ScreenServices,
  object: CardObject,
  context: EventContext,
): Promise<void> {
  const liking = !object.isLiked;
  haptic(liking);
  if (liking) track(services, (a) => a.liked());
  const show = (liked: boolean) =>
    object.updateCard(withEngagement(object.card, { liked, likes: likesWith(object, liked) }));
  const ok = await toggleCard(services, object, 'like', liking, show, (on) =>
    on ? services.apis.likePost(object.key) : services.apis.unlikePost(object.key),
  );
  if (ok) EventState.notify(context, EventType.like, object.sameItemObject(), object.key);
}

export async function save(
  services: ScreenServices,
  object: CardObject,
  context: EventContext,
): Promise<void> {
  const saving = !object.isSaved;
  const texts = AppLocalization.current;
  haptic(saving);
  const show = (saved: boolean) => object.updateCard(withEngagement(object.card, { saved }));
  const ok = await toggleCard(services, object, 'save', saving, show, (on) =>
    on ? services.apis.savePost(object.key) : services.apis.removeSavedPost(object.key),
  );
  if (!ok) return;
  EventState.notify(context, EventType.save, object.sameItemObject(), object.key);
  const quiz = object.isQuiz;
  services.toasts.showSuccess(
    saving
      ? quiz
        ? texts.quizSaved
        : texts.postSaved
      : quiz
        ? texts.quizUnsaved
        : texts.postUnsaved,
  );
}

/** Counts one share; the count is a courtesy, so a refusal only puts it back. */
export async function shared(services: ScreenServices, object: CardObject): Promise<void> {
  const changed = withEngagement(object.card, { shares: object.shareCount + 1 });
  await optimistic(services, object, changed, () => services.apis.sharePost(object.key), true);
}

export async function flagUnFlag(services: ScreenServices, object: CardObject): Promise<void> {
  const flagging = !object.isFlagged;
  const texts = AppLocalization.current;
  const before = object.card;
  haptic(flagging);
  if (object.isUserPost) {
    object.updateUserPost(object.card.userPost!.rebuild((b) => void (b.adminFlagged = flagging)));
  } else if (object.isNews) {
    object.updateStatus(UploadStatus.deleted);
  }
  const apis = services.apis;
  try {
    await (flagging ? apis.flagPost(object.key) : apis.removeFlaggedPost(object.key));
    services.toasts.showSuccess(flagging ? texts.postFlagged : texts.postFlagRemoved);
  } catch (error) {
    if (object.isNews) object.updateStatus(UploadStatus.none);
    else if (object.isUserPost) object.updateCard(before);
    showFailure(services, error);
  }
}

export async function report(services: ScreenServices, object: CardObject): Promise<void> {
  haptic(true);
  try {
    await services.apis.flagPost(object.key);
    services.toasts.showSuccess(AppLocalization.current.issueReported);
  } catch (error) {
    showFailure(services, error);
  }
}

/** Pins (`soft` false) or features (`soft` true) the card, or clears the mark it has. */
export async function pinCard(
  services: ScreenServices,
  object: CardObject,
  context: EventContext,
  soft: boolean,
): Promise<void> {
  const texts = AppLocalization.current;
  const card = object.card;
  const setting = !((soft ? card.softPinned : card.pinned) ?? false);
  const show = (on: boolean) =>
    object.updateCard(
      object.card.rebuild((b) => {
        if (soft) b.softPinned = on;
        else b.pinned = on;
      }),
    );
  haptic(setting);
  const apis = services.apis;
  const ok = await toggleCard(services, object, soft ? 'feature' : 'pin', setting, show, (on) =>
    on ? apis.pinCard(object.key, soft) : apis.unpinCard(object.key),
  );
  if (!ok) return;
  EventState.notify(context, EventType.pin, object, object.key);
  const quiz = object.isQuiz;
  let text: string;
  if (!soft) text = setting ? texts.postPinned : texts.postUnpinned;
  else if (setting) text = quiz ? texts.quizFeatured : texts.postFeatured;
  else text = quiz ? texts.quizUnfeatured : texts.postUnfeatured;
  services.toasts.showSuccess(text);
  setTimeout(() => EventState.notify(context, EventType.reloadCommunity), 500);
}

const statusSuffix: Partial<Record<ModerationStatus, string>> = {
  draft: ' drafted',
  archived: ' archived',
  approved: ' approved',
  rejected: ' rejected',
};

/** The success text of a moderator's status change. */
export function statusChangedText(isQuiz: boolean, status: ModerationStatus): string {
  return (isQuiz ? 'Quiz' : 'Post') + (statusSuffix[status] ?? ' status updated');
}

export async function changeStatus(
  services: ScreenServices,
  object: CardObject,
  context: EventContext,
  status: ModerationStatus,
): Promise<void> {
  const before = object.card;
  object.value.moderateStatus = UploadStatus.moderating;
  object.updateCard(before.rebuild((b) => void (b.moderationStatus = status)));
  haptic(true);
  try {
    await services.apis.updateCardStatus(object.key, status);
  } catch (error) {
    object.value.moderateStatus = UploadStatus.moderateFailed;
    object.updateCard(before);
    showFailure(services, error);
    return;
  }
  services.toasts.showSuccess(statusChangedText(object.isQuiz, status));
  object.updateModerateStatus(UploadStatus.moderated);
  setTimeout(() => {
    object.updateModerateStatus(UploadStatus.none);
    EventState.notify(context, EventType.status, object, object.key, status);
  }, 1000);
}

/** The signed-in user's post count moved by `delta`, never below 0. */
export function updatePostCount(local: LocalState, delta: number): void {
  const profile = local.dataModel.profile;
  if (!profile) return;
  const posts = Math.max(0, (profile.posts ?? 0) + delta);
  const updated = profile.rebuild((b) => void (b.posts = posts));
  local.updateProfile(updated);
  // A passing holder tells every live profile object of the user; it keeps nothing itself.
  const holder = ProfileObject.fromProfile(updated);
  holder?.notify();
  holder?.dispose();
}

/** Deletes a user post or quiz the server has; what it never had is only hidden. */
export async function deleteConfirmed(
  services: ScreenServices,
  object: CardObject,
  onConfirmed?: () => void,
): Promise<void> {
  if (object.value.isNew) {
    object.updateStatus(UploadStatus.deleted);
    return;
  }
  const post = object.isUserPost;
  if (!post && !object.isQuiz) return;
  onConfirmed?.();
  const local = services.store;
  local.addActivePost(object);
  object.updateStatus(UploadStatus.deleted);
  if (post) updatePostCount(local, -1);
  const texts = AppLocalization.current;
  try {
    const apis = services.apis;
    await (post ? apis.deleteUserPost(object.key) : apis.deleteQuiz(object.key));
    services.toasts.showSuccess(post ? texts.postDeleted : texts.quizDeleted);
  } catch {
    object.updateStatus(UploadStatus.none);
    if (post) updatePostCount(local, 1);
  } finally {
    local.removeActivePost(object);
  }
}

/** The text "Copy Text" puts on the clipboard; empty where the card offers none. */
export function textForCopying(object: CardObject): string {
  if (object.isPost) return (object.card.post!.title ?? '').trim();
  if (object.isUserPost && !object.isMarkdownPost) {
    const post = object.card.userPost!;
    return [post.title, post.body]
      .map((s) => (s ?? '').trim())
      .filter((s) => s !== '')
      .join('\n');
  }
  return '';
}

export async function copyText(services: ScreenServices, object: CardObject): Promise<void> {
  haptic(true);
  const text = textForCopying(object);
  if (text === '') return;
  await cardActionPorts.current.clipboard.setString(text);
  services.toasts.showSuccess(AppLocalization.current.textCopiedToClipboard);
}
