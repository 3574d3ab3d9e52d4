import type { MessageModel, MessagesModel } from '../../../models/message_model';
import {
  isKnownPayloadType,
  type ReactionUpdateModel,
  type SocketPayloadModel,
} from '../../../models/socket_payload_model';
import type { UserModel } from '../../../models/user_model';
import { MessageItem, MessageObject } from '../../../objects/message_object';
import type { RoomObject } from '../../../objects/room_object';
import { unsentMessages } from '../../../objects/message_sending';
import { UploadStatus } from '../../../objects/upload_status';
import { ApiException } from '../../../services/api/api_exception';
import type { ScreenServices } from '../../../services/screen_services';
import { realScheduler, type Cancelable, type Scheduler } from '../../../services/socket/scheduler';
import { SocketClient, SocketState } from '../../../services/socket/socket_client';
import { EventState, EventType } from '../../../states/event_state';
import { debugPrint } from '../../../util/debug_log';
import { Listenable } from '../../../util/listenable';
import { PaginationManager } from '../../../util/pagination_manager';
import {
  dayHeaders,
  firstNewKeyOf,
  headersAfterAppend,
  headersAfterReplace,
  messageIndexOf,
} from './chat_day_headers';
import {
  extentAfterOf,
  maxScrollOf,
  nearOlderHistory,
  type ChatListScroller,
  type ChatScrollMetrics,
} from './chat_list_scroll';
import { chatPayloadHandlers, type ChatPayloadTarget } from './chat_payload_handlers';
import { insertByIndex, mergeFirstPage } from './chat_page_merge';

/**
 * Where a conversation's live list stands: loading its first page or (re)connecting its socket,
 * live, held while the app is in the background, or without a first page it could load.
 */
export type ChatListStatus = 'connecting' | 'ready' | 'backgrounded' | 'error';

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

/** The engine's own delays, in milliseconds. */
const delays = {
  animation: 300,
  incomingOne: 200,
  // A burst of arrivals redraws the room's row once, with the newest of them.
  lastMessage: 300,
  emptyReset: 800,
} as const;

/** A reader more than this far above the bottom is reading history, not following. */
const followSlack = 50;

/** The room key of a conversation without a room yet (a new direct message). */
export const draftRoomKey = 'draft';

/**
 * The messages of one chat room, as every live chat shows them: older pages above the first page
 * and what arrived since, the local echo of one's own message until the server's copy replaces
 * it, the room socket's changes, day headers, the new-messages divider and the pill. Screens read
 * it through `useListenable`; the view reports scrolls and installs the scroller.
 */
export class ChatMessageList extends Listenable implements ChatPayloadTarget {
  /** Older pages, each as the server sent it: index 0 is the newest of them. */
  topMessages: MessageObject[] = [];
  /** The first page oldest first, then everything that arrived since. */
  bottomMessages: MessageObject[] = [];
  headerDates: ReadonlyMap<string, Date> = new Map<string, Date>();
  readMarkerIndex: number | undefined;
  firstNewKey: string | undefined;
  unseenCount = 0;
  extentAfter = 0;
  autoScrolling = false;
  readonly pagination: PaginationManager;
  room: RoomObject | null;
  status: ChatListStatus = 'connecting';
  /** The error of the first page that could not be loaded. */
  error: unknown;
  /** The input's focus and height, kept by the conversation's input. */
  inputFocused = false;
  inputHeight = 0;
  /** Grows with every change of the rows. */
  revision = 0;

