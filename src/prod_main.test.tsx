/*
 * Runs the real start-up sequence over test services and checks its order, its effects and its two
 * ways of failing. The steps are wrapped so that each call leaves its name in a list before it
 * does its work. Start-up writes to shared state, such as the current brand, the error handler and
 * the crash reporter, so each test sets these up anew and the brand and handler are put back
 * afterwards.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { AppBinding } from './extensions/app_binding';
import { AppLocalization } from './localization/app_localization';
import { FakeUncaughtErrors } from './platform/crash/fake_uncaught_errors';
import { RecordingCrashReporter } from './platform/crash/recording_crash_reporter';
import { appStartSteps, main, type StartSteps } from './prod_main';
import { localServices } from './services/analytics/analytics_services';
import { Crashlytics, FrameworkErrors } from './services/crashlytics';
import { LocalState } from './states/local_state';
import { testAppServices } from './test_support/test_services';
import { AppVariant, AppVariants } from './util/app_variant';
import { setDebugSink } from './util/debug_log';
import { waitUntil } from './test_support/settle';

/** The app's own steps, each noted in `taken` (with "guard:" for what runs inside the guard). */
function recorded(steps: StartSteps, taken: string[]): StartSteps {
  // Shared by all the wrappers and read when a step is called, so the same wrapper notes `runApp`
  // outside the guard and `guard:runApp` inside it.
  let guarded = false;
  const wrapped = {} as Record<string, (...args: never[]) => unknown>;
  // The steps are read here, once: a test that replaces one has to do so before it calls
  // recorded().
  for (const [name, step] of Object.entries(steps) as [string, (...args: never[]) => unknown][]) {
    wrapped[name] = (...args: never[]) => {
      // Noted before the step runs, so a step that fails is still the last name in the list.
      taken.push(guarded ? `guard:${name}` : name);
      if (name !== 'guard') return step(...args);
      return (step as StartSteps['guard'])(() => {
        guarded = true;
        try {
          (args[0] as () => void)();
        } finally {
          // Reset even when the body throws, so that steps taken after the guard do not carry its
          // mark.
          guarded = false;
        }
      });
    };
  }
  return wrapped as unknown as StartSteps;
}

let registered: ComponentType | null;
let previousHandler: typeof FrameworkErrors.onError;
let reporter: RecordingCrashReporter;
let uncaught: FakeUncaughtErrors;

beforeEach(() => {
  setDebugSink(() => {});
  registered = null;
  // Configuring crash reporting replaces this global handler; it is kept here for afterEach to
  // restore.
  previousHandler = FrameworkErrors.onError;
  reporter = new RecordingCrashReporter();
  uncaught = new FakeUncaughtErrors();
  // Has to happen before main(), whose crash steps use Crashlytics.shared and would otherwise not
  // reach this reporter.
  Crashlytics.resetShared(new Crashlytics(reporter, uncaught));
  // A brand other than the expected one, so that finding fennovia after main() proves setBrand
  // wrote it.
  AppVariants.current = AppVariant.quorb;
});

afterEach(() => {
  FrameworkErrors.onError = previousHandler;
  AppVariants.current = AppVariant.fennovia;
});

describe('main', () => {
  it('takes the start-up steps in order and ends showing the start route', async () => {
    const taken: string[] = [];
    // Held before main() and searched after it, so the check relies on the recorder appending to
    // this same array.
    const log = localServices.branch.recorder.log;
    // Keeps the root component instead of mounting it, so the test can render it itself once
    // main() has finished.
    const steps = appStartSteps((component) => {
      registered = component;
    }, testAppServices());
    await main(recorded(steps, taken));

    expect(taken).toEqual([
      'setBrand',
      'createLocalState',
      'createLocalization',
      'initBindings',
      'loadSessionHint',
      'initFirebase',
      'configureAnalytics',
      'configureCrashlytics',
      'initAppsFlyer',
      'guard',
      'guard:startBranchSession',
      'guard:runApp',
    ]);
    expect(AppVariants.current).toBe(AppVariant.fennovia);
    expect(localServices.firebaseApp.initialized).toBe(true);
    expect(FrameworkErrors.onError).not.toBe(previousHandler);
    expect(LocalState.shared.appsflyerSdk).toBe(localServices.appsFlyer.sdks.at(-1));
    expect(log.some((call) => call.service === 'branch' && call.method === 'initSession')).toBe(
      true,
    );
    expect(uncaught.installed).toBe(true);

    expect(registered).toBe(AppBinding.host);
    render(<AppBindingHost />);
    expect(await screen.findByTestId('/start')).toBeTruthy();
    // The sign-up page follows the launch of a signed-out start, which reports the page.
    const logged = () =>
      localServices.firebaseAnalytics.recorder.argsOf('logEvent').map((args) => args[0]);
    await waitUntil(() => logged().includes('Start_Screen'), 'the launch to end signed out');
    expect(screen.getByText(AppLocalization.current.appName)).toBeTruthy();
    expect(screen.getByText('Fennovia')).toBeTruthy();

    // Analytics was configured after Firebase: its first project reported the start.
    expect(logged()).toContain('App_Start');
  });

  it('goes no further than Firebase when its initialisation fails', async () => {
    const taken: string[] = [];
    const steps = appStartSteps(() => {}, testAppServices());
    // Replaced before the steps are wrapped. main() rethrows the rejection, so neither the
    // analytics and crash steps nor the guard are reached.
    steps.initFirebase = () => Promise.reject(new Error('no config'));
    await expect(main(recorded(steps, taken))).rejects.toThrow('no config');
    expect(taken).toEqual([
      'setBrand',
      'createLocalState',
      'createLocalization',
      'initBindings',
      'loadSessionHint',
      'initFirebase',
    ]);
  });

  it('records what escapes the app body instead of ending start-up', async () => {
    const steps = appStartSteps(() => {}, testAppServices());
    // Thrown inside the guard's body: the guard hands the error to the reporter and returns, so
    // main() still resolves.
    steps.runApp = () => {
      throw new Error('root failed');
    };
    await expect(main(steps)).resolves.toBeUndefined();
    expect(reporter.recorder.argsOf('recordError').map((args) => String(args[0]))).toEqual([
      'Error: root failed',
    ]);
  });
});

/**
 * Reads `registered` at render time, because it is null until main() has bound the root component.
 */
function AppBindingHost() {
  const Host = registered!;
  return <Host />;
}
