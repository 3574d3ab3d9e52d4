/*
 * Guards the text table against accidental edits by checking its size, order and exact wording,
 * then reads the brand getters under different brands. The table part looks at an instance's own
 * fields, while the getters are read by name with the shared current brand switched in between. A
 * made-up third brand shows that brands beyond the second take the second one's words.
 */
import { AppVariant, AppVariants } from '../util/app_variant';
import { AppLocalization } from './app_localization';

/** A brand index beyond the two known ones: it must take the second brand's words. */
const thirdBrand = Object.assign(Object.create(AppVariant.prototype), {
  name: 'third',
  index: 2,
}) as AppVariant;

// The brand outlives a test, and the last test below expects to start from the first brand without
// setting it.
afterEach(() => {
  AppVariants.current = AppVariant.fennovia;
});

describe('AppLocalization table', () => {
  const table = new AppLocalization();
  // Object.entries lists an instance's own enumerable properties in creation order. Fields are
  // such properties; getters sit on the prototype and statics on the class, so both stay out of
  // the counts.
  const members = Object.entries(table) as [string, unknown][];

  it('holds 699 text members with 682 distinct texts', () => {
    // Adding or removing a field changes this number; a new text written as a getter does not.
    expect(members).toHaveLength(699);
    expect(members.every(([, v]) => typeof v === 'string')).toBe(true);
    // 682 against 699 means that 17 members repeat a text held by another. Giving one of them new
    // words of its own changes this number even though the member count stays.
    expect(new Set(members.map(([, v]) => v)).size).toBe(682);
  });

  it('keeps the two fixed member names, the first and last texts in table order', () => {
    expect(table.name).toBe('Name');
    expect(table.title).toBe('Title');
    expect(members[0]).toEqual(['termsOfService', 'Terms of Service']);
    // Checks the text, not the member name, of the last field; a field added after it fails this
    // line.
    expect(members[members.length - 1][1]).toBe('Discover Creators');
  });

  it.each([
    ['Update', 3],
    ['Search Players', 2],
    ['Sorry, Please Try Again Later!', 2],
    ['Try exploring the Community Feed to find people to follow!', 2],
  ])('"%s" stands in %i members, each with its own name', (text, count) => {
    // Counts by exact text, so rewording one of the copies breaks the row as surely as deleting
    // it.
    expect(members.filter(([, v]) => v === text)).toHaveLength(count);
  });

  it.each([
    ['andSeparator', ' and '],
    ['isInTheRoom', ' is in the room.'],
    ['alreadyHaveAnAccount', 'Already Have an Account? '],
    ['searching', 'Searching...'],
    ['pleaseChooseAValidPassword', 'Please choose a valid password that’s at least 8 characters'],
    ['toVerifyEnterYourCode', 'To verify {s}, \nenter your code below'],
    ['contentFailedToLoad', 'Content Failed to Load\nPull to Refresh'],
    ['timesUp', "Time's Up!"],
  ])('keeps spaces, quotes and line breaks exactly: %s', (member, text) => {
    // The cast allows lookup by a plain string name; a misspelt member would read as undefined and
    // fail the comparison.
    expect((table as unknown as Record<string, string>)[member]).toBe(text);
  });

  it('is one instance behind current', () => {
    const made = new AppLocalization();
    AppLocalization.current = made;
    // toBe compares identity: the getter must hand back the very object stored, not a table with
    // equal texts.
    expect(AppLocalization.current).toBe(made);
  });
});

