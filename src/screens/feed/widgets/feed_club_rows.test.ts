/*
 * Checks the order `clubsByVisit` gives the strip: latest stamp first, unstamped clubs after, and
 * the adding entry at the end, here as `null`.
 */
import { clubsByVisit } from './feed_club_rows';

/**
 * `clubsByVisit` needs nothing of a club but its `key`.
 */
const clubs = ['c-1', 'c-2', 'c-3'].map((key) => ({ key }));

describe('the clubs strip’s order', () => {
  it.each<[string, [string, number][], (string | null)[]]>([
    ['keeps the server’s order while no club has a stamp', [], ['c-1', 'c-2', 'c-3', null]],
    [
      'puts the last visited first, a club never visited last',
      [
        ['c-1', 100],
        ['c-3', 300],
      ],
      ['c-3', 'c-1', 'c-2', null],
    ],
    ['ignores stamps of clubs the person left', [['c-9', 500]], ['c-1', 'c-2', 'c-3', null]],
  ])('%s', (_, stamps, expected) => {
    expect(clubsByVisit(clubs, new Map(stamps)).map((club) => club?.key ?? null)).toEqual(expected);
  });
});