  /** Keys of every message a page brought, removed ones included. */
  private readonly messageKeys = new Set<string>();
  /** Keys of the messages in `topMessages` and `bottomMessages`, kept in step with both. */
  private readonly shownKeys = new Set<string>();
  /**
   * Shown messages that went in as local echoes, oldest first: the server's copy of one's own
   * message looks among these, not the whole conversation. One no longer shown goes at the next look.
   */
  private readonly echoes = new Set<MessageObject>();
  private readonly events: EventState;
  private readonly ports: ChatListPorts;
  private readonly hooks: ChatListHooks;
  private readonly scheduler: Scheduler;
  private readonly newSocket: () => SocketClient;
  private readonly openedWithPage: MessagesModel | null;
  private readonly ownSocket: boolean;
  private readonly quietErrors: boolean;
  private readonly fetchPage: ((offsetToken: string | null) => Promise<MessagesModel>) | undefined;
  private socket: SocketClient | undefined;
  private scroller: ChatListScroller | undefined;
  private readonly timers = new Set<Cancelable>();
  private firstPageShown = false;
  private backgrounded = false;
  private disposed = false;
  private merging = false;

  constructor(
    private readonly services: ScreenServices,
    options: ChatMessageListOptions,
  ) {
    super();
    this.room = options.room;
    this.events = options.events;
    this.ports = options.ports;
    this.hooks = options.hooks ?? {};
    this.scheduler = options.scheduler ?? realScheduler;
    this.pagination = new PaginationManager(this.scheduler);
    this.newSocket = options.newSocket ?? (() => new SocketClient());
    this.openedWithPage = options.messages ?? null;
    this.ownSocket = options.ownSocket ?? true;
    this.quietErrors = options.quietErrors ?? false;
    this.fetchPage = options.fetchPage;
  }

  /** The room's id, or "draft" before a new direct message has its room. */
  get roomKey(): string {
    return this.room?.value.room.roomId || draftRoomKey;
  }

  /** The whole conversation, oldest first. A new list at each call. */
  get messagesList(): MessageObject[] {
    return [...this.topMessages].reverse().concat(this.bottomMessages);
  }

  get isEmpty(): boolean {
    return this.topMessages.length === 0 && this.bottomMessages.length === 0;
  }

  /** The load spinner above the history. */
  get showsSpinner(): boolean {
    return this.pagination.pageMeta?.hasMore === true && this.pagination.fetchDisabled;
  }

  /** A fetch of the newest messages after a connect is being merged in. */
  get isMerging(): boolean {
    return this.merging;
  }

  get socketState(): SocketState | undefined {
    return this.socket?.state;
  }

  // ---------------------------------------------------------------------------------------------
  // Life

  start(): void {
    this.events.addListener(this.eventListener);
    const page = this.openedWithPage;
    if (page) {
      this.pagination.resetPageMeta();
      this.pagination.disableFetch();
      this.pagination.disableNext();
      this.handleMessages(page);
    } else if (this.room) {
      this.fetchMessages();
    } else {
      this.pagination.enableFetch();
      this.pagination.clearFirstTime();
      this.changed();
    }
  }

  /** Ends the list: no request, timer or socket of it changes anything afterwards. */
  dispose(): void {
    if (this.disposed) return;
    this.flushLastMessage();
    this.disposed = true;
    this.events.removeListener(this.eventListener);
    this.socketDisconnect();
    for (const timer of this.timers) timer.cancel();
    this.timers.clear();
    this.pagination.dispose();
    this.removeAllListeners();
  }

  /** The view that shows the list; undefined when it goes. */
  attachScroller(scroller: ChatListScroller | undefined): void {
    this.scroller = scroller;
  }

  /** The room a new direct message got: its first page loads as for any room. */
  attachRoom(room: RoomObject): void {
    this.room = room;
    this.fetchMessages();
  }

  setInput({ focused, height }: { focused?: boolean; height?: number }): void {
    if (focused !== undefined) this.inputFocused = focused;
    if (height !== undefined) this.inputHeight = height > 0 ? height : 0;
    this.changed();
  }

  // ---------------------------------------------------------------------------------------------
  // Pages

  /** The first page again, from scratch. */
  fetchMessages(): void {
    this.pagination.resetPageMeta();
    void this.fetchMessagesFuture();
  }

