import type { UserModel } from '../models/user_model';
import { hapticsPart, type Haptics } from '../platform/haptics/haptics';
import { FollowActions } from '../services/follow_actions';
import { Listenable } from '../util/listenable';
import { EventState, EventType, type EventContext } from './event_state';

export interface UserStatePorts {
  haptics: Haptics;
  follows: FollowActions;
}

function defaultPorts(): UserStatePorts {
  return { haptics: hapticsPart.get(), follows: FollowActions.shared };
}

/**
 * One follow or unfollow of `user`: the new state is announced on the event bus at once, and the
 * old one again when the server refuses. The held user is never changed.
 */
export class UserState extends Listenable {
  constructor(
    readonly user: UserModel,
    private readonly ports: UserStatePorts = defaultPorts(),
  ) {
    super();
  }

  /** Starts a follow; returns at once. */
  followUser(context: EventContext): void {
    this.ports.haptics.impact('heavy');
    const followed = this.user.rebuild((b) => {
      b.isFollowing = true;
    });
    EventState.notify(context, EventType.userFollowed, followed, this.user.userId);
    void this.ports.follows.request(this.user.userId, true).then((outcome) => {
      if (outcome === 'failed') this._handleFollowError(context);
    });
  }

  /** Starts an unfollow; returns at once. */
  undoFollowUser(context: EventContext): void {
    this.ports.haptics.impact('medium');
    const unfollowed = this.user.rebuild((b) => {
      b.isFollowing = false;
    });
    EventState.notify(context, EventType.userUnFollowed, unfollowed);
    void this.ports.follows.request(this.user.userId, false).then((outcome) => {
      if (outcome === 'failed') this._handleUnFollowError(context);
    });
  }

  /** The refused follow is taken back; the user is not told why. */
  _handleFollowError(context: EventContext): void {
    EventState.notify(context, EventType.userUnFollowed, this.user);
  }

  /** The refused unfollow is taken back; the user is not told why. */
  _handleUnFollowError(context: EventContext): void {
    EventState.notify(context, EventType.userFollowed, this.user, this.user.userId);
  }
}
