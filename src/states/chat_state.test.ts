/*
 * Runs the unread counter operations against a started local store and checks four results
 * together: the counters in the store, the events on the bus, the badge refreshes and the
 * persisted text. `setUp` seeds the preferences, starts the store and attaches recorders to the
 * bus and the badge hook. Both recorders copy the counters at the moment they are called, which is
 * how the tests prove that the store changes before anyone is told.
 */
import { UnreadsModel } from '../models';
import { ChatState } from './chat_state';
import { EventState, EventType } from './event_state';
import { LocalState } from './local_state';
import {
  fakePlatform,
  restartStore,
  seedPreference,
  startStore,
  storedText,
} from '../test_support/local_state_fixture';
import { PrefKeys } from './local_state/preference_keys';

type Counters = { dmsCount?: number; teamChatsCount?: number; groupChatsCount?: number };

const counters = (model: UnreadsModel): Counters => {
  const { dmsCount, teamChatsCount, groupChatsCount } = model;
  // The JSON round trip drops counters that are undefined, so an absent counter has no key while a
  // stored 0 keeps its own.
  return JSON.parse(JSON.stringify({ dmsCount, teamChatsCount, groupChatsCount }));
};

/** What a listener of the bus sees: the event, and the counters the store holds at that moment. */
interface Seen {
  type: EventType | null;
  /**
   * The bus's payload at index 0, or null when the event carried none.
   */
  payload1: unknown;
  stored: Counters;
}

async function setUp(stored?: Counters) {
  const platform = fakePlatform();
  // Has to precede `startStore`, as the store is expected to come up with these counters already
  // loaded.
  if (stored) seedPreference(platform, PrefKeys.unreadsKey, JSON.stringify(stored));
  const store = await startStore(platform);
  const badges: Counters[] = [];
  // Records a snapshot in place of a badge update, so the length of `badges` also tells how often
  // the hook ran.
  LocalState.hooks.updateBadgeCount = () => badges.push(counters(store.unreads));
  const bus = new EventState();
  const seen: Seen[] = [];
  // Copies the event's fields inside the callback, because the next event on the bus overwrites
  // them.
  bus.addListener(() =>
    seen.push({ type: bus.type, payload1: bus.payloads[0], stored: counters(store.unreads) }),
  );
  return { platform, store, bus, seen, badges };
}

type Operation = (chat: ChatState, bus: EventState) => void;

