/*
 * Checks the profile header's pure text helpers: count labels, the description line and link
 * targets. The tables feed in plain values or a function that changes a base profile, and a fixed
 * `now` keeps the day counts from depending on the clock.
 */
import { ProfileModel } from '../../models/profile_model';
import { UserLevelModel } from '../../models/user_level_model';
import { countLabel, descriptionTexts, profileLinkTarget } from './profile_header_texts';

const now = new Date(2026, 5, 15, 12, 0);
const DAY = 86_400_000;

/**
 * Builds a profile with no level or points and a join date of 0, which counts as none. `set` runs
 * last, so a case can override any of these values.
 */
const profile = (set: (b: ReturnType<typeof ProfileModel.prototype.toBuilder>) => void) =>
  ProfileModel.build((b) => {
    b.userId = 'u-1';
    b.username = 'ava';
    b.avatarUrl = '';
    b.likes = 0;
    b.messages = 0;
    b.isAdmin = false;
    b.isModerator = false;
    b.joinedAt = 0;
    set(b);
  });

describe('header texts', () => {
  it.each([
    [0, 'Followers'],
    [1, 'Follower'],
    [2, 'Followers'],
  ])('a count of %i reads "%s"', (count, label) => {
    expect(countLabel(count, 'Follower', 'Followers')).toBe(label);
  });

  // Days are whole ones: a day and one second counts as 1 and still reads "Just joined", while
  // exactly two days is the first to show a number.
  it.each<[string, Parameters<typeof profile>[0], string[]]>([
    ['no level, points or join date', () => {}, []],
    [
      'level, points and days',
      (b) => {
        b.level = UserLevelModel.build((l) => void (l.name = 'All-Star')).toBuilder();
        b.points = 340;
        b.joinedAt = now.getTime() - 30 * DAY;
      },
      ['All-Star', '340 points', '30 days'],
    ],
    ['0 points show nothing', (b) => void (b.points = 0), []],
    [
      'a day ago is just joined',
      (b) => void (b.joinedAt = now.getTime() - DAY - 1000),
      ['Just joined'],
    ],
    ['two days ago counts', (b) => void (b.joinedAt = now.getTime() - 2 * DAY), ['2 days']],
  ])('the description line: %s', (_, set, expected) => {
    expect(descriptionTexts(profile(set), now)).toEqual(expected);
  });

  it.each([
    ['https://ava.test/x', 'https://ava.test/x'],
    ['http://ava.test', 'http://ava.test'],
    ['mailto:ava@ava.test', 'mailto:ava@ava.test'],
    ['ava@ava.test', 'mailto:ava@ava.test'],
    ['  ava.test/hoops ', 'http://ava.test/hoops'],
  ])('the link %j opens as %j', (link, target) => {
    expect(profileLinkTarget(link)).toBe(target);
  });
});