describe('AppLocalization variant getters', () => {
  type Getter = keyof AppLocalization;
  // A row gives a getter, its words for index 0 and its words for the rest. Getters with a slot
  // left open are compared with the token still in place, as in "Liked by {d} Fennoviars".
  const rows: [Getter, string, string][] = [
    ['appName', 'Fennovia', 'Quorb'],
    ['appUser', 'Fennoviar', 'User'],
    ['appUsers', 'Fennoviars', 'Users'],
    ['appUpdateTitle', 'Update Fennovia?', 'Update Quorb?'],
    [
      'recommendedAppUpdateMessage',
      'Fennovia Recommends That You Update to the Latest Version.',
      'Quorb Recommends That You Update to the Latest Version.',
    ],
    ['askEnjoying', 'Enjoying Fennovia?', 'Enjoying Quorb?'],
    [
      'askEnjoyingInfo',
      'How has your experience been so far on Fennovia?',
      'How has your experience been so far on Quorb?',
    ],
    ['rateTheApp', 'Give Fennovia a Rating!', 'Give Quorb a Rating!'],
    [
      'allowFennoviaCamera',
      'Allow Fennovia access to your camera',
      'Allow Quorb access to your camera',
    ],
    [
      'noNotificationsYetInfo',
      'Engage with the Fennovia community to get some notifications.',
      'Engage with the Quorb community to get some notifications.',
    ],
    [
      'featuredPostsDesc',
      'The best posts from the Fennovia Community get featured atop the feed \nfor 24 hours!\n\nYour post may get featured if it is...',
      'The best posts from the Quorb Community get featured atop the feed \nfor 24 hours!\n\nYour post may get featured if it is...',
    ],
    [
      'askBeatScore',
      'Do you think you can beat my trivia score on Fennovia?',
      'Do you think you can beat my trivia score on Quorb?',
    ],
    [
      'askBeatPicks',
      'Do you think you can beat my picks on Fennovia?',
      'Do you think you can beat my picks on Quorb?',
    ],
    ['referralsSubtitle', 'Drop a Dime with Fennovia!', 'Drop a Dime with Quorb!'],
    ['userBlocked', 'Fennoviar Blocked', 'User Blocked'],
    ['userUnBlocked', 'Fennoviar Unblocked', 'User Unblocked'],
    ['blockVexiler', 'Block This Fennoviar', 'Block This User'],
    ['vexilerReported', 'Fennoviar Has Been Reported', 'User Has Been Reported'],
    [
      'speakerRequestsEmptyState',
      'When a Fennoviar requests to speak you can accept or decline their request here.\n\nYou don’t have any requests yet.',
      'When a User requests to speak you can accept or decline their request here.\n\nYou don’t have any requests yet.',
    ],
    ['blockedVexilers', 'Blocked Fennoviars', 'Blocked Users'],
    ['likedBy', 'Liked by {d} Fennoviar', 'Liked by {d} User'],
    ['likedBys', 'Liked by {d} Fennoviars', 'Liked by {d} Users'],
    ['followedByVexilers', 'Followed by {s} Fennoviars', 'Followed by {s} Users'],
    ['chattingFanByVexilers', '{s} Fennoviars are chatting', '{s} Users are chatting'],
    ['chattingFanBysVexiler', '{s} Fennoviar is chatting', '{s} User is chatting'],
    ['likedFanByVexilers', 'Liked by {s} Fennoviars', 'Liked by {s} Users'],
    ['takenByVexilers', 'Taken by {s} Fennoviars', 'Taken by {s} Users'],
    ['unBlockVexiler', 'Unblock This Fennoviar', 'Unblock'],
    ['reportVexiler', 'Report This Fennoviar', 'Report'],
    ['unfollowVexiler', 'Unfollow Fennoviar', 'Unfollow'],
    [
      'audioRoomTitleHint3',
      'Make your room title as specific as possible to ensure more Fennoviars join the room.',
      'Give my room a specific title to make it interesting.',
    ],
    ['reportInappropriate', 'Report as Inappropriate', 'Report'],
    [
      'startInfo',
      'Your one-stop shop for discussions, debates, news and highlights.',
      'The premier destination for content creators and their communities. Sign up to support your favorite creators today!',
    ],
    ['createPostButton', 'Create a Post', 'Post'],
    ['hostAudioRoom', 'Host an Audio Room', 'Audio Room'],
  ];

  // One instance serves the whole group and is made before its tests switch the brand, so a getter
  // that kept its words from construction would fail.
  const texts = new AppLocalization();

  it.each(rows)('%s reads the Fennovia words at index 0', (getter, fennovia) => {
    AppVariants.current = AppVariant.fennovia;
    expect(texts[getter]).toBe(fennovia);
  });

  it.each(rows)('%s reads the Quorb words at index 1 and beyond', (getter, _, quorb) => {
    AppVariants.current = AppVariant.quorb;
    expect(texts[getter]).toBe(quorb);
    // Index 2 must read like index 1: a brand that is not the first gets the other wording.
    AppVariants.current = thirdBrand;
    expect(texts[getter]).toBe(quorb);
  });

  it('follows a change of brand on the next read', () => {
    expect(texts.appName).toBe('Fennovia');
    AppVariants.current = AppVariant.quorb;
    // The same object answers with new words, so neither the table nor the getter may cache the
    // name.
    expect(texts.appName).toBe('Quorb');
  });
});