describe('ChatState counters', () => {
  const change = EventType.unreadChange;

  // Each row gives a name, the seeded counters, the operation, the counters expected afterwards,
  // the first payload and whether the badge is refreshed. The payload is false for a raise without
  // the push flag and null for operations that send no payload. The floor at 0 applies to the
  // result, not the start: 3 - 5 = -2 is stored as 0, and so is -3 + 1 = -2.
  it.each<[string, Counters | undefined, Operation, Counters, unknown, boolean]>([
    [
      'a team chat raised from nothing',
      undefined,
      (c, bus) => c.incrementUnreadTeamChatsCount(bus),
      { teamChatsCount: 1 },
      false,
      false,
    ],
    [
      'a team chat raised by a push',
      { dmsCount: 2, teamChatsCount: 4 },
      (c, bus) => c.incrementUnreadTeamChatsCount(bus, true),
      { dmsCount: 2, teamChatsCount: 5 },
      true,
      false,
    ],
    [
      'a team chat lowered',
      { teamChatsCount: 3, groupChatsCount: 1 },
      (c, bus) => c.decrementUnreadTeamChatsCount(bus),
      { teamChatsCount: 2, groupChatsCount: 1 },
      null,
      false,
    ],
    [
      'an absent team counter lowered',
      { dmsCount: 1 },
      (c, bus) => c.decrementUnreadTeamChatsCount(bus),
      { dmsCount: 1, teamChatsCount: 0 },
      null,
      false,
    ],
    [
      'a team counter of 0 lowered',
      { teamChatsCount: 0 },
      (c, bus) => c.decrementUnreadTeamChatsCount(bus),
      { teamChatsCount: 0 },
      null,
      false,
    ],
    [
      'a group chat raised by a push',
      { groupChatsCount: 7 },
      (c, bus) => c.incrementUnreadGroupChatsCount(bus, true),
      { groupChatsCount: 8 },
      true,
      false,
    ],
    [
      'a group chat raised without the flag',
      { teamChatsCount: 2 },
      (c, bus) => c.incrementUnreadGroupChatsCount(bus),
      { teamChatsCount: 2, groupChatsCount: 1 },
      false,
      false,
    ],
    [
      'a group chat lowered',
      { groupChatsCount: 1 },
      (c, bus) => c.decrementUnreadGroupChatsCount(bus),
      { groupChatsCount: 0 },
      null,
      false,
    ],
    [
      'an absent group counter lowered',
      undefined,
      (c, bus) => c.decrementUnreadGroupChatsCount(bus),
      { groupChatsCount: 0 },
      null,
      false,
    ],
    [
      'direct messages lowered past 0',
      { dmsCount: 3, teamChatsCount: 1 },
      (c, bus) => c.adjustUnreadDMsCount(bus, -5),
      { dmsCount: 0, teamChatsCount: 1 },
      null,
      true,
    ],
    [
      'direct messages raised from nothing',
      undefined,
      (c, bus) => c.adjustUnreadDMsCount(bus, 2),
      { dmsCount: 2 },
      null,
      true,
    ],
    [
      'direct messages lowered',
      { dmsCount: 6 },
      (c, bus) => c.adjustUnreadDMsCount(bus, -2),
      { dmsCount: 4 },
      null,
      true,
    ],
    [
      'a negative counter from the server raised',
      { teamChatsCount: -3 },
      (c, bus) => c.incrementUnreadTeamChatsCount(bus),
      { teamChatsCount: 0 },
      false,
      false,
    ],
    [
      'the counters announced again',
      { dmsCount: 1, groupChatsCount: 2 },
      (c, bus) => c.resetCount(bus),
      { dmsCount: 1, groupChatsCount: 2 },
      null,
      true,
    ],
  ])('%s', async (_, stored, operate, after, payload, badge) => {
    const { platform, store, bus, seen, badges } = await setUp(stored);
    operate(ChatState.shared, bus);

    expect(counters(store.unreads)).toEqual(after);
    // Listeners and the badge read the store, so the new counters are there before either runs.
    expect(seen).toEqual([{ type: change, payload1: payload, stored: after }]);
    // Team and group operations must leave the badge alone; direct messages and `resetCount`
    // refresh it exactly once.
    expect(badges).toEqual(badge ? [after] : []);
    expect(JSON.parse((await storedText(platform, PrefKeys.unreadsKey))!)).toEqual(after);
  });

  it('keeps the counters across a restart', async () => {
    const { platform, store, bus } = await setUp({ dmsCount: 1 });
    ChatState.shared.incrementUnreadGroupChatsCount(bus);
    ChatState.shared.adjustUnreadDMsCount(bus, 3);
    // The second store has just the persisted text to start from: 1 + 3 gives 4 direct messages,
    // and the absent group counter raised once gives 1.
    const next = await restartStore(store, platform);
    expect(counters(next.unreads)).toEqual({ dmsCount: 4, groupChatsCount: 1 });
  });

  it('announces on the bus it is given, or the app root one without', async () => {
    const { bus, seen } = await setUp();
    const rootSeen: (EventType | null)[] = [];
    EventState.shared.addListener(() => rootSeen.push(EventState.shared.type));

    // With a bus given, the root listener must stay silent.
    ChatState.shared.decrementUnreadTeamChatsCount(bus);
    expect([seen.length, rootSeen]).toEqual([1, []]);

    // A null context goes to the root bus instead, so the count on the given bus stays at 1.
    ChatState.shared.incrementUnreadTeamChatsCount(null, true);
    expect([seen.length, rootSeen, EventState.shared.payloads[0]]).toEqual([1, [change], true]);
  });

  it.each([1.5, Number.NaN, Number.POSITIVE_INFINITY])(
    'refuses a direct-message delta of %s and changes nothing',
    async (delta) => {
      const { store, bus, seen, badges } = await setUp({ dmsCount: 2 });
      // The delta is checked before anything is written, so a refusal leaves the store, bus and
      // badge untouched. Unchecked, 1.5 would store 3.5, and NaN would pass through `Math.max` as
      // NaN.
      expect(() => ChatState.shared.adjustUnreadDMsCount(bus, delta)).toThrow(RangeError);
      expect([counters(store.unreads), seen, badges]).toEqual([{ dmsCount: 2 }, [], []]);
    },
  );
});
