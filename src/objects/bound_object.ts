import { Listenable } from '../util/listenable';
import {
  BoundEventBus,
  type BoundEvent,
  type BoundEventTarget,
  type BoundSubscription,
} from './bound_event_bus';

/** The class of a holder's values; peers' values of another class are ignored. */
export type ValueType<T> = abstract new (...args: never[]) => T;

let bus: BoundEventBus | null = null;
/** Numbers the holders; a number is smaller to keep than a random id, per card of a feed. */
let lastHolder = 0;
/** Counts the changes of bound values, so a reply can tell whether a change came after its request. */
let changes = 0;

/**
 * An observable holder of one entity, keyed by its id. A change notifies this holder's listeners at
 * once and reaches every other live holder of the same key and value type a microtask later, so
 * every open view of the entity shows the same value.
 */
export class BoundObject<T> extends Listenable implements BoundEventTarget {
  static get eventBus(): BoundEventBus {
    return (bus ??= new BoundEventBus());
  }

  /** A fresh bus, so no holder of an earlier test or session hears later events. */
  static resetShared(): void {
    bus = null;
  }

  /** Tells this holder's own events from its peers'. */
  readonly holder: number = ++lastHolder;
  private subscription: BoundSubscription | null;
  /** The change count its value dates from; 0 for the value it was made with. */
  private asOf = 0;

  constructor(
    public key: string,
    public value: T,
    private readonly valueType: ValueType<T>,
  ) {
    super();
    this.subscription = BoundObject.eventBus.subscribe(this);
  }

  /**
   * The change count now. A request's reply read with it (`updateValue`'s `readAt`) is older than
   * any change made after it: a join tapped while the club's page was still loading stays joined.
   */
  static readStamp(): number {
    return changes;
  }

  /**
   * Sets the value, redraws this holder's listeners, then tells the other holders. With `readAt`,
   * the value is a server's reply to a request sent at that stamp: a holder changed since keeps
   * its own, this one included.
   */
  updateValue(value: T, readAt?: number): void {
    const reply = readAt !== undefined;
    const stamp = readAt ?? ++changes;
    if (!this.takes(stamp, reply)) return;
    this._updateValue(value);
    this.publish(stamp, reply);
  }

  /** Tells the other holders of the entity about this holder's value; changes nothing here. */
  notify(): void {
    this.publish(undefined, false);
  }

  dispose(): void {
    this.subscription?.cancel();
    this.subscription = null;
    this.removeAllListeners();
  }

  get isDisposed(): boolean {
    return this.subscription == null;
  }

  protected _updateValue(value: T): boolean {
    this.value = value;
    this.notifyListeners();
    return true;
  }

  /** Whether a value of `stamp` is taken; a reply older than this holder's value is not. */
  private takes(stamp: number | undefined, reply: boolean | undefined): boolean {
    if (reply && stamp !== undefined && this.asOf > stamp) return false;
    this.asOf = stamp ?? changes;
    return true;
  }

  private publish(stamp: number | undefined, reply: boolean): void {
    const { holder: sender, key, value } = this;
    BoundObject.eventBus.publish({ sender, key, value, stamp, reply });
  }

  /** The bus delivers here. */
  receive(event: BoundEvent): void {
    if (event.key !== this.key) return;
    if (!(event.value instanceof this.valueType)) return;
    if (event.sender === this.holder) return;
    if (!this.takes(event.stamp, event.reply)) return;
    // A received value is not published again, so holders never echo each other.
    this._updateValue(event.value);
  }
}
