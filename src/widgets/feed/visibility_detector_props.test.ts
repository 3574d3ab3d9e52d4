/*
 * Checks the visible share of a rectangle against one fixed window of 400 by 800, for rectangles
 * wholly, partly or not at all inside it and for one without area.
 */
import { visibleFraction } from './visibility_detector_props';

describe('visibleFraction', () => {
  const window = { width: 400, height: 800 };
  it.each([
    ['wholly on screen', { x: 0, y: 100, width: 400, height: 200 }, 1],
    ['half below the bottom edge', { x: 0, y: 700, width: 400, height: 200 }, 0.5],
    ['a quarter above the top edge', { x: 0, y: -50, width: 400, height: 200 }, 0.75],
    ['half off to the right', { x: 200, y: 0, width: 400, height: 200 }, 0.5],
    ['off screen', { x: 0, y: 900, width: 400, height: 200 }, 0],
    ['without area', { x: 0, y: 100, width: 400, height: 0 }, 0],
  ])('%s', (_name, rect, fraction) => {
    // Half below the bottom: of the rows 700 to 900 only 100 lie inside, so 400 * 100 / 80000
    // gives 0.5.
    expect(visibleFraction(rect, window)).toBeCloseTo(fraction);
  });
});
