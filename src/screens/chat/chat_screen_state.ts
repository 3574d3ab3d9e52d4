/*
 * Chooses two chat kinds by brand and turns bus events into redraws, tab switches and opened
 * rooms. Unread counts are read from the store whenever a dot is asked for, so the class keeps no
 * copy that could go stale. It reacts to nothing before start(), and dispose() ends both
 * subscriptions and drops its own listeners.
 */
import { AppLocalization } from '../../localization/app_localization';
import type { UnreadsModel } from '../../models/unreads_model';
import type { ScreenServices } from '../../services/screen_services';
import { EventType, type EventState } from '../../states/event_state';
import { AppVariants } from '../../util/app_variant';
import { Listenable } from '../../util/listenable';
import { TabController } from '../../widgets/tabs/tab_controller';
import { ChatType } from './chat_type';

export interface ChatScreenPorts {
  readonly events: EventState;
  /** The conversation of a room known by its id only. */
  openRoomById(roomId: string): void;
}

/**
 * Title and count are functions, not values, so they follow the current language and the latest
 * unread counts.
 */
interface ChatTab {
  readonly type: ChatType;
  readonly title: (texts: AppLocalization) => string;
  readonly unread: (unreads: UnreadsModel) => number | null | undefined;
}

const dms: ChatTab = { type: ChatType.direct, title: (t) => t.dms, unread: (u) => u.dmsCount };
const teams: ChatTab = {
  type: ChatType.team,
  title: (t) => t.teamChats,
  unread: (u) => u.teamChatsCount,
};
const groups: ChatTab = {
  type: ChatType.group,
  title: (t) => t.groupChats,
  unread: (u) => u.groupChatsCount,
};

/** The chat area's two tabs by brand, their dots, and the events that open a room. */
export class ChatScreenState extends Listenable {
  readonly tabs: readonly ChatTab[];
  /**
   * The length of 2 must match the tabs chosen in the constructor, which are two for either brand;
   * the first one is shown at the start.
   */
  readonly tabController = new TabController(2, 0);
  /**
   * The numbers are positions in tabs, so a change of order there has to be made here too. Direct
   * messages, for example, sit at 0 in one brand and at 1 in the other.
   */
  private readonly eventTabs: ReadonlyMap<EventType, number>;
  private disposed = false;
  /**
   * Kept as fields so that start() and dispose() pass the very same function; a new arrow in each
   * would never be removed.
   */
  private readonly onChange = () => this.changed();
  private readonly onEvent = () => this.eventReceived();

  constructor(
    private readonly services: ScreenServices,
    private readonly ports: ChatScreenPorts,
  ) {
    super();
    const fennovia = AppVariants.isFennovia;
    this.tabs = fennovia ? [dms, teams] : [groups, dms];
    this.eventTabs = new Map<EventType, number>(
      fennovia
        ? [
            [EventType.gotoChatDM, 0],
            [EventType.goToTeamChats, 1],
          ]
        : [
            [EventType.goToGroupChats, 0],
            [EventType.gotoChatDM, 1],
          ],
    );
  }

  start(): void {
    this.tabController.addListener(this.onChange);
    this.ports.events.addListener(this.onEvent);
  }

  dispose(): void {
    this.disposed = true;
    this.tabController.removeListener(this.onChange);
    this.ports.events.removeListener(this.onEvent);
    this.removeAllListeners();
  }

  title(index: number): string {
    return this.tabs[index].title(AppLocalization.current);
  }

  /** A tab shows a dot, never a number, while its kind has unread rooms. */
  dotted(index: number): boolean {
    // A count that is missing is treated as 0 and gives no dot; 1 and 25 give the same one.
    return (this.tabs[index].unread(this.services.store.unreads) ?? 0) >= 1;
  }

  private eventReceived(): void {
    if (this.disposed) return;
    const bus = this.ports.events;
    const type = bus.type;
    // A change of unread counts names no room, so it ends here with a redraw.
    if (type === EventType.unreadChange) {
      this.changed();
      return;
    }
    const [roomId] =
      bus.payloadOf(EventType.gotoChatDM) ??
      bus.payloadOf(EventType.goToGroupChats) ??
      bus.payloadOf(EventType.goToTeamChats) ??
      [];
    // The type is checked at run time because a payload may hold something other than an id, such
    // as a number; the event is then dropped before any tab moves.
    if (typeof roomId !== 'string' || !type) return;
    const index = this.eventTabs.get(type);
    // The tab switches before the conversation is pushed, so the matching list lies beneath it on
    // return. An event whose kind has no tab in this brand skips the switch and still opens the
    // room.
    if (index !== undefined) this.tabController.animateTo(index);
    this.ports.openRoomById(roomId);
  }

  private changed(): void {
    if (!this.disposed) this.notifyListeners();
  }
}
