/*
 * Stands in for the device's connection in tests: a result handed to `emit` becomes the current
 * one and then reaches the subscribers, so a later check agrees with what they were told.
 */
import type { Connectivity, ConnectivityResult } from './connectivity';

/** Connectivity that tests drive with `emit`. */
export class FakeConnectivity implements Connectivity {
  private subscribers: ((result: ConnectivityResult) => void)[] = [];

  constructor(public current: ConnectivityResult = 'wifi') {}

  async checkConnectivity(): Promise<ConnectivityResult> {
    return this.current;
  }

  subscribe(onChange: (result: ConnectivityResult) => void): () => void {
    this.subscribers.push(onChange);
    return () => {
      this.subscribers = this.subscribers.filter((s) => s !== onChange);
    };
  }

  get subscriberCount(): number {
    return this.subscribers.length;
  }

  emit(result: ConnectivityResult): void {
    this.current = result;
    // The copy fixes who is called for this result, even if a subscriber adds another while the
    // loop runs.
    for (const subscriber of [...this.subscribers]) subscriber(result);
  }
}
