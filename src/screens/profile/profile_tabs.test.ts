/*
 * Checks which tabs a profile page gets and how tall the profile-dependent part of its header is.
 * The tab cases start from one set of inputs, override a few fields and compare the whole list, so
 * order counts as well as membership. The height cases build a small profile, use a fixed-width
 * text measure and write each expected sum as separate row heights, which shows the rows that
 * contributed.
 */
import { ProfileModel } from '../../models/profile_model';
import { UserPaidSubscriptionModel } from '../../models/user_paid_subscription_model';
import { UserModel } from '../../models/user_model';
import { FixedWidthTextMeasure } from '../../platform/text_measure/fixed_width_text_measure';
import { setTextMeasure } from '../../platform/text_measure/text_measure';
import { extraHeaderHeight, profileTabs, withAbout, type ProfileTabInputs } from './profile_tabs';

/**
 * The base case is a fan's pushed page with fennovia and quizzes on; the spread comes last so that
 * a case's own fields win.
 */
const inputs = (over: Partial<ProfileTabInputs>): ProfileTabInputs => ({
  fennovia: true,
  mainTab: false,
  creator: false,
  about: undefined,
  quizzes: true,
  ...over,
});

describe('the tabs of a profile page', () => {
  it.each<[string, Partial<ProfileTabInputs>, string[]]>([
    [
      'Fennovia, another creator',
      { creator: true },
      ['Posts', 'Audio', 'Quizzes', 'Comments', 'Stats', 'Teams', 'Likes'],
    ],
    [
      'Fennovia, another fan',
      {},
      ['Stats', 'Teams', 'Posts', 'Audio', 'Quizzes', 'Comments', 'Likes'],
    ],
    [
      'Fennovia, the own main tab',
      { mainTab: true },
      ['Stats', 'Teams', 'Posts', 'Audio', 'Quizzes', 'Comments', 'Likes', 'Saved'],
    ],
    [
      'Fennovia, a creator with an about text',
      { creator: true, about: 'Hi' },
      ['Posts', 'Audio', 'Quizzes', 'Comments', 'Stats', 'Teams', 'Likes', 'About'],
    ],
    ['Quorb, a creator without about', { fennovia: false, creator: true }, ['Posts', 'Audio']],
    [
      'Quorb, a creator with about',
      { fennovia: false, creator: true, about: 'Long' },
      ['Posts', 'Audio', 'About'],
    ],
    ['Quorb, a fan', { fennovia: false }, ['Posts', 'Audio', 'Comments']],
    [
      'Quorb, the own main tab',
      { fennovia: false, mainTab: true },
      ['Posts', 'Audio', 'Comments', 'Likes'],
    ],
    [
      'without quiz creation',
      { quizzes: false },
      ['Stats', 'Teams', 'Posts', 'Audio', 'Comments', 'Likes'],
    ],
  ])('%s', (_, over, expected) => {
    expect(profileTabs(inputs(over))).toEqual(expected);
  });

  it('adds About at the end and takes it away again with the about text', () => {
    const tabs = profileTabs(inputs({ fennovia: false, creator: true }));
    const withText = withAbout(tabs, 'About me');
    expect(withText).toEqual(['Posts', 'Audio', 'About']);
    // About is already in the list, so a changed text must not add it a second time.
    expect(withAbout(withText, 'Changed')).toEqual(withText);
    // An empty text counts as none, the same as undefined.
    expect(withAbout(withText, '')).toEqual(['Posts', 'Audio']);
  });
});

describe('the header height that depends on the profile', () => {
  // Bio heights depend on the text measure, so the fixed-width one must be in place before a case
  // computes a height.
  beforeEach(() => setTextMeasure(new FixedWidthTextMeasure()));
  afterEach(() => setTextMeasure());

  const profile = (
    set: (b: ReturnType<typeof ProfileModel.prototype.toBuilder>) => void = () => {},
  ) =>
    ProfileModel.build((b) => {
      b.userId = 'u-1';
      b.username = 'ava';
      b.avatarUrl = '';
      b.likes = 0;
      b.messages = 0;
      b.isAdmin = false;
      b.isModerator = false;
      b.joinedAt = 0;
      // Runs after the defaults, so a case can overwrite any of them, as the blank username does.
      set(b);
    });
  const at = { fennovia: true, mainTab: false, mine: false, screenWidth: 390 };

  // Each sum ends in the 8 that is added for every profile. The other terms are 52 for the button
  // row, 30 for a link, 24 for a full name and 36 for a membership, so the case with a link and a
  // full name gives 30 + 24 + 52 + 8 = 114.
  it.each<[string, Parameters<typeof profile>[0], Partial<typeof at>, number]>([
    ['a pushed page has the button row', undefined, {}, 52 + 8],
    ['the main tab has none', undefined, { mainTab: true }, 8],
    ['a blank profile has none', (b) => void (b.username = ''), {}, 8],
    [
      'a link and a full name',
      (b) => ((b.bioUrl = 'x.test'), (b.fullName = 'Ava Lind')),
      {},
      30 + 24 + 52 + 8,
    ],
    [
      'a full name equal to the username counts nothing',
      (b) => void (b.fullName = 'ava'),
      {},
      52 + 8,
    ],
    ['a blank bio counts nothing', (b) => void (b.bio = '  \n '), {}, 52 + 8],
    ['Quorb: a member', (b) => void (b.isSubscribed = true), { fennovia: false }, 36 + 52 + 8],
    ['Fennovia ignores the membership', (b) => void (b.isSubscribed = true), {}, 52 + 8],
  ])('%s', (_, set, over, expected) => {
    expect(extraHeaderHeight(profile(set), { ...at, ...over })).toBe(expected);
  });

  it('a bio adds its wrapped height and 4, with runs of white space collapsed', () => {
    // The profile without a bio gives 52 + 8 = 60; subtracting it leaves just what the bio adds.
    const base = extraHeaderHeight(profile(), at);
    const line = (bio: string) =>
      extraHeaderHeight(
        profile((b) => void (b.bio = bio)),
        at,
      ) - base;
    // 15 px text, 19.5 px a line, at 358 px: one short line, and a long one wrapped in two.
    expect(line('Courtside every game.')).toBe(20 + 4);
    expect(line('Courtside   \n\n  every game.')).toBe(20 + 4);
    expect(line('Courtside every home game since the old arena, and every road game too.')).toBe(
      39 + 4,
    );
  });

  it('Quorb: the own memberships add a heading and a row each', () => {
    const creator = (id: string) =>
      UserPaidSubscriptionModel.build((m) => {
        m.user = UserModel.build((u) => {
          u.userId = id;
          u.username = id;
        }).toBuilder();
      });
    const mine = profile((b) => b.subscribedUsers.replace([creator('a'), creator('b')]));
    // On the main tab the button row drops out, so two memberships give 36 + 104 + 8 = 148.
    expect(extraHeaderHeight(mine, { ...at, fennovia: false, mainTab: true, mine: true })).toBe(
      36 + 52 * 2 + 8,
    );
    // The same list on a profile that is not the user's own adds nothing.
    expect(extraHeaderHeight(mine, { ...at, fennovia: false, mainTab: true, mine: false })).toBe(8);
  });
});
