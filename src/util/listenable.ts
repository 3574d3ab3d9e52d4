import { useCallback, useSyncExternalStore } from 'react';

export type Listener = () => void;

/** Shared by every object without listeners (most cards of a long feed), never written to. */
const none: readonly Listener[] = Object.freeze([]);

/** An observable object: listeners are called synchronously, in the order they were added. */
export class Listenable {
  private listeners: readonly Listener[] = none;
  private changes = 0;

  /** Counts notifications; lets `useListenable` see a change even when the object stays the same. */
  get changeCount(): number {
    return this.changes;
  }

  addListener(listener: Listener): void {
    if (this.listeners === none) this.listeners = [listener];
    else (this.listeners as Listener[]).push(listener);
  }

  /** Removes one registration of the listener, when present. */
  removeListener(listener: Listener): void {
    const index = this.listeners.indexOf(listener);
    if (index < 0) return;
    // The last one out lets the array go.
    if (this.listeners.length === 1) this.listeners = none;
    else (this.listeners as Listener[]).splice(index, 1);
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  /** Drops every listener; the object notifies nobody afterwards. */
  removeAllListeners(): void {
    this.listeners = none;
  }

  /**
   * Calls every listener registered when the notification starts; a listener removed meanwhile is
   * skipped, one added meanwhile waits for the next notification. A listener's error propagates.
   */
  notifyListeners(): void {
    this.changes += 1;
    const snapshot = this.listeners.slice();
    for (const listener of snapshot) {
      if (this.listeners.includes(listener)) listener();
    }
  }
}

/** A single observable value. */
export class ValueListenable<T> extends Listenable {
  constructor(private current: T) {
    super();
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notifyListeners();
  }
}

/**
 * Without `select`, re-renders the component whenever `listenable` notifies and returns it. With
 * `select`, re-renders only when the selected value changes (by `Object.is`) and returns it; so
 * `select` must return a primitive or an object the listenable keeps, never a new one per call.
 */
export function useListenable<L extends Listenable>(listenable: L): L;
export function useListenable<L extends Listenable, R>(listenable: L, select: (value: L) => R): R;
export function useListenable<L extends Listenable, R>(
  listenable: L,
  select?: (value: L) => R,
): L | R {
  const subscribe = useCallback(
    (onChange: () => void) => {
      listenable.addListener(onChange);
      return () => listenable.removeListener(onChange);
    },
    [listenable],
  );
  const snapshot: () => unknown = select ? () => select(listenable) : () => listenable.changeCount;
  const selected = useSyncExternalStore(subscribe, snapshot, snapshot);
  return select ? (selected as R) : listenable;
}