  /** One page, or the join of a room the person has not joined. */
  async fetchMessagesFuture(): Promise<void> {
    const pg = this.pagination;
    const cursor = pg.pageMeta;
    if (cursor && !cursor.hasMore) return;
    pg.disableFetch();
    pg.disableNext();
    this.changed();
    const generation = pg.generation;
    const room = this.room;
    const roomKey = this.roomKey;
    try {
      if (this.fetchPage) {
        const page = await this.fetchPage(cursor?.next ?? null);
        if (this.takes(generation)) this.handleMessages(page);
        return;
      }
      if (room && room.value.room.joined === false && !this.openedWithPage) {
        const reply = await this.services.apis.joinRoom(roomKey);
        if (!this.takes(generation)) return;
        if (reply.room) {
          room.value.room = reply.room;
          room.updateValue(room.value);
        }
        this.handleMessages(reply.messages);
        return;
      }
      const page = await this.services.apis.getMessages(cursor?.next ?? null, roomKey);
      if (!this.takes(generation)) return;
      this.handleMessages(page);
    } catch (error) {
      if (this.takes(generation)) this.handleError(error);
    }
  }

  /** Whether a user id is the signed-in person's. */
  isMine(userId: string | null | undefined): boolean {
    const me = this.services.store.dataModel.profile?.userId;
    return userId != null && userId !== '' && userId === me;
  }

  private takes(generation: number): boolean {
    return !this.disposed && this.pagination.isCurrent(generation);
  }

  handleError(error: unknown): void {
    const pg = this.pagination;
    const first = !this.firstPageShown;
    pg.enableFetch();
    pg.clearFirstTime();
    if (first) {
      this.error = error;
      this.status = 'error';
    }
    this.changed();
    if (!this.quietErrors) this.services.toasts.showInfo(ApiException.errorMessage(error));
    pg.enableNext();
  }

  /** Applies one page: the first one fills the list anew, a later one goes on top. */
  handleMessages(page: MessagesModel | null | undefined): void {
    const pg = this.pagination;
    pg.save();
    const first = pg.pageMeta === undefined;
    const models = page?.messages ?? [];
    if (first) {
      this.topMessages = [];
      this.bottomMessages = [];
      this.messageKeys.clear();
      this.shownKeys.clear();
      this.echoes.clear();
    }
    for (const model of models) {
      const object = MessageObject.fromItem(new MessageItem(model));
      if (!object) continue;
      if (this.messageKeys.has(object.key)) {
        debugPrint('dup');
        continue;
      }
      this.messageKeys.add(object.key);
      if (this.shownKeys.has(object.key)) continue;
      this.shownKeys.add(object.key);
      if (first) this.bottomMessages.push(object);
      else this.topMessages.push(object);
      object.notify();
    }
    // The page comes newest first; unshifting each would move the whole list every time.
    if (first) {
      this.bottomMessages.reverse();
      this.restoreUnsent();
    }
    if (page?.pageMeta) pg.pageMeta = page.pageMeta;
    if (first && models.length > 0) {
      const lastRead = this.room?.value.room.lastReadMessageIndex ?? 0;
      const newest = models[0].messageIndex ?? 0;
      if (lastRead !== 0 && lastRead < newest) {
        this.readMarkerIndex = lastRead;
        this.hooks.rebuildReadState?.();
      }
    }
    this.rebuildHeaders();
    if (first) {
      this.firstPageShown = true;
      this.error = undefined;
      if (this.status === 'error') this.status = 'connecting';
      if (models.length === 0) this.scrollReset();
      else this.scrollToEnd({ enableFetch: true });
    } else {
      this.later(delays.animation, () => {
        pg.enableFetch();
        pg.clearFirstTime();
        this.changed();
        this.fillViewport();
      });
    }
    if (!this.socket && this.ownSocket) this.socketConnect();
    if (first) {
      const last = this.newest();
      if (last) {
        this.setLastMessage(last.message);
        this.hooks.readMessage?.(last.message);
      }
      this.hooks.firstPageApplied?.();
    }
    // Whichever of the page's pauses ends last lets the next page follow.
    pg.enableNext(() => this.fillViewport());
    this.updateStatus();
  }

