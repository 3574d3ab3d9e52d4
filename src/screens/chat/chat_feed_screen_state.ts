import { RoomItem, RoomObject } from '../../objects/room_object';
import { MessageObject } from '../../objects/message_object';
import { showMessageOptions } from '../../objects/message_options';
import { ApiException } from '../../services/api/api_exception';
import type { ScreenServices } from '../../services/screen_services';
import type { EventState } from '../../states/event_state';
import { Listenable } from '../../util/listenable';
import type { ChatEmoji } from '../../widgets/chat/chat_emoji';
import { ChatMessageList } from './message_list/chat_message_list';

export interface ChatFeedPorts {
  /** Leaves the conversation (the person was put out of the room). */
  close(): void;
  events: EventState;
}

export interface ChatFeedArgs {
  roomId: string;
  /** The room its opener holds; without it the room is read from the server first. */
  room?: RoomObject;
}

/**
 * A conversation's screen state: its room and the room's live message list. Opened from an
 * address alone, it reads the room first, so that a room not joined yet is joined.
 */
export class ChatFeedScreenState extends Listenable {
  list: ChatMessageList | undefined;
  room: RoomObject | undefined;
  /** The room could not be read. */
  failed = false;
  private disposed = false;

  constructor(
    private readonly services: ScreenServices,
    private readonly ports: ChatFeedPorts,
    private readonly args: ChatFeedArgs,
  ) {
    super();
  }

  get title(): string {
    return this.room?.value.room.name ?? '';
  }

  start(): void {
    if (this.args.room) this.open(this.args.room);
    else void this.readRoom();
  }

  dispose(): void {
    this.disposed = true;
    this.list?.dispose();
    this.removeAllListeners();
  }

  private async readRoom(): Promise<void> {
    try {
      const bundle = await this.services.apis.getRoomMessages(this.args.roomId);
      if (this.disposed) return;
      const room = bundle.room ? RoomObject.fromItem(new RoomItem(bundle.room)) : null;
      if (!room) throw new Error('no room');
      this.open(room);
    } catch (error) {
      if (this.disposed) return;
      this.failed = true;
      this.services.toasts.showInfo(ApiException.errorMessage(error));
      this.notifyListeners();
    }
  }

  private open(room: RoomObject): void {
    this.room = room;
    const list = new ChatMessageList(this.services, {
      room,
      events: this.ports.events,
      ports: { close: () => this.ports.close() },
    });
    this.list = list;
    this.notifyListeners();
    list.start();
  }

  react(message: MessageObject, emoji: string | ChatEmoji): void {
    void message.addEmoji(emoji);
  }

  showOptions(message: MessageObject): void {
    const room = this.room ?? null;
    showMessageOptions(
      this.services,
      message,
      this.ports.events,
      message.isAuthor || room?.value.room.canModerate === true,
      message.isAuthor,
      undefined,
      { room, canReply: true },
    );
  }
}
