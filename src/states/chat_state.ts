import type { UnreadsModel } from '../models/unreads_model';
import { Listenable } from '../util/listenable';
import { EventState, EventType, type EventContext } from './event_state';
import { LocalState } from './local_state';

type Counter = 'dmsCount' | 'teamChatsCount' | 'groupChatsCount';

/**
 * Keeps the stored unread chat counters in step with reads and pushed messages and announces each
 * change. Counters live in the local store; an absent one counts as 0 and none goes below 0.
 */
export class ChatState extends Listenable {
  private static instance: ChatState | null = null;

  static get shared(): ChatState {
    if (!ChatState.instance) ChatState.instance = new ChatState();
    return ChatState.instance;
  }

  /** Tests only. */
  static resetShared(): void {
    ChatState.instance = null;
  }

  /** `fromPush`: a message arrived by push, so the rooms list reloads. */
  incrementUnreadTeamChatsCount(context: EventContext, fromPush = false): void {
    change('teamChatsCount', 1);
    EventState.notify(context, EventType.unreadChange, fromPush);
  }

  decrementUnreadTeamChatsCount(context: EventContext): void {
    change('teamChatsCount', -1);
    EventState.notify(context, EventType.unreadChange);
  }

  /** `fromPush`: a message arrived by push, so the rooms list reloads. */
  incrementUnreadGroupChatsCount(context: EventContext, fromPush = false): void {
    change('groupChatsCount', 1);
    EventState.notify(context, EventType.unreadChange, fromPush);
  }

  decrementUnreadGroupChatsCount(context: EventContext): void {
    change('groupChatsCount', -1);
    EventState.notify(context, EventType.unreadChange);
  }

  /** Direct messages also show on the app-icon badge, so this refreshes it too. */
  adjustUnreadDMsCount(context: EventContext, delta: number): void {
    if (!Number.isSafeInteger(delta)) {
      throw new RangeError(`The unread direct-message delta must be an integer: ${delta}`);
    }
    change('dmsCount', delta);
    this.resetCount(context);
  }

  /** Refreshes the app-icon badge from the stored counts and announces the counters. */
  resetCount(context: EventContext): void {
    LocalState.hooks.updateBadgeCount();
    EventState.notify(context, EventType.unreadChange);
  }
}

function change(counter: Counter, delta: number): void {
  const store = LocalState.shared;
  const current: UnreadsModel = store.unreads;
  store.unreads = current.rebuild((b) => {
    b[counter] = Math.max(0, (current[counter] ?? 0) + delta);
  });
}