  /** The next older page, when paging allows it now. */
  fetchPrevMessages(): void {
    const pg = this.pagination;
    if (pg.fetchDisabled || pg.nextDisabled) return;
    if (pg.pageMeta?.hasMore !== true || this.isEmpty) return;
    void this.fetchMessagesFuture();
  }

  /**
   * Once paging is allowed again: older history is asked for while the page does not fill the
   * view, or while the reader is still near its top. A reader who got there while a page was
   * landing sends no further scroll, since a view at its top does not scroll on.
   */
  private fillViewport(): void {
    const m = this.scroller?.metrics();
    if (m && (m.contentHeight <= m.viewportHeight || nearOlderHistory(m))) this.fetchPrevMessages();
  }

  /** Every scroll of the view: paging, the reader's place, and the unseen count at the bottom. */
  scrollNotification(metrics: ChatScrollMetrics): void {
    const measured = extentAfterOf(metrics);
    // While the list follows new messages, what grows below is theirs to show, not the reader
    // moving away from the bottom.
    const extentAfter = this.autoScrolling ? Math.min(measured, this.extentAfter) : measured;
    this.pagination.update({
      pixels: metrics.offset,
      minScrollExtent: 0,
      maxScrollExtent: maxScrollOf(metrics),
      viewportDimension: metrics.viewportHeight,
    });
    if (extentAfter === 0 && this.unseenCount !== 0) {
      this.later(0, () => {
        this.unseenCount = 0;
        this.changed();
        this.hooks.rebuildReadState?.();
      });
    }
    if (nearOlderHistory(metrics)) this.fetchPrevMessages();
    const was = this.extentAfter;
    this.extentAfter = extentAfter;
    // The pill's question changes when the reader leaves or reaches the bottom.
    if ((was === 0) !== (extentAfter === 0)) this.changed();
  }

  // ---------------------------------------------------------------------------------------------
  // Arrivals, replacements and removals

  indexOfTopKey(key: string): number {
    return this.topMessages.findIndex((m) => m.key === key);
  }

  indexOfBottomKey(key: string): number {
    return this.bottomMessages.findIndex((m) => m.key === key);
  }

  private holds(key: string): boolean {
    return this.shownKeys.has(key);
  }

  /** The newest message shown, without copying the lists. */
  private newest(): MessageObject | undefined {
    return this.bottomMessages.at(-1) ?? this.topMessages[0];
  }

  /**
   * The newest message, while the reader is at the end and nothing waits unseen below: it was
   * drawn in front of them even if the screen closed before its row reported itself seen.
   */
  newestAtEnd(): MessageObject | undefined {
    if (this.unseenCount !== 0 || this.extentAfter > followSlack) return undefined;
    return this.newest();
  }

  /** A message of someone else. */
  insertObject(message: MessageObject): void {
    if (this.holds(message.key)) {
      message.updateValue(message.value);
      return;
    }
    this.countUnseen();
    this.addIncoming(message);
  }

  /** An arrival the reader may not see: counted for the pill, the divider set above it. */
  private countUnseen(): void {
    this.unseenCount += 1;
    const m = this.scroller?.metrics();
    const scrolls = m ? maxScrollOf(m) > 0 : false;
    if (
      this.extentAfter > followSlack &&
      scrolls &&
      this.readMarkerIndex === undefined &&
      !this.isEmpty
    ) {
      this.readMarkerIndex = messageIndexOf(this.newest()!);
    }
  }

  /** A message of the signed-in person from the socket: the server's copy of an echo, or new. */
  insertObjectMe(message: MessageObject): void {
    this.pagination.updateLoadCount();
    if (this.holds(message.key)) {
      message.updateValue(message.value);
      return;
    }
    const echo = this.myDraftKey(message.message.content.text?.body);
    if (echo === undefined) this.addIncoming(message);
    else this.replaceKey(echo, message);
  }

