/**
 * What became of one tap: `sent` the server took it; `unchanged` the server already held that
 * state, so nothing was sent; `superseded` a later tap on the same key took its place; `failed`
 * the server refused it or never replied, and no later tap is waiting.
 */
export type IntentOutcome = 'sent' | 'unchanged' | 'superseded' | 'failed';

/** The server call of one state of a toggle: on (like, save, follow, join) or off. */
export type IntentSend = (on: boolean) => Promise<unknown>;

/** The end of a burst of taps on one key: the state the server holds, and its last refusal. */
export interface ToggleEnd {
  state: boolean;
  /** Set when the last request was refused; `state` is then what the server kept. */
  refusal?: { error: unknown };
}

interface Tap {
  on: boolean;
  send: IntentSend;
  settle(outcome: IntentOutcome): void;
  /** Hears why the server refused, before the tap settles as failed. */
  onRefusal?: (error: unknown) => void;
}

interface Chain {
  /** The state shown before the burst's first tap. */
  initial: boolean;
  /** The last state the server took during the burst. */
  accepted: boolean | undefined;
  /** The latest tap made while a request for the key was in flight. */
  waiting: Tap | null;
  /** The burst's taps so far; the last one's number is this count. */
  taps: number;
}

/**
 * Last-intent-wins requests for toggles, one at a time per key so that they reach the server in
 * tap order. A tap made while a request is in flight waits, and a newer tap replaces it: fast
 * taps send the final state once, and nothing when it is the state the server just took. Keys
 * name the toggle and its entity ("like:<post id>", "follow:<user id>").
 */
export class IntentQueue {
  private static instance: IntentQueue | null = null;

  static get shared(): IntentQueue {
    if (!IntentQueue.instance) IntentQueue.instance = new IntentQueue();
    return IntentQueue.instance;
  }

  /** A fresh queue: tests, and a session's end (the last account's toggles go nowhere). */
  static resetShared(): void {
    IntentQueue.instance = null;
  }

  private readonly chains = new Map<string, Chain>();
  private readonly running = new Set<Promise<void>>();

  /** Asks the server for state `on` under `key`; never rejects. */
  request(
    key: string,
    on: boolean,
    send: IntentSend,
    onRefusal?: (error: unknown) => void,
  ): Promise<IntentOutcome> {
    return new Promise((settle) => void this.enqueue(key, { on, send, settle, onRefusal }));
  }

  /**
   * One tap of a toggle, shown as `on` by the caller at once. Resolves when the burst of taps it
   * belongs to ends, for the burst's last tap only, with the state the server then holds;
   * earlier taps resolve to null.
   */
  async toggle(key: string, on: boolean, send: IntentSend): Promise<ToggleEnd | null> {
    let refusal: { error: unknown } | undefined;
    let chain: Chain | undefined;
    let number = 0;
    const outcome = await new Promise<IntentOutcome>((settle) => {
      chain = this.enqueue(key, { on, send, settle, onRefusal: (error) => (refusal = { error }) });
      number = chain.taps;
    });
    if (!chain || outcome === 'superseded' || chain.taps !== number) return null;
    if (outcome !== 'failed') return { state: on };
    return { state: chain.accepted ?? chain.initial, refusal };
  }

  /** Resolves once no request is in flight or waiting. */
  async whenIdle(): Promise<void> {
    while (this.running.size > 0) await Promise.all([...this.running]);
  }

  /** Puts the tap behind the key's request in flight, or sends it; returns the tap's burst. */
  private enqueue(key: string, tap: Tap): Chain {
    const chain = this.chains.get(key);
    if (chain) {
      chain.taps += 1;
      chain.waiting?.settle('superseded');
      chain.waiting = tap;
      return chain;
    }
    const fresh: Chain = { initial: !tap.on, accepted: undefined, waiting: null, taps: 1 };
    this.chains.set(key, fresh);
    const run = this.run(key, fresh, tap).finally(() => this.running.delete(run));
    this.running.add(run);
    return fresh;
  }

  private async run(key: string, chain: Chain, first: Tap): Promise<void> {
    let tap: Tap | null = first;
    while (tap) {
      const refusal = await this.send(tap);
      const accepted = refusal === null;
      let next: Tap | null = chain.waiting;
      chain.waiting = null;
      if (accepted) {
        chain.accepted = tap.on;
        tap.settle('sent');
        if (next?.on === tap.on) {
          next.settle('unchanged');
          next = null;
        }
      } else {
        // A waiting tap decides what the user sees; reversing this one would contradict it.
        if (!next) tap.onRefusal?.(refusal.error);
        tap.settle(next ? 'superseded' : 'failed');
      }
      tap = next;
    }
    this.chains.delete(key);
  }

  /** Null when the server took the request, else why not. */
  private async send(tap: Tap): Promise<{ error: unknown } | null> {
    try {
      await tap.send(tap.on);
      return null;
    } catch (error) {
      return { error };
    }
  }
}
