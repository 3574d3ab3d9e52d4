import type { Cancelable, Scheduler } from './scheduler';

interface Entry {
  due: number;
  order: number;
  period: number | undefined;
  run: () => void;
}

/** Test helper: timers that fire only when the test moves the clock on. */
export class ManualScheduler implements Scheduler {
  now = 0;
  private entries: Entry[] = [];
  private order = 0;

  after(ms: number, run: () => void): Cancelable {
    return this.add(ms, undefined, run);
  }

  every(ms: number, run: () => void): Cancelable {
    return this.add(ms, ms, run);
  }

  /** Timers still waiting, periodic ones included. */
  get pending(): number {
    return this.entries.length;
  }

  /** Delays of the one-shot timers still waiting, from now. */
  get waits(): number[] {
    return this.entries.filter((e) => e.period === undefined).map((e) => e.due - this.now);
  }

  /** Moves the clock on by `ms`, firing every timer that falls due, in time order. */
  advance(ms: number): void {
    const end = this.now + ms;
    for (;;) {
      const next = this.entries
        .filter((e) => e.due <= end)
        .sort((a, b) => a.due - b.due || a.order - b.order)[0];
      if (!next) break;
      this.now = next.due;
      if (next.period === undefined) {
        this.entries = this.entries.filter((e) => e !== next);
      } else {
        next.due += next.period;
      }
      next.run();
    }
    this.now = end;
  }

  private add(ms: number, period: number | undefined, run: () => void): Cancelable {
    const entry: Entry = { due: this.now + ms, order: this.order++, period, run };
    this.entries.push(entry);
    return { cancel: () => (this.entries = this.entries.filter((e) => e !== entry)) };
  }
}
