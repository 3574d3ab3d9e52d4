/*
 * Builds and shows the sheet that opens on a long press of a chat message. The author, the draft
 * state, the viewer's rights and the options decide which rows appear, and each row passes its
 * work on to the message object, the server API, the screens or the event bus. A message whose
 * send failed gets a shorter sheet for retrying or dropping it. Pinning is the one action whose
 * outcome goes back to the caller, as a promise.
 */
import { createElement } from 'react';

import type { ObservedRoute } from '../extensions/route_observator';
import { AppLocalization } from '../localization/app_localization';
import type { ScreenServices } from '../services/screen_services';
import { EventState, EventType, type EventContext } from '../states/event_state';
import { AlertActionType, type AlertAction } from '../widgets/alert/alert_action';
import { AlertWidget } from '../widgets/alert/alert_widget';
import { ChatEmojiPickerWidget } from '../widgets/chat/chat_emoji_picker_widget';
import { useSheetRoute } from '../widgets/sheet/sheet';
import { cardActionPorts } from './card_action_ports';
import { emojiListMod } from './message_item';
import type { MessageObject } from './message_object';
import { messageScreens } from './message_screens';
import { deleteComment, sendChat, updateMessage } from './message_sending';
import { ProfileObject } from './profile_object';
import type { RoomObject } from './room_object';
import { UploadStatus } from './upload_status';

/** What the long-press sheet needs to know of where the message is shown. */
export interface MessageSheetOptions {
  /** Offers "Mention and Reply" (others' messages only). */
  canReply?: boolean;
  /** Called at once with the pin request's outcome; offers "Pin". */
  onPin?: (done: Promise<void>) => void;
  /**
   * The counterpart for "Unpin", offered only when `room` is given and this message is its pinned
   * one.
   */
  onUnpin?: (done: Promise<void>) => void;
  /** Which composer takes the mention; the room's key by default. */
  ownerKey?: string;
  /**
   * Supplies the key, the pinned message and the moderation right; without it the viewer is
   * treated as not moderating the room.
   */
  room?: RoomObject | null;
  /** Used when there is no room object. */
  roomId?: string;
  /** The screen the delete confirmation opens over. */
  route?: ObservedRoute | null;
}

/**
 * Milliseconds between closing the sheet and reacting.
 */
const emojiDelay = 100;

/** The emoji row closes its sheet, then reacts once the sheet is on its way out. */
function EmojiRow({ onPick }: { onPick: (emoji: string) => void }) {
  const sheet = useSheetRoute();
  return createElement(ChatEmojiPickerWidget, {
    emojis: emojiListMod,
    onSelect: (emoji: string) => {
      sheet?.close();
      setTimeout(() => onPick(emoji), emojiDelay);
    },
  });
}

function mentionUser(object: MessageObject, context: EventContext, ownerKey: string): void {
  const username = object.message.user.username ?? '';
  if (username === '') return;
  EventState.notify(context, EventType.chatText, `@${username} `, ownerKey);
}

/** Pins or unpins; the room changes only once the server agreed. */
async function setPinned(
  services: ScreenServices,
  object: MessageObject,
  room: RoomObject | null,
  pin: boolean,
) {
  const apis = services.apis;
  const roomId = object.message.roomId;
  // The message id is part of the name, so the pin state of each message is tracked separately.
  const end = await services.intents.toggle(`pinMessage:${object.key}`, pin, (on) =>
    on
      ? apis.pinGroupChatMessage(object.key, roomId)
      : apis.unpinGroupChatMessage(object.key, roomId),
  );
  // Rethrown so that the promise given to `onPin` or `onUnpin` rejects and the screen learns of
  // the refusal.
  if (end?.refusal) throw end.refusal.error;
  // The room is left alone when there is no result, when the final state isn't the one asked for,
  // or when the caller gave no room to update.
  if (!end || end.state !== pin || !room) return;
  room.value.room = room.value.room.rebuild((b) => {
    // Undefined clears the pinned message; the cast only satisfies the builder's type.
    b.pinnedMessage = pin ? object.message.toBuilder() : (undefined as never);
  });
  room.updateValue(room.value);
}

