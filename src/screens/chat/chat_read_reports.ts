import type { MessageModel } from '../../models/message_model';
import type { RoomModel } from '../../models/room_model';
import type { MessageObject } from '../../objects/message_object';
import type { RoomObject } from '../../objects/room_object';
import type { ScreenServices } from '../../services/screen_services';
import type { EventContext } from '../../states/event_state';
import { ChatType, chatTypeOf } from './chat_type';

const readDelay = 1000;

export interface ReadReportPorts {
  readonly context: EventContext;
  room(): RoomObject | null;
  /** The conversation as it stands, oldest first. */
  messages(): MessageObject[];
  /** The messages the reader has not seen yet. */
  unseenCount(): number;
}

const indexOf = (m: MessageModel | undefined) => m?.messageIndex ?? 0;

/**
 * Tells the server which message the reader got to, once a second at most, and keeps the room's
 * read state and the app's unread counters in step. It remembers the highest index reported, so
 * a newer message seen while a report runs is reported after it and nothing is reported twice.
 */
export class ChatReadReports {
  /** Whether the app's counters count this room now. */
  isUnread: boolean;
  private candidate: MessageModel | undefined;
  private reported = 0;
  private inFlight = false;
  private closing = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly services: ScreenServices,
    private readonly ports: ReadReportPorts,
  ) {
    this.isUnread = ports.room()?.value.room.hasNewMessage === true;
  }

  /** A message was seen on screen. */
  readMessage(model: MessageModel): void {
    if (this.closing || model.messageIndex == null) return;
    if (this.candidate && model.messageIndex <= indexOf(this.candidate)) return;
    this.candidate = model;
    if (model.messageIndex <= this.reported) return;
    this.arm();
  }

  private arm(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.send();
    }, readDelay);
  }

  /** The screen closes: what was seen and not reported yet goes at once. */
  close(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.closing = true;
    void this.send();
  }

  private async send(): Promise<void> {
    const room = this.ports.room();
    const candidate = this.candidate;
    if (!room || !candidate || this.inFlight) return;
    if (indexOf(candidate) <= this.reported) return;
    this.inFlight = true;
    try {
      await this.services.apis.readMessage(candidate.messageId);
      this.reported = Math.max(this.reported, indexOf(candidate));
      if (!this.closing) this.applyRead(room, candidate);
    } catch {
      // Nothing changes on screen; the next newer message seen arms a new report.
    } finally {
      this.inFlight = false;
    }
    if (indexOf(this.candidate) > this.reported) {
      if (this.closing) void this.send();
      else this.arm();
    }
  }

  private applyRead(room: RoomObject, read: MessageModel): void {
    const list = this.ports.messages();
    const at = list.findIndex((m) => indexOf(m.message) > indexOf(read));
    const newer = at >= 0;
    const count = newer ? list.length - at : 0;
    const old = room.value.room;
    this.countChange(old, newer, count);
    this.store(room, (b) => {
      b.hasNewMessage = newer;
      b.unreadCount = count;
      if ((old.lastReadMessageIndex ?? 0) < indexOf(read)) {
        b.lastReadMessageIndex = indexOf(read);
      }
    });
    this.isUnread = newer;
  }

  /** After the list's scrolls and arrivals: the room counts what the reader has not seen. */
  rebuildReadState(): void {
    const room = this.ports.room();
    if (!room) return;
    const unseen = this.ports.unseenCount();
    const u = unseen >= 1;
    const old = room.value.room;
    const o = old.unreadCount ?? 0;
    if (unseen === o && u === (old.hasNewMessage === true) && u === this.isUnread) return;
    this.countChange(old, u, unseen);
    this.store(room, (b) => {
      b.hasNewMessage = u;
      b.unreadCount = unseen;
    });
    this.isUnread = u;
  }

  private countChange(old: RoomModel, unread: boolean, count: number): void {
    const chats = this.services.chats;
    const context = this.ports.context;
    const type = chatTypeOf(old.type);
    if (type === ChatType.direct) {
      const delta = count - (old.unreadCount ?? 0);
      if (delta !== 0) chats.adjustUnreadDMsCount(context, delta);
      return;
    }
    if (type !== ChatType.team && type !== ChatType.group) return;
    const team = type === ChatType.team;
    if (this.isUnread && !unread) {
      if (team) chats.decrementUnreadTeamChatsCount(context);
      else chats.decrementUnreadGroupChatsCount(context);
    } else if (!this.isUnread && unread) {
      if (team) chats.incrementUnreadTeamChatsCount(context);
      else chats.incrementUnreadGroupChatsCount(context);
    }
  }

  private store(room: RoomObject, change: (b: ReturnType<RoomModel['toBuilder']>) => void): void {
    room.value.room = room.value.room.rebuild(change);
    room.updateValue(room.value);
  }
}
