import type { MessagesModel } from '../../../models/message_model';
import { isKnownPayloadType, type SocketPayloadModel } from '../../../models/socket_payload_model';
import { MessageObject } from '../../../objects/message_object';
import type { RoomObject } from '../../../objects/room_object';
import { unsentMessages } from '../../../objects/message_sending';
import { ApiException } from '../../../services/api/api_exception';
import type { ScreenServices } from '../../../services/screen_services';
import { realScheduler, type Cancelable, type Scheduler } from '../../../services/socket/scheduler';
import { SocketClient } from '../../../services/socket/socket_client';
import { EventState, EventType } from '../../../states/event_state';
import { debugPrint } from '../../../util/debug_log';
import { Listenable } from '../../../util/listenable';
import { PaginationManager } from '../../../util/pagination_manager';
import { maxScrollOf, type ChatListScroller, type ChatScrollMetrics } from './chat_list_scroll';
import type { ChatListHooks, ChatListPorts, ChatMessageListOptions } from './chat_list_options';
import type { ChatListStatus } from './chat_list_status';
import { ChatMessageStore } from './chat_message_store';
import { chatPayloadHandlers, type ChatPayloadTarget } from './chat_payload_handlers';
import { mergeFirstPage, type MergeTarget } from './chat_page_merge';
import { ChatRoomRow } from './chat_room_row';
import { ChatRoomSession } from './chat_room_session';
import { ChatScrollFollower } from './chat_scroll_follower';

export type { ChatListStatus } from './chat_list_status';

/** The engine's own delays, in milliseconds. */
const delays = {
  animation: 300,
  incomingOne: 200,
} as const;

/** The room key of a conversation without a room yet (a new direct message). */
export const draftRoomKey = 'draft';

/**
 * The messages of one chat room, as every live chat shows them: the pages of the conversation,
 * the local echo of one's own message until the server's copy replaces it, the room socket's
 * changes and its status, the room row's last message. What is shown lives in `store`, the
 * socket and the status in `session`, the reader's place and the following in `follower`.
 * Screens read it through `useListenable`; the view reports scrolls and installs the scroller.
 */
export class ChatMessageList extends Listenable implements ChatPayloadTarget {
  readonly store: ChatMessageStore;
  readonly session: ChatRoomSession;
  readonly follower: ChatScrollFollower;
  readonly pagination: PaginationManager;
  room: RoomObject | null;
  /** The error of the first page that could not be loaded. */
  error: unknown;
  /** Grows with every change of the rows. */
  revision = 0;

  private readonly events: EventState;
  private readonly ports: ChatListPorts;
  private readonly hooks: ChatListHooks;
  private readonly scheduler: Scheduler;
  private readonly timers = new Set<Cancelable>();
  private firstPageShown = false;
  private disposed = false;
  private merging = false;
  private readonly row = new ChatRoomRow({
    room: () => this.room,
    later: (ms, run) => this.later(ms, run),
  });

  constructor(
    private readonly services: ScreenServices,
    private readonly options: ChatMessageListOptions,
  ) {
    super();
    this.room = options.room;
    this.events = options.events;
    this.ports = options.ports;
    this.hooks = options.hooks ?? {};
    this.scheduler = options.scheduler ?? realScheduler;
    this.pagination = new PaginationManager(this.scheduler);
    this.store = new ChatMessageStore((userId) => this.isMine(userId));
    const newSocket = options.newSocket ?? (() => new SocketClient());
    this.session = new ChatRoomSession({
      newSocket: (options.ownSocket ?? true) ? newSocket : undefined,
      payload: (payload) => this.socketPayload(payload),
      connected: () => void this.refetchFirstPage(),
      statusChanged: () => this.changed(),
    });
    this.follower = new ChatScrollFollower({
      later: (ms, run) => this.later(ms, run),
      changed: () => this.changed(),
      readStateChanged: () => this.hooks.rebuildReadState?.(),
      pagingReady: () => {
        this.pagination.enableFetch();
        this.pagination.clearFirstTime();
      },
      fillViewport: () => this.fillViewport(),
    });
  }

