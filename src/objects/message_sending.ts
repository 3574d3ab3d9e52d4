/*
 * Sends, edits and deletes messages while keeping the status on each message object in step with
 * the request. The send, edit and delete functions set a pending status, call the API, then set a
 * success or failed status instead of rejecting when the request is refused. Comment and chat
 * sends first announce the draft through an event and later announce the server's message under
 * the draft's key, which is how a listener matches the two. Statuses that should fade are reset by
 * timers in one shared group, which can be cleared as a whole.
 */
import type { MessageModel } from '../models/message_model';
import type { RoomModel } from '../models/room_model';
import { SendMessageRequest } from '../models/send_message_request';
import { StatsModel } from '../models/stats_model';
import type { ObservedRoute } from '../extensions/route_observator';
import { AppLocalization } from '../localization/app_localization';
import { track, type ScreenServices } from '../services/screen_services';
import { EventState, EventType, type EventContext } from '../states/event_state';
import { AppTheme } from '../themes/app_theme';
import { ConfirmWidget } from '../widgets/dialog/confirm_widget';
import { TimerGroup } from '../util/timer_group';
import { cardActionPorts } from './card_action_ports';
import type { CardObject } from './card_object';
import { draftKeyPrefix, MessageItem } from './message_item';
import { MessageObject } from './message_object';
import { UploadStatus } from './upload_status';

const resetAfterSend = 1000;
/**
 * Used after a successful edit and after a refused delete. Failed sends and failed edits get no
 * timer and keep their failed status.
 */
const resetAfterEdit = 2000;

// Not cancelled by the row: whatever happened meanwhile, it settles back to no status. Only a
// reset of every object (tests, between two of them) drops the settles still waiting.
const settles = new TimerGroup();

function later(ms: number, run: () => void): void {
  settles.after(ms, run);
}

/** Drops the rows' settles still waiting, with the objects they would change. */
export function cancelMessageSettles(): void {
  settles.clear();
}

/** The card's comment count moved by `delta` (never below 0) and shown everywhere. */
export function changeCommentCount(card: CardObject, delta: number): void {
  // Other kinds of card are left as they are, without an error, so callers need not check the kind
  // first.
  if (!card.isUserPost && !card.isQuiz && !card.isPost) return;
  // A card without stats starts from zeros, so a delta of 1 gives 1 and a delta of -1 stays at 0.
  const stats =
    card.stats ??
    StatsModel.build((b) => {
      b.like = 0;
      b.comment = 0;
      b.view = 0;
      b.share = 0;
    });
  // The sum uses the old stats, not the builder: 5 with a delta of -1 gives 4, while 0 with -1 is
  // held at 0.
  const counted = stats.rebuild((b) => void (b.comment = Math.max(0, stats.comment + delta)));
  card.updateObject(card.rebuildObject((b) => void (b.stats = counted.toBuilder())));
}

function requestOf(object: MessageObject) {
  // Callers run this inside their `try`, so a message without a request ends in a failed status
  // rather than a rejected promise.
  const request = object.value.request;
  if (!request) throw new Error('The message has no request to send');
  return request.build();
}

/** Sends a comment or a reply; the thread swaps the draft for the server's message. */
export async function sendMessage(
  services: ScreenServices,
  object: MessageObject,
  context: EventContext,
  card: CardObject | null = null,
): Promise<void> {
  cardActionPorts.current.haptics.impact('heavy');
  object.updateStatus(UploadStatus.posting);
  // Sent before the request, so the thread can show the draft while waiting. The key given here is
  // the one the replace event names later.
  EventState.notify(context, EventType.commentDraft, object, object.key, 'comments');
  track(services, (a) => a.commented());
  const draft = object.value;
  // Stays null until the server's message has been turned into an object; the `catch` uses it to
  // tell a refused send from a later failure.
  let sent: MessageObject | null = null;
  try {
    const reply = await services.apis.sendMessage(
      requestOf(object),
      draft.message.parent?.id,
      draft.message.roomId,
    );
    const item = new MessageItem(reply, UploadStatus.posted);
    // The new item knows only the reply and its status, so the thread position and the replied-to
    // name are copied from the draft; without this a nested reply would lose its level.
    item.level = draft.level;
    item.threadId = draft.threadId;
    item.replyToUsername = draft.replyToUsername;
    sent = MessageObject.fromItem(item);
    EventState.notify(context, EventType.commentReplace, sent, object.key, reply.roomId);
    if (card) changeCommentCount(card, 1);
    const posted = sent;
    later(resetAfterSend, () => posted?.updateStatus(UploadStatus.none));
    // Reached only after a successful send, so a refused comment leaves the stored draft for
    // another try.
    services.store.updateCommentDraft(null);
  } catch {
    // Once the server's message exists the comment was accepted, so it is settled at once and the
    // draft is not marked failed, which would invite sending it twice.
    if (sent) sent.updateStatus(UploadStatus.none);
    else object.updateStatus(UploadStatus.postFailed);
  }
}

/**
 * The room's messages that failed to send on this device, as failed drafts that "Try Again!"
 * sends under their first client key.
 */
export function unsentMessages(services: ScreenServices, roomId: string): MessageObject[] {
  const objects: MessageObject[] = [];
  for (const model of services.store.unsentMessagesOf(roomId)) {
    const item = new MessageItem(model, UploadStatus.sendFailed);
    item.isDraft = true;
    // The stored id is the prefix followed by the client key, so cutting the prefix gives the key
    // back. An id without the prefix yields no key, and the request is then built without one.
    const key = model.messageId.startsWith(draftKeyPrefix)
      ? model.messageId.slice(draftKeyPrefix.length)
      : undefined;
    item.clientKey = key;
    item.request = SendMessageRequest.build((b) => {
      b.content = model.content.toBuilder();
      if (key) b.clientUniqueKey = key;
    }).toBuilder();
    const object = MessageObject.fromItem(item);
    if (object) objects.push(object);
  }
  return objects;
}

