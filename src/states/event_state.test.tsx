/*
 * Pins down how the event bus behaves towards its senders and listeners: one event is kept,
 * delivery is synchronous, and listeners may send, add or remove while being notified. Further
 * tests cover reading the last event by kind, the list of event kinds and the hook that finds a
 * bus. Most tests build their own bus; those about the fallback listen on the shared one.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  EventState,
  EventStateContext,
  EventType,
  useEventState,
  type EventHandlers,
} from './event_state';
import { sendLoose } from '../test_support/loose_event';

describe('EventState', () => {
  it('replaces the whole last event: payloads not given become null', () => {
    const bus = new EventState();
    // Fills all four payload slots first, so leftovers would show if the next event replaced just
    // the slots it uses.
    sendLoose(bus, EventType.chatClap, 3, 'room', 'audio', 'extra');
    const seen: unknown[][] = [];
    bus.addListener(() =>
      seen.push([bus.type, bus.payloads[0], bus.payloads[1], bus.payloads[2], bus.payloads[3]]),
    );
    bus.addListener(() => seen.push(['second', bus.type]));
    EventState.notify(bus, EventType.tabRestore, null, '/main');
    expect(seen).toEqual([
      [EventType.tabRestore, null, '/main', null, null],
      ['second', EventType.tabRestore],
    ]);
  });

  it('sends through the app root bus when the sender has none', () => {
    const seen: (EventType | null)[] = [];
    EventState.shared.addListener(() => seen.push(EventState.shared.type));
    EventState.notify(undefined, EventType.unreadChange, true);
    expect(seen).toEqual([EventType.unreadChange]);
    expect(EventState.shared.payloads[0]).toBe(true);
  });

  it('lets a listener send an event while notified: the remaining listeners see the new one', () => {
    const bus = new EventState();
    const seen: string[] = [];
    bus.addListener(() => {
      seen.push(`a:${bus.type}`);
      // The nested send notifies both listeners before the outer round goes on to `b`. By then the
      // fields hold the new event, so `b` sees it twice and never sees `gotoHome`. The condition
      // keeps `a` from sending without end.
      if (bus.type === EventType.gotoHome) bus.needUpdate(EventType.gotoHomeCommunity, 'following');
    });
    bus.addListener(() => seen.push(`b:${bus.type}:${bus.payloads[0]}`));
    bus.needUpdate(EventType.gotoHome, EventType.gotoHomeCommunity, 'following');
    expect(seen).toEqual([
      'a:EventType.gotoHome',
      'a:EventType.gotoHomeCommunity',
      'b:EventType.gotoHomeCommunity:following',
      'b:EventType.gotoHomeCommunity:following',
    ]);
  });

  it('skips a listener removed during a notification and waits to call one added during it', () => {
    const bus = new EventState();
    const seen: string[] = [];
    const late = () => seen.push('late');
    const second = () => seen.push('second');
    bus.addListener(() => {
      seen.push('first');
      // `second` is still waiting for its turn here and must not be called any more, while `late`
      // has to wait for the next round.
      bus.removeListener(second);
      bus.addListener(late);
    });
    bus.addListener(second);
    bus.needUpdate(EventType.reloadHome);
    expect(seen).toEqual(['first']);
    bus.needUpdate(EventType.reloadHome);
    expect(seen).toEqual(['first', 'first', 'late']);
  });

  it('reads the last event by its kind: its payloads, or null for another kind', () => {
    const bus = new EventState();
    expect(bus.payloadOf(EventType.tabGame)).toBeNull();
    bus.needUpdate(EventType.tabGame, 1, 'g-1');
    expect(bus.payloadOf(EventType.tabGame)).toEqual([1, 'g-1']);
    expect(bus.payloadOf(EventType.tabChange)).toBeNull();
    expect(bus.event).toEqual({ type: EventType.tabGame, payload: [1, 'g-1'] });
  });

  it('runs only the handler of the last kind, with its payloads', () => {
    const bus = new EventState();
    const seen: unknown[][] = [];
    const handlers: EventHandlers<string> = {
      tabGame: (target, index, gameId) => seen.push([target, index, gameId]),
      tabHome: (target) => seen.push([target]),
    };
    bus.needUpdate(EventType.tabGame, 2, 'g-2');
    bus.dispatch(handlers, 'game');
    // The table has no `tabNews` entry, so the dispatch that follows must add nothing to `seen`.
    bus.needUpdate(EventType.tabNews);
    bus.dispatch(handlers, 'news');
    expect(seen).toEqual([['game', 2, 'g-2']]);
  });

  it('passes a listener error to the sender', () => {
    const bus = new EventState();
    bus.addListener(() => {
      throw new Error('listener failed');
    });
    expect(() => bus.needUpdate(EventType.reloadCommunity)).toThrow('listener failed');
  });
});

describe('EventType', () => {
  it('has 80 distinct members with the text form "EventType.<name>"', () => {
    // A new kind needs its static field, its entry in `values` and a higher count here.
    expect(EventType.values).toHaveLength(80);
    expect(new Set(EventType.values.map((m) => m.name)).size).toBe(80);
    expect(String(EventType.tabRestore)).toBe('EventType.tabRestore');
    // Each member must sit in the static field that bears its name; the cast only satisfies the
    // type checker.
    expect(EventType.values.every((m) => EventType[m.name as 'like'] === m)).toBe(true);
  });
});

describe('useEventState', () => {
  function Probe({ onBus }: { onBus: (bus: EventState) => void }) {
    onBus(useEventState());
    return <Text>probe</Text>;
  }

  it('finds the provided bus, or the app root one outside a provider', () => {
    const provided = new EventState();
    const found: EventState[] = [];
    render(
      <EventStateContext.Provider value={provided}>
        <Probe onBus={(bus) => found.push(bus)} />
      </EventStateContext.Provider>,
    );
    render(<Probe onBus={(bus) => found.push(bus)} />);
    expect(found[0]).toBe(provided);
    // Reads the last entry because a component may render, and so report its bus, more than once.
    expect(found[found.length - 1]).toBe(EventState.shared);
  });
});
