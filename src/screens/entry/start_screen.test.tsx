import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Platform } from 'react-native';

import { openedRoute } from '../../extensions/opened_route';
import { MainApp } from '../../main_app';
import { FakeUncaughtErrors } from '../../platform/crash/fake_uncaught_errors';
import { MemoryBackend } from '../../platform/preferences/memory_backend';
import { RecordingCrashReporter } from '../../platform/crash/recording_crash_reporter';
import { SESSION_HINT_KEY, SessionHint } from '../../services/auth/session_hint';
import { Crashlytics } from '../../services/crashlytics';
import { AccountState } from '../../states/account_state';
import { LocalState } from '../../states/local_state';
import type { AnalyticsKit } from '../../test_support/analytics_kit';
import { createTestAccount, uniqueEmail } from '../../test_support/emulator';
import { settle } from '../../test_support/settle';
import { startSignedInStandin, type SignedInStandin } from '../../test_support/signed_in_standin';
import { installTestServices } from '../../test_support/test_services';
import { AppVariant, AppVariants } from '../../util/app_variant';
import { setDebugSink } from '../../util/debug_log';
import { installRecordingAnalytics, stackNames, startSignedOut } from './entry_test_kit';
import { logoScale } from './start_page_layout';

// The start is under test, not the main screen: "/main" draws a bare page.
jest.mock('../../screens/signed_in_screens', () =>
  jest.requireActual('../../test_support/bare_signed_in_screens'),
);

let server: SignedInStandin;

// Starting the server gets ninety seconds in place of Jest's usual five.
beforeAll(async () => {
  server = await startSignedInStandin('start');
}, 90_000);

// Jest runs this hook even when the start above failed; `server` is then undefined, and `?.` keeps
// a second error from being added to the first.
afterAll(() => server?.stop());

beforeEach(async () => {
  setDebugSink(() => {});
  // A session or flag left in storage by one test would steer the launch of the next.
  await AsyncStorage.clear();
  await server.reset();
});

afterEach(() => {
  installTestServices();
  // This puts back spies and replaced properties such as `Platform.OS`; a value that a test
  // assigns directly, such as `AppVariants.current`, is outside its reach.
  jest.restoreAllMocks();
});

/** The names of the tracked events, in order. */
function events(kit: AnalyticsKit): string[] {
  // A row holds the target, the method, the event's name and then its parameters, so the name is
  // the third cell.
  return kit
    .rows()
    .filter((row) => row[0] === 'firebase' && row[1] === 'logEvent')
    .map((row) => String(row[2]));
}

