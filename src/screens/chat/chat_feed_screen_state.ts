import type { MessageModel, MessagesModel } from '../../models/message_model';

import type { ProfileModel } from '../../models/profile_model';
import type { RoomModel } from '../../models/room_model';
import { MessageObject } from '../../objects/message_object';
import { showMessageOptions } from '../../objects/message_options';
import {
  forgetFirstMessage,
  keptFirstMessages,
  moveKeptFirstMessages,
  sendFirstMessage,
  showFirstMessageRetry,
} from '../../objects/first_messages';
import { sendChat } from '../../objects/message_sending';
import { RoomItem, RoomObject } from '../../objects/room_object';
import { UploadStatus } from '../../objects/upload_status';
import { UserRole } from '../../objects/user_role';
import { ApiException } from '../../services/api/api_exception';
import type { SocketClient } from '../../services/socket/socket_client';
import { track, type ScreenServices } from '../../services/screen_services';
import { ChatInputState } from '../../states/chat_input_state';
import { EventType, type EventState } from '../../states/event_state';
import { Listenable } from '../../util/listenable';
import { TimerGroup } from '../../util/timer_group';
import type { ChatEmoji } from '../../widgets/chat/chat_emoji';
import { MentionTextEditingController } from '../../widgets/mentions/mention_text_editing_controller';
import { ChatReadReports } from './chat_read_reports';
import { ChatType, chatTypeOf } from './chat_type';
import { ChatMessageList, draftRoomKey } from './message_list/chat_message_list';

export interface ChatFeedPorts {
  /** Leaves the conversation (the person was put out of the room). */
  close(): void;
  events: EventState;
}

export interface ChatFeedArgs {
  /** The person of a direct conversation opened from their profile. */
  userId?: string;
  /** The room its opener holds; without room and person, a new message to someone. */
  room?: RoomObject;
  /** The room's first page, when the opener already read it. */
  messages?: MessagesModel;
  /** Tests only: the room socket. */
  newSocket?: () => SocketClient;
}

const focusAfterLookup = 200;

/**
 * A conversation's screen state: its room and live message list, the input it shares with the
 * view, read reports, the first message of a new direct conversation, and pins.
 */
export class ChatFeedScreenState extends Listenable {
  list: ChatMessageList | undefined;
  room: RoomObject | undefined;
  receiver: ProfileModel | undefined;
  loadingReceiver = false;
  /** The first message of a new direct conversation went out; its room is not known yet. */
  dmSent = false;
  /** First messages on their way: the reply, not an arrival, brings their room. */
  private firstSending = 0;
  highlightKey: string | undefined;
  pendingPin: MessageModel | undefined;
  unpinning = false;
  readonly input = new ChatInputState();
  readonly body = new MentionTextEditingController();
  private reports: ChatReadReports | undefined;
  private disposed = false;
  private readonly timers = new TimerGroup();

  constructor(
    private readonly services: ScreenServices,
    private readonly ports: ChatFeedPorts,
    private readonly args: ChatFeedArgs,
  ) {
    super();
  }

  get roomKey(): string {
    return this.room?.key || draftRoomKey;
  }

  get chatType(): ChatType | undefined {
    return this.room ? chatTypeOf(this.room.value.room.type ?? '') : undefined;
  }

  /** A premium host whose members alone may write to them. */
  get isLocked(): boolean {
    const r = this.receiver;
    return r?.role?.id === UserRole.premiumHost.id && r?.isSubscribed === false;
  }

  get title(): string {
    if ((this.dmSent || this.isLocked) && this.receiver) return this.receiver.username ?? '';
    return this.room?.value.room.name ?? '';
  }

  get badgeUrl(): string | undefined {
    return this.isLocked ? this.receiver?.role?.imageUrl : this.room?.value.room.badgeUrl;
  }

  get hint(): string | undefined {
    return this.receiver?.username || undefined;
  }

  get pinsAllowed(): boolean {
    return this.services.store.featurePinnedGroupChatMessage;
  }

  get pinnedMessage(): MessageObject | undefined {
    const model = this.pendingPin ?? this.room?.value.room.pinnedMessage;
    if (!model) return undefined;
    const held = this.list?.messagesList.find((m) => m.key === model.messageId);
    return held ?? MessageObject.fromMessage(model) ?? undefined;
  }

  get pinBusy(): boolean {
    return this.pendingPin !== undefined || this.unpinning;
  }

  /** Whether the input shows: with a room or a person to write to, once the first page is in. */
  get showsInput(): boolean {
    if (this.isLocked) return false;
    if (!this.room && !this.receiver) return false;
    const pg = this.list?.pagination;
    return !(pg && pg.fetchDisabled && pg.firstTime && this.room);
  }

  start(): void {
    this.ports.events.addListener(this.onEvent);
    if (this.args.room) this.open(this.args.room, this.args.messages);
    else {
      this.open(null);
      if (this.args.userId) void this.lookUpReceiver(this.args.userId);
    }
  }