/** Sends a chat message; a retry posts the same request, unique key and all. */
export async function sendChat(
  services: ScreenServices,
  object: MessageObject,
  context: EventContext,
  roomId: string,
  {
    retry = false,
    onDone,
  }: { retry?: boolean; onDone?: (result: MessageModel | unknown) => void } = {},
): Promise<void> {
  cardActionPorts.current.haptics.impact('heavy');
  object.updateStatus(UploadStatus.sending);
  // On a retry the row is already in the list, so announcing the draft again would add it a second
  // time.
  if (!retry)
    EventState.notify(context, EventType.chatDraft, object.sameItemObject(), object.key, roomId);
  let reply: MessageModel;
  try {
    // Only the request sits in the `try`, so an error thrown later, for example by `onDone`, does
    // not mark a delivered message as failed.
    reply = await services.apis.sendMessage(requestOf(object), null, roomId);
  } catch (error) {
    object.updateStatus(UploadStatus.sendFailed);
    // Kept like a draft: a reload shows it again with its retry.
    services.store.addUnsentMessage(object.message.rebuild((b) => void (b.roomId = roomId)));
    onDone?.(error);
    return;
  }
  // Removes the copy an earlier failed attempt may have kept under this key; otherwise a reload
  // would offer a delivered message for retry.
  services.store.removeUnsentMessage(object.key);
  const sent = MessageObject.fromItem(new MessageItem(reply, UploadStatus.sent));
  EventState.notify(context, EventType.chatReplace, sent, object.key, roomId);
  onDone?.(reply);
  later(resetAfterSend, () => object.updateStatus(UploadStatus.none));
}

/** The first message to a user; the reply is the new conversation. */
export async function sendDM(
  services: ScreenServices,
  object: MessageObject,
  userId: string,
  onDone: (result: RoomModel | unknown) => void,
): Promise<void> {
  cardActionPorts.current.haptics.impact('heavy');
  object.updateStatus(UploadStatus.sending);
  let room: RoomModel;
  try {
    room = await services.apis.sendDirectMessage(requestOf(object), userId);
  } catch (error) {
    object.updateStatus(UploadStatus.sendFailed);
    onDone(error);
    return;
  }
  // No settle timer follows, so the status stays at sent; the caller gets the new room through
  // `onDone`.
  object.updateStatus(UploadStatus.sent);
  onDone(room);
}

/** Sends an edit the editor already put into the item. */
export async function updateMessage(
  services: ScreenServices,
  object: MessageObject,
  onDone?: () => void,
): Promise<void> {
  cardActionPorts.current.haptics.impact('heavy');
  object.updateStatus(UploadStatus.updating);
  track(services, (a) => a.commented());
  try {
    await services.apis.editMessage(requestOf(object), object.key);
  } catch {
    // The status stays failed and `onDone` is not called, so a caller must not wait for it to
    // learn of a refusal.
    object.updateStatus(UploadStatus.updateFailed);
    return;
  }
  object.updateStatus(UploadStatus.updated);
  onDone?.();
  later(resetAfterEdit, () => object.updateStatus(UploadStatus.none));
}

/** Asks first; only "Yes, Delete" deletes. */
export function deleteComment(
  services: ScreenServices,
  object: MessageObject,
  context: EventContext,
  card: CardObject | null | undefined,
  options: { showToast?: boolean; source?: string; route?: ObservedRoute | null } = {},
): void {
  const texts = AppLocalization.current;
  // The options are passed on whole: the route serves only the dialog, while the toast and source
  // settings are read by the delete itself.
  ConfirmWidget.showDialog(options.route ?? null, {
    title: texts.areYouSure,
    responseText: texts.yesDelete,
    decline: texts.no,
    theme: { responseColor: AppTheme.onError, responseBackground: AppTheme.error },
    response: (yes) => {
      if (yes) void deleteCommentNow(services, object, context, card, options);
    },
  });
}

/**
 * Deletes without asking. The promise resolves after a refusal too, so the outcome has to be read
 * from the object's status.
 */
export async function deleteCommentNow(
  services: ScreenServices,
  object: MessageObject,
  context: EventContext,
  card: CardObject | null | undefined,
  { showToast = true, source }: { showToast?: boolean; source?: string } = {},
): Promise<void> {
  object.updateStatus(UploadStatus.deleting);
  try {
    await services.apis.deleteMessage(object.key);
  } catch {
    object.updateStatus(UploadStatus.deleteFailed);
    // The message still exists on the server, so the row returns to its normal state instead of
    // staying failed.
    later(resetAfterEdit, () => object.updateStatus(UploadStatus.none));
    return;
  }
  object.updateStatus(UploadStatus.deleted);
  // Counted only after the server accepted the delete, so a refusal has nothing to give back.
  if (card) changeCommentCount(card, -1);
  // A missing source or card is sent as null, which keeps the four payload entries at fixed
  // positions for listeners.
  EventState.notify(
    context,
    EventType.commentDelete,
    object.sameItemObject(),
    object.key,
    source ?? null,
    card?.key ?? null,
  );
  if (showToast) services.toasts.showSuccess(AppLocalization.current.commentDeleted);
}
