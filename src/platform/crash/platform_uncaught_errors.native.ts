import type { UncaughtErrorSource } from './uncaught_errors';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

interface ErrorUtilsLike {
  getGlobalHandler(): GlobalHandler;
  setGlobalHandler(handler: GlobalHandler): void;
}

interface HermesLike {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled: (id: number, rejection: unknown) => void;
    onHandled: (id: number) => void;
  }): void;
}

/**
 * React Native's global handler sees errors thrown by timers, event handlers and native callbacks;
 * Hermes's rejection tracker sees promises that nobody handled (React Native watches them only in
 * development, and then only to warn).
 */
export function createUncaughtErrorSource(scope: object = globalThis): UncaughtErrorSource {
  return {
    install(onError) {
      const { ErrorUtils: errorUtils, HermesInternal: hermes } = scope as {
        ErrorUtils?: ErrorUtilsLike;
        HermesInternal?: HermesLike;
      };
      const previous = errorUtils?.getGlobalHandler();
      errorUtils?.setGlobalHandler((error) => onError(error));
      hermes?.enablePromiseRejectionTracker?.({
        allRejections: true,
        onUnhandled: (_id, rejection) => onError(rejection),
        onHandled: () => {},
      });
      return () => {
        if (errorUtils && previous) errorUtils.setGlobalHandler(previous);
      };
    },
  };
}