  /**
   * The local echo that the server's copy with this text replaces: the oldest one, since
   * messages reach the server in the order they were sent; undefined when none.
   */
  myDraftKey(text: string | null | undefined): string | undefined {
    if (text == null) return undefined;
    for (const candidate of this.echoes) {
      if (!this.shownKeys.has(candidate.key)) {
        this.echoes.delete(candidate);
        continue;
      }
      if (
        candidate.value.isDraft &&
        candidate.body === text &&
        this.isMine(candidate.message.user.userId)
      ) {
        return candidate.key;
      }
    }
    return undefined;
  }

  /**
   * Puts `message` where the old key was; the room's last message stays. When the list already
   * holds `message` (its copy came another way first), the old entry goes instead, so that it
   * does not show twice.
   */
  replaceKey(oldKey: string, message: MessageObject): void {
    this.pagination.updateLoadCount();
    if (!this.holds(oldKey)) return;
    // An echo is among the newest: looked for from the end.
    let list = this.bottomMessages;
    let index = lastIndexOfKey(list, oldKey);
    if (index < 0) {
      list = this.topMessages;
      index = this.indexOfTopKey(oldKey);
    }
    if (index < 0) return;
    const replaced = list[index];
    this.echoes.delete(replaced);
    if (message.key !== oldKey && this.holds(message.key)) {
      list.splice(index, 1);
      this.shownKeys.delete(oldKey);
      message.updateValue(message.value);
      this.rebuildHeaders();
    } else {
      list[index] = message;
      this.shownKeys.delete(oldKey);
      this.shownKeys.add(message.key);
      // The copy lies on its echo's day: only the header's key moves, without a walk of the
      // whole conversation. The divider, while placed for a marker, is placed again.
      const headers = headersAfterReplace(this.headerDates, replaced, message);
      if (headers && this.readMarkerIndex === undefined) this.headerDates = headers;
      else this.rebuildHeaders();
    }
    this.changed();
  }

  /** What failed to send here stays below the room's messages until it is sent or deleted. */
  private restoreUnsent(): void {
    const roomId = this.room?.key;
    if (!roomId) return;
    for (const object of unsentMessages(this.services, roomId)) {
      if (this.shownKeys.has(object.key)) continue;
      this.bottomMessages.push(object);
      this.shownKeys.add(object.key);
      this.echoes.add(object);
    }
  }

  /** Appends to the conversation and follows it when the reader is at the bottom. */
  addIncoming(message: MessageObject): void {
    // Its copy came another way first (a delayed first message, a draft announced twice).
    if (this.holds(message.key)) {
      message.updateValue(message.value);
      return;
    }
    // A burst appends many in a row: the headers are walked again only when a day begins.
    const headers = headersAfterAppend(this.headerDates, this.bottomMessages, message);
    this.bottomMessages.push(message);
    this.shownKeys.add(message.key);
    if (message.value.isDraft) this.echoes.add(message);
    if (headers && this.firstNewKept()) this.headerDates = headers;
    else this.rebuildHeaders();
    this.showLastMessage(message.message);
    // Tells the listeners once, with the follow.
    this.scrollVisible();
  }

  /** A message the merge missed, after the last one of a lower room index. */
  insertByIndex(message: MessageObject): void {
    if (this.holds(message.key)) return;
    insertByIndex(this.bottomMessages, message);
    this.shownKeys.add(message.key);
  }

  /** The newest arrival the room's row waits for; set once a burst of them has been taken in. */
  private pendingLastMessage: MessageModel | undefined;

  private showLastMessage(message: MessageModel): void {
    const waiting = this.pendingLastMessage !== undefined;
    this.pendingLastMessage = message;
    if (!waiting) this.later(delays.lastMessage, () => this.flushLastMessage());
  }

  private flushLastMessage(): void {
    const message = this.pendingLastMessage;
    this.pendingLastMessage = undefined;
    if (message) this.room?.updateLastMessage(message);
  }

