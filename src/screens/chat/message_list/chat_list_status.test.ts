/*
 * Drives the chat list's pure transition function with scripted event sequences and checks the
 * status after each event. The first table covers the paths between loading, connecting, ready,
 * backgrounded and error; the second shows that a closed list stays closed. No socket, timer or
 * screen takes part, so a case is nothing but its events and the statuses they lead to.
 */
import {
  initialChatListState,
  nextChatListState,
  type ChatListEvent,
  type ChatListStatus,
} from './chat_list_status';

/** The statuses a list passes through from the start, one after each event. */
function walk(events: readonly ChatListEvent[]): ChatListStatus[] {
  // Carries the whole state from event to event, not just its status. A backgrounded state also
  // holds where it resumes, so a drop in the background shows only later, when 'foreground' gives
  // 'connecting' instead of 'ready'.
  let state = initialChatListState;
  return events.map((event) => (state = nextChatListState(state, event)).status);
}

describe('chat list status transitions', () => {
  it.each<[string, ChatListEvent[], ChatListStatus[]]>([
    ['opens: the first page, then the socket', ['pageLoaded', 'socketUp'], ['connecting', 'ready']],
    [
      'reconnects after a drop, and a restart’s first page keeps it live',
      ['pageLoaded', 'socketUp', 'socketDown', 'socketUp', 'pageLoaded'],
      ['connecting', 'ready', 'connecting', 'ready', 'ready'],
    ],
    [
      'a first page that fails, then its retry',
      ['pageFailed', 'pageLoaded', 'socketUp'],
      ['error', 'connecting', 'ready'],
    ],
    [
      'goes back to live after the background',
      ['pageLoaded', 'socketUp', 'background', 'foreground'],
      ['connecting', 'ready', 'backgrounded', 'ready'],
    ],
    [
      'a drop in the background comes back as connecting, then live',
      ['pageLoaded', 'socketUp', 'background', 'socketDown', 'foreground', 'socketUp'],
      ['connecting', 'ready', 'backgrounded', 'backgrounded', 'connecting', 'ready'],
    ],
    [
      'a first page and a connect in the background come back live',
      ['background', 'pageLoaded', 'socketUp', 'foreground'],
      ['backgrounded', 'backgrounded', 'backgrounded', 'ready'],
    ],
    [
      'the error outranks the background, and a retry in it stays backgrounded',
      ['pageFailed', 'background', 'foreground', 'background', 'pageLoaded', 'foreground'],
      ['error', 'error', 'error', 'error', 'backgrounded', 'connecting'],
    ],
    [
      'a first page that fails in the background shows its error',
      ['background', 'pageFailed'],
      ['backgrounded', 'error'],
    ],
    [
      'a socket event before any first page changes nothing',
      ['socketUp', 'socketDown', 'pageLoaded'],
      ['loading', 'loading', 'connecting'],
    ],
    [
      'a failure after the first page keeps the list',
      ['pageLoaded', 'socketUp', 'pageFailed'],
      ['connecting', 'ready', 'ready'],
    ],
  ])('%s', (_name, events, statuses) => {
    expect(walk(events)).toEqual(statuses);
  });

  // Holds 'closed' too, so closing twice is covered. The array type does not force completeness: a
  // new event has to be added here by hand.
  const everyEvent: ChatListEvent[] = [
    'pageLoaded',
    'pageFailed',
    'socketUp',
    'socketDown',
    'background',
    'foreground',
    'closed',
  ];

  it.each<[string, ChatListEvent[]]>([
    ['while loading', []],
    ['while live', ['pageLoaded', 'socketUp']],
    ['in the background', ['pageLoaded', 'background']],
    ['after an error', ['pageFailed']],
  ])('an end %s is final: nothing moves it again', (_name, before) => {
    const statuses = walk([...before, 'closed', ...everyEvent]);
    // Drops the statuses from before the end. With two events before it, the walk gives 2 + 1 + 7
    // = 10 statuses and the last 8 must be 'closed'.
    expect(statuses.slice(before.length)).toEqual(Array(everyEvent.length + 1).fill('closed'));
  });
});
