import { useCallback, useSyncExternalStore } from 'react';

export type Listener = () => void;

/** An observable object: listeners are called synchronously, in the order they were added. */
export class Listenable {
  private listeners: Listener[] = [];
  private changes = 0;

  /** Counts notifications; lets `useListenable` see a change even when the object stays the same. */
  get changeCount(): number {
    return this.changes;
  }

  addListener(listener: Listener): void {
    this.listeners.push(listener);
  }

  /** Removes one registration of the listener, when present. */
  removeListener(listener: Listener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  /** Drops every listener; the object notifies nobody afterwards. */
  removeAllListeners(): void {
    this.listeners = [];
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

/** Re-renders the component whenever `listenable` notifies; returns it, or `select` of it. */
export function useListenable<L extends Listenable, R = L>(
  listenable: L,
  select?: (value: L) => R,
): R {
  const subscribe = useCallback(
    (onChange: () => void) => {
      listenable.addListener(onChange);
      return () => listenable.removeListener(onChange);
    },
    [listenable],
  );
  useSyncExternalStore(
    subscribe,
    () => listenable.changeCount,
    () => listenable.changeCount,
  );
  return select ? select(listenable) : (listenable as unknown as R);
}