  /** The room's newest message now, in place of an arrival still waiting. */
  private setLastMessage(message: MessageModel): void {
    this.pendingLastMessage = undefined;
    this.room?.updateLastMessage(message);
  }

  /** `addIncoming` a little later: the first message of a new direct conversation. */
  addIncomingOne(message: MessageObject): void {
    this.later(delays.incomingOne, () => this.addIncoming(message));
  }

  removeMessage(message: MessageObject): void {
    const key = message.key;
    if (this.shownKeys.delete(key)) {
      this.topMessages = this.topMessages.filter((m) => m.key !== key);
      this.bottomMessages = this.bottomMessages.filter((m) => m.key !== key);
      this.rebuildHeaders();
    }
    this.changed();
    this.flushLastMessage();
    const room = this.room;
    if (room && room.value.room.lastMessage?.messageId === key) {
      const settled = this.messagesList.filter((m) => m.value.status === UploadStatus.none);
      room.updateLastMessage(settled.at(-1)?.message);
    }
  }

  /** The day headers and the divider, from the messages as they are now. */
  rebuildHeaders(): void {
    const messages = this.messagesList;
    this.headerDates = dayHeaders(messages);
    if (this.readMarkerIndex !== undefined) {
      this.firstNewKey = firstNewKeyOf(messages, this.readMarkerIndex) ?? this.firstNewKey;
      this.firstNewMarker = this.readMarkerIndex;
    }
  }

  /** The marker the divider was placed for. */
  private firstNewMarker: number | undefined;

  /** Whether an append leaves the divider where it is: it has its place for the current marker. */
  private firstNewKept(): boolean {
    return (
      this.readMarkerIndex === undefined ||
      (this.firstNewKey !== undefined && this.firstNewMarker === this.readMarkerIndex)
    );
  }

  // ---------------------------------------------------------------------------------------------
  // The socket

  socketConnect(): void {
    const socket = this.newSocket();
    this.socket = socket;
    socket.onConnected = () => this.socketConnected();
    socket.addListener(this.socketChanged);
    socket.connectRoom(this.roomKey, (payload) => this.socketPayload(payload));
  }

  /** The app is back in front: a socket that dropped meanwhile tries again at once. */
  socketResume(): void {
    const socket = this.socket;
    if (!socket) return;
    if (socket.state !== SocketState.connected || !socket.channel) {
      socket.reconnect({ resetRetryCount: true });
    }
  }

  socketDisconnect(): void {
    const socket = this.socket;
    if (!socket) return;
    socket.removeListener(this.socketChanged);
    socket.onConnected = undefined;
    socket.disconnect();
    this.socket = undefined;
  }

  private readonly socketChanged = () => this.updateStatus();

  /**
   * Every connect: what was said while the socket was away comes with the first page, merged by
   * key into what the list holds.
   */
  private socketConnected(): void {
    void this.refetchFirstPage();
  }

  private async refetchFirstPage(): Promise<void> {
    if (this.merging || this.disposed) return;
    this.merging = true;
    try {
      const added = await mergeFirstPage(this.services.apis, this.roomKey, this, {
        isCurrent: () => !this.disposed && this.firstPageShown,
      });
      if (added.restart) {
        this.fetchMessages();
        return;
      }
      if (added.count > 0) {
        this.rebuildHeaders();
        const last = this.newest();
        if (last) this.setLastMessage(last.message);
        this.scrollVisible();
      }
    } catch (error) {
      debugPrint(`merge failed: ${String(error)}`);
    } finally {
      this.merging = false;
    }
  }

  /** Every frame of the room, by its kind. */
  socketPayload(payload: SocketPayloadModel): void {
    debugPrint(payload.payloadType);
    if (this.disposed || !isKnownPayloadType(payload.payloadType)) return;
    try {
      chatPayloadHandlers[payload.payloadType]?.(this, payload);
    } catch (error) {
      debugPrint(`socketMessage err:${String(error)}`);
    }
  }

