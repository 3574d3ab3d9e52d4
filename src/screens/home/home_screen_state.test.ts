/*
 * Drives the home state without rendering it, through a real event bus, a recording log and a
 * recording navigation. Each test starts a state with `started`, sends events or calls its
 * methods, then compares what was logged, opened, sent or drawn. Timers are faked, so work the
 * state puts off, even by 0 ms, happens only when a test advances the clock.
 */
import { EventState, EventType } from '../../states/event_state';
import { LocalState } from '../../states/local_state';
import { PagingState } from '../../states/paging_state';
import { UnreadsModel } from '../../models/unreads_model';
import { startStore } from '../../test_support/local_state_fixture';
import {
  chatDotShown,
  HomeScreenState,
  liveBadge,
  type HomeNavigation,
  type HomeTabLog,
} from './home_screen_state';
import { testScreenServices } from '../../test_support/test_services';
import { sendLoose } from '../../test_support/loose_event';

/**
 * The event's type name followed by its first four payloads; expectations show null for a payload
 * that was not given.
 */
type Event = [string | undefined, ...unknown[]];

/**
 * The async functions push before they first yield, so all three lines are there, in call order,
 * as soon as the state has logged.
 */
function recordingLog() {
  const lines: string[] = [];
  const log: HomeTabLog = {
    logScreenView: ({ name }) => void lines.push(`view ${name}`),
    homeDisplayTab: async (tab) => void lines.push(`tab ${tab}`),
    communitySort: async (sort) => void lines.push(`sort ${sort}`),
  };
  return { lines, log };
}

/**
 * The recorder joins the bus before `start`, so no event sent by the state can be missed. `start`
 * is what makes the state listen and marks it mounted; before it, `logTab` and delayed work do
 * nothing.
 */
async function started() {
  await startStore();
  const bus = new EventState();
  const events: Event[] = [];
  bus.addListener(() =>
    events.push([
      bus.type?.name,
      bus.payloads[0],
      bus.payloads[1],
      bus.payloads[2],
      bus.payloads[3],
    ]),
  );
  const paging = new PagingState<number>(0, { inset: 44 });
  const { lines, log } = recordingLog();
  const state = new HomeScreenState(testScreenServices(), paging, bus, () => log);
  const opened: string[] = [];
  const navigation: HomeNavigation = {
    openChat: () => void opened.push('/chat'),
    openNotifications: () => void opened.push('/notifications'),
  };
  state.navigation = navigation;
  state.start();
  return { bus, events, lines, opened, paging, state };
}

