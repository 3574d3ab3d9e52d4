/*
 * Turns a page's two uncaught-failure events into calls of one handler. Installing adds both
 * listeners, and the returned function removes the same two, which works because the function
 * objects are kept in constants.
 */
import type { UncaughtErrorSource } from './uncaught_errors';

/** The page's "error" and "unhandledrejection" events; handled ones no longer reach the console. */
export function createUncaughtErrorSource(target: EventTarget = globalThis): UncaughtErrorSource {
  return {
    install(onError) {
      const onErrorEvent = (event: Event) => {
        event.preventDefault();
        const { error, message } = event as Event & { error?: unknown; message?: string };
        // An event without an error object, as for a cross-origin script, still reports its
        // message text.
        onError(error ?? message);
      };
      const onRejection = (event: Event) => {
        event.preventDefault();
        onError((event as Event & { reason?: unknown }).reason);
      };
      target.addEventListener('error', onErrorEvent);
      target.addEventListener('unhandledrejection', onRejection);
      return () => {
        target.removeEventListener('error', onErrorEvent);
        target.removeEventListener('unhandledrejection', onRejection);
      };
    },
  };
}