  socketPayloadNewMessage(model: MessageModel | undefined): void {
    if (!model) return;
    const object = MessageObject.fromItem(new MessageItem(model));
    if (!object) throw new Error('a message without an id');
    if (this.isMine(model.user.userId)) this.insertObjectMe(object);
    else if (model.roomId === this.roomKey) this.insertObject(object);
  }

  socketPayloadUpdateMessage(model: MessageModel | undefined): void {
    if (!model) return;
    MessageObject.fromItem(new MessageItem(model))?.updateValue(new MessageItem(model));
    const room = this.room;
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

  socketPayloadUpdateReaction(update: ReactionUpdateModel | undefined): void {
    if (!update) return;
    const key = update.messageId;
    if (!this.holds(key)) return;
    const bottom = lastIndexOfKey(this.bottomMessages, key);
    const message =
      bottom >= 0 ? this.bottomMessages[bottom] : this.topMessages[this.indexOfTopKey(key)];
    if (!message) return;
    message.liveReaction(update);
    // The newest message grew: the reader keeps seeing all of it.
    const total = this.topMessages.length + this.bottomMessages.length;
    if (total > 1 && message === this.newest()) this.scrollToEnd();
  }

  socketPayloadDeleteMessage(model: MessageModel | undefined): void {
    const object = model ? MessageObject.fromItem(new MessageItem(model)) : null;
    if (object) this.removeMessage(object);
  }

  socketPayloadUserBlocked(user: UserModel | undefined): void {
    if (!this.isMine(user?.userId)) return;
    EventState.notify(this.events, EventType.chatRemove, this.room);
    this.ports.close();
  }

  /** Whether the merge may keep a message of the first page it fetched again. */
  knows(key: string): boolean {
    return this.messageKeys.has(key) || this.holds(key);
  }

  /** Notes a key the merge brought in. */
  remember(key: string): void {
    this.messageKeys.add(key);
  }

  /** A message the merge found missing: counted like any arrival of someone else's. */
  noteMissedArrival(message: MessageObject): void {
    if (!this.isMine(message.message.user.userId)) this.countUnseen();
  }

  // ---------------------------------------------------------------------------------------------
  // Events of the bus

  private readonly eventListener = () => {
    const bus = this.events;
    const [state] = bus.payloadOf(EventType.lifeCycle) ?? [];
    if (state) return this.lifecycleChanged(state);
    const [message, key, roomKey] =
      bus.payloadOf(EventType.chatDraft) ??
      bus.payloadOf(EventType.chatReplace) ??
      bus.payloadOf(EventType.commentDelete) ??
      [];
    if (!(message instanceof MessageObject) || roomKey !== this.roomKey) return;
    if (bus.type === EventType.chatDraft) this.addIncoming(message);
    else if (bus.type === EventType.chatReplace && typeof key === 'string') {
      this.replaceKey(key, message);
    } else if (bus.type === EventType.commentDelete) this.removeMessage(message);
  };

  private lifecycleChanged(state: unknown): void {
    if (state === 'background') {
      this.backgrounded = true;
      this.updateStatus();
    } else if (state === 'active') {
      this.backgrounded = false;
      this.socketResume();
      this.updateStatus();
    }
  }

  private updateStatus(): void {
    let next: ChatListStatus;
    if (this.status === 'error' && !this.firstPageShown) next = 'error';
    else if (this.backgrounded) next = 'backgrounded';
    else if (this.firstPageShown && this.socket?.state === SocketState.connected) next = 'ready';
    else next = 'connecting';
    if (next === this.status) return;
    this.status = next;
    this.changed();
  }

  // ---------------------------------------------------------------------------------------------
  // Scrolls the engine makes

  /** Engine scrolls under way; the list counts as auto-scrolling while any is. */
  private scrollsUnderWay = 0;
  /** A follow of the newest message is settling. */
  private followPending = false;

  private beginScroll(): void {
    this.scrollsUnderWay += 1;
    this.autoScrolling = true;
  }

  private endScroll(): void {
    this.scrollsUnderWay = Math.max(0, this.scrollsUnderWay - 1);
    this.autoScrolling = this.scrollsUnderWay > 0;
  }

  /** To the newest message; the pill and the unseen count go. */
  scrollToEnd({ enableFetch = false }: { enableFetch?: boolean } = {}): void {
    debugPrint('_scrollToEnd');
    this.beginScroll();
    this.unseenCount = 0;
    this.changed();
    this.hooks.rebuildReadState?.();
    this.later(delays.animation, () => {
      const m = this.scroller?.metrics();
      const before = m ? maxScrollOf(m) : 0;
      if (before > 0) this.scroller?.toEnd(true);
      else this.scroller?.toTop(true);
      this.later(delays.animation, () => {
        const after = this.scroller?.metrics();
        if (after && maxScrollOf(after) !== before && maxScrollOf(after) > 0) {
          this.scroller?.toEnd(true);
        }
        this.endScroll();
        if (enableFetch) {
          this.pagination.enableFetch();
          this.pagination.clearFirstTime();
        }
        this.changed();
        if (enableFetch) this.fillViewport();
      });
    });
  }

  /** After an append: follows it unless the reader is up in the history. */
  scrollVisible(): void {
    debugPrint('_scrollVisible');
    if (this.extentAfter > followSlack) {
      const m = this.scroller?.metrics();
      if (!(m ? maxScrollOf(m) > 0 : false)) this.unseenCount = 0;
      this.changed();
      this.hooks.rebuildReadState?.();
      return;
    }
    // At once and without animation: the view keeps its end in place while the new rows are
    // drawn, so an arrival is on screen in the frame that draws it.
    if (!this.followPending) this.beginScroll();
    this.scroller?.toEnd(false);
    this.unseenCount = 0;
    this.changed();
    // One settle at a time: the arrivals of a burst join the one already waiting.
    if (this.followPending) return;
    this.followPending = true;
    // Following lasts a little longer: rows measured meanwhile may move the end further down.
    this.later(delays.animation, () => {
      this.followPending = false;
      const after = this.scroller?.metrics();
      if (after && extentAfterOf(after) > 0) this.scroller?.toEnd(false);
      this.endScroll();
      this.changed();
      this.hooks.rebuildReadState?.();
    });
  }

  /** After an empty first page: to the top, then paging may start. */
  scrollReset(): void {
    this.scroller?.toTop(false);
    this.later(delays.emptyReset, () => {
      this.pagination.enableFetch();
      this.pagination.clearFirstTime();
      this.changed();
    });
  }

  /** To the top of an empty conversation, when the input lets go of the focus. */
  scrollEmptyReset(): void {
    this.changed();
    this.scroller?.toTop(true);
  }

  // ---------------------------------------------------------------------------------------------
  // The new-messages pill

  get canShowNewMessage(): boolean {
    const m = this.scroller?.metrics();
    return this.extentAfter > 0 && (m ? maxScrollOf(m) > 0 : false) && this.unseenCount > 0;
  }

  /** The pill's tap: the divider goes above the unseen messages, and the list to the end. */
  tapNewMessages(): void {
    const list = this.messagesList;
    const position = list.length - this.unseenCount - 1;
    // Unseen messages removed meanwhile can leave no message before them: the marker stays.
    if (position >= 0) this.readMarkerIndex = messageIndexOf(list[position]);
    this.unseenCount = 0;
    this.rebuildHeaders();
    this.changed();
    this.scrollToEnd();
  }

  // ---------------------------------------------------------------------------------------------

  private later(ms: number, run: () => void): void {
    const timer = this.scheduler.after(ms, () => {
      this.timers.delete(timer);
      if (!this.disposed) run();
    });
    this.timers.add(timer);
  }

  private changed(): void {
    if (this.disposed) return;
    this.revision += 1;
    this.notifyListeners();
  }
}

function lastIndexOfKey(list: readonly MessageObject[], key: string): number {
  for (let i = list.length - 1; i >= 0; i--) if (list[i].key === key) return i;
  return -1;
}
