/*
 * Drives a NewsSchedulesState over a real EventState and checks what it puts back on that same
 * bus. A test takes its state, recorder and fake timers from started(), sends events with send,
 * and compares the recorded tuples. The recorder also hears the test's own events, so tests filter
 * by route or type, or empty the list before the step they check.
 */
import type { Analytics } from '../../services/analytics';
import { EventState, EventType } from '../../states/event_state';
import { testScreenServices } from '../../test_support/test_services';
import { NewsSchedulesState } from './news_schedules_state';
import { sendLoose } from '../../test_support/loose_event';

/**
 * The event's type name and then its first four payloads; for a sub-tab announcement these are
 * index, route, key and reason.
 */
type Sent = [string | undefined, ...unknown[]];

/**
 * Fake timers go in before the state is built, since its announcements wait on zero-delay timers.
 */
function started() {
  jest.useFakeTimers();
  const bus = new EventState();
  const sent: Sent[] = [];
  // The bus exposes one current event, so its values are copied out during the call.
  bus.addListener(() =>
    sent.push([bus.type?.name, bus.payloads[0], bus.payloads[1], bus.payloads[2], bus.payloads[3]]),
  );
  const views: string[] = [];
  const analytics = { logScreenView: ({ name }: { name: string }) => views.push(name) };
  const state = new NewsSchedulesState(
    testScreenServices({ analytics: analytics as unknown as Analytics }),
    bus,
  );
  state.start();
  /** Sends an event as another part of the app does, then lets the later turns run. */
  const send = (type: EventType, ...payloads: unknown[]) => {
    sendLoose(bus, type, ...payloads);
    // Runs the timers waiting now, among them the announcement this event caused.
    jest.runOnlyPendingTimers();
  };
  return { state, sent, views, send };
}

afterEach(() => jest.useRealTimers());

/**
 * The third entry is the route, so the '/main' events a test sends drop out.
 */
const own = (sent: Sent[]) => sent.filter(([, , route]) => route === '/newsSchedules');

describe('the news tab announces its sub-tab', () => {
  it.each([
    ['News', 0, [0, '/newsSchedules', 'news', 'change']],
    ['Scores', 1, [1, '/newsSchedules', 'schedules', 'change']],
  ])(
    'selecting the news main tab with %s showing logs the page, then announces it',
    (_n, index, expected) => {
      const { state, send, sent, views } = started();
      // Moving the controller can announce the page by itself; that is flushed and cleared before
      // the event under test.
      state.tabController.index = index;
      jest.runOnlyPendingTimers();
      sent.length = 0;
      send(EventType.tabChange, 2, '/main');
      expect(views).toEqual(['/newsSchedules']);
      expect(own(sent)).toEqual([['tabChange', ...expected]]);
      state.dispose();
    },
  );

  // Index 2 is left out, being the one that stands for the news tab.
  it.each([0, 1, 3, 4])('another main tab (%s) only moves the main index', (index) => {
    const { state, send, sent, views } = started();
    send(EventType.tabChange, index, '/main');
    expect(views).toEqual([]);
    expect(own(sent)).toEqual([]);
    expect(state.mainIndex).toBe(index);
    state.dispose();
  });

  it.each([
    ['a payload that is no number', ['2', '/main']],
    ['another route', [2, '/home']],
  ])('a tabChange with %s changes nothing', (_n, payloads) => {
    const { state, send, sent, views } = started();
    send(EventType.tabChange, ...payloads);
    expect(views).toEqual([]);
    expect(own(sent)).toEqual([]);
    expect(state.mainIndex).toBe(-1);
    state.dispose();
  });

  it('a switch to Scores is announced once; a redraw without a change says nothing', () => {
    const { state, send, sent } = started();
    send(EventType.tabChange, 2, '/main');
    sent.length = 0;
    state.selectTab(1);
    state.tabController.settle(1);
    jest.runOnlyPendingTimers();
    // loggedIndex is already 1, so this call returns before it sets a timer.
    state.logTab(true);
    jest.runOnlyPendingTimers();
    expect(own(sent)).toEqual([['tabChange', 1, '/newsSchedules', 'schedules', 'change']]);
    state.dispose();
  });

  it.each([
    ['the news tab is current', 2, [['tabChange', 0, '/newsSchedules', 'news', 'restore']]],
    ['another tab is current', 3, []],
  ])('coming back from a pushed screen while %s', (_n, mainIndex, expected) => {
    const { state, send, sent } = started();
    send(EventType.tabChange, mainIndex, '/main');
    sent.length = 0;
    // The payload 0 plays no part: the state checks the route and its own mainIndex.
    send(EventType.tabRestore, 0, '/main');
    expect(own(sent)).toEqual(expected);
    state.dispose();
  });
});

describe('a second tap on the news tab', () => {
  it.each([
    ['News shows', 0, ['tabNews']],
    ['Scores show', 1, ['tabSchedules']],
  ])('asks the shown sub-tab to scroll home while %s', (_n, index, expected) => {
    const { state, send, sent } = started();
    state.tabController.index = index;
    send(EventType.tabChange, 2, '/main');
    sent.length = 0;
    send(EventType.tabNewsScores);
    expect(sent.map(([type]) => type).filter((t) => t !== 'tabNewsScores')).toEqual(expected);
    state.dispose();
  });

  // loggedIndex is still -1 here, which matches neither sub-tab.
  it('asks nothing before the sub-tab was ever announced', () => {
    const { state, send, sent } = started();
    send(EventType.tabNewsScores);
    expect(sent.map(([type]) => type)).toEqual(['tabNewsScores']);
    state.dispose();
  });
});
