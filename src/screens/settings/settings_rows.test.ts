/*
 * Pins down which settings rows each brand shows and in what order, how the version is written,
 * and how the feedback subject is encoded. The functions under test are called directly with plain
 * values; only the brand is global and has to be set before the texts are read.
 */
import { AppVariant, AppVariants } from '../../util/app_variant';
import { feedbackMailUrl, settingsRows, versionText } from './settings_rows';

/**
 * Reduces the rows to their titles, so one comparison covers the choice, the order and the brand's
 * wording.
 */
const titles = (facts: Parameters<typeof settingsRows>[0]) =>
  settingsRows(facts).map((row) => row.title);

describe('settings rows', () => {
  // Each case holds its name, the brand, whether the person may moderate, and the complete list
  // expected. Comparing whole lists makes an extra or misplaced row fail as well.
  it.each([
    [
      'a moderator of the first brand sees "Moderate" first',
      AppVariant.fennovia,
      true,
      [
        'Moderate',
        'Push Notifications',
        'Blocked Fennoviars',
        'Community Guidelines',
        'Suggestions & Feedback',
        'Give Fennovia a Rating!',
        'Terms of Service',
        'Privacy Policy',
        'Delete Account',
        'Log Out',
      ],
    ],
    [
      'anyone else of the first brand does not',
      AppVariant.fennovia,
      false,
      [
        'Push Notifications',
        'Blocked Fennoviars',
        'Community Guidelines',
        'Suggestions & Feedback',
        'Give Fennovia a Rating!',
        'Terms of Service',
        'Privacy Policy',
        'Delete Account',
        'Log Out',
      ],
    ],
    [
      'the second brand never shows it, even to a moderator',
      AppVariant.quorb,
      true,
      [
        'Notifications',
        'Blocked Users',
        'Get Support',
        'Give Us a Rating!',
        'Delete Account',
        'Log Out',
      ],
    ],
  ])('%s', (_case, brand, canModerate, expected) => {
    // Must come before the rows are built, because both the texts and the isFennovia flag passed
    // below follow the current brand.
    AppVariants.current = brand;
    expect(
      titles({ fennovia: AppVariants.isFennovia, canModerate, accountDeletion: true }),
    ).toEqual(expected);
  });

  it('drops "Delete Account" only while the deletion flag is off', () => {
    // The brand flag is given directly here, and the title looked for is the same in both brands,
    // so the brand left by the cases above does not matter.
    expect(titles({ fennovia: true, canModerate: false, accountDeletion: false })).not.toContain(
      'Delete Account',
    );
  });
});

describe('the version line', () => {
  it.each([
    [true, '5.2.0/520'],
    [false, '5.2.0'],
  ])('first brand %s: %s', (fennovia, expected) => {
    const info = { appName: 'Fennovia', packageName: 'p', version: '5.2.0', buildNumber: '520' };
    expect(versionText(info, fennovia)).toBe(expected);
  });
});

describe('the feedback mail', () => {
  // The version's own "+" is expected as "%2B", while the three spaces of the subject become
  // "%20".
  it('writes spaces as "%20", never "+", and keeps a "+" of its own', () => {
    expect(feedbackMailUrl('feedback@fennovia.app', '5.2.0+beta/520')).toBe(
      'mailto:feedback@fennovia.app?subject=Product%20Feedback%20%5B5.2.0%2Bbeta%2F520%5D',
    );
  });

  it('ends its subject with empty brackets before the version is read', () => {
    // An empty version leaves "[]", which is encoded as "%5B%5D", so the link is still complete.
    expect(feedbackMailUrl('f@x.test', '')).toBe(
      'mailto:f@x.test?subject=Product%20Feedback%20%5B%5D',
    );
  });
});
