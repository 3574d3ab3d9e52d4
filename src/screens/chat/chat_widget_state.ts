/*
 * Holds the rooms of one tab and tells its listeners when they change. Pages come in through
 * fetchRoomsFuture, which ends in handleRooms or handleError; bus events come in through
 * eventReceived, which edits the list or starts a reload. The pagination manager decides whether a
 * request may start and whether its reply is still current. The set of keys follows the listed
 * rooms so that pages do not repeat one. start must be called once after construction, and dispose
 * ends the listening and releases the rooms made here.
 */
import type { RoomModel, RoomsModel } from '../../models/room_model';
import { MessageObject } from '../../objects/message_object';
import { RoomItem, RoomObject } from '../../objects/room_object';
import { ApiException } from '../../services/api/api_exception';
import { track, type ScreenServices } from '../../services/screen_services';
import { EventType, type EventState } from '../../states/event_state';
import { Listenable } from '../../util/listenable';
import { PaginationManager, type PageTimers } from '../../util/pagination_manager';
import { StatusWidgetType } from '../../widgets/status/status_widget_type';
import { ChatType, chatTypeOf } from './chat_type';

/** The number the rooms request names each kind by. */
export const roomTypeNumbers: Readonly<Record<ChatType, number>> = {
  [ChatType.direct]: 3,
  [ChatType.group]: 11,
  [ChatType.team]: 10,
};

export interface ChatWidgetPorts {
  readonly events: EventState;
  /** The conversation of a listed room, or a new message without one. */
  openRoom(room?: RoomObject): void;
}

/** A short list gets a blank after its rows, so it can still be pulled to refresh. */
export interface SpacerMetrics {
  screenHeight: number;
  navBarHeight: number;
  topInset: number;
  bottomInset: number;
}

/**
 * For a screen of 800, a bar of 44 and insets of 20 and 10, the base is 800 - 119 - 120 - 30 =
 * 531, and one or two rows get 561. The result can be negative on a low screen, so the caller has
 * to check it.
 */
export function chatSpacerHeight(m: SpacerMetrics, rowCount: number): number {
  const base = m.screenHeight - (45 + m.navBarHeight + m.topInset + m.bottomInset) - 120 - 30;
  return rowCount < 3 ? base + 30 : base;
}

const shortList = 5;

/** The signed-in person's rooms of one kind, page by page, kept current by events and resumes. */
export class ChatWidgetState extends Listenable {
  /**
   * Replaced by setUnreadOnly, so callers should read it anew instead of keeping a reference.
   */
  pagination: PaginationManager;
  rooms: RoomObject[] = [];
  /** The first page has been handled. */
  loaded = false;
  spacerOn = false;
  statusType: StatusWidgetType = StatusWidgetType.empty;
  unreadOnly = false;
  /**
   * The keys of the rooms now listed. Code that replaces or removes rooms must update this set
   * too, or a later page would drop a room as a duplicate although it is not shown.
   */
  private readonly keys = new Set<string>();
  /** The room objects this list made; a conversation may still hold one, so they go at the end. */
  private readonly owned: RoomObject[] = [];
  private disposed = false;
  /**
   * Kept as a field so that start and dispose pass the same function. A new arrow in dispose would
   * not remove the listener.
   */
  private readonly onEvent = () => this.eventReceived();

  constructor(
    private readonly services: ScreenServices,
    private readonly ports: ChatWidgetPorts,
    readonly type: ChatType,
    private readonly timers?: PageTimers,
  ) {
    super();
    this.pagination = new PaginationManager(timers);
  }

  start(): void {
    this.ports.events.addListener(this.onEvent);
    this.fetchRooms();
  }

  dispose(): void {
    // Set first, because requests may still be running. Their replies and any late notification
    // check this flag and stop.
    this.disposed = true;
    this.ports.events.removeListener(this.onEvent);
    this.pagination.dispose();
    for (const room of this.owned) room.dispose();
    this.removeAllListeners();
  }

  get showsPlaceholder(): boolean {
    return this.pagination.fetchDisabled && !this.loaded && this.rooms.length === 0;
  }

  get showsSpinner(): boolean {
    return this.pagination.canSpin;
  }

  /**
   * Shown to admins on the direct tab once a first page has been handled. An empty list with the
   * plain empty status hides it.
   */
  get showsNewChatButton(): boolean {
    if (this.type !== ChatType.direct || !this.loaded) return false;
    if (this.services.store.dataModel.profile?.isAdmin !== true) return false;
    if (this.pagination.fetchDisabled && this.rooms.length === 0) return false;
    return this.rooms.length > 0 || this.statusType !== StatusWidgetType.empty;
  }

  get canMerge(): boolean {
    return this.loaded && this.rooms.length > 0;
  }

