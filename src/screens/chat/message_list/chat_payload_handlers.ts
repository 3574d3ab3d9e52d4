import type { MessageModel } from '../../../models/message_model';
import type {
  ReactionUpdateModel,
  SocketPayloadModel,
  SocketPayloadType,
} from '../../../models/socket_payload_model';
import type { UserModel } from '../../../models/user_model';
import { MessageItem, MessageObject } from '../../../objects/message_object';
import type { RoomObject } from '../../../objects/room_object';
import type { ChatMessageStore } from './chat_message_store';

/** What a chat's frames act on: its message list. */
export interface ChatPayloadTarget {
  readonly room: RoomObject | null;
  readonly roomKey: string;
  readonly store: ChatMessageStore;
  isMine(userId: string | null | undefined): boolean;
  /** A message of someone else. */
  insertObject(message: MessageObject): void;
  /** A message of the signed-in person: the server's copy of an echo, or new. */
  insertObjectMe(message: MessageObject): void;
  removeMessage(message: MessageObject): void;
  scrollToEnd(): void;
  /** The signed-in person was put out of the room. */
  putOut(): void;
}

export type ChatPayloadHandler = (target: ChatPayloadTarget, payload: SocketPayloadModel) => void;

function newMessage(t: ChatPayloadTarget, model: MessageModel | undefined): void {
  if (!model) return;
  const object = MessageObject.fromItem(new MessageItem(model));
  if (!object) throw new Error('a message without an id');
  if (t.isMine(model.user.userId)) t.insertObjectMe(object);
  else if (model.roomId === t.roomKey) t.insertObject(object);
}

/** The held message takes the edit; so do the room's last and pinned messages when it is one. */
function updateMessage(t: ChatPayloadTarget, model: MessageModel | undefined): void {
  if (!model) return;
  MessageObject.fromItem(new MessageItem(model))?.updateValue(new MessageItem(model));
  const room = t.room;
  if (!room) return;
  const current = room.value.room;
  const last = current.lastMessage?.messageId === model.messageId;
  const pinned = current.pinnedMessage?.messageId === model.messageId;
  if (!last && !pinned) return;
  room.value.room = current.rebuild((b) => {
    if (last) b.lastMessage = model.toBuilder();
    if (pinned) b.pinnedMessage = model.toBuilder();
  });
  room.updateValue(room.value);
}

function updateReaction(t: ChatPayloadTarget, update: ReactionUpdateModel | undefined): void {
  if (!update) return;
  const message = t.store.find(update.messageId);
  if (!message) return;
  message.liveReaction(update);
  // The newest message grew: the reader keeps seeing all of it.
  if (t.store.count > 1 && message === t.store.newest()) t.scrollToEnd();
}

function deleteMessage(t: ChatPayloadTarget, model: MessageModel | undefined): void {
  const object = model ? MessageObject.fromItem(new MessageItem(model)) : null;
  if (object) t.removeMessage(object);
}

function userBlocked(t: ChatPayloadTarget, user: UserModel | undefined): void {
  if (t.isMine(user?.userId)) t.putOut();
}

/**
 * Every frame kind, and what a chat does with it: null for the kinds of live rooms and games,
 * which their own owners handle. A new kind does not compile until it has its entry here.
 */
export const chatPayloadHandlers: Readonly<Record<SocketPayloadType, ChatPayloadHandler | null>> = {
  newMessage: (t, p) => newMessage(t, p.message),
  updateMessage: (t, p) => updateMessage(t, p.message),
  updateReaction: (t, p) => updateReaction(t, p.reactionUpdate),
  deleteMessage: (t, p) => deleteMessage(t, p.message),
  groupChatUserBlocked: (t, p) => userBlocked(t, p.participant?.user),
  audioRoomUserJoin: null,
  audioRoomUserLeft: null,
  audioRoomUserRoleChanged: null,
  audioRoomUserMute: null,
  audioRoomUserBlocked: null,
  audioRoomEnded: null,
  audioRoomClap: null,
  clapCount: null,
  liveScore: null,
};
