import { emojiListLive } from '../../constants';
import type { MessageObject } from '../../objects/message_object';
import { UploadStatus } from '../../objects/upload_status';
import type { ScreenServices } from '../../services/screen_services';
import { ChatInputState } from '../../states/chat_input_state';
import { EventType, type EventState } from '../../states/event_state';
import { Listenable } from '../../util/listenable';
import type { ChatEmoji } from '../../widgets/chat/chat_emoji';
import { MentionTextEditingController } from '../../widgets/mentions/mention_text_editing_controller';
import type { ChatRowActions } from '../chat/chat_message_rows';
import type { ChatMessageList } from '../chat/message_list/chat_message_list';
import {
  clearListInputFocus,
  focusListInput,
  postToRoom,
  showRoomMessageSheet,
} from '../chat/room_chat_actions';
import type { AudioRoomChatManager } from './audio_room_chat_manager';

export interface DiscussionPorts {
  events: EventState;
  /** Runs `run` once the next frame is drawn. */
  afterFrame(run: () => void): void;
}

/**
 * The room's discussion: the room's message list as the chats draw it, the input under it, the
 * long-press sheet, and the screen's requests to follow the newest message.
 */
export class DiscussionPageState extends Listenable implements ChatRowActions {
  readonly input = new ChatInputState();
  readonly body = new MentionTextEditingController();
  readonly emojis = emojiListLive;
  highlightKey: string | undefined;
  private disposed = false;

  constructor(
    private readonly services: ScreenServices,
    private readonly ports: DiscussionPorts,
    readonly manager: AudioRoomChatManager,
  ) {
    super();
  }

  get roomId(): string {
    return this.manager.roomId;
  }

  /** The manager swaps its list when the room loads. */
  get list(): ChatMessageList {
    return this.manager.list;
  }

  start(): void {
    this.ports.events.addListener(this.eventListener);
    this.manager.addListener(this.managerChanged);
    this.services.liveRoom.addListener(this.roomChanged);
    this.ports.afterFrame(() => this.scrollToEnd());
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.ports.events.removeListener(this.eventListener);
    this.manager.removeListener(this.managerChanged);
    this.services.liveRoom.removeListener(this.roomChanged);
    this.removeAllListeners();
  }

  scrollToEnd(): void {
    if (this.disposed) return;
    this.list.scrollToEnd();
    this.manager.incomingCount = 0;
  }

  // The input ---------------------------------------------------------------------------------

  onInputFocus(focused: boolean): void {
    if (focusListInput(this.list, focused)) this.scrollToEnd();
  }

  onInputHeight(height: number): void {
    this.list.setInput({ height });
  }

  clearFocus(): void {
    clearListInputFocus(this.input, this.list, this.ports.events, this.roomId);
  }

  post(message: MessageObject): void {
    postToRoom(this.services, this.ports.events, message, this.roomId);
    this.ports.afterFrame(() => this.scrollToEnd());
  }

  // Rows --------------------------------------------------------------------------------------

  react(message: MessageObject, emoji: string | ChatEmoji): void {
    void message.addEmoji(emoji);
  }

  /** The message's sheet, without edit or delete; the input closes first when it is open. */
  longPress(message: MessageObject): void {
    if (this.input.inputOpen) {
      this.clearFocus();
      return;
    }
    if (message.value.status === UploadStatus.deleting) return;
    showRoomMessageSheet(this.services, this.ports.events, message, {
      roomId: this.roomId,
      ownerKey: this.manager.card.key,
      focusKey: this.roomId,
      highlight: (key) => {
        this.highlightKey = key;
        this.changed();
      },
    });
  }

  /** A room's messages are not reported read. */
  seen(): void {}

  private readonly eventListener = () => {
    const bus = this.ports.events;
    const [, roomId] =
      bus.payloadOf(EventType.chatHide) ??
      bus.payloadOf(EventType.chatScrollLatest) ??
      bus.payloadOf(EventType.chatScrollVisible) ??
      [];
    if (roomId !== this.roomId) return;
    if (bus.type === EventType.chatHide) this.clearFocus();
    else if (bus.type === EventType.chatScrollLatest) {
      this.ports.afterFrame(() => this.scrollToEnd());
    } else if (bus.type === EventType.chatScrollVisible) {
      this.ports.afterFrame(() => this.list.scrollVisible());
    }
  };

  /** A room that ended or was left takes no more messages: the keyboard goes with it. */
  private readonly roomChanged = () => {
    if (this.services.liveRoom.status === 'ended' && this.input.inputOpen) this.clearFocus();
  };

  private readonly managerChanged = () => {
    // The reader at the end has seen everything: the room's count starts again.
    if (this.list.unseenCount === 0) this.manager.incomingCount = 0;
    this.changed();
  };

  private changed(): void {
    if (!this.disposed) this.notifyListeners();
  }
}
