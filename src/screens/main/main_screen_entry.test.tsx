import { act, render, screen } from '@testing-library/react-native';

import { DrivenLinkSession } from '../../platform/link_session/driven_link_session';
import { linkSessionPart } from '../../platform/link_session/link_session';
import { Analytics, analyticsServicesPart } from '../../services/analytics';
import { EventState, EventStateContext, EventType } from '../../states/event_state';
import { LocalState } from '../../states/local_state';
import { AnalyticsKit } from '../../test_support/analytics_kit';
import { disposeStores, startStore } from '../../test_support/local_state_fixture';
import { RecordingNavigator } from '../../test_support/recording_navigator';
import { settle, waitUntil } from '../../test_support/settle';
import { startSignedInStandin, type SignedInStandin } from '../../test_support/signed_in_standin';
import { MainScreen } from './main_screen';
import { MainScreenState } from './main_screen_state';
import { MainScreenTab, shownMainTabs } from './main_screen_tab';
import { MainTabBar } from './main_tab_bar';
import { testScreenServices } from '../../test_support/test_services';

// The pages are counted, not drawn: what is under test is when the main screen draws them again.
const pageDraws: string[] = [];
// The rest of the module stays real, `useDrawnTab` included, so the real code still picks the tab
// to draw; only the page's content is replaced.
jest.mock('./main_tab_pages', () => ({
  ...jest.requireActual('./main_tab_pages'),
  MainTabPage: ({ tab }: { tab: string }) => {
    // One entry per render of a page, so the array's length is the number of draws and its order
    // tells which tabs were drawn.
    pageDraws.push(tab);
    return null;
  },
}));

let server: SignedInStandin;

beforeAll(async () => {
  server = await startSignedInStandin('main-screen');
}, 90_000);

// The `?.` covers a failed start, where `server` is still undefined and a plain call would add a
// second error.
afterAll(() => server?.stop());

beforeEach(async () => {
  await server.reset();
  const kit = new AnalyticsKit();
  await kit.firebaseApp.initializeApp();
  analyticsServicesPart.replace({ create: () => kit.services() });
  // `configure` is not awaited; the `settle` after it gives its work time to run before the test
  // begins.
  void Analytics.shared.configure();
  await settle();
});

afterEach(() => {
  disposeStores();
});

