import { CardObject } from '../../../objects/card_object';
import { EventType, type EventState } from '../../../states/event_state';
import { Listenable } from '../../../util/listenable';

/**
 * The strip's scheduled rooms as a list. It holds the strip's own array, so a room removed here
 * is gone from the strip as well; rooms deleted anywhere leave it.
 */
export class ScheduledRoomsState extends Listenable {
  private disposed = false;

  constructor(
    private readonly events: EventState,
    readonly cards: CardObject[],
  ) {
    super();
  }

  start(): void {
    this.events.addListener(this.eventListener);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.events.removeListener(this.eventListener);
    this.removeAllListeners();
  }

  private readonly eventListener = () => {
    const [deleted] = this.events.payloadOf(EventType.audioRoomDeleted) ?? [];
    if (!(deleted instanceof CardObject)) return;
    const key = deleted.key;
    let removed = false;
    for (let i = this.cards.length - 1; i >= 0; i--) {
      if (this.cards[i].key === key) {
        this.cards.splice(i, 1);
        removed = true;
      }
    }
    if (removed) this.notifyListeners();
  };
}