  /** The "To:" row shows until the conversation has a room or its first message went out. */
  get showsComposer(): boolean {
    if (this.room || this.dmSent) return false;
    return !this.args.userId || this.receiver !== undefined;
  }

  /** The person the composer found: their room, when they have one, opens beneath. */
  chooseReceiver(profile: ProfileModel): void {
    if (this.receiver || !profile.userId) return;
    void this.lookUpReceiver(profile.userId, profile);
  }

  dispose(): void {
    this.disposed = true;
    this.ports.events.removeListener(this.onEvent);
    this.timers.clear();
    const last = this.list?.newestAtEnd();
    if (last) this.reports?.readMessage(last.message);
    this.reports?.close();
    this.list?.dispose();
    this.removeAllListeners();
  }

  private changed(): void {
    if (!this.disposed) this.notifyListeners();
  }

  private open(room: RoomObject | null, messages?: MessagesModel): void {
    this.room = room ?? undefined;
    const reports = new ChatReadReports(this.services, {
      context: this.ports.events,
      room: () => this.room ?? null,
      messages: () => this.list?.messagesList ?? [],
      unseenCount: () => this.list?.unseenCount ?? 0,
    });
    this.reports = reports;
    const list = new ChatMessageList(this.services, {
      room,
      events: this.ports.events,
      ports: { close: () => this.ports.close() },
      messages,
      newSocket: this.args.newSocket,
      hooks: {
        rebuildReadState: () => reports.rebuildReadState(),
        readMessage: (model) => reports.readMessage(model),
        firstPageApplied: () => {
          if (this.title === 'Fennovia') track(this.services, (a) => a.dmReadFromFennovia(true));
          track(this.services, (a) => a.dmRead(true));
        },
      },
    });
    this.list = list;
    // The screen redraws only when the list's phase changes, not with each of its messages.
    let phase = '';
    list.addListener(() => {
      const next = `${list.status}:${list.pagination.firstTime}:${list.pagination.fetchDisabled}`;
      if (next === phase) return;
      phase = next;
      this.changed();
    });
    this.changed();
    list.start();
  }

  /** A direct conversation with a known person: their profile, and their room when there is one. */
  private async lookUpReceiver(userId: string, known?: ProfileModel): Promise<void> {
    this.loadingReceiver = true;
    if (known) this.receiver = known;
    this.changed();
    try {
      const [profile, found] = await Promise.all([
        known ?? this.services.apis.getUser(userId),
        this.services.apis.getDmRoomMessagesByUser(userId),
      ]);
      if (this.disposed) return;
      this.receiver = profile;
      const room = found.room ? RoomObject.fromItem(new RoomItem(found.room)) : null;
      if (room && this.list) this.attachRoom(room, found.messages);
      else if (!room) this.showKeptFirstMessages(userId);
    } catch (error) {
      if (this.disposed) return;
      this.services.toasts.showInfo(ApiException.errorMessage(error));
    }
    this.loadingReceiver = false;
    this.changed();
    this.timers.after(focusAfterLookup, () => this.showFocus());
  }

  /** A direct message arrived: it may be the first one of the person this new message is to. */
  private readonly onEvent = (): void => {
    const bus = this.ports.events;
    if (bus.payloadOf(EventType.unreadChange)?.[0] === true) void this.roomMayHaveCome();
  };

  private async roomMayHaveCome(): Promise<void> {
    const waiting = () =>
      !this.disposed && !this.room && this.firstSending === 0 && !this.loadingReceiver && this.list;
    const userId = this.receiver?.userId;
    if (!userId || !waiting()) return;
    let found;
    try {
      found = await this.services.apis.getDmRoomMessagesByUser(userId);
    } catch {
      return; // the next arrival asks again
    }
    const room = found.room ? RoomObject.fromItem(new RoomItem(found.room)) : null;
    if (!room || !waiting()) return;
    this.attachRoom(room, found.messages);
    this.changed();
    this.ports.events.needUpdate(EventType.chatRoomNew, room);
  }

  private attachRoom(room: RoomObject, page: MessagesModel | undefined): void {
    const list = this.list!;
    this.room = room;
    this.dmSent = false;
    const userId = this.receiver?.userId;
    if (userId) moveKeptFirstMessages(this.services, userId, room.key);
    this.reports!.isUnread = room.value.room.hasNewMessage === true;
    // A room found without messages still loads, so that its socket connects.
    if (page && page.messages.length > 0) {
      list.room = room;
      list.handleMessages(page);
    } else list.attachRoom(room);
  }

  // -------------------------------------------------------------------------------------------
  // The input

  onInputFocus(focused: boolean): void {
    const list = this.list;
    if (!this.room || !list) return;
    const was = list.inputFocused;
    list.setInput({ focused });
    if (focused && !was && list.unseenCount === 0 && list.extentAfter === 0) list.scrollToEnd();
  }

  onInputHeight(height: number): void {
    this.list?.setInput({ height });
  }

  clearFocus(): void {
    if (!this.input.inputOpen) return;
    this.list?.setInput({ focused: false });
    this.ports.events.needUpdate(EventType.chatFocus, 'clear', this.roomKey);
  }

