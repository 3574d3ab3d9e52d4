import type { AppIconName } from '../../themes/app_iconography';
import { AppLocalization } from '../../localization/app_localization';
import type { CardObject } from '../../objects/card_object';
import {
  submitContent,
  updateCreatePostRequestBuilder,
  updateCreateQuizRequestBuilder,
} from '../../objects/card_submission';
import { UploadStatus } from '../../objects/upload_status';
import type { ScreenServices } from '../../services/screen_services';
import type { EventContext } from '../../states/event_state';

/** How long a submission takes to fill the bar; the bar stops short of the end meanwhile. */
export const progressDurationMs = 4750;
export const progressCap = 0.95;
/** In a post's own thread the done row goes away this long after the edit was sent. */
export const threadUpdatedMs = 2000;

export type StatusAction = 'view' | 'retryDismiss' | 'none';

/** What one status row shows; `progress` is set while the submission runs. */
export interface StatusRow {
  icon: AppIconName | undefined;
  text: string;
  action: StatusAction;
  progress: boolean;
}

/** The bar's share of the row, `now` milliseconds since the epoch. */
export function progressFraction(submitTs: number, now = Date.now()): number {
  const fraction = (now - submitTs) / progressDurationMs;
  return Math.min(progressCap, Math.max(0, fraction));
}

/** The row of a card, or null when the row takes no space. */
export function statusRow(
  object: CardObject,
  inThread: boolean,
  now = Date.now(),
): StatusRow | null {
  const texts = AppLocalization.current;
  const post = object.isUserPost;
  switch (object.value.status) {
    case UploadStatus.posting:
      return row(undefined, post ? texts.posting : texts.creating, 'none', true);
    case UploadStatus.posted:
      return row('state_done', post ? texts.posted : texts.created, 'view');
    case UploadStatus.postFailed:
      return row('state_fail', post ? texts.failedToPost : texts.failedToCreate, 'retryDismiss');
    case UploadStatus.updating:
      return row(undefined, texts.updating, 'none', true);
    case UploadStatus.updated:
      if (inThread && now - object.submitTs >= threadUpdatedMs) return null;
      return row('state_done', texts.updated, inThread ? 'none' : 'view');
    case UploadStatus.updateFailed:
      return row('state_fail', texts.failedToUpdate, 'retryDismiss');
    default:
      return null;
  }
}

function row(
  icon: AppIconName | undefined,
  text: string,
  action: StatusAction,
  progress = false,
): StatusRow {
  return { icon, text, action, progress };
}

/** Drops a failed submission: a new card disappears, an edit shows the card as it was. */
export function dismissFailed(services: ScreenServices, object: CardObject): void {
  object.updateStatus(object.value.isNew ? UploadStatus.deleted : UploadStatus.none);
  const local = services.store;
  local.removeFailedPost(object.card);
  local.removeFailedQuiz(object.card);
}

function rebuildRequest(object: CardObject): void {
  if (object.isQuiz) updateCreateQuizRequestBuilder(object);
  else updateCreatePostRequestBuilder(object);
}

/** Sends a failed submission again; a failed edit takes back its stored copy first. */
export function retryFailed(
  services: ScreenServices,
  object: CardObject,
  context: EventContext,
): Promise<void> {
  if (object.value.isNew) {
    rebuildRequest(object);
    return submitContent(services, object, context, 'feed');
  }
  const data = services.store.dataModel;
  const stored =
    data.failedPosts.find((card) => card.id === object.key) ??
    data.failedQuizzes.find((card) => card.id === object.key);
  if (!stored) return Promise.resolve();
  const shown = object.card;
  object.updateCard(stored);
  rebuildRequest(object);
  return submitContent(services, object, context, 'feed', shown);
}
