/*
 * Drives the navigator of MainApp through the navigation helpers and checks what a move leaves
 * behind: the route stack, the logged screen views, the tabRestore events and the current route.
 * Most cases call startApp, which waits for the start page and clears the recorder, then run their
 * actions through step so that one settles before the next begins. The analytics kit and the event
 * list are shared by the helpers and made new before each test. The remaining tests cover live
 * route values, restored navigation states, switched-off analytics and a screen that throws.
 */
import { act, render, screen } from '@testing-library/react-native';

import { BuildContextExt, openScreen } from './extensions/build_context_extension';
import { LiveRouteValues } from './extensions/live_route_values';
import { openedRoute } from './extensions/opened_route';
import { RouteName } from './extensions/route_name';
import { MainApp } from './main_app';
import type { ScreenViewName } from './route_names';
import { routes } from './routes';
import { FakeUncaughtErrors } from './platform/crash/fake_uncaught_errors';
import { RecordingCrashReporter } from './platform/crash/recording_crash_reporter';
import { Analytics } from './services/analytics';
import { AnalyticsKit } from './test_support/analytics_kit';
import { Crashlytics, FrameworkErrors } from './services/crashlytics';
import { EventState, EventType } from './states/event_state';
import { LocalState } from './states/local_state';
import { installTestServices } from './test_support/test_services';
import { setDebugSink } from './util/debug_log';
import { settle } from './test_support/settle';
import { navigatorKey } from './extensions/root_navigator';

// The routing is under test, not the main screen: "/main" draws a bare page.
jest.mock('./screens/signed_in_screens', () =>
  jest.requireActual('./test_support/bare_signed_in_screens'),
);
// The areas' chunks too: the routing needs their pages, not their feeds.
jest.mock('./screens/audio_room/audio_room_screens', () =>
  jest.requireActual('./test_support/bare_signed_in_screens'),
);
// Jest hoists these calls above the imports, so MainApp already gets the bare pages when it loads.
// For the same reason a factory loads its module itself instead of using a name imported at the
// top.
jest.mock('./screens/chat/chat_screens', () =>
  jest.requireActual('./test_support/bare_signed_in_screens'),
);
jest.mock('./screens/clubs/sports_screens', () =>
  jest.requireActual('./test_support/bare_signed_in_screens'),
);
jest.mock('./screens/profile/profile_screens', () =>
  jest.requireActual('./test_support/bare_signed_in_screens'),
);
jest.mock('./screens/quiz/quiz_screens', () =>
  jest.requireActual('./test_support/bare_signed_in_screens'),
);
jest.mock('./screens/settings/settings_screens', () =>
  jest.requireActual('./test_support/bare_signed_in_screens'),
);
jest.mock('./screens/user_posts/user_post_screens', () =>
  jest.requireActual('./test_support/bare_signed_in_screens'),
);
jest.mock('./screens/search/search_screen', () =>
  jest.requireActual('./test_support/bare_signed_in_screens'),
);

const nav = navigatorKey;

let kit: AnalyticsKit;
/**
 * Type, argument and route name of each tabRestore seen in the current test, in the order they
 * were sent.
 */
let events: [string, unknown, unknown][];

/**
 * The order matters: the kit's services have to be installed before configure runs, and configure
 * gets time to finish before the first render.
 */
async function startApp(): Promise<void> {
  await kit.firebaseApp.initializeApp();
  installTestServices({ analyticsServices: { create: () => kit.services() } });
  void Analytics.shared.configure();
  await settle();
  render(<MainApp />);
  await screen.findByTestId('/start');
  // Drops the view logged for "/start", so the lists a case expects begin with its own first move.
  kit.clear();
}

/**
 * Names from the navigator's own state, bottom route first. The state exists only once MainApp is
 * rendered, hence the non-null assertion.
 */
function stackNames(): string[] {
  return nav.getRootState()!.routes.map((route) => route.name);
}

function screenViews(): unknown[] {
  return kit.firebase.recorder.argsOf('logScreenView').map((args) => args[0]);
}

/**
 * Keeps two empty results apart: undefined means there is no current route, null means the current
 * route has no name. The name comes from the route settings, so it can differ from the stack's:
 * "/comments/userPost" here is "/comments" in stackNames.
 */
