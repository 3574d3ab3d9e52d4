/*
 * Tests the main screen's state without drawing it, on fake timers, so that its delays of 500 ms
 * and 1 s can be checked to the millisecond. `started` builds a state on a fresh bus and brings it
 * to the point where tab 0 is already logged. The tests then tap tabs, send requests on the bus or
 * report lifecycle changes, and compare the selected index and the recorded events.
 */
import { Analytics } from '../../services/analytics';
import { EventState, EventType } from '../../states/event_state';
import { AppTheme } from '../../themes/app_theme';
import { AppVariant, AppVariants } from '../../util/app_variant';
import { MainScreenState } from './main_screen_state';
import { MainScreenTab, mainScreenTabText, mainTabIndexes, shownMainTabs } from './main_screen_tab';
import { testScreenServices } from '../../test_support/test_services';

/**
 * An event's type with its first two payloads; a payload that wasn't given is recorded as null.
 */
type Seen = [EventType | null, unknown, unknown];

function started() {
  const bus = new EventState();
  const seen: Seen[] = [];
  // Added before the state's own listener, so a request sent on the bus is recorded ahead of what
  // the state sends in answer. Tests skip it with `slice(1)`.
  bus.addListener(() => seen.push([bus.type, bus.payloads[0], bus.payloads[1]]));
  const state = new MainScreenState(testScreenServices(), bus);
  state.start();
  // Entry logs the first tab (the rest of the entry work is covered against the stand-in).
  (state as unknown as { logTab(): void }).logTab();
  // Drops the `tabChange` of tab 0, so each test sees only what it causes itself.
  seen.length = 0;
  return { bus, seen, state };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // The variant is a global that some tests change, so it is put back for the next one.
  AppVariants.current = AppVariant.fennovia;
});

describe('tabs', () => {
  it.each([AppVariant.fennovia, AppVariant.quorb])('shows five tabs in order (%s)', (variant) => {
    AppVariants.current = variant;
    const { state } = started();
    expect(state.tabs.map(mainScreenTabText)).toEqual([
      'MainScreenTab.home',
      'MainScreenTab.community',
      'MainScreenTab.news',
      'MainScreenTab.notifications',
      'MainScreenTab.profile',
    ]);
    // `start` sets this to the number of tabs less one: 5 - 1 = 4.
    expect(mainTabIndexes.profileTabIndex).toBe(4);
    expect(shownMainTabs).not.toContain(MainScreenTab.chat);
  });

  it('logs a new tab 500 ms after it became current, once', () => {
    const { seen, state } = started();
    state.tapTab(2);
    expect(state.index).toBe(2);
    jest.advanceTimersByTime(499);
    expect(seen).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(seen).toEqual([[EventType.tabChange, 2, '/main']]);
    jest.advanceTimersByTime(2000);
    expect(seen).toHaveLength(1);
  });

  it('counts a re-tap of home only once home was logged', () => {
    const { seen, state } = started();
    state.tapTab(1);
    jest.advanceTimersByTime(500);
    seen.length = 0;

    // Home becomes current at 0 ms and is due to be logged at 500. The tap right after it and the
    // one at 400 ms don't change the index, so they start no new delay, and the last logged tab is
    // still 1. At 500 ms home is logged, and only the tap after that counts as a re-tap.
    state.tapTab(0);
    state.tapTab(0);
    jest.advanceTimersByTime(400);
    state.tapTab(0);
    expect(seen.filter(([type]) => type === EventType.tabHome)).toEqual([]);

    jest.advanceTimersByTime(100);
    state.tapTab(0);
    expect(seen.filter(([type]) => type === EventType.tabHome)).toHaveLength(1);
  });

  it.each([
    [2, EventType.tabNewsScores],
    [3, null],
    [4, null],
  ])('a re-tap of the logged tab %i sends %s', (tab, expected) => {
    const { seen, state } = started();
    state.tapTab(tab);
    jest.advanceTimersByTime(500);
    seen.length = 0;
    state.tapTab(tab);
    // Tabs 3 and 4 have no event for a re-tap, so nothing at all may be sent.
    expect(seen.map(([type]) => type)).toEqual(expected ? [expected] : []);
  });
});