describe('StartScreen', () => {
  it.each([
    ['ios', true],
    ['android', false],
    ['web', false],
  ] as const)('on %s the sign-up page offers Apple: %s', async (os, apple) => {
    // The platform is replaced before the launch, which derives the store's Apple flag from it;
    // the page reads it again while drawing.
    jest.replaceProperty(Platform, 'OS', os);
    await startSignedOut();
    // `queryByText` gives null instead of throwing, so one comparison serves the rows that expect
    // the button and those that do not.
    expect(screen.queryByText('Continue With Apple') !== null).toBe(apple);
    fireEvent.press(screen.getByText('Sign In'));
    // The e-mail row is the sheet's last, so once it is found a missing Apple row is really absent
    // and not just late.
    expect(await screen.findByText('Sign In With Email')).toBeTruthy();
    expect(screen.queryByText('Sign In With Apple') !== null).toBe(apple);
  });

  it('shows the sign-up page after a signed-out launch and logs it', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const kit = await startSignedOut();
    for (const title of [
      'Continue With Google',
      'Continue With Facebook',
      'Continue With Phone Number',
    ]) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    expect(screen.queryByText('Continue With Apple')).toBeNull();
    expect(screen.getByText('The Ultimate Sports Community')).toBeTruthy();
    // The event is tracked at the end of the launch, which can come after the page is already
    // drawn.
    await waitFor(() => expect(events(kit)).toContain('Start_Screen'));
    // The state's metrics start at width 0, so a larger value shows that the view's size arrived
    // before the launch stored it.
    expect(LocalState.shared.mediaQuery?.width).toBeGreaterThan(0);
  });

  it('on the Quorb brand the page shows its own line alone', async () => {
    AppVariants.current = AppVariant.quorb;
    await startSignedOut();
    expect(
      screen.getByText(
        'The premier destination for content creators and their communities. Sign up to support your favorite creators today!',
      ),
    ).toBeTruthy();
    expect(screen.queryByText('The Ultimate Sports Community')).toBeNull();
  });

  it('reports a launch that fails and still shows the sign-up page', async () => {
    const reporter = new RecordingCrashReporter();
    Crashlytics.resetShared(new Crashlytics(reporter, new FakeUncaughtErrors()));
    // The rejection has to be in place before the launch starts; it ends in the catch of `start`,
    // which reports it and then shows the sign-up page.
    LocalState.hooks.loadMarkdownCss = () => Promise.reject(new Error('no stylesheet'));
    await startSignedOut();
    const recorded = reporter.recorder.calls.filter((call) => call.method === 'recordError');
    // Comparing the whole list also proves that the failure is reported once and nothing else is.
    expect(recorded.map((call) => String(call.args[0]))).toEqual(['Error: no stylesheet']);
  });

  it('sends a signed-in user who left on the username step back to it, under "/main"', async () => {
    await installRecordingAnalytics();
    const email = uniqueEmail('unset');
    await createTestAccount(email);
    // Signing in before the render gives the launch a user to find; afterwards it would count as a
    // sign-in made on the pages.
    await AccountState.shared.login(email, 'secret-123');
    // The flag is set on a loaded store, because the flush below relies on `prefs` being there.
    await LocalState.shared.load();
    LocalState.shared.hasUnsetUsername = true;
    // Stored before the launch loads the store again.
    await LocalState.shared.prefs!.flush();
    render(<MainApp />);
    expect(await screen.findByText('Create Username')).toBeTruthy();
    // The username step stands in place of the start, logged as "/main".
    expect(stackNames()).toEqual(['/username']);
    expect(openedRoute(LocalState.shared.currentRoute!).settings.name).toBe('/main');
  });

  it('sends any other signed-in user to the main screen', async () => {
    await installRecordingAnalytics();
    const email = uniqueEmail('main');
    await createTestAccount(email);
    await AccountState.shared.login(email, 'secret-123');
    render(<MainApp />);
    await waitFor(() => expect(screen.getByTestId('/main')).toBeTruthy());
    // A single entry means the stack was reset, so going back cannot lead to the start.
    expect(stackNames()).toEqual(['/main']);
    expect(screen.queryByText('Continue With Google')).toBeNull();
  });

  it('a sign-in made on the pages while the launch still loads is left to those pages', async () => {
    const kit = await installRecordingAnalytics();
    // The promise's executor runs at once, so `release` already holds the real resolver when the
    // next statement begins.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // The real method is taken before the spy replaces it; looked up inside the mock, it would be
    // the mock calling itself.
    const load = LocalState.prototype.load;
    const loading = jest.spyOn(LocalState.prototype, 'load').mockImplementation(async function (
      this: LocalState,
    ) {
      await held;
      return load.call(this);
    });
    render(<MainApp />);
    // The launch reads the kept user before it loads the store, so a sign-in made from here on
    // comes too late to be that user.
    await waitFor(() => expect(loading).toHaveBeenCalled());
    // The e-mail pages sign in meanwhile; they send the person on once the profile has come.
    const email = uniqueEmail('meanwhile');
    await createTestAccount(email);
    await AccountState.shared.login(email, 'secret-123');
    // The rest of the launch runs inside `act`, so its state changes are drawn before the checks.
    await act(async () => {
      release();
      await settle();
    });
    await waitFor(() => expect(events(kit)).toContain('Start_Screen'));
    // The launch ended without moving on, although a user is signed in by now.
    expect(stackNames()).toEqual(['/start']);
  });

  it.each([
    ['a signed-out hint', 'signedOut', true],
    ['a signed-in hint', 'signedIn', false],
  ])(
    'with %s the sign-up page shows before the service restored a session: %s',
    async (_, stored, shown) => {
      const hints = new MemoryBackend();
      hints.entries.set(SESSION_HINT_KEY, stored);
      // The hint is loaded before the render because the state reads it once, when built:
      // `signedOut` clears `fromSplash` and draws the buttons, `signedIn` keeps the empty splash
      // view.
      await SessionHint.load(hints);
      await installRecordingAnalytics();
      // The service never reports back.
      const ready = jest
        .spyOn(AccountState.prototype, 'ready')
        .mockReturnValue(new Promise(() => {}));
      render(<MainApp />);
      // The launch waits for the service: what shows now stays.
      await waitFor(() => expect(ready).toHaveBeenCalled());
      // This gives a launch that wrongly went on the time to change the page.
      await act(() => settle());
      // The splash view and the full page share this test id, so only the button below tells them
      // apart.
      expect(screen.getByTestId('/start')).toBeTruthy();
      expect(screen.queryByText('Continue With Google') !== null).toBe(shown);
    },
  );

  it('still sends a signed-in user on when the hint said signed out, and keeps the new state', async () => {
    const hints = new MemoryBackend();
    hints.entries.set(SESSION_HINT_KEY, 'signedOut');
    await SessionHint.load(hints);
    await installRecordingAnalytics();
    const email = uniqueEmail('stale');
    await createTestAccount(email);
    await AccountState.shared.login(email, 'secret-123');
    render(<MainApp />);
    await waitFor(() => expect(screen.getByTestId('/main')).toBeTruthy());
    expect(stackNames()).toEqual(['/main']);
    // The outdated hint has been replaced, so the next launch would begin with the splash.
    expect(hints.entries.get(SESSION_HINT_KEY)).toBe('signedIn');
  });

  it('a Google sign-in without a server account shows its dialog and signs out', async () => {
    const kit = await startSignedOut();
    // The app's parts were put in place again: the requests go to the stand-in from here on.
    await server.reset();
    // The Google sign-in itself succeeds; it is the profile request after it that gets this
    // answer.
    await server.rule({ method: 'GET', path: '/v1/me', status: 404, code: 'NO_PHONE_PROVIDED' });
    // Inside one `act` the page is not redrawn between the two presses, so the second must be
    // stopped by the state and not by a drawn loading mark.
    await act(async () => {
      fireEvent.press(screen.getByText('Continue With Google'));
      fireEvent.press(screen.getByText('Continue With Google'));
      await settle();
    });
    expect(await screen.findByText("Account Doesn't Exist")).toBeTruthy();
    expect(
      screen.getByText(
        'There isn’t an account associated with google. Please sign up with your phone number.',
      ),
    ).toBeTruthy();
    await waitFor(() => expect(AccountState.shared.currentUser).toBeNull());
    // The second tap met a button that ignores taps while the first sign-in runs.
    expect(events(kit).filter((name) => name === 'Start_Screen_Action')).toHaveLength(1);
    // A missing account is an outcome of its own and is not counted as a failed sign-in.
    expect(events(kit)).not.toContain('Sign_In_Failure');
  });

  it('closing the sign-in sheet without a choice lets the page buttons take taps again', async () => {
    const kit = await startSignedOut();
    fireEvent.press(screen.getByText('Sign In'));
    fireEvent.press(await screen.findByText('Cancel'));
    // Cancelling sets `signingIn` back to null; until then `tapProvider` drops each tap.
    await waitFor(() => expect(screen.queryByText('Sign In With Email')).toBeNull());
    await server.reset();
    await act(async () => {
      fireEvent.press(screen.getByText('Continue With Google'));
      await settle();
    });
    // A function, so that every retry of `waitFor` reads the rows afresh.
    const actions = () =>
      kit
        .rows()
        .filter((row) => row[0] === 'firebase' && row[2] === 'Start_Screen_Action')
        .map((row) => (row[3] as { action: string }).action);
    // `google` is tracked only after the busy check, so its presence proves the page takes taps
    // again.
    await waitFor(() => expect(actions()).toEqual(['signin', 'google']));
    // The sign-in goes on to its end before the next test's store exists.
    await waitFor(() => expect(stackNames()).not.toEqual(['/start']));
  });

  it('another server error on the profile leaves the user signed in, with a toast', async () => {
    const kit = await startSignedOut();
    // The app's parts were put in place again: the requests go to the stand-in from here on.
    await server.reset();
    await server.rule({ method: 'GET', path: '/v1/me', status: 500, times: 1 });
    await act(async () => {
      fireEvent.press(screen.getByText('Continue With Facebook'));
      await settle();
    });
    expect(await screen.findByText('Something Went Wrong')).toBeTruthy();
    // Unlike the 404 answer above, this one must not end the session.
    expect(AccountState.shared.currentUser).not.toBeNull();
    await waitFor(() => expect(events(kit)).toContain('Sign_In_Failure'));
  });

  // The two widths sit on either side of the limit: 349 is below 350 and gives 0.66, while 350
  // itself already counts as full size.
  it.each([
    [349, 0.66],
    [350, 1],
  ])('a page %d wide scales the logo by %d', (width, scale) => {
    expect(logoScale(width)).toBe(scale);
  });
});
