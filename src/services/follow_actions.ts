import { Apis } from './api/apis';

/** The server calls a follow tap makes. */
export interface FollowRequests {
  follow(userId: string): Promise<unknown>;
  unFollow(userId: string): Promise<unknown>;
}

/**
 * What became of one tap: `sent` the server took it; `unchanged` the server already held that
 * state, so nothing was sent; `superseded` a later tap on the same user took its place; `failed`
 * the server refused it or never replied, and no later tap is waiting.
 */
export type FollowOutcome = 'sent' | 'unchanged' | 'superseded' | 'failed';

interface Tap {
  following: boolean;
  settle(outcome: FollowOutcome): void;
  /** Hears why the server refused, before the tap settles as failed. */
  onRefusal?: (error: unknown) => void;
}

interface Chain {
  /** The latest tap made while a request for the user was in flight. */
  waiting: Tap | null;
}

/**
 * Follow and unfollow requests, one at a time per user so that they reach the server in tap
 * order. A tap made while a request is in flight waits, and a newer tap replaces it: fast taps
 * send the final state once, and nothing when it is the state the server just took.
 */
export class FollowActions {
  private static instance: FollowActions | null = null;

  static get shared(): FollowActions {
    if (!FollowActions.instance) FollowActions.instance = new FollowActions();
    return FollowActions.instance;
  }

  /** Tests only. */
  static resetShared(): void {
    FollowActions.instance = null;
  }

  private readonly chains = new Map<string, Chain>();
  private readonly running = new Set<Promise<void>>();

  constructor(private readonly requests: () => FollowRequests = () => Apis.instance) {}

  /** Asks the server to make the signed-in user follow `userId` or not; never rejects. */
  request(
    userId: string,
    following: boolean,
    onRefusal?: (error: unknown) => void,
  ): Promise<FollowOutcome> {
    return new Promise((settle) => {
      const tap: Tap = { following, settle, onRefusal };
      const chain = this.chains.get(userId);
      if (chain) {
        chain.waiting?.settle('superseded');
        chain.waiting = tap;
        return;
      }
      const fresh: Chain = { waiting: null };
      this.chains.set(userId, fresh);
      const run = this.run(userId, fresh, tap).finally(() => this.running.delete(run));
      this.running.add(run);
    });
  }

  /** Resolves once no request is in flight or waiting. */
  async whenIdle(): Promise<void> {
    while (this.running.size > 0) await Promise.all([...this.running]);
  }

  private async run(userId: string, chain: Chain, first: Tap): Promise<void> {
    let tap: Tap | null = first;
    while (tap) {
      const refusal = await this.send(userId, tap.following);
      const accepted = refusal === null;
      let next: Tap | null = chain.waiting;
      chain.waiting = null;
      if (accepted) {
        tap.settle('sent');
        if (next?.following === tap.following) {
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
    this.chains.delete(userId);
  }

  /** Null when the server took the request, else why not. */
  private async send(userId: string, following: boolean): Promise<{ error: unknown } | null> {
    try {
      const apis = this.requests();
      await (following ? apis.follow(userId) : apis.unFollow(userId));
      return null;
    } catch (error) {
      return { error };
    }
  }
}
