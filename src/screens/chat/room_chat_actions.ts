import type { MessageObject } from '../../objects/message_object';
import { showMessageOptions } from '../../objects/message_options';
import { sendChat } from '../../objects/message_sending';
import type { ScreenServices } from '../../services/screen_services';
import type { ChatInputState } from '../../states/chat_input_state';
import { EventType, type EventState } from '../../states/event_state';
import type { ChatMessageList } from './message_list/chat_message_list';

/**
 * Lays the input's focus into the list. True when the input has just taken focus with the
 * reader at the newest message: the caller then keeps that message in view.
 */
export function focusListInput(list: ChatMessageList, focused: boolean): boolean {
  const was = list.inputFocused;
  list.setInput({ focused });
  return focused && !was && list.unseenCount === 0 && list.extentAfter === 0;
}

/** Closes an open input: the list lays out without it, the input hears it on the bus. */
export function clearListInputFocus(
  input: ChatInputState,
  list: ChatMessageList,
  events: EventState,
  focusKey: string,
): void {
  if (!input.inputOpen) return;
  list.setInput({ focused: false });
  events.needUpdate(EventType.chatFocus, 'clear', focusKey);
}

/** Sends what the input handed over into `roomId`, as the signed-in person. */
export function postToRoom(
  services: ScreenServices,
  events: EventState,
  message: MessageObject,
  roomId: string,
): void {
  const user = services.store.profileUserModel();
  message.value.message = message.value.message.rebuild((b) => {
    b.roomId = roomId;
    b.user = user.toBuilder();
  });
  void sendChat(services, message, events, roomId);
}

/**
 * A long-pressed message's sheet, without edit or delete. `highlight` marks the row while the
 * sheet is open; when it closes the input gets its focus back.
 */
export function showRoomMessageSheet(
  services: ScreenServices,
  events: EventState,
  message: MessageObject,
  room: {
    roomId: string;
    ownerKey: string;
    focusKey: string;
    highlight: (key: string | undefined) => void;
  },
): void {
  room.highlight(message.key);
  showMessageOptions(
    services,
    message,
    events,
    false,
    false,
    () => {
      events.needUpdate(EventType.chatFocus, 'restore', room.focusKey);
      room.highlight(undefined);
    },
    { roomId: room.roomId, ownerKey: room.ownerKey },
  );
}
