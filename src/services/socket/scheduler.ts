export interface Cancelable {
  cancel(): void;
}

/** Timers of the socket client, so tests can run its long waits without waiting. */
export interface Scheduler {
  after(ms: number, run: () => void): Cancelable;
  every(ms: number, run: () => void): Cancelable;
}

export const realScheduler: Scheduler = {
  after(ms, run) {
    const id = setTimeout(run, ms);
    return { cancel: () => clearTimeout(id) };
  },
  every(ms, run) {
    const id = setInterval(run, ms);
    return { cancel: () => clearInterval(id) };
  },
};