  // ---------------------------------------------------------------------------------------------
  // What screens read

  get topMessages(): MessageObject[] {
    return this.store.topMessages;
  }

  get bottomMessages(): MessageObject[] {
    return this.store.bottomMessages;
  }

  /** The whole conversation, oldest first. A new list at each call. */
  get messagesList(): MessageObject[] {
    return this.store.messagesList;
  }

  get isEmpty(): boolean {
    return this.store.isEmpty;
  }

  get headerDates(): ReadonlyMap<string, Date> {
    return this.store.headerDates;
  }

  get readMarkerIndex(): number | undefined {
    return this.store.readMarkerIndex;
  }

  get firstNewKey(): string | undefined {
    return this.store.firstNewKey;
  }

  get status(): ChatListStatus {
    return this.session.status;
  }

  get unseenCount(): number {
    return this.follower.unseenCount;
  }

  get extentAfter(): number {
    return this.follower.extentAfter;
  }

  get autoScrolling(): boolean {
    return this.follower.autoScrolling;
  }

  get inputFocused(): boolean {
    return this.follower.inputFocused;
  }

  get inputHeight(): number {
    return this.follower.inputHeight;
  }

  get canShowNewMessage(): boolean {
    return this.follower.canShowNewMessage;
  }

  /** The room's id, or "draft" before a new direct message has its room. */
  get roomKey(): string {
    return this.room?.value.room.roomId || draftRoomKey;
  }

  /** The load spinner above the history. */
  get showsSpinner(): boolean {
    return this.pagination.pageMeta?.hasMore === true && this.pagination.fetchDisabled;
  }

  /** A fetch of the newest messages after a connect is being merged in. */
  get isMerging(): boolean {
    return this.merging;
  }

  indexOfTopKey(key: string): number {
    return this.store.indexOfTopKey(key);
  }

  indexOfBottomKey(key: string): number {
    return this.store.indexOfBottomKey(key);
  }

  /**
   * The newest message, while the reader is at the end and nothing waits unseen below: it was
   * drawn in front of them even if the screen closed before its row reported itself seen.
   */
  newestAtEnd(): MessageObject | undefined {
    if (this.follower.unseenCount !== 0 || this.follower.awayFromEnd) return undefined;
    return this.store.newest();
  }

  /** Whether a user id is the signed-in person's. */
  isMine(userId: string | null | undefined): boolean {
    const me = this.services.store.dataModel.profile?.userId;
    return userId != null && userId !== '' && userId === me;
  }

  // ---------------------------------------------------------------------------------------------
  // Life

  start(): void {
    this.events.addListener(this.eventListener);
    const page = this.options.messages;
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
    this.row.flush();
    this.disposed = true;
    this.session.close();
    this.events.removeListener(this.eventListener);
    for (const timer of this.timers) timer.cancel();
    this.timers.clear();
    this.pagination.dispose();
    this.removeAllListeners();
  }

  /** The view that shows the list; undefined when it goes. */
  attachScroller(scroller: ChatListScroller | undefined): void {
    this.follower.attach(scroller);
  }

  /** The room a new direct message got: its first page loads as for any room. */
  attachRoom(room: RoomObject): void {
    this.room = room;
    this.fetchMessages();
  }

