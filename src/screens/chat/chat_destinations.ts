import type { MessagesModel } from '../../models/message_model';
import type { MessageObject } from '../../objects/message_object';
import type { RoomObject } from '../../objects/room_object';
import type { ChatEmoji } from '../../widgets/chat/chat_emoji';

/** This area's entries of the destinations table. */
declare module '../../route_names' {
  interface DestinationLiveList {
    /** The room the opener shows; without it the conversation reads the room first. */
    '/chat/write': { room?: RoomObject; messages?: MessagesModel };
    /** The room's title and badge; without it the members' list alone shows. */
    '/chat/members': { room?: RoomObject };
    /** The pinned message and what its reactions and long press do; left when rebuilt. */
    '/chat/pinnedMessage': {
      message: MessageObject;
      onReaction: (emoji: string | ChatEmoji) => void;
      onOptions: () => void;
    };
  }
}
