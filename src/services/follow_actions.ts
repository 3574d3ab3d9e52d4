import { dataLayer } from './data_layer/data_layer_loader';
import { IntentQueue, type IntentOutcome, type ToggleEnd } from './intent_queue';

/** The server calls a follow tap makes. */
export interface FollowRequests {
  follow(userId: string): Promise<unknown>;
  unFollow(userId: string): Promise<unknown>;
}

/** What became of one follow tap (see `IntentOutcome`). */
export type FollowOutcome = IntentOutcome;

/** Follow and unfollow taps on users, through the app's intent queue under "follow:<user id>". */
export class FollowActions {
  private static instance: FollowActions | null = null;

  static get shared(): FollowActions {
    if (!FollowActions.instance) {
      FollowActions.instance = new FollowActions(
        () => dataLayer().Apis.instance,
        IntentQueue.shared,
      );
    }
    return FollowActions.instance;
  }

  /** Tests, and the end of a session. */
  static resetShared(): void {
    FollowActions.instance = null;
  }

  constructor(
    private readonly requests: () => FollowRequests = () => dataLayer().Apis.instance,
    private readonly queue: IntentQueue = new IntentQueue(),
  ) {}

  /** Asks the server to make the signed-in user follow `userId` or not; never rejects. */
  request(
    userId: string,
    following: boolean,
    onRefusal?: (error: unknown) => void,
  ): Promise<FollowOutcome> {
    return this.queue.request(followKey(userId), following, this.sender(userId), onRefusal);
  }

  /** One follow tap shown at once; the burst's last tap hears what the server holds. */
  toggle(userId: string, following: boolean): Promise<ToggleEnd | null> {
    return this.queue.toggle(followKey(userId), following, this.sender(userId));
  }

  /** Resolves once no request is in flight or waiting. */
  whenIdle(): Promise<void> {
    return this.queue.whenIdle();
  }

  private sender(userId: string): (following: boolean) => Promise<unknown> {
    return (following) => {
      const apis = this.requests();
      return following ? apis.follow(userId) : apis.unFollow(userId);
    };
  }
}

const followKey = (userId: string) => `follow:${userId}`;
