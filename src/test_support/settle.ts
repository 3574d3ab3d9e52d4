import { act } from '@testing-library/react-native';

// Taken before any test fakes the clock, so that the waits below always run in real time.
const realSetTimeout = globalThis.setTimeout;
const realNow = Date.now.bind(Date);

/**
 * Lets every pending promise callback and I/O event run, then `ms` more milliseconds of real time
 * pass (whether or not the app's timers are fake; faked ones do not move).
 */
export function settle(ms = 0): Promise<void> {
  return new Promise((resolve) => realSetTimeout(resolve, ms));
}

/**
 * Fakes the app's timers (its pauses, debounces and delays) while promise jobs and I/O (the
 * stand-in's and the emulator's replies, sockets) keep running: advance the clock with
 * `jest.advanceTimersByTime` and wait for replies with `waitUntil`.
 */
export function useFakeTimersBesideIo(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

/**
 * Waits in real time, whether or not the clock is fake, until `check` holds; each wait between
 * two checks runs in act(), so what the app draws meanwhile is settled. Fails naming `what`.
 */
export async function waitUntil(
  check: () => boolean | Promise<boolean>,
  what: string,
  timeoutMs = 15_000,
): Promise<void> {
  const deadline = realNow() + timeoutMs;
  while (!(await check())) {
    if (realNow() > deadline) throw new Error(`Gave up waiting for ${what} after ${timeoutMs} ms`);
    await act(() => new Promise<void>((resolve) => realSetTimeout(resolve, 10)));
  }
}
