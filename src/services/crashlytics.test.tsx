/*
 * Runs Crashlytics against a recording reporter and a hand-driven source of uncaught errors, then
 * the native and web sources against fake globals. Errors reach Crashlytics through
 * `FrameworkErrors.onError` once `configure` has run, or through `guard`, from its body or from
 * the listener it installs. Both ways consult one set of already reported objects, which is new
 * for each test because the instance is. Reporting is asynchronous, so tests that look at what
 * follows a report call `settle` first.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FakeUncaughtErrors } from '../platform/crash/fake_uncaught_errors';
import { createUncaughtErrorSource as nativeSource } from '../platform/crash/platform_uncaught_errors.native';
import { createUncaughtErrorSource as webSource } from '../platform/crash/platform_uncaught_errors.web';
import { RecordingCrashReporter } from '../platform/crash/recording_crash_reporter';
import { setDebugSink } from '../util/debug_log';
import { Crashlytics, FrameworkErrors, type FrameworkErrorHandler } from './crashlytics';
import { CrashBoundary } from './crashlytics_boundary';
import { settle } from '../test_support/settle';

let reporter: RecordingCrashReporter;
let uncaught: FakeUncaughtErrors;
let crashlytics: Crashlytics;
let originalHandler: FrameworkErrorHandler;

beforeEach(() => {
  setDebugSink(() => {});
  // `configure` overwrites this module-wide handler, so it is saved here and put back after each
  // test; otherwise the handlers would chain from one test to the next.
  originalHandler = FrameworkErrors.onError;
  reporter = new RecordingCrashReporter();
  uncaught = new FakeUncaughtErrors();
  crashlytics = new Crashlytics(reporter, uncaught);
});

afterEach(() => {
  FrameworkErrors.onError = originalHandler;
  jest.restoreAllMocks();
});

function Thrower(): never {
  throw new Error('render failed');
}

describe('Crashlytics', () => {
  it('records a UI error first and hands it to the previous handler once that is done', async () => {
    const previous = jest.fn();
    FrameworkErrors.onError = previous;
    // Keeps the report's promise pending. The previous handler is called from a `then` on it, so
    // it must stay uncalled until the release below.
    reporter.holdFrameworkReports = true;
    crashlytics.configure();
    const details = { error: new Error('layout') };
    FrameworkErrors.onError(details);
    await settle();
    expect(reporter.recorder.argsOf('recordFrameworkError')).toEqual([[details]]);
    expect(previous).not.toHaveBeenCalled();
    reporter.releaseFrameworkReports();
    await settle();
    expect(previous).toHaveBeenCalledWith(details);
  });

  it('records a render error once, and the rest of the app keeps rendering', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Must come before `configure`, which captures whatever handler is in place at that moment as
    // the previous one.
    FrameworkErrors.onError = () => {};
    crashlytics.configure();
    // The empty body is enough: `guard` installs the uncaught listener before it runs the body,
    // and the listener stays, which lets `emit` below reach Crashlytics.
    crashlytics.guard(() => {});
    render(
      <>
        <CrashBoundary>
          <Thrower />
        </CrashBoundary>
        <Text>still here</Text>
      </>,
    );
    await settle();
    expect(screen.getByText('still here')).toBeTruthy();
    const reports = reporter.recorder.calls;
    expect(reports).toHaveLength(1);
    expect(reports[0].method).toBe('recordFrameworkError');
    // The very object that was thrown is needed here: repeats are recognised by identity, so a new
    // Error with the same message would be recorded again.
    const error = (reports[0].args[0] as { error: Error }).error;
    expect(error.message).toBe('render failed');

    // The same error reaching the global handler as well is not recorded again.
    uncaught.emit(error);
    expect(reporter.recorder.calls).toHaveLength(1);
  });

  // The rows take the three ways through `guard`: its catch block, the catch on the promise the
  // body returned, and the installed listener.
  it.each([
    [
      'thrown by the body',
      (c: Crashlytics, e: Error) =>
        c.guard(() => {
          throw e;
        }),
    ],
    [
      'rejected by the body',
      (c: Crashlytics, e: Error) =>
        c.guard(async () => {
          throw e;
        }),
    ],
    [
      'thrown later in a callback',
      (c: Crashlytics, e: Error) => {
        c.guard(() => {});
        uncaught.emit(e);
      },
    ],
  ])('records an error %s as non-fatal, once, without ending anything', async (_how, raise) => {
    const error = new Error('boom');
    expect(() => raise(crashlytics, error)).not.toThrow();
    await settle();
    // Sends the same object once more through the listener, so the single entry expected below
    // also proves that a repeat is dropped whichever way the error came first.
    uncaught.emit(error);
    expect(reporter.recorder.argsOf('recordError')).toEqual([
      [error, error.stack, { fatal: false }],
    ]);
  });

  it('says so where a subtree failed, and draws the fallback of a part the page does without', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    FrameworkErrors.onError = () => {};
    render(
      <>
        <CrashBoundary>
          <Thrower />
        </CrashBoundary>
        <CrashBoundary fallback={null}>
          <Thrower />
        </CrashBoundary>
      </>,
    );
    await settle();
    // Two subtrees fail but one notice is drawn: an explicit null fallback counts as a fallback
    // and draws nothing, unlike a missing one.
    expect(screen.getAllByText('Sorry, Please Try Again Later!')).toHaveLength(1);
  });

  it('records every uncaught non-object value', async () => {
    crashlytics.guard(() => {});
    uncaught.emit('text');
    // A string has no identity to remember and cannot go into a WeakSet, so equal values are
    // reported each time: two emits, two records.
    uncaught.emit('text');
    expect(reporter.recorder.argsOf('recordError')).toHaveLength(2);
  });

  it('enable switches collection on', async () => {
    await crashlytics.enable();
    expect(reporter.recorder.argsOf('setCollectionEnabled')).toEqual([[true]]);
  });
});

describe('uncaught error sources', () => {
  it("take over React Native's global handler and Hermes's rejection tracker, and give the handler back", () => {
    const original = jest.fn();
    let handler: (error: unknown) => void = original;
    let tracker: { onUnhandled: (id: number, e: unknown) => void } | undefined;
    // Holds the two globals the native source uses. `handler` and `tracker` show what was
    // installed, and can be called directly as the runtime would call them.
    const scope = {
      ErrorUtils: {
        getGlobalHandler: () => handler,
        setGlobalHandler: (next: (error: unknown) => void) => {
          handler = next;
        },
      },
      HermesInternal: {
        enablePromiseRejectionTracker: (options: typeof tracker) => {
          tracker = options;
        },
      },
    };
    const seen: unknown[] = [];
    const undo = nativeSource(scope).install((error) => seen.push(error));
    handler(new Error('timer'));
    tracker!.onUnhandled(1, 'rejected');
    expect(seen).toEqual([new Error('timer'), 'rejected']);
    // Undoing must restore the handler that was there before, not merely remove the new one, or
    // later errors would no longer reach it.
    undo();
    expect(handler).toBe(original);
  });

  it("listen to the page's error and rejection events and keep them from the console", () => {
    const target = new EventTarget();
    const seen: unknown[] = [];
    const undo = webSource(target).install((error) => seen.push(error));
    // `cancelable` matters: `preventDefault` has no effect on an event without it, and
    // `defaultPrevented` would stay false.
    const error = Object.assign(new Event('error', { cancelable: true }), {
      error: new Error('x'),
    });
    const rejection = Object.assign(new Event('unhandledrejection', { cancelable: true }), {
      reason: 'no',
    });
    target.dispatchEvent(error);
    target.dispatchEvent(rejection);
    expect(seen).toEqual([new Error('x'), 'no']);
    expect(error.defaultPrevented && rejection.defaultPrevented).toBe(true);
    undo();
    // With the listeners removed this event is not seen, so the count stays at the two from
    // before.
    target.dispatchEvent(new Event('error'));
    expect(seen).toHaveLength(2);
  });
});
