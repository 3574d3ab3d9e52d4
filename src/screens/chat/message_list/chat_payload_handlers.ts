import type { MessageModel } from '../../../models/message_model';
import type {
  ReactionUpdateModel,
  SocketPayloadModel,
  SocketPayloadType,
} from '../../../models/socket_payload_model';
import type { UserModel } from '../../../models/user_model';

/** What a chat's message list does with each frame kind it acts on. */
export interface ChatPayloadTarget {
  socketPayloadNewMessage(model: MessageModel | undefined): void;
  socketPayloadUpdateMessage(model: MessageModel | undefined): void;
  socketPayloadUpdateReaction(update: ReactionUpdateModel | undefined): void;
  socketPayloadDeleteMessage(model: MessageModel | undefined): void;
  socketPayloadUserBlocked(user: UserModel | undefined): void;
}

export type ChatPayloadHandler = (target: ChatPayloadTarget, payload: SocketPayloadModel) => void;

/**
 * Every frame kind, and what a chat does with it: null for the kinds of live rooms and games,
 * which their own owners handle. A new kind does not compile until it has its entry here.
 */
export const chatPayloadHandlers: Readonly<Record<SocketPayloadType, ChatPayloadHandler | null>> = {
  newMessage: (t, p) => t.socketPayloadNewMessage(p.message),
  updateMessage: (t, p) => t.socketPayloadUpdateMessage(p.message),
  updateReaction: (t, p) => t.socketPayloadUpdateReaction(p.reactionUpdate),
  deleteMessage: (t, p) => t.socketPayloadDeleteMessage(p.message),
  groupChatUserBlocked: (t, p) => t.socketPayloadUserBlocked(p.participant?.user),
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
