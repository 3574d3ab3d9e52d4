/** The one message of the entity bus: who sent it, for which entity, with which value. */
export interface BoundEvent {
  /** The sending holder's number, so it does not hear its own event. */
  readonly sender: number;
  readonly key: string;
  readonly value: unknown;
  /** The change count the value dates from; absent where unknown (it is then taken as new). */
  readonly stamp?: number;
  /** The value is a server's reply: a holder whose value changed after its stamp keeps its own. */
  readonly reply?: boolean;
}

/** What the bus delivers to. */
export interface BoundEventTarget {
  receive(event: BoundEvent): void;
}

/** A listening registration on the bus; `cancel` stops every delivery not yet made. */
export interface BoundSubscription {
  cancel(): void;
}

/**
 * One registration, which is its own cancel: every card of a long feed holds one, so it is a
 * single small object rather than a closure and its wrapper.
 */
class Entry implements BoundSubscription {
  // Weak, so a holder that nothing but the bus keeps (a feed row long scrolled away) is released.
  readonly target: WeakRef<BoundEventTarget>;
  live = true;

  constructor(
    private readonly entries: Set<Entry>,
    target: BoundEventTarget,
  ) {
    this.target = new WeakRef(target);
  }

  cancel(): void {
    this.live = false;
    this.entries.delete(this);
  }
}

/**
 * A broadcast bus that never delivers synchronously: an event is queued for the subscriptions
 * that exist when it is published and reaches them in a microtask, after the publisher returned.
 * Events reach each subscriber in publication order.
 */
export class BoundEventBus {
  private readonly entries = new Set<Entry>();
  private queue: { event: BoundEvent; to: Entry[] }[] = [];
  private scheduled = false;

  subscribe(target: BoundEventTarget): BoundSubscription {
    const entry = new Entry(this.entries, target);
    this.entries.add(entry);
    return entry;
  }

  get subscriberCount(): number {
    return this.entries.size;
  }

  publish(event: BoundEvent): void {
    this.queue.push({ event, to: [...this.entries] });
    if (this.scheduled) return;
    this.scheduled = true;
    queueMicrotask(() => this.drain());
  }

  private drain(): void {
    // Events published while draining join this run, after the ones already queued.
    for (let i = 0; i < this.queue.length; i++) {
      const { event, to } = this.queue[i];
      for (const entry of to) {
        if (!entry.live) continue;
        const target = entry.target.deref();
        if (!target) {
          entry.live = false;
          this.entries.delete(entry);
          continue;
        }
        try {
          target.receive(event);
        } catch (error) {
          // One holder's failing listener must not keep the entity from the others.
          setTimeout(() => {
            throw error;
          }, 0);
        }
      }
    }
    this.queue = [];
    this.scheduled = false;
  }
}
