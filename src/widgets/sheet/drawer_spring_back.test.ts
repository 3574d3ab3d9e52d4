/*
 * Plays scripted touches, size changes and waits against the spring on fake time and compares how
 * often it asked for a reset.
 */
import { DrawerSpringBack } from './drawer_spring_back';

let resets: number;
let spring: DrawerSpringBack;

beforeEach(() => {
  jest.useFakeTimers();
  resets = 0;
  spring = new DrawerSpringBack(() => resets++);
});
// Disposed while the fake clock is still installed, so a pending timer is cleared by the clock
// that made it.
afterEach(() => {
  spring.dispose();
  jest.useRealTimers();
});

/**
 * Extents are fractions of the available height; waits are milliseconds.
 */
type Step = ['down'] | ['up'] | ['extent', number] | ['wait', number];

const run = (steps: Step[]) => {
  for (const step of steps) {
    if (step[0] === 'down') spring.pointerDown();
    else if (step[0] === 'up') spring.pointerUp();
    else if (step[0] === 'extent') spring.extentChanged(step[1]);
    else jest.advanceTimersByTime(step[1]);
  }
  return resets;
};

describe('DrawerSpringBack', () => {
  // In the restart rows the timer set at 0 is cancelled at 40 and set again for 90: waiting until
  // 80 gives no reset, until 90 gives one. In the fling row the step to 0.25 cancels the timer and
  // starts none.
  it.each<[string, Step[], number]>([
    [
      'a drag to 0.4, released: back 50 ms later',
      [['down'], ['extent', 0.5], ['extent', 0.4], ['up'], ['wait', 50]],
      1,
    ],
    ['not before 50 ms', [['down'], ['extent', 0.4], ['up'], ['wait', 49]], 0],
    ['never while the finger is down', [['down'], ['extent', 0.4], ['wait', 500]], 0],
    [
      'a size change restarts the wait',
      [
        ['extent', 0.5],
        ['wait', 40],
        ['extent', 0.45],
        ['wait', 40],
      ],
      0,
    ],
    [
      'after the last size change',
      [
        ['extent', 0.5],
        ['wait', 40],
        ['extent', 0.45],
        ['wait', 50],
      ],
      1,
    ],
    [
      'a fling resting at the minimum stays there',
      [
        ['extent', 0.4],
        ['extent', 0.3],
        ['extent', 0.25],
        ['wait', 500],
      ],
      0,
    ],
    [
      'a later touch at the minimum brings it back',
      [['extent', 0.25], ['wait', 500], ['down'], ['up'], ['wait', 50]],
      1,
    ],
    ['at full size nothing happens', [['down'], ['extent', 0.66], ['up'], ['wait', 500]], 0],
  ])('%s', (_, steps, expected) => {
    expect(run(steps)).toBe(expected);
  });
});