  /** The first page afresh (start and the unread switch), without counting a refresh. */
  fetchRooms(): void {
    this.pagination.resetPageMeta();
    void this.fetchRoomsFuture();
  }

  /** Pull to refresh: the first page replaces the rows when it comes. */
  refreshRooms(): Promise<void> {
    this.pagination.updateRefreshCount();
    this.pagination.resetPageMeta();
    return this.fetchRoomsFuture();
  }

  /** The list passed three quarters of its extent going down. */
  nearEnd(): void {
    const m = this.pagination;
    // Three things stop a next page: a fetch in progress, the pause after the last page, and a
    // meta that does not say there is more.
    if (m.fetchDisabled || m.nextDisabled || m.pageMeta?.hasMore !== true) return;
    if (this.rooms.length === 0) return;
    void this.fetchRoomsFuture();
  }

  /** The second brand's "All" and "Unread". */
  setUnreadOnly(on: boolean): void {
    if (on === this.unreadOnly) return;
    this.unreadOnly = on;
    // A new manager makes requests of the old one stale, since fetchRoomsFuture compares the
    // manager it started with to the current one. loaded stays true, so the switch does not bring
    // back the placeholder.
    this.pagination.dispose();
    this.pagination = new PaginationManager(this.timers);
    this.rooms = [];
    this.keys.clear();
    this.fetchRooms();
  }

  open(room?: RoomObject): void {
    this.ports.openRoom(room);
  }

  private request(offsetToken?: string): Promise<RoomsModel> {
    return this.services.apis.listMeRooms(roomTypeNumbers[this.type], this.unreadOnly, {
      offsetToken,
    });
  }

  async fetchRoomsFuture(): Promise<void> {
    const m = this.pagination;
    const cursor = m.pageMeta;
    // No cursor means the first page. A cursor without more pages ends here, before any flag is
    // changed.
    if (cursor && cursor.hasMore !== true) return;
    // Both flags are set before the first await, so a nearEnd call during the request finds them
    // and does not ask for the same page twice.
    m.disableFetch();
    m.disableNext();
    this.statusType = StatusWidgetType.empty;
    this.changed();
    const generation = m.generation;
    try {
      const reply = await this.request(cursor?.next ?? undefined);
      // A refresh or a switch since then asked for the first page again: this reply is stale.
      if (this.disposed || m !== this.pagination || !m.isCurrent(generation)) return;
      this.handleRooms(reply);
    } catch (error) {
      // A stale failure is dropped like a stale reply, so it shows no toast over newer rows.
      if (this.disposed || m !== this.pagination || !m.isCurrent(generation)) return;
      this.handleError(error);
    }
  }

  private handleRooms(reply: RoomsModel): void {
    const m = this.pagination;
    m.save();
    // Has to be read before pageMeta is assigned below, because a missing meta is what marks the
    // first page. The tracking and the push counts at the end depend on it.
    const first = m.pageMeta === undefined;
    if (first) {
      this.rooms = [];
      this.keys.clear();
      this.spacerOn = false;
    }
    const replied = reply.rooms ?? [];
    const next = [...this.rooms];
    for (const model of replied) {
      const room = RoomObject.fromItem(new RoomItem(model));
      if (!room) continue;
      // Rooms can move between pages while someone scrolls, so a later page may repeat one. The
      // listed object stays and the new copy is released.
      if (this.keys.has(room.key)) {
        room.dispose();
        continue;
      }
      next.push(room);
      this.owned.push(room);
      this.keys.add(room.key);
      room.notify();
    }
    this.rooms = next;
    // Both counts must be at most 5. A second page of 1 after a first of 5 passes the first test
    // but makes 6 rooms, so the spacer goes.
    if (replied.length <= shortList && next.length <= shortList) this.spacerOn = true;
    else this.spacerOn = false;
    m.pageMeta = reply.pageMeta;
    this.statusType = StatusWidgetType.empty;
    m.enableFetch();
    m.clearFirstTime();
    m.restore();
    this.loaded = true;
    this.changed();
    if (first) track(this.services, (a) => a.dmReceived(this.rooms.length > 0));
    if (this.rooms.some((r) => r.value.room.name === 'Fennovia')) {
      track(this.services, (a) => a.dmReceivedFromFennovia(true));
    }
    // Next pages stay blocked until the manager's pause has passed, and listeners are then told
    // again.
    m.enableNext(() => this.changed());
    if (first) this.services.store.updatePushCounts(this.ports.events, null, reply.unreads);
  }

  /**
   * Neither the rows nor pageMeta change here, so after a failed next page the same cursor is used
   * again once the pause is over.
   */
  private handleError(error: unknown): void {
    const m = this.pagination;
    this.statusType = ApiException.statusType(error);
    m.enableFetch();
    m.clearFirstTime();
    this.changed();
    this.services.toasts.showInfo(ApiException.errorMessage(error));
    m.enableNext(() => this.changed());
  }

