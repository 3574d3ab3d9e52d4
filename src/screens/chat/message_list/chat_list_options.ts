import type { MessageModel, MessagesModel } from '../../../models/message_model';
import type { RoomObject } from '../../../objects/room_object';
import type { Scheduler } from '../../../services/socket/scheduler';
import type { SocketClient } from '../../../services/socket/socket_client';
import type { EventState } from '../../../states/event_state';

/** What the engine asks of the screen that shows it. */
export interface ChatListPorts {
  /** The signed-in person was put out of the room: the conversation closes. */
  close(): void;
}

/** Where the conversation screen takes part; every member is optional. */
export interface ChatListHooks {
  /** The unseen count or the read marker changed: the screen updates the room's read state. */
  rebuildReadState?(): void;
  /** A message is offered as read (the newest of a first page). */
  readMessage?(message: MessageModel): void;
  /** A first page was applied. */
  firstPageApplied?(): void;
}

export interface ChatMessageListOptions {
  room: RoomObject | null;
  events: EventState;
  ports: ChatListPorts;
  /** A first page its opener already loaded: the list starts on it without asking again. */
  messages?: MessagesModel | null;
  hooks?: ChatListHooks;
  scheduler?: Scheduler;
  /** A new room socket; the app's own unless a test gives one. */
  newSocket?: () => SocketClient;
  /** False when the list's owner holds the room's socket and feeds its frames in. */
  ownSocket?: boolean;
  /** No toast for a page that failed (the owner shows nothing for it). */
  quietErrors?: boolean;
  /** Where the pages come from, when not the room's own messages (a game's chat). */
  fetchPage?: (offsetToken: string | null) => Promise<MessagesModel>;
}