/** The main screen reports its current tab, as it does 500 ms after a change. */
function mainShows(bus: EventState, index: number) {
  // The path matters: the state sends its own `tabChange` with '/home' and must not react to it,
  // so it acts only on '/main'.
  EventState.notify(bus, EventType.tabChange, index, '/main');
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('tab logging', () => {
  it('starts on Popular and logs it first when the main screen shows home', async () => {
    const { bus, events, lines, state } = await started();
    expect(state.index).toBe(1);
    expect(lines).toEqual([]);
    // Nothing is logged until main reports index 0. That resets the last logged index to -1, so
    // the initial tab counts as new.
    mainShows(bus, 0);
    expect(lines).toEqual(['view /home/popular', 'tab popular', 'sort hot']);
    expect(LocalState.shared.prefs?.getString('homeTabKey')).toBe('popular');
    // The log lines are written at once, but the `tabChange` event waits on a 0 ms timer.
    jest.advanceTimersByTime(0);
    expect(events.at(-1)).toEqual(['tabChange', 1, '/home', 'popular', 'change']);
  });

  it('logs nothing for the current tab and each switch once', async () => {
    const { bus, lines, state } = await started();
    mainShows(bus, 0);
    lines.length = 0;
    // Index 1 was already logged, so choosing it again adds nothing.
    state.selectTab(1);
    expect(lines).toEqual([]);
    state.selectTab(2);
    state.selectTab(0);
    expect(lines.filter((l) => l.startsWith('view'))).toEqual([
      'view /home/live',
      'view /home/following',
    ]);
    expect(lines).toContain('sort live');
    expect(lines).toContain('sort following');
  });

  it('logs again on coming back to home, and a pop back to main as a restore', async () => {
    const { bus, events, lines } = await started();
    mainShows(bus, 0);
    // This sets the main index to 3 but leaves the last logged home tab at popular. The restore
    // below is ignored because the main index is not 0.
    mainShows(bus, 3);
    lines.length = 0;
    // A pushed screen closing while another main tab shows logs nothing.
    EventState.notify(bus, EventType.tabRestore, null, '/main');
    expect(lines).toEqual([]);
    // Coming back clears the last logged index, so popular is logged again although the home tab
    // never changed.
    mainShows(bus, 0);
    expect(lines).toEqual(['view /home/popular', 'tab popular', 'sort hot']);
    lines.length = 0;
    EventState.notify(bus, EventType.tabRestore, null, '/main');
    expect(lines[0]).toBe('view /home/popular');
    jest.advanceTimersByTime(0);
    expect(events.at(-1)).toEqual(['tabChange', 1, '/home', 'popular', 'restore']);
  });
});

describe('events', () => {
  // A payload that is not a string gives tab 0, and an unknown string gives -1 from the lookup,
  // which also becomes 0. As the state starts on 1, a result of 0 shows that a switch really took
  // place.
  it.each([
    ['live', 2],
    [null, 0],
    [7, 0],
    ['popular', 1],
    ['nonsense', 0],
  ])('gotoHomeCommunity with %p selects tab %i', async (payload, expected) => {
    const { bus, state } = await started();
    sendLoose(bus, EventType.gotoHomeCommunity, payload);
    expect(state.index).toBe(expected);
  });

  it('opens the chat and sends a chained event 1 s later only when one is given', async () => {
    const { bus, events, opened } = await started();
    EventState.notify(bus, EventType.gotoChat, EventType.gotoChatDM, 'room-1');
    // A plain string is not an EventType, so the chat opens but nothing is chained to it.
    sendLoose(bus, EventType.gotoChat, 'not an event', 'room-2');
    expect(opened).toEqual(['/chat', '/chat']);
    events.length = 0;
    jest.advanceTimersByTime(999);
    expect(events).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(events).toEqual([['gotoChatDM', 'room-1', null, null, null]]);
  });

  it('opens the notifications', async () => {
    const { bus, opened } = await started();
    EventState.notify(bus, EventType.gotoNotifications);
    expect(opened).toEqual(['/notifications']);
  });

  // The scroll event goes out first and the header is reset later: at 0 ms the offset is still 30,
  // and 300 ms on it is 0.
  it('scrolls the current feed up on a home re-tap and brings the header back', async () => {
    const { bus, events, paging } = await started();
    paging.containerOffset = 30;
    EventState.notify(bus, EventType.tabHome);
    jest.advanceTimersByTime(0);
    expect(events.at(-1)).toEqual(['scrollCommunity', 'popular', null, null, null]);
    expect(paging.containerOffset).toBe(30);
    jest.advanceTimersByTime(300);
    expect(paging.containerOffset).toBe(0);
  });

  // The first tap sets a flag that blocks the next ones. It is cleared 2000 ms after the header's
  // reset, not after the tap: the tap at 300 ms is still ignored, the one at 2300 ms goes through.
  it('ignores a second status-bar tap until 2 s after the header came back', async () => {
    const { events, state } = await started();
    state.statusBarTapped();
    state.statusBarTapped();
    jest.advanceTimersByTime(300);
    state.statusBarTapped();
    expect(events.filter((e) => e[0] === 'scrollCommunity')).toHaveLength(1);
    jest.advanceTimersByTime(2000);
    state.statusBarTapped();
    jest.advanceTimersByTime(0);
    expect(events.filter((e) => e[0] === 'scrollCommunity')).toHaveLength(2);
  });

  it('stops hearing events when it ends', async () => {
    const { bus, opened, state } = await started();
    state.dispose();
    EventState.notify(bus, EventType.gotoChat);
    expect(opened).toEqual([]);
  });
});

describe('pages drawn at a start', () => {
  const drawn = (state: HomeScreenState) => [0, 1, 2].filter((i) => state.pageDrawn(i));

  // Popular is drawn from the start, and choosing live adds index 2 for good. The second
  // `firstPageShown` finds the work already due, so the remaining page costs one redraw, not two.
  it('draws the shown page first, a chosen one at once, and the rest after its first reply', async () => {
    const { state } = await started();
    let redraws = 0;
    state.addListener(() => (redraws += 1));
    expect(drawn(state)).toEqual([1]);
    state.selectTab(2);
    state.selectTab(1);
    // A page once chosen stays drawn, so its feed keeps its place.
    expect(drawn(state)).toEqual([1, 2]);
    state.firstPageShown();
    state.firstPageShown();
    expect(drawn(state)).toEqual([1, 2]);
    const before = redraws;
    // The timers of the tab logging run here too, but they only send events and do not redraw, so
    // the count rises by one.
    jest.runOnlyPendingTimers();
    expect(drawn(state)).toEqual([0, 1, 2]);
    expect(redraws).toBe(before + 1);
  });

  it('waits for an idle moment where the page has them, and draws nothing once it ended', async () => {
    const idle: (() => void)[] = [];
    const cancelled: number[] = [];
    // `push` returns the new length, which serves as the handle: the first request gets 1 and the
    // second 2. That is why the cancelled list below is expected to hold 2.
    Object.assign(globalThis, {
      requestIdleCallback: (work: () => void) => idle.push(work),
      cancelIdleCallback: (handle: number) => cancelled.push(handle),
    });
    try {
      const { state } = await started();
      state.firstPageShown();
      // With `requestIdleCallback` present, running the timers draws nothing; the test has to call
      // the stored work itself.
      jest.runOnlyPendingTimers();
      expect(drawn(state)).toEqual([1]);
      idle[0]();
      expect(drawn(state)).toEqual([0, 1, 2]);

      const second = await started();
      second.state.firstPageShown();
      second.state.dispose();
      expect(cancelled).toEqual([2]);
      // Run even though it was cancelled: the work checks that the state is still mounted, so a
      // late call leaves the drawn pages alone.
      idle[1]();
      expect(drawn(second.state)).toEqual([1]);
    } finally {
      // Removed even when an expectation fails, or later tests would wait for an idle callback
      // that nobody runs.
      delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
      delete (globalThis as { cancelIdleCallback?: unknown }).cancelIdleCallback;
    }
  });
});

describe('header redraws', () => {
  // At a start the profile, the unreads and the rooms come in while the first page is drawn.
  it('redraws for the store and count events only when the chat dot or the live badge changes', async () => {
    const { bus, state } = await started();
    let redraws = 0;
    state.addListener(() => (redraws += 1));
    const store = LocalState.shared;
    // The state compares the dot and the badge with what it last showed. Neither has changed since
    // `start`, so these three notices cause no redraw.
    store.notifyListeners();
    EventState.notify(bus, EventType.updateCount);
    EventState.notify(bus, EventType.notificationChange);
    expect(redraws).toBe(0);

    // The dot appears with the first notice; the `unreadChange` after it finds the same counts and
    // adds no redraw. The rooms below go the other way round, event first and store second, with
    // the same outcome.
    store.unreads = UnreadsModel.build((b) => void (b.dmsCount = 1));
    store.notifyListeners();
    EventState.notify(bus, EventType.unreadChange);
    expect(redraws).toBe(1);

    store.liveAudioRooms = 2;
    EventState.notify(bus, EventType.updateCount);
    store.notifyListeners();
    expect(redraws).toBe(2);
  });
});

describe('badges', () => {
  // Zero rooms must give undefined rather than '0', so that the tab gets no badge.
  it.each([
    [0, undefined],
    [3, '3'],
  ])('%i live rooms give the badge %p', async (count, badge) => {
    await startStore();
    LocalState.shared.liveAudioRooms = count;
    expect(liveBadge(LocalState.shared)).toBe(badge);
  });

  // Group chats are left out, so 5 of them show no dot. A missing count is taken as 0, which is
  // why the empty object gives false.
  it.each([
    [{ dmsCount: 0, teamChatsCount: 0, groupChatsCount: 5 }, false],
    [{ dmsCount: 1, teamChatsCount: 0, groupChatsCount: 0 }, true],
    [{ dmsCount: 0, teamChatsCount: 2 }, true],
    [{}, false],
  ])('unreads %p show the chat dot: %p', async (counts, shown) => {
    await startStore();
    LocalState.shared.unreads = UnreadsModel.build((b) => Object.assign(b, counts));
    expect(chatDotShown(LocalState.shared)).toBe(shown);
  });
});