  /**
   * Fresh copies of the listed rooms: none is added, and a room with a newer message than it
   * shows goes to the top, newest first, as the server orders them.
   */
  async mergeRooms(): Promise<void> {
    const m = this.pagination;
    if (m.fetchDisabled || m.nextDisabled || this.rooms.length === 0) return;
    let reply: RoomsModel;
    try {
      // Asks without a cursor, so the reply covers the first page. Listed rooms that are not in it
      // stay as they are.
      reply = await this.request();
    } catch {
      return;
    }
    if (this.disposed) return;
    const arrived: string[] = [];
    for (const model of reply.rooms ?? []) {
      const fresh = RoomObject.fromItem(new RoomItem(model));
      if (!fresh) continue;
      const listed = this.rooms[this.indexOf(fresh.key)];
      if (listed) {
        // The shown id is read before notify, because notify brings the listed room up to date.
        // Compared afterwards, the two ids would be equal and the room would not move up.
        const shown = listed.value.room.lastMessage?.messageId;
        const last = model.lastMessage?.messageId;
        if (last !== undefined && last !== shown) arrived.push(fresh.key);
        fresh.notify();
      }
      // The copy only carries the new data to the listed room, so it is released at once and does
      // not enter owned.
      fresh.dispose();
    }
    if (arrived.length === 0) return;
    // Reversed because each move goes to the very top. With A, B, C, D listed and C, D arrived, D
    // moves first, giving D, A, B, C, and then C, giving C, D, A, B. The index is looked up each
    // time since earlier moves shift it.
    for (const key of arrived.reverse()) this.toTop(this.indexOf(key));
    this.changed();
  }

  /** The app came back, or a message arrived elsewhere. */
  private reload(): void {
    // Covers a running fetch as well as the pause, so a burst of events right after a page causes
    // no further request.
    if (this.pagination.nextDisabled) return;
    if (this.canMerge) void this.mergeRooms();
    else void this.refreshRooms();
  }

  private indexOf(roomId: unknown): number {
    return typeof roomId === 'string' ? this.rooms.findIndex((r) => r.key === roomId) : -1;
  }

  private toTop(at: number): void {
    // Zero is already the top and -1 means not listed, so callers can pass the result of indexOf
    // unchecked.
    if (at <= 0) return;
    const room = this.rooms[at];
    this.rooms = [room, ...this.rooms.slice(0, at), ...this.rooms.slice(at + 1)];
  }

  private belongsHere(room: RoomModel): boolean {
    const kind = chatTypeOf(room.type);
    // A wire type that chatTypeOf does not know is accepted in whichever tab receives it.
    return kind === undefined || kind === this.type;
  }

  private eventReceived(): void {
    if (this.disposed) return;
    const bus = this.ports.events;
    switch (bus.type) {
      case EventType.chatRoomNew: {
        const [a] = bus.payloadOf(EventType.chatRoomNew) ?? [];
        if (!(a instanceof RoomObject) || !this.belongsHere(a.value.room)) return;
        if (this.rooms.length === 0) {
          // The sender's object is listed directly and not added to owned, so dispose leaves it to
          // whoever made it.
          this.rooms = [a];
          this.keys.clear();
          this.keys.add(a.key);
        } else {
          a.notify();
          // A room that is not listed gives -1 and is not added to a filled list, while a listed
          // one moves to the top.
          this.toTop(this.indexOf(a.key));
        }
        this.changed();
        return;
      }
      case EventType.chatReplace: {
        const [a, , roomId] = bus.payloadOf(EventType.chatReplace) ?? [];
        if (!(a instanceof MessageObject)) return;
        const at = this.indexOf(roomId);
        if (at < 0) return;
        const room = this.rooms[at];
        room.value.room = room.value.room.rebuild(
          (b) => void (b.lastMessage = a.message.toBuilder()),
        );
        room.updateValue(room.value);
        this.toTop(at);
        this.changed();
        return;
      }
      case EventType.chatRemove: {
        const [a] = bus.payloadOf(EventType.chatRemove) ?? [];
        if (!(a instanceof RoomObject)) return;
        // Matched by key, since the event may carry another object for the same room. The removed
        // object stays in owned and is released by dispose.
        const at = this.indexOf(a.key);
        if (at < 0) return;
        this.rooms = this.rooms.filter((_, i) => i !== at);
        this.keys.delete(a.key);
        this.changed();
        return;
      }
      case EventType.unreadChange:
        if (bus.payloadOf(EventType.unreadChange)?.[0] === true) this.reload();
        return;
      case EventType.lifeCycle:
        if (bus.payloadOf(EventType.lifeCycle)?.[0] === 'active') this.reload();
        return;
      default:
        return;
    }
  }

  private changed(): void {
    if (!this.disposed) this.notifyListeners();
  }
}
