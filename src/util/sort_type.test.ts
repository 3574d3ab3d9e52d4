/*
 * Pins the English menu titles of the sort keys, including the fallback for empty and unlisted
 * keys.
 */
import { SortType } from './sort_type';

describe('SortType', () => {
  it.each([
    ['hot', 'Popular'],
    ['recentReply', 'Latest Comments'],
    ['following', 'My Following'],
    ['exp', 'Experiments'],
    ['new', 'Latest Posts'],
    ['', 'Latest Posts'],
    ['old', 'Latest Posts'],
  ])('title of "%s" is "%s"', (key, title) => {
    expect(SortType.title(key)).toBe(title);
  });

  // "old" has its own title here but falls back in the feed menu; "recentReply" is the other way
  // round.
  it.each([
    ['hot', 'Most Popular'],
    ['old', 'Oldest to Newest'],
    ['new', 'Newest to Oldest'],
    ['', 'Newest to Oldest'],
    ['recentReply', 'Newest to Oldest'],
  ])('comment title of "%s" is "%s"', (key, title) => {
    expect(SortType.commentTitle(key)).toBe(title);
  });
});