describe('entering the main screen against the stand-in', () => {
  it('reloads the profile, memberships and notifications, counts the launch and logs tab 0', async () => {
    const store = await startStore();
    // Taken before entry, because `startSession` adds one to the stored count and the check below
    // compares against this value.
    const launches = store.launchCount;
    const bus = new EventState();
    const seen: unknown[] = [];
    bus.addListener(() => seen.push(bus.type));
    const session = new DrivenLinkSession();
    linkSessionPart.replace(session);
    // Drops whatever was requested while the store started, so the exact count of three below
    // covers the entry alone.
    await server.standIn.clearRequests();

    const state = new MainScreenState(testScreenServices(), bus);
    // Has to come before `load`: it sets `mounted`, and without that the idle callback starts no
    // session and no request is sent.
    state.start();
    const recording = new RecordingNavigator();
    const navigator = recording.navigation;
    state.load(navigator);
    await waitUntil(
      () => seen.includes(EventType.notificationFetch) && seen.includes(EventType.updateCount),
      'the notifications and their count',
    );
    const sent = async () => (await server.standIn.requests()).map((r) => `${r.method} ${r.url}`);
    await waitUntil(async () => (await sent()).length >= 3, 'the three requests');

    const urls = await sent();
    // The order is left open, since the three requests don't wait for each other; together with
    // the length check below this rules out both a missing and an extra request.
    expect(urls).toEqual(
      expect.arrayContaining([
        'GET /v1/me',
        'GET /v1/me/memberships',
        'GET /v1/notifications?showAdmin=false&forFeed=false',
      ]),
    );
    expect(urls).toHaveLength(3);
    expect(seen).toContain(EventType.tabChange);
    expect(store.launchCount).toBe(launches + 1);
    // `fetchNotifications` clears this flag before it sends `notificationFetch`, so having seen
    // the event is enough to check it.
    expect(store.fetchingNotifications).toBe(false);
    expect(store.notifications).not.toBeNull();
    expect(store.notificationCount).toBe(store.notifications?.notificationCount ?? 0);

    // The link session is open once the profile is back; a session's link opens its destination.
    await waitUntil(() => session.listenerCount === 1, 'the link session');
    session.deliver({ '~feature': 'userProfile', username: 'ann' });
    expect(recording.opened.map(({ name, params }) => [name, params])).toEqual([
      ['/profile', { username: 'ann' }],
    ]);

    // Tapped links open on the main screen while it exists, and nowhere after.
    expect(store.mainContext).toBe(navigator);
    // `dispose` clears `mainContext` only while it still holds this screen's own navigator, which
    // the check just above has shown.
    state.dispose();
    expect(store.mainContext).toBeNull();
  });

  it("sends the session's requests at the page's idle moment, and none once the screen is gone", async () => {
    await startStore();
    const idle: (() => void)[] = [];
    const globals = globalThis as {
      requestIdleCallback?: (run: () => void) => number;
      cancelIdleCallback?: (handle: number) => void;
    };
    // `push` returns the new length, which serves as the handle: the first callback gets 1.
    // Cancelling handle 1 swaps entry 0 for an empty function, so the handles given out later
    // still point at their own entries.
    globals.requestIdleCallback = (run) => idle.push(run);
    globals.cancelIdleCallback = (handle) => idle.splice(handle - 1, 1, () => {});
    try {
      const sent = async () => (await server.standIn.requests()).map((r) => r.url);
      const navigator = new RecordingNavigator().navigation;
      await server.standIn.clearRequests();
      // This screen is disposed before the idle moment, so its session work must never run; the
      // total of three requests further down would be six if it did.
      const gone = new MainScreenState(testScreenServices(), new EventState());
      gone.start();
      gone.load(navigator);
      gone.dispose();

      const state = new MainScreenState(testScreenServices(), new EventState());
      state.start();
      state.load(navigator);
      // Links open on the screen at once.
      expect(LocalState.shared.mainContext).toBe(navigator);
      // Nothing has run the queued callbacks yet, so an empty list here shows that `load` itself
      // sends no request.
      await settle(50);
      expect(await sent()).toEqual([]);

      // `splice(0)` empties the queue and returns its callbacks, so each runs once.
      idle.splice(0).forEach((run) => run());
      await waitUntil(async () => (await sent()).length >= 3, 'the three requests');
      expect(await sent()).toHaveLength(3);
      state.dispose();
    } finally {
      // Removed even when a check fails; otherwise later tests would queue their session work in a
      // list that nobody runs.
      delete globals.requestIdleCallback;
      delete globals.cancelIdleCallback;
    }
  });

  it('sends notificationFetch without payload after a failed fetch, and keeps the count', async () => {
    const store = await startStore();
    // A count other than 0 tells a kept value from one that was reset.
    store.notificationCount = 3;
    await server.rule({ method: 'GET', path: '/v1/notifications', status: 500, times: 1 });
    const bus = new EventState();
    const fetched: unknown[] = [];
    bus.addListener(() => {
      if (bus.type === EventType.notificationFetch) fetched.push(bus.payloads[0]);
    });
    const state = new MainScreenState(testScreenServices(), bus);
    state.start();
    // Passing true asks for the counters to be updated, yet the failure path never reaches
    // `updatePushCounts`, which is why 3 survives.
    state.fetchNotifications(true);
    expect(LocalState.shared.fetchingNotifications).toBe(true);
    await waitUntil(() => fetched.length === 1, 'the failed fetch');
    expect(fetched).toEqual([null]);
    expect(store.fetchingNotifications).toBe(false);
    expect(store.notificationCount).toBe(3);
    state.dispose();
  });
});

describe('the main screen while the session loads', () => {
  it('draws its page once as the profile, notifications and counts arrive, and again for a new theme', async () => {
    await startStore();
    const bus = new EventState();
    const seen: unknown[] = [];
    bus.addListener(() => seen.push(bus.type));
    // Emptied in place, because the mocked page keeps pushing to this same array.
    pageDraws.length = 0;
    const recording = new RecordingNavigator();
    recording.render(
      <EventStateContext.Provider value={bus}>
        <MainScreen />
      </EventStateContext.Provider>,
    );
    await waitUntil(
      () =>
        seen.includes(EventType.notificationFetch) &&
        seen.includes(EventType.updateCount) &&
        seen.includes(EventType.tabChange),
      'the profile, the notifications and their count',
    );
    // Each arrival redraws the main screen (its tab bar shows the counts); the page stays.
    await act(async () => {
      // Neither event carries a payload, so `notificationChange` only redraws; it would fetch
      // again only with `true` as its first payload.
      EventState.notify(bus, EventType.unreadChange);
      EventState.notify(bus, EventType.notificationChange);
    });
    // One entry proves two things: the memoised pages ignored the redraws, and tabs not yet
    // visited were not drawn.
    expect(pageDraws).toEqual([MainScreenTab.home]);

    // `themeChange` raises `lookRevision`, which reaches the pages as `look` and gets past their
    // memo.
    await act(async () => EventState.notify(bus, EventType.themeChange));
    expect(pageDraws).toEqual([MainScreenTab.home, MainScreenTab.home]);
    await settle();
  });
});

describe('the notifications dot', () => {
  // The last row shows that the dot marks unread activity and does not repeat per notification.
  it.each([
    [0, 0],
    [1, 1],
    [27, 1],
  ])('with a count of %i draws %i dots', (count, dots) => {
    render(
      <MainTabBar tabs={shownMainTabs} index={0} notificationCount={count} onTap={() => {}} />,
    );
    expect(screen.queryAllByTestId('main.notificationDot')).toHaveLength(dots);
  });
});
