/** Timers one object owns: `clear` cancels every one still waiting, as the owner goes. */
export class TimerGroup {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /** Runs `work` after `ms`, unless the group is cleared first. */
  after(ms: number, work: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      work();
    }, ms);
    this.timers.add(timer);
  }

  clear(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
