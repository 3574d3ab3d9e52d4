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

  constructor(
    public key: string,
    public value: T,
    private readonly valueType: ValueType<T>,
  ) {
    super();
    this.subscription = BoundObject.eventBus.subscribe(this);
  }

  /** Sets the value, redraws this holder's listeners, then tells the other holders. */
  updateValue(value: T): void {
    this._updateValue(value);
    this.publish();
  }

  /** Tells the other holders of the entity about this holder's value; changes nothing here. */
  notify(): void {
    this.publish();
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

  private publish(): void {
    BoundObject.eventBus.publish({ sender: this.holder, key: this.key, value: this.value });
  }

  /** The bus delivers here. */
  receive(event: BoundEvent): void {
    if (event.key !== this.key) return;
    if (!(event.value instanceof this.valueType)) return;
    if (event.sender === this.holder) return;
    // A received value is not published again, so holders never echo each other.
    this._updateValue(event.value);
  }
}