/** The rows of a message's long-press sheet, in their order. */
export function messageOptionRows(
  services: ScreenServices,
  object: MessageObject,
  context: EventContext,
  canDelete: boolean,
  canEdit: boolean,
  options: MessageSheetOptions,
): AlertAction[] {
  const texts = AppLocalization.current;
  const { canReply = true, onPin, onUnpin, room = null } = options;
  const roomId = room?.key ?? options.roomId ?? '';
  // Falls back to the room's key but not to `options.roomId`: without a room object, the caller
  // has to name the composer itself.
  const ownerKey = options.ownerKey ?? room?.key ?? '';
  const roomModel = room?.value.room;
  const roomModerates = roomModel?.canModerate === true;
  const author = object.isAuthor;
  const isDraft = object.value.isDraft;
  const userId = object.message.user.userId ?? '';
  // False when there is no room, so "Pin" is then offered whenever `onPin` is given.
  const isPinned = roomModel?.pinnedMessage?.messageId === object.key;
  const haptics = cardActionPorts.current.haptics;
  const flagged = object.isFlagged();

  const rows: AlertAction[] = [
    {
      type: AlertActionType.widget,
      customView: createElement(EmojiRow, {
        key: 'emoji',
        onPick: (emoji: string) => void object.addEmoji(emoji),
      }),
    },
  ];
  if (!author && canReply) {
    rows.push({
      title: texts.mentionAndReply,
      onTap: () => mentionUser(object, context, ownerKey),
    });
  }
  if (onUnpin && room && isPinned) {
    rows.push({
      title: texts.unpin,
      onTap: () => onUnpin(setPinned(services, object, room, false)),
    });
  }
  if (onPin && !isPinned) {
    rows.push({ title: texts.pin, onTap: () => onPin(setPinned(services, object, room, true)) });
  }
  // Left out for an unknown author and for the signed-in user's own profile.
  if (userId !== '' && userId !== services.store.dataModel.profile?.userId) {
    rows.push({ title: texts.viewProfile, onTap: () => messageScreens.get().openProfile(userId) });
  }
  if (author && canEdit) {
    rows.push({
      title: texts.edit,
      onTap: () =>
        messageScreens.get().editComment(object, (edited) => {
          void updateMessage(services, edited, () => {
            // Checked when the update reports back, not when the sheet opens: if a newer message
            // has become the last one meanwhile, the room's preview must keep that one.
            if (room && room.value.room.lastMessage?.messageId === object.key) {
              room.updateLastMessage(edited.message);
            }
          });
        }),
    });
  }
  // A draft has no copy on the server yet, so there would be nothing to report.
  if (!author && !isDraft) {
    rows.push({
      title: texts.reportInappropriate,
      onTap: () => void ProfileObject.reportAsInappropriate(userId, object.key, 'chat', haptics),
    });
  }
  // This row and the next exclude each other: a room moderator removes the author from the chat,
  // anyone else blocks the user for themselves.
  if (!author && !roomModerates) {
    rows.push({
      title: texts.blockVexiler,
      onTap: () => void ProfileObject.blockUserById(userId, true, undefined, haptics),
    });
  }
  if (!author && roomModerates) {
    rows.push({
      title: texts.blockThisUserFromChat,
      // The toast is chained to the request, so it shows only after the server accepted the block.
      onTap: () =>
        void services.apis
          .blockRoomMember(roomModel?.roomId ?? roomId, userId)
          .then(() => services.toasts.showSuccess(texts.userBlocked))
          .catch(() => {}),
    });
  }
  // Authors can delete their own messages and room moderators those of others, but `canDelete` can
  // forbid both.
  if ((author || roomModerates) && canDelete) {
    rows.push({
      title: texts.delete,
      destructive: true,
      onTap: () =>
        deleteComment(services, object, context, null, {
          source: roomId,
          showToast: false,
          route: options.route,
        }),
    });
  }
  // Uses the store's app-wide right, not the room's: moderating a single room doesn't bring up
  // this toggle.
  if (!isDraft && services.store.canModerate) {
    rows.push({
      title: texts.flagHideEverywhere,
      destructive: true,
      type: AlertActionType.toggle,
      selected: flagged,
      onTap: () => void object.flagUnFlag(context, true),
    });
  }
  return rows;
}

export function showMessageOptions(
  services: ScreenServices,
  object: MessageObject,
  context: EventContext,
  canDelete: boolean,
  canEdit: boolean,
  onCancel?: () => void,
  options: MessageSheetOptions = {},
): void {
  // Tested first, because the usual rows act on a message the server has. On this path no event is
  // sent and no haptic fires.
  if (object.value.status === UploadStatus.sendFailed) {
    showRetry(services, object, context, onCancel, options.room?.key ?? options.roomId ?? '');
    return;
  }
  EventState.notify(context, EventType.chatHideEmoji);
  cardActionPorts.current.haptics.impact('medium');
  AlertWidget.show(messageOptionRows(services, object, context, canDelete, canEdit, options), {
    onCancel,
  });
}

/** The rows for a chat message whose send failed. */
export function retryRows(
  services: ScreenServices,
  object: MessageObject,
  context: EventContext,
  roomId: string,
): AlertAction[] {
  const texts = AppLocalization.current;
  return [
    {
      title: texts.tryAgain,
      // Sends the same object again, so the retry keeps the draft's key instead of creating a
      // second message.
      onTap: () => void sendChat(services, object, context, roomId, { retry: true }),
    },
    {
      title: texts.delete,
      destructive: true,
      onTap: () => {
        // Removed from the store before listeners are told, so a list that rereads the store on
        // the event no longer finds the message. Listeners get their own holder of the item, since
        // they may keep it.
        services.store.removeUnsentMessage(object.key);
        EventState.notify(
          context,
          EventType.commentDelete,
          object.sameItemObject(),
          object.key,
          roomId,
        );
      },
    },
  ];
}

/**
 * Passes `onCancel` through, so the caller hears of a cancelled retry sheet just as it does of the
 * ordinary one.
 */
export function showRetry(
  services: ScreenServices,
  object: MessageObject,
  context: EventContext,
  onCancel: (() => void) | undefined,
  roomId: string,
): void {
  AlertWidget.show(retryRows(services, object, context, roomId), { onCancel });
}