  setInput(input: { focused?: boolean; height?: number }): void {
    this.follower.setInput(input);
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
      const { fetchPage } = this.options;
      if (fetchPage) {
        const page = await fetchPage(cursor?.next ?? null);
        if (this.takes(generation)) this.handleMessages(page);
        return;
      }
      if (room && room.value.room.joined === false && !this.options.messages) {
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

  private takes(generation: number): boolean {
    return !this.disposed && this.pagination.isCurrent(generation);
  }

  handleError(error: unknown): void {
    const pg = this.pagination;
    pg.enableFetch();
    pg.clearFirstTime();
    if (!this.firstPageShown) {
      this.error = error;
      this.session.dispatch('pageFailed');
    }
    this.changed();
    if (!this.options.quietErrors) this.services.toasts.showInfo(ApiException.errorMessage(error));
    pg.enableNext();
  }

  /** Applies one page: the first one fills the list anew, a later one goes on top. */
  handleMessages(page: MessagesModel | null | undefined): void {
    const pg = this.pagination;
    pg.save();
    const first = pg.pageMeta === undefined;
    const models = page?.messages ?? [];
    this.store.takePage(models, first);
    if (first) this.restoreUnsent();
    if (page?.pageMeta) pg.pageMeta = page.pageMeta;
    if (first && models.length > 0) {
      const lastRead = this.room?.value.room.lastReadMessageIndex ?? 0;
      const newest = models[0].messageIndex ?? 0;
      if (lastRead !== 0 && lastRead < newest) {
        this.store.readMarkerIndex = lastRead;
        this.hooks.rebuildReadState?.();
      }
    }
    this.store.rebuildHeaders();
    if (first) {
      this.firstPageShown = true;
      this.error = undefined;
      this.session.dispatch('pageLoaded');
      if (models.length === 0) this.follower.scrollReset();
      else this.follower.scrollToEnd({ enableFetch: true });
    } else {
      this.later(delays.animation, () => {
        pg.enableFetch();
        pg.clearFirstTime();
        this.changed();
        this.fillViewport();
      });
    }
    this.session.open(this.roomKey);
    if (first) {
      const last = this.store.newest();
      if (last) {
        this.row.set(last.message);
        this.hooks.readMessage?.(last.message);
      }
      this.hooks.firstPageApplied?.();
    }
    // Whichever of the page's pauses ends last lets the next page follow.
    pg.enableNext(() => this.fillViewport());
  }

  /** The next older page, when paging allows it now. */
  fetchPrevMessages(): void {
    const pg = this.pagination;
    if (pg.fetchDisabled || pg.nextDisabled) return;
    if (pg.pageMeta?.hasMore !== true || this.isEmpty) return;
    void this.fetchMessagesFuture();
  }

  /** Once paging is allowed again: older history while the view wants it. */
  private fillViewport(): void {
    if (this.follower.wantsOlderHistory) this.fetchPrevMessages();
  }

  /** What failed to send here stays below the room's messages until it is sent or deleted. */
  private restoreUnsent(): void {
    const roomId = this.room?.key;
    if (roomId) this.store.takeUnsent(unsentMessages(this.services, roomId));
  }

  // ---------------------------------------------------------------------------------------------
  // Scrolls

  /** Every scroll of the view: paging, the reader's place, and the unseen count at the bottom. */
  scrollNotification(metrics: ChatScrollMetrics): void {
    this.pagination.update({
      pixels: metrics.offset,
      minScrollExtent: 0,
      maxScrollExtent: maxScrollOf(metrics),
      viewportDimension: metrics.viewportHeight,
    });
    if (this.follower.scrolled(metrics)) this.fetchPrevMessages();
  }

  /** To the newest message; the pill and the unseen count go. */
  scrollToEnd(options: { enableFetch?: boolean } = {}): void {
    this.follower.scrollToEnd(options);
  }

  /** After an append: follows it unless the reader is up in the history. */
  scrollVisible(): void {
    this.follower.scrollVisible();
  }

  /** The pill's tap: the divider goes above the unseen messages, and the list to the end. */
  tapNewMessages(): void {
    // Unseen messages removed meanwhile can leave no message before them: the marker stays.
    this.store.markUnseen(this.follower.unseenCount);
    this.follower.unseenCount = 0;
    this.changed();
    this.scrollToEnd();
  }

  // ---------------------------------------------------------------------------------------------
  // Arrivals, replacements and removals

  /** A message of someone else. */
  insertObject(message: MessageObject): void {
    if (this.store.holds(message.key)) {
      message.updateValue(message.value);
      return;
    }
    this.countUnseen();
    this.addIncoming(message);
  }

  /** An arrival the reader may not see: counted for the pill, the divider set above it. */
  private countUnseen(): void {
    if (this.follower.countUnseen()) this.store.markNewFromNewest();
  }

  /** A message of the signed-in person from the socket: the server's copy of an echo, or new. */
  insertObjectMe(message: MessageObject): void {
    this.pagination.updateLoadCount();
    if (this.store.holds(message.key)) {
      message.updateValue(message.value);
      return;
    }
    const echo = this.store.myDraftKey(message.message.content.text?.body);
    if (echo === undefined) this.addIncoming(message);
    else this.replaceKey(echo, message);
  }

  /**
   * Puts `message` where the old key was; the room's last message stays. When the list already
   * holds `message` (its copy came another way first), the old entry goes instead, so that it
   * does not show twice.
   */
  replaceKey(oldKey: string, message: MessageObject): void {
    this.pagination.updateLoadCount();
    if (this.store.replaceKey(oldKey, message)) this.changed();
  }

  /** Appends to the conversation and follows it when the reader is at the bottom. */
  addIncoming(message: MessageObject): void {
    // Its copy came another way first (a delayed first message, a draft announced twice).
    if (this.store.holds(message.key)) {
      message.updateValue(message.value);
      return;
    }
    this.store.append(message);
    this.row.arrived(message.message);
    // Tells the listeners once, with the follow.
    this.follower.scrollVisible();
  }

  /** `addIncoming` a little later: the first message of a new direct conversation. */
  addIncomingOne(message: MessageObject): void {
    this.later(delays.incomingOne, () => this.addIncoming(message));
  }

  removeMessage(message: MessageObject): void {
    const key = message.key;
    this.store.remove(key);
    this.changed();
    this.row.removed(key, () => this.messagesList);
  }

  // ---------------------------------------------------------------------------------------------
  // The socket's frames

  /** What was said while the owner's socket was away: for a list fed by its owner. */
  catchUp(): void {
    void this.refetchFirstPage();
  }

  /**
   * Every connect: what was said while the socket was away comes with the first page, merged by
   * key into what the list holds.
   */
  private async refetchFirstPage(): Promise<void> {
    if (this.merging || this.disposed) return;
    this.merging = true;
    try {
      const target: MergeTarget = {
        knows: (key) => this.store.knows(key),
        remember: (key) => this.store.remember(key),
        isMine: (userId) => this.isMine(userId),
        myDraftKey: (text) => this.store.myDraftKey(text),
        replaceKey: (oldKey, message) => this.replaceKey(oldKey, message),
        // Counted like any arrival of someone else's.
        noteMissedArrival: (m) => void (this.isMine(m.message.user.userId) || this.countUnseen()),
        insertByIndex: (message) => this.store.insertByIndex(message),
      };
      const added = await mergeFirstPage(this.services.apis, this.roomKey, target, {
        isCurrent: () => !this.disposed && this.firstPageShown,
      });
      if (added.restart) {
        this.fetchMessages();
        return;
      }
      if (added.count > 0) {
        this.store.rebuildHeaders();
        const last = this.store.newest();
        if (last) this.row.set(last.message);
        this.follower.scrollVisible();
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
    if (this.disposed || this.status === 'closed') return;
    if (!isKnownPayloadType(payload.payloadType)) return;
    try {
      chatPayloadHandlers[payload.payloadType]?.(this, payload);
    } catch (error) {
      debugPrint(`socketMessage err:${String(error)}`);
    }
  }

  /** The signed-in person was put out of the room: the conversation ends here. */
  putOut(): void {
    this.session.close();
    EventState.notify(this.events, EventType.chatRemove, this.room);
    this.ports.close();
  }

  // ---------------------------------------------------------------------------------------------
  // Events of the bus

  private readonly eventListener = () => {
    const bus = this.events;
    const [state] = bus.payloadOf(EventType.lifeCycle) ?? [];
    if (state === 'background') return this.session.dispatch('background');
    if (state === 'active') return this.session.foreground();
    if (state) return;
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