function currentRouteName(): string | null | undefined {
  const route = LocalState.shared.currentRoute;
  return route ? openedRoute(route).settings.name : undefined;
}

/**
 * Settling inside act lets updates that follow from promises reach React before the next check.
 * The action's own result is not awaited, because a push may complete only when its route is
 * removed.
 */
async function step(action: () => void): Promise<void> {
  await act(async () => {
    action();
    await settle();
  });
}

beforeEach(() => {
  kit = new AnalyticsKit();
  kit.platformOS = 'ios';
  events = [];
  setDebugSink(() => {});
  // The listener is handed no event, so the type and payloads are read off the shared bus while
  // the notification runs.
  EventState.shared.addListener(() => {
    const bus = EventState.shared;
    // The route observer's own events; the screens' events are their own tests' business.
    if (bus.type !== EventType.tabRestore) return;
    // Payload 0 is the route's argument and payload 1 its name, the reverse of the parameter order
    // of the restore helper below.
    events.push([String(bus.type), bus.payloads[0], bus.payloads[1]]);
  });
});

// Puts the default test services back, so that one test's kit does not serve the next.
afterEach(() => installTestServices());

describe('MainApp', () => {
  it('opens on the start route with the brand name, and logs it as the first screen', async () => {
    await kit.firebaseApp.initializeApp();
    installTestServices({ analyticsServices: { create: () => kit.services() } });
    // Startup is spelled out here because startApp would clear the recorder and with it the
    // "/start" view this test expects.
    void Analytics.shared.configure();
    render(<MainApp />);
    expect(await screen.findByTestId('/start')).toBeTruthy();
    // The sign-up page follows the launch of a signed-out start.
    expect(await screen.findByText('Fennovia')).toBeTruthy();
    expect(stackNames()).toEqual(['/start']);
    expect(screenViews()).toEqual(['/start']);
    expect(LocalState.shared.currentRoute?.name).toBe('/start');
  });

  type Case = [
    string,
    (() => void)[],
    {
      views: unknown[];
      /**
       * Left out means that no tabRestore may be sent, not that events go unchecked.
       */
      events?: [string, unknown, unknown][];
      /**
       * Left out means the stack is not compared.
       */
      stack?: string[];
      /**
       * Compared whenever the key is present, so a case can expect null for a route without a
       * name.
       */
      current?: string | null;
    },
  ];

  // Pages that open without params, so that nothing but the routing runs.
  const page =
    (
      name: '/profile' | '/game' | '/player' | '/settings' | '/blockedList' | '/search',
      args: unknown = null,
    ) =>
    () =>
      BuildContextExt.pushScreen(nav, name, {}, { settings: RouteName.fromName(name, args) });
  // A dialog's route logged under its own screen-view name.
  const overlay = (name: ScreenViewName) => () =>
    openScreen(
      nav,
      '/blockedList',
      {},
      { transition: 'dialog', kind: 'overlay', settings: RouteName.fromName(name) },
    );
  // The null name is passed explicitly. The navigator still lists the page as "/settings", while
  // the logging finds no name to record.
  const unnamed = () =>
    BuildContextExt.pushScreen(nav, '/settings', {}, { settings: RouteName.fromName(null) });
  const pop = () => BuildContextExt.popScreen(nav);
  // Builds the tuple as the listener stores it, with the argument ahead of the name:
  // restore('/game', 'g1') ends in 'g1', '/game'.
  const restore = (name: string, args: unknown = null): [string, unknown, unknown] => [
    String(EventType.tabRestore),
    args,
    name,
  ];

  // Views and events are collected in separate lists, so a case fixes the order within each but
  // not between them. Popping to the root shows how returns count: after "/settings" and
  // "/search", the way back logs "/settings" again and then "/start", four views in all.
  const cases: Case[] = [
    [
      'a push logs its route name',
      [page('/profile')],
      { views: ['/profile'], current: '/profile' },
    ],
    [
      'coming back to "/main" restores its tab instead of a screen view',
      [() => BuildContextExt.pushResetNamedScreen(nav, '/main'), page('/profile'), pop],
      { views: ['/main', '/profile'], events: [restore('/main')], current: '/main' },
    ],
    [
      'coming back to a tab screen passes its argument along',
      [page('/game', 'g1'), page('/player'), pop],
      { views: ['/game', '/player'], events: [restore('/game', 'g1')], current: '/game' },
    ],
    [
      'coming back to any other page logs it again',
      [page('/settings'), page('/blockedList'), pop],
      { views: ['/settings', '/blockedList', '/settings'], current: '/settings' },
    ],
    [
      'closing a sheet over a profile restores the profile tab',
      [page('/profile'), overlay('/notificationTag/dialog'), pop],
      {
        views: ['/profile', '/notificationTag/dialog'],
        events: [restore('/profile')],
        current: '/profile',
      },
    ],
    [
      'closing a page opened over a sheet changes nothing',
      [page('/profile'), overlay('/rulesDialog'), page('/settings'), pop],
      { views: ['/profile', '/rulesDialog', '/settings'], current: '/settings' },
    ],
    [
      'a route without a name becomes current but logs nothing',
      [unnamed],
      { views: [], stack: ['/start', '/settings'], current: null },
    ],
    [
      'a post detail is logged under its type',
      [() => BuildContextExt.pushScreen(nav, '/comments', { cardId: 'p1', type: 'userPost' })],
      {
        views: ['/comments/userPost'],
        stack: ['/start', '/comments'],
        current: '/comments/userPost',
      },
    ],
    [
      'a replacement logs the new route',
      [page('/settings'), () => BuildContextExt.pushReplaceScreen(nav, '/search', {})],
      { views: ['/settings', '/search'], stack: ['/start', '/search'], current: '/search' },
    ],
    [
      'the other replacing helpers too',
      [
        () => BuildContextExt.replaceScreen(nav, '/blockedList', {}),
        () => BuildContextExt.fadeInReplaceScreen(nav, '/settings', {}),
        () => BuildContextExt.pullUpReplaceScreen(nav, '/quiz/list', {}),
      ],
      { views: ['/blockedList', '/settings', '/quiz/list'], stack: ['/quiz/list'] },
    ],
    [
      'every pushing helper makes a page route',
      [
        () => BuildContextExt.dialogScreen(nav, '/search', {}),
        () => BuildContextExt.pullUpScreen(nav, '/settings', {}),
        () => BuildContextExt.fadeInScreen(nav, '/blockedList', {}),
        () => BuildContextExt.fadeInTranslucentScreen(nav, '/quiz/list', {}),
        pop,
      ],
      {
        views: ['/search', '/settings', '/blockedList', '/quiz/list', '/blockedList'],
        stack: ['/start', '/search', '/settings', '/blockedList'],
      },
    ],
    [
      'resetting to "/main" leaves exactly one route',
      [
        page('/settings'),
        page('/profile'),
        () => BuildContextExt.pushResetNamedScreen(nav, '/main'),
      ],
      { views: ['/settings', '/profile', '/main'], stack: ['/main'], current: '/main' },
    ],
    [
      'popping to the root comes back through each route',
      [page('/settings'), page('/search'), () => BuildContextExt.popToRoot(nav)],
      {
        views: ['/settings', '/search', '/settings', '/start'],
        stack: ['/start'],
        current: '/start',
      },
    ],
    [
      'a named push shows the table route',
      [() => BuildContextExt.pushNamedScreen(nav, '/followingSuggestions')],
      { views: ['/followingSuggestions'], stack: ['/start', '/followingSuggestions'] },
    ],
  ];

  it.each(cases)('%s', async (_what, actions, expected) => {
    await startApp();
    // One step per action, awaited in turn. Run together, a pop could start before the push ahead
    // of it had settled.
    for (const action of actions) await step(action);
    // For "/game" with 'g1', then "/player", then a pop, this list stays at two entries: the
    // return shows up as a tabRestore carrying 'g1' instead of a third view.
    expect(screenViews()).toEqual(expected.views);
    expect(events).toEqual(expected.events ?? []);
    if (expected.stack) expect(stackNames()).toEqual(expected.stack);
    // Tests for the key and not for a truthy value, or the case that expects null would be
    // skipped.
    if ('current' in expected) expect(currentRouteName()).toBe(expected.current);
  });

  it('pushResetScreen completes when its route is removed, and lets go of the live values', async () => {
    await startApp();
    await step(page('/settings'));
    let done = false;
    await step(() => {
      // Not awaited, since the promise completes only when the new "/main" route goes away;
      // waiting here would block the test before the reset that removes it.
      void BuildContextExt.pushResetScreen(nav, '/main', {}).then(() => (done = true));
    });
    expect(stackNames()).toEqual(['/main']);
    // The single entry belongs to the open "/main" route. It must go together with that route, or
    // entries would pile up with every reset.
    expect(LiveRouteValues.size).toBe(1);
    await step(() => BuildContextExt.pushResetNamedScreen(nav, '/start'));
    expect(done).toBe(true);
    expect(LiveRouteValues.size).toBe(0);
  });

  it('leaves a route rebuilt without the live values its screen needs', async () => {
    await startApp();
    const onGranted = jest.fn();
    await step(() =>
      BuildContextExt.pullUpScreen(nav, '/cameraPermission', {}, { live: { onGranted } }),
    );
    expect(stackNames()).toEqual(['/start', '/cameraPermission']);
    // Taken while the permission page is open. The saved state can bring the route back, but not
    // the callback, which was passed as a live value and is given up when the page is popped.
    const state = nav.getRootState()!;
    await step(pop);
    // The browser's Forward brings the route back from the state it had.
    await step(() => nav.resetRoot(state));
    // The rebuilt page has no onGranted to call, so it must not stay on top of "/start".
    expect(stackNames()).toEqual(['/start']);
  });

  it('keeps the stack of an earlier reset from coming back over a later one', async () => {
    await startApp();
    await step(page('/settings'));
    // Holds "/start" and "/settings". Putting it back after the reset to "/main" must still end in
    // "/main" alone.
    const before = nav.getRootState()!;
    await step(() => BuildContextExt.pushResetNamedScreen(nav, '/main'));
    await step(() => nav.resetRoot(before));
    expect(stackNames()).toEqual(['/main']);
  });

  it('logs no screen views when the test-device check said yes before the first build', async () => {
    kit.platformOS = 'android';
    // Set before startApp, because the answer has to be in when the app builds for the first time.
    kit.testDevice.answer = 'true';
    await startApp();
    expect(Analytics.shared.enabled).toBe(false);
    await step(page('/profile'));
    await step(pop);
    // Looks at every recorded Firebase call since startup, not just screen views, so any other
    // logging would fail the test as well.
    expect(kit.firebase.recorder.calls).toEqual([]);
    expect(events).toEqual([]);
    // With analytics off the current route is not tracked either, even after a push and a pop.
    expect(LocalState.shared.currentRoute).toBeNull();
  });

  it('reports a screen that fails to render once, and navigation goes on', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const reporter = new RecordingCrashReporter();
    // The handler is shared by the whole process, so it is kept for the finally block. The silent
    // one goes in before configure runs.
    const previous = FrameworkErrors.onError;
    FrameworkErrors.onError = () => {};
    const crashlytics = new Crashlytics(reporter, new FakeUncaughtErrors());
    crashlytics.configure();
    try {
      await startApp();
      // Throws on every render. React may try a failing component more than once, which is why the
      // number of reports is worth checking.
      function Broken(): never {
        throw new Error('bad screen');
      }
      // Replaces the build function in the route table itself, so just "/search" breaks and the
      // other pages still open.
      jest.spyOn(routes['/search'], 'build').mockImplementation(() => <Broken />);
      await step(() => BuildContextExt.pushScreen(nav, '/search', {}));
      await step(pop);
      // The sign-up page follows the launch of a signed-out start.
      expect(await screen.findByText('Fennovia')).toBeTruthy();
      // Comparing the full list of method names checks two things at once: there was exactly one
      // report, and it came in as a framework error.
      expect(reporter.recorder.calls.map((call) => call.method)).toEqual(['recordFrameworkError']);
      // Opens a healthy page after the failure, to show that the navigator itself survived.
      await step(page('/blockedList'));
      expect(await screen.findByTestId('/blockedList')).toBeTruthy();
    } finally {
      FrameworkErrors.onError = previous;
      // Brings back both console.error and the build function of "/search", even when an
      // expectation above has failed.
      jest.restoreAllMocks();
    }
  });
});
