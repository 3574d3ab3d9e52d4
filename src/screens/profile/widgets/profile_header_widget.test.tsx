/*
 * Renders the profile header on a fake platform and checks what it shows for different profile
 * fields. The helper header builds a profile for u-1, draws it through a RecordingNavigator and
 * returns the object, the recorded taps and the navigator. Profile objects made along the way are
 * collected in a shared list and disposed after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ProfileObject } from '../../../objects/profile_object';
import { fakePlatform, startStore } from '../../../test_support/local_state_fixture';
import { profileWith } from '../../../test_support/profiles';
import { RecordingNavigator } from '../../../test_support/recording_navigator';
import { ProfileHeaderWidget } from './profile_header_widget';

beforeEach(async () => {
  await startStore(fakePlatform());
});

const objects: ProfileObject[] = [];
// splice(0) empties the list as it hands over the contents, so a later test does not dispose the
// same object again.
afterEach(() => objects.splice(0).forEach((o) => o.dispose()));

function header(fields: Record<string, unknown>, { mainTab = false } = {}) {
  const profile = new ProfileObject('u-1', profileWith(fields));
  profile.isRootTab = mainTab;
  objects.push(profile);
  const taps: string[] = [];
  const navigator = new RecordingNavigator();
  navigator.render(
    <ProfileHeaderWidget
      profile={profile}
      top={0}
      onFollow={() => taps.push('follow')}
      onShare={() => taps.push('share')}
      onMessage={() => taps.push('message')}
    />,
  );
  return { profile, taps, navigator };
}

/**
 * The result follows the order of this list and not of the screen, so the expectations check
 * presence, not position.
 */
const buttons = () =>
  ['profile-follow', 'profile-message', 'profile-share'].filter(
    (id) => screen.queryByTestId(id) !== null,
  );

describe('the profile header', () => {
  it.each<[string, Record<string, unknown>, { mainTab?: boolean }, string[]]>([
    ['someone not followed', {}, {}, ['profile-follow', 'profile-share']],
    [
      'someone followed',
      { isFollowing: true },
      {},
      ['profile-follow', 'profile-message', 'profile-share'],
    ],
    ['the own main tab', {}, { mainTab: true }, []],
    ['a blank profile', { username: '' }, {}, []],
  ])('shows the buttons for %s', (_, fields, where, expected) => {
    header(fields, where);
    expect(buttons()).toEqual(expected);
  });

  it.each([
    [{}, 'Follow'],
    [{ isFollowed: true }, 'Follow Back'],
    [{ isFollowing: true, isFollowed: true }, 'Following'],
  ])('the follow button of %j reads "%s"', (fields, label) => {
    header(fields);
    expect(screen.getByTestId('profile-follow')).toHaveTextContent(label);
  });

  // Zero takes the plural, while Following reads the same for one as for many.
  it('counts in the singular only for one, and opens the follower lists', () => {
    const { navigator } = header({ followers: 1, following: 1, posts: 0 });
    expect(screen.getByRole('button', { name: '1 Follower' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '1 Following' })).toBeTruthy();
    expect(screen.getByText('Posts')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '1 Follower' }));
    expect(navigator.opened.map((o) => [o.name, o.settings.arguments])).toEqual([
      ['/profile/followers', 'u-1'],
    ]);
  });

  it('shows a change made in another copy of the profile', async () => {
    const { profile } = header({ followers: 3 });
    // A second object under the same key: the header listens to the first, so the update below
    // must travel between the two to be seen.
    const other = new ProfileObject('u-1', profile.value);
    objects.push(other);
    await act(async () => {
      other.updateValue(other.value.rebuild((b) => ((b.isFollowing = true), (b.followers = 4))));
      // Waits one microtask inside act, so that work queued by the update can run before the
      // expectations.
      await Promise.resolve();
    });
    expect(screen.getByTestId('profile-follow')).toHaveTextContent('Following');
    expect(screen.getByRole('button', { name: '4 Followers' })).toBeTruthy();
  });

  // No username is passed, so this case depends on the default that profileWith fills in.
  it('leaves out a full name that repeats the username', () => {
    header({ fullName: 'kai' });
    expect(screen.queryByTestId('profile-full-name')).toBeNull();
  });
});
