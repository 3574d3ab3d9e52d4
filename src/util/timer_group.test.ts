/*
 * Checks on a fake clock that grouped timers run independently and that clearing leaves the group
 * usable.
 */
import { TimerGroup } from './timer_group';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('TimerGroup', () => {
  it('runs each piece of work once, after its own delay', () => {
    const group = new TimerGroup();
    const ran: string[] = [];
    group.after(200, () => ran.push('slow'));
    group.after(100, () => ran.push('fast'));
    // At 150 only the 100 ms work is due, although it was added second.
    jest.advanceTimersByTime(150);
    expect(ran).toEqual(['fast']);
    jest.advanceTimersByTime(1000);
    expect(ran).toEqual(['fast', 'slow']);
  });

  it('clear cancels only what still waits, and the group takes new work afterwards', () => {
    const group = new TimerGroup();
    const ran: string[] = [];
    group.after(100, () => ran.push('done'));
    group.after(300, () => ran.push('cancelled'));
    jest.advanceTimersByTime(150);
    group.clear();
    group.after(100, () => ran.push('after clear'));
    jest.advanceTimersByTime(1000);
    expect(ran).toEqual(['done', 'after clear']);
    // No timer is left behind: those that ran are finished and the cleared one was really
    // cancelled.
    expect(jest.getTimerCount()).toBe(0);
  });
});
