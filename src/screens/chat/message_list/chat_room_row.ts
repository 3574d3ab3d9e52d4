import type { MessageModel } from '../../../models/message_model';
import type { MessageObject } from '../../../objects/message_object';
import type { RoomObject } from '../../../objects/room_object';
import { UploadStatus } from '../../../objects/upload_status';

export interface ChatRoomRowPorts {
  /** The conversation's room, once it has one. */
  room(): RoomObject | null;
  /** Runs `run` after `ms` unless the list ended meanwhile. */
  later(ms: number, run: () => void): void;
}

// A burst of arrivals redraws the room's row once, with the newest of them.
const burstMs = 300;

/** The last message the room's row in the chats shows, as the conversation changes. */
export class ChatRoomRow {
  /** The newest arrival the row waits for; set once a burst of them has been taken in. */
  private pending: MessageModel | undefined;

  constructor(private readonly ports: ChatRoomRowPorts) {}

  arrived(message: MessageModel): void {
    const waiting = this.pending !== undefined;
    this.pending = message;
    if (!waiting) this.ports.later(burstMs, () => this.flush());
  }

  /** What waits shows now. */
  flush(): void {
    const message = this.pending;
    this.pending = undefined;
    if (message) this.ports.room()?.updateLastMessage(message);
  }

  /** The room's newest message now, in place of an arrival still waiting. */
  set(message: MessageModel): void {
    this.pending = undefined;
    this.ports.room()?.updateLastMessage(message);
  }

  /** A message went: a row that showed it shows the newest settled one of `messages` instead. */
  removed(key: string, messages: () => MessageObject[]): void {
    this.flush();
    const room = this.ports.room();
    if (room && room.value.room.lastMessage?.messageId === key) {
      const settled = messages().filter((m) => m.value.status === UploadStatus.none);
      room.updateLastMessage(settled.at(-1)?.message);
    }
  }
}
