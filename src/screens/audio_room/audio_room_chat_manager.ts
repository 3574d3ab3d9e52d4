import { RoomModel } from '../../models/room_model';
import type { SocketPayloadModel } from '../../models/socket_payload_model';
import type { CardObject } from '../../objects/card_object';
import type { MessageObject } from '../../objects/message_object';
import { RoomItem, RoomObject } from '../../objects/room_object';
import type { ScreenServices } from '../../services/screen_services';
import type { Scheduler } from '../../services/socket/scheduler';
import type { EventState } from '../../states/event_state';
import { Listenable } from '../../util/listenable';
import { ChatMessageList } from '../chat/message_list/chat_message_list';

/**
 * The discussion of one live room: the chats' message list without a socket of its own (the
 * room's socket belongs to the connector, and the room screen feeds its chat frames in) and
 * without a toast for a page that failed.
 */
export class AudioRoomChatManager extends Listenable {
  card: CardObject;
  list: ChatMessageList;
  /** Other people's live messages since the reader last reached the end. */
  incomingCount = 0;
  private disposed = false;

  constructor(
    private readonly services: ScreenServices,
    card: CardObject,
    private readonly events: EventState,
    private readonly scheduler?: Scheduler,
  ) {
    super();
    this.card = card;
    this.list = this.makeList(card, false);
  }

  get roomId(): string {
    return this.card.key;
  }

  get topList(): MessageObject[] {
    return this.list.topMessages;
  }

  get bottomList(): MessageObject[] {
    return this.list.bottomMessages;
  }

  get messagesList(): MessageObject[] {
    return [...this.topList, ...this.bottomList];
  }

  /** A first page is on its way. */
  get loading(): boolean {
    return this.list.pagination.pageMeta === undefined && this.list.status !== 'error';
  }

  /**
   * Binds to the room as the server sent it: its own first page when it holds messages, else
   * the first page from the server.
   */
  load(card: CardObject): void {
    if (this.disposed) return;
    this.list.removeListener(this.changed);
    this.list.dispose();
    this.card = card;
    this.list = this.makeList(card, true);
  }

  fetchMessages(): void {
    this.list.fetchMessages();
  }

  fetchPrevMessages(): void {
    this.list.fetchPrevMessages();
  }

  replaceKey(key: string, message: MessageObject): void {
    this.list.replaceKey(key, message);
  }

  /** The room's chat frames (new, edited, reacted and deleted messages); others are ignored. */
  socketPayload(payload: SocketPayloadModel): void {
    const arrival = payload.payloadType === 'newMessage' ? payload.message : undefined;
    const incoming =
      arrival !== undefined &&
      arrival.roomId === this.roomId &&
      !this.list.isMine(arrival.user.userId) &&
      !this.holds(arrival.messageId);
    this.list.socketPayload(payload);
    if (incoming && this.holds(arrival.messageId)) this.incomingCount += 1;
  }

  /** The room's socket is back: what was said meanwhile joins the discussion. */
  catchUp(): void {
    if (!this.disposed) this.list.catchUp();
  }

  resetIncoming(): void {
    this.incomingCount = 0;
    this.notifyListeners();
  }

  dispose(): void {
    this.disposed = true;
    this.list.dispose();
    this.removeAllListeners();
  }

  private holds(key: string): boolean {
    return this.list.indexOfTopKey(key) >= 0 || this.list.indexOfBottomKey(key) >= 0;
  }

  private makeList(card: CardObject, start: boolean): ChatMessageList {
    const page = card.card.audioRoom?.messages;
    const room = new RoomObject(
      new RoomItem(
        RoomModel.build((b) => {
          b.roomId = card.key;
          b.joined = true;
        }),
      ),
    );
    const list = new ChatMessageList(this.services, {
      room,
      events: this.events,
      ports: { close: () => {} },
      messages: page && page.messages.length > 0 ? page : null,
      scheduler: this.scheduler,
      ownSocket: false,
      quietErrors: true,
    });
    list.addListener(this.changed);
    if (start) list.start();
    return list;
  }

  private readonly changed = () => {
    if (!this.disposed) this.notifyListeners();
  };
}
