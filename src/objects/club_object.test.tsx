import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ClubModel, type ClubModelBuilder } from '../models/club_model';
import { RecordingHaptics } from '../platform/haptics/recording_haptics';
import { settle as settleTasks } from '../test_support/settle';
import { startSignedInStandin, type SignedInStandin } from '../test_support/signed_in_standin';
import { DialogHost } from '../widgets/dialog/dialog_host';
import { ClubObject } from './club_object';

let s: SignedInStandin;
beforeAll(async () => {
  s = await startSignedInStandin('club-object');
}, 90_000);
// When the start failed, `s` is still undefined; the `?.` keeps a second error from covering the
// first.
afterAll(() => s?.stop());

const club = (update: (b: ClubModelBuilder) => void) => ClubModel.build(update);
/** Lets the promise jobs under way run, inside act(); what comes from the server is waited for. */
const settle = () => act(() => settleTasks());
const tap = async (text: string) =>
  fireEvent.press(await screen.findByText(text), { nativeEvent: { pageX: 0, pageY: 0 } });

describe('ClubObject', () => {
  it.each([
    [
      'its own avatar',
      (b: ClubModelBuilder) => void (b.avatarUrl = 'https://a/club.png'),
      'https://a/club.png',
    ],
    [
      "its team's avatar when its own is empty",
      (b: ClubModelBuilder) => {
        // An empty string is falsy, so `avatarUrl()` passes over it just as it would over an
        // absent one and takes the team's.
        b.avatarUrl = '';
        b.team.teamId = 't1';
        b.team.name = 'Hawks';
        b.team.fullName = 'Atlanta Hawks';
        b.team.avatarUrl = 'https://a/team.png';
        b.team.primaryColor = '#e03a3e';
      },
      'https://a/team.png',
    ],
    ['nothing without either', () => {}, ''],
  ])('shows %s', (_, update, avatar) => {
    // The id is set before the case's own update, because `fromClub` returns null for a club
    // without one.
    const object = ClubObject.fromClub(club((b) => ((b.id = 'c1'), update(b))))!;
    expect(object.avatarUrl()).toBe(avatar);
  });

  it('gives no object for an empty id', () => {
    expect(ClubObject.fromClub(club((b) => void (b.id = '')))).toBeNull();
  });

  // An absent preference gets the all-posts icon here, while the sheet marks featured posts for
  // it. The two defaults differ, so changing one must not be assumed to change the other.
  it.each([
    [undefined, 'settings_notification_posts_and_comments'],
    ['NONE', 'settings_notification_disabled'],
    ['POPULAR_POSTS', 'settings_notification_posts'],
    ['ALL_POSTS', 'settings_notification_posts_and_comments'],
  ])('preference %s shows the icon %s', (preference, icon) => {
    const object = new ClubObject(
      club((b) => ((b.id = 'c1'), (b.notificationPreference = preference))),
    );
    expect(object.notificationIcon()).toBe(icon);
  });

  describe('notification sheet', () => {
    beforeEach(async () => {
      await s.reset();
      render(<DialogHost />);
    });

    it('changes at once in every holder; a refusal puts back featured posts for an absent preference', async () => {
      const clubId = 'club-lakers';
      await s.rule({ method: 'PUT', path: `/v1/clubs/${clubId}/notifications`, status: 500 });
      const haptics = new RecordingHaptics();
      const shown = new ClubObject(
        club((b) => void (b.id = clubId)),
        haptics,
      );
      const twin = new ClubObject(club((b) => void (b.id = clubId)));
      const seen: (string | undefined)[] = [];
      // Listening on the twin, which is never tapped, shows that the change travels to other
      // objects with the same key.
      twin.addListener(() => seen.push(twin.value.notificationPreference));
      const leave = jest.fn();
      act(() =>
        shown.notificationOptions([{ title: 'Unfollow', destructive: true, onTap: leave }]),
      );
      expect(await screen.findByText('Unfollow')).toBeTruthy();
      await tap('Turn Off');
      expect(shown.value.notificationPreference).toBe('NONE');
      // The first value is the tapped choice and the second the rollback. The club had no
      // preference, so the sheet remembered POPULAR_POSTS when it opened, and that is written back
      // instead of undefined.
      await waitFor(() => expect(seen).toEqual(['NONE', 'POPULAR_POSTS']));
      await settle();
      expect(shown.value.notificationPreference).toBe('POPULAR_POSTS');
      // One impact for the tap; the rollback adds neither an impact nor an error dialog.
      expect(haptics.impacts).toEqual(['heavy']);
      expect(screen.queryByText('Something Went Wrong')).toBeNull();
      expect(leave).not.toHaveBeenCalled();
    });
  });
});