describe('tab-switch requests', () => {
  it('selects home and sends the chained event with its payload 1 s later', () => {
    const { bus, seen, state } = started();
    state.tapTab(3);
    jest.advanceTimersByTime(500);
    seen.length = 0;

    bus.needUpdate(EventType.gotoHome, EventType.gotoHomeCommunity, 'following');
    expect(state.index).toBe(0);
    jest.advanceTimersByTime(999);
    // At 999 ms the tab has been logged, at 500, but the chained event isn't due until 1000.
    expect(seen.slice(1)).toEqual([[EventType.tabChange, 0, '/main']]);
    jest.advanceTimersByTime(1);
    expect(seen.slice(1)).toEqual([
      [EventType.tabChange, 0, '/main'],
      [EventType.gotoHomeCommunity, 'following', null],
    ]);
  });

  it.each([
    [EventType.gotoProfile, 4],
    [EventType.gotoBasketBall, 1],
    [EventType.gotoHome, 0],
  ])('%s without payload only selects its tab', (request, index) => {
    const { bus, seen, state } = started();
    state.tapTab(2);
    jest.advanceTimersByTime(500);
    seen.length = 0;
    bus.needUpdate(request);
    expect(state.index).toBe(index);
    // Longer than both delays, so a chained event sent by mistake would have shown up by now.
    jest.advanceTimersByTime(3000);
    expect(seen.slice(1).map(([type]) => type)).toEqual([EventType.tabChange]);
  });

  it.each([
    [AppVariant.fennovia, 0],
    [AppVariant.quorb, 2],
  ])('gotoChat in %s leaves the tab at %i', (variant, index) => {
    AppVariants.current = variant;
    const { bus, state } = started();
    state.tapTab(2);
    // In the first variant the request falls back to home, index 0. In the second it asks for the
    // chat tab, which isn't among the shown ones, so the selection stays at 2. The chained event
    // is not passed on in either case.
    bus.needUpdate(EventType.gotoChat, EventType.gotoChatDM, 'x');
    expect(state.index).toBe(index);
  });

  it('sends nothing late once the screen is gone', () => {
    const { bus, seen, state } = started();
    // Leaves two timers running, the log at 500 ms and the chained event at 1 s. `dispose` doesn't
    // cancel them; each finds the screen unmounted when it fires and sends nothing.
    bus.needUpdate(EventType.gotoProfile, EventType.gotoProfilePosts, null);
    state.dispose();
    seen.length = 0;
    jest.advanceTimersByTime(2000);
    expect(seen).toEqual([]);
    expect(state.lastLoggedIndex).toBe(-1);
  });
});

describe('the app lifecycle', () => {
  it('flushes analytics in the background; on return refetches and re-applies the brightness after 500 ms', () => {
    const flush = jest.fn();
    jest.spyOn(Analytics, 'shared', 'get').mockReturnValue({ flush } as unknown as Analytics);
    // Replaced on the prototype before the state is built, so returning to the app is recorded
    // without sending a request.
    const fetched = jest
      .spyOn(MainScreenState.prototype, 'fetchNotifications')
      .mockImplementation(() => {});
    const brightness = jest.spyOn(AppTheme, 'updateBrightness').mockImplementation(() => {});
    const { seen, state } = started();

    state.lifecycleChanged('background');
    expect(flush).toHaveBeenCalledTimes(1);
    expect(fetched).not.toHaveBeenCalled();

    state.lifecycleChanged('active');
    expect(fetched).toHaveBeenCalledWith(true);
    jest.advanceTimersByTime(499);
    expect(brightness).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(brightness).toHaveBeenCalledTimes(1);
    // Both changes are announced on the bus, whatever else they set off.
    expect(seen.filter(([type]) => type === EventType.lifeCycle).map(([, p]) => p)).toEqual([
      'background',
      'active',
    ]);
    jest.restoreAllMocks();
  });

  it('leaves the back action to the system', () => {
    // For `BackHandler`, false means the press was not handled, so it passes on and ends at the
    // system's own action.
    expect(started().state.backPressed()).toBe(false);
  });
});