  private showFocus(): void {
    this.changed();
    this.ports.events.needUpdate(EventType.chatFocus, 'focus', this.roomKey);
  }

  private restoreFocus(): void {
    this.ports.events.needUpdate(EventType.chatFocus, 'restore', this.roomKey);
  }

  /** The input hands over a message to send. */
  post(message: MessageObject): void {
    const list = this.list;
    list?.scrollToEnd();
    const user = this.services.store.profileUserModel();
    const item = message.value;
    const room = this.room;
    if (room) {
      item.message = item.message.rebuild((b) => {
        b.roomId = room.key;
        b.user = user.toBuilder();
      });
      void sendChat(this.services, message, this.ports.events, room.key);
      return;
    }
    const receiver = this.receiver;
    if (!receiver?.userId || !list) return;
    item.message = item.message.rebuild((b) => void (b.user = user.toBuilder()));
    this.dmSent = true;
    // At once: a reply faster than a delayed echo would bring the room's page first and then
    // the echo beside the server's copy.
    list.addIncoming(message);
    this.clearFocus();
    this.changed();
    this.sendFirst(message, receiver.userId);
  }

  private sendFirst(message: MessageObject, userId: string): void {
    this.firstSending += 1;
    void sendFirstMessage(this.services, message, userId, (result) => {
      this.firstSending -= 1;
      this.dmAnswered(result);
    });
  }

  /** What did not get through to the person before shows again, to be retried or deleted. */
  private showKeptFirstMessages(userId: string): void {
    const list = this.list;
    const kept = keptFirstMessages(this.services, userId);
    if (!list || kept.length === 0) return;
    this.dmSent = true;
    for (const message of kept) list.addIncoming(message);
  }

  private dmAnswered(result: RoomModel | unknown): void {
    if (this.disposed || !result || typeof result !== 'object' || !('roomId' in result)) return;
    const room = RoomObject.fromItem(new RoomItem(result as RoomModel));
    if (!room || !this.list) return;
    this.dmSent = false;
    this.room = room;
    const userId = this.receiver?.userId;
    if (userId) moveKeptFirstMessages(this.services, userId, room.key);
    this.list.attachRoom(room);
    this.changed();
    this.ports.events.needUpdate(EventType.chatRoomNew, room);
  }

  // -------------------------------------------------------------------------------------------
  // Messages

  react(message: MessageObject, emoji: string | ChatEmoji): void {
    void message.addEmoji(emoji);
  }

  /** A long press: the options of the message, with pins for the room's moderators. */
  longPress(message: MessageObject): void {
    if (this.input.inputOpen) {
      this.clearFocus();
      return;
    }
    if (message.value.status === UploadStatus.deleting) return;
    this.highlightKey = message.key;
    this.changed();
    this.openSheet(message);
  }

  openSheet(
    message: MessageObject,
    { canDelete = true, canEdit = true, canReply = true } = {},
  ): void {
    const room = this.room;
    if (!room) {
      this.firstMessageOptions(message);
      return;
    }
    const pins = room.value.room.canModerate === true && this.pinsAllowed && !this.pinBusy;
    showMessageOptions(
      this.services,
      message,
      this.ports.events,
      canDelete && (message.isAuthor || room.value.room.canModerate === true),
      canEdit && message.isAuthor,
      () => {
        this.restoreFocus();
        this.highlightKey = undefined;
        this.changed();
      },
      {
        room,
        canReply,
        onPin: pins ? (done) => void this.pinRuns(message.message, done) : undefined,
        onUnpin: pins ? (done) => void this.unpinRuns(done) : undefined,
      },
    );
  }

  /** Before the room exists only a first message that did not get through has options. */
  private firstMessageOptions(message: MessageObject): void {
    const userId = this.receiver?.userId;
    const done = () => {
      this.highlightKey = undefined;
      this.changed();
    };
    if (!userId || message.value.status !== UploadStatus.sendFailed) return done();
    showFirstMessageRetry(message, {
      onRetry: () => {
        this.sendFirst(message, userId);
        done();
      },
      onDeleted: () => {
        forgetFirstMessage(this.services, message);
        this.list?.removeMessage(message);
        done();
      },
      onCancel: done,
    });
  }

  private async pinRuns(model: MessageModel, done: Promise<void>): Promise<void> {
    this.highlightKey = undefined;
    this.pendingPin = model;
    this.changed();
    await done.catch(() => undefined);
    this.pendingPin = undefined;
    this.changed();
  }

  private async unpinRuns(done: Promise<void>): Promise<void> {
    this.highlightKey = undefined;
    this.unpinning = true;
    this.changed();
    await done.catch(() => undefined);
    this.unpinning = false;
    this.changed();
  }

  /** The pinned bar's long press: the options, without a reply. */
  pinnedOptions(): void {
    const pinned = this.pinnedMessage;
    if (pinned && !this.pinBusy) this.openSheet(pinned, { canReply: false });
  }

  /** A message row came into view. */
  seen(message: MessageObject): void {
    this.reports?.readMessage(message.message);
  }
}
