import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BuildContextExt, showRoute } from './extensions/build_context_extension';
import { RouteEntries } from './extensions/route_entries';
import { RouteName } from './extensions/route_name';
import { MainApp } from './main_app';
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

// The routing is under test, not the main screen: "/main" draws a bare page.
jest.mock('./screens/signed_in_screens', () =>
  jest.requireActual('./test_support/bare_signed_in_screens'),
);

const nav = LocalState.navigatorKey;

let kit: AnalyticsKit;
let events: [string, unknown, unknown][];

async function startApp(): Promise<void> {
  await kit.firebaseApp.initializeApp();
  installTestServices({ analyticsServices: { create: () => kit.services() } });
  void Analytics.shared.configure();
  await settle();
  render(<MainApp />);
  await screen.findByTestId('/start');
  kit.clear();
}

function stackNames(): string[] {
  return nav.getRootState()!.routes.map((route) => route.name);
}

function screenViews(): unknown[] {
  return kit.firebase.recorder.argsOf('logScreenView').map((args) => args[0]);
}

function currentRouteName(): string | undefined {
  const route = LocalState.shared.currentRoute;
  return route ? (RouteEntries.of(route.params)?.settings.name ?? route.name) : undefined;
}

function Page({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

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
  EventState.shared.addListener(() => {
    const bus = EventState.shared;
    // The route observer's own events; the screens' events are their own tests' business.
    if (bus.type !== EventType.tabRestore) return;
    events.push([String(bus.type), bus.payload1, bus.payload2]);
  });
});

afterEach(() => installTestServices());

describe('MainApp', () => {
  it('opens on the start route with the brand name, and logs it as the first screen', async () => {
    await kit.firebaseApp.initializeApp();
    installTestServices({ analyticsServices: { create: () => kit.services() } });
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
    { views: unknown[]; events?: [string, unknown, unknown][]; stack?: string[]; current?: string },
  ];

  const page =
    (name: string | null, args: unknown = null) =>
    () =>
      BuildContextExt.pushScreen(
        nav,
        <Page label={String(name)} />,
        RouteName.fromName(name, args),
      );
  const overlay = (name: string) => () =>
    showRoute(nav, <Page label={name} />, RouteName.fromName(name), {
      transition: 'dialog',
      kind: 'overlay',
    });
  const pop = () => BuildContextExt.popScreen(nav);
  const restore = (name: string, args: unknown = null): [string, unknown, unknown] => [
    String(EventType.tabRestore),
    args,
    name,
  ];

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
      [page(null)],
      { views: [], stack: ['/start', '/screen'], current: '/screen' },
    ],
    [
      'a computed name is logged whole',
      [page(RouteName.fromArguments(['/comments', 'p1']).name)],
      { views: ['/comments/p1'], stack: ['/start', '/comments'], current: '/comments/p1' },
    ],
    [
      'a replacement logs the new route',
      [
        page('/settings'),
        () =>
          BuildContextExt.pushReplaceScreen(nav, <Page label="x" />, RouteName.fromName('/search')),
      ],
      { views: ['/settings', '/search'], stack: ['/start', '/search'], current: '/search' },
    ],
    [
      'the other replacing helpers too',
      [
        () => BuildContextExt.replaceScreen(nav, <Page label="a" />, RouteName.fromName('/auth')),
        () =>
          BuildContextExt.fadeInReplaceScreen(
            nav,
            <Page label="b" />,
            RouteName.fromName('/auth/login'),
          ),
        () =>
          BuildContextExt.pullUpReplaceScreen(
            nav,
            <Page label="c" />,
            RouteName.fromName('/qrCode'),
          ),
      ],
      { views: ['/auth', '/auth/login', '/qrCode'], stack: ['/qrCode'] },
    ],
    [
      'every pushing helper makes a page route',
      [
        () => BuildContextExt.dialogScreen(nav, <Page label="a" />, RouteName.fromName('/confirm')),
        () => BuildContextExt.pullUpScreen(nav, <Page label="b" />, RouteName.fromName('/search')),
        () => BuildContextExt.fadeInScreen(nav, <Page label="c" />, RouteName.fromName('/gallery')),
        () =>
          BuildContextExt.fadeInTranslucentScreen(
            nav,
            <Page label="d" />,
            RouteName.fromName('/highlights'),
          ),
        pop,
      ],
      {
        views: ['/confirm', '/search', '/gallery', '/highlights', '/gallery'],
        stack: ['/start', '/confirm', '/search', '/gallery'],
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
    for (const action of actions) await step(action);
    expect(screenViews()).toEqual(expected.views);
    expect(events).toEqual(expected.events ?? []);
    if (expected.stack) expect(stackNames()).toEqual(expected.stack);
    if ('current' in expected) expect(currentRouteName()).toBe(expected.current);
  });

  it('shows what the helpers push, and the table route of a named push', async () => {
    await startApp();
    await step(page('/profile'));
    expect(screen.getByText('/profile')).toBeTruthy();
    await step(() => BuildContextExt.pushNamedScreen(nav, '/followingSuggestions'));
    expect(screen.getByTestId('/followingSuggestions')).toBeTruthy();
    expect(() => BuildContextExt.pushNamedScreen(nav, '/nowhere')).toThrow(/No route named/);
  });

  it('pushResetScreen completes when its route is removed, and lets go of the old screens', async () => {
    await startApp();
    await step(page('/settings'));
    let done = false;
    await step(() => {
      void BuildContextExt.pushResetScreen(
        nav,
        <Page label="home" />,
        RouteName.fromName('/main'),
      ).then(() => (done = true));
    });
    expect(stackNames()).toEqual(['/main']);
    expect(RouteEntries.size).toBe(1);
    await step(() => BuildContextExt.pushResetNamedScreen(nav, '/start'));
    expect(done).toBe(true);
    expect(RouteEntries.size).toBe(0);
  });

  it('logs no screen views when the test-device check said yes before the first build', async () => {
    kit.platformOS = 'android';
    kit.testDevice.answer = 'true';
    await startApp();
    expect(Analytics.shared.enabled).toBe(false);
    await step(page('/profile'));
    await step(pop);
    expect(kit.firebase.recorder.calls).toEqual([]);
    expect(events).toEqual([]);
    expect(LocalState.shared.currentRoute).toBeNull();
  });

  it('reports a screen that fails to render once, and navigation goes on', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const reporter = new RecordingCrashReporter();
    const previous = FrameworkErrors.onError;
    FrameworkErrors.onError = () => {};
    const crashlytics = new Crashlytics(reporter, new FakeUncaughtErrors());
    crashlytics.configure();
    try {
      await startApp();
      function Broken(): never {
        throw new Error('bad screen');
      }
      await step(() => BuildContextExt.pushScreen(nav, <Broken />, RouteName.fromName('/news')));
      await step(pop);
      // The sign-up page follows the launch of a signed-out start.
      expect(await screen.findByText('Fennovia')).toBeTruthy();
      expect(reporter.recorder.calls.map((call) => call.method)).toEqual(['recordFrameworkError']);
      await step(page('/search'));
      expect(screen.getByText('/search')).toBeTruthy();
    } finally {
      FrameworkErrors.onError = previous;
      jest.restoreAllMocks();
    }
  });
});
