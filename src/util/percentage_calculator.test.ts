/*
 * Checks the rounding as whole percentages for readability, then the sum of 100 and the raw
 * fractions separately.
 */
import { PercentageCalculator } from './percentage_calculator';

/**
 * Rounding removes floating-point noise: 0.29 * 100 is slightly under 29.
 */
const percents = (counts: (number | null | undefined)[]) =>
  PercentageCalculator.calculatePercentages(counts).map((fraction) => Math.round(fraction * 100));

describe('PercentageCalculator.calculatePercentages', () => {
  // For `[3, 1, 3, 1]` the shares are 37.5 and 12.5, the floors add up to 98 and the remainders
  // tie, so the two missing points go to the smaller floors: 12 becomes 13.
  it.each<[string, (number | null | undefined)[], number[]]>([
    ['no counts', [], []],
    ['no votes', [0, 0], [0, 0]],
    ['one option with every vote', [5, 0], [100, 0]],
    ['three equal counts: the first gets the point', [1, 1, 1], [34, 33, 33]],
    ['one and two', [1, 2], [33, 67]],
    [
      'six equal remainders: the first three get the points',
      [2, 1, 1, 1, 1, 1, 1],
      [25, 13, 13, 13, 12, 12, 12],
    ],
    ['equal remainders: the smaller floor first', [3, 1, 3, 1], [37, 13, 37, 13]],
    ['larger remainders first', [1, 2, 2, 1, 1], [14, 29, 29, 14, 14]],
    ['a missing count counts as 0', [null, 3, undefined], [0, 100, 0]],
    ['exact shares get nothing extra', [1, 1, 2], [25, 25, 50]],
  ])('%s', (_, counts, expected) => {
    expect(percents(counts)).toEqual(expected);
  });

  // The extra brackets pass each list as one argument instead of spreading its counts.
  it.each([[[1, 1, 1]], [[7, 3, 9, 1]], [[1, 1, 1, 1, 1, 1]], [[999, 1, 1]]])(
    '%p adds up to 100',
    (counts) => {
      expect(percents(counts).reduce((a, b) => a + b, 0)).toBe(100);
    },
  );

  it('returns fractions', () => {
    expect(PercentageCalculator.calculatePercentages([1, 2])).toEqual([0.33, 0.67]);
  });
});
