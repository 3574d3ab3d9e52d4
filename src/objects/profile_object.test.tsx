import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ProfileModel, type ProfileModelBuilder } from '../models/profile_model';
import { RecordingHaptics } from '../platform/haptics/recording_haptics';
import { FollowActions } from '../services/follow_actions';
import { EventState, EventType } from '../states/event_state';
import { LocalState } from '../states/local_state';
import { startStore } from '../test_support/local_state_fixture';
import { settle as settleTasks } from '../test_support/settle';
import { startSignedInStandin, type SignedInStandin } from '../test_support/signed_in_standin';
import { AppVariant, AppVariants } from '../util/app_variant';
import { DialogBuilder } from '../widgets/dialog/dialog_builder';
import { DialogHost } from '../widgets/dialog/dialog_host';
import { blockedStatus, ProfileObject } from './profile_object';

let s: SignedInStandin;
const otherId = 'u-ava';

beforeAll(async () => {
  s = await startSignedInStandin('profile-object');
}, 90_000);
// `s` is still undefined when the start failed, so the optional call keeps the teardown from
// adding a second error.
afterAll(() => s?.stop());

/**
 * `update` runs after the defaults, so a test can override them. Followers and isFollowing are
 * left unset, which the follow code reads as 0 and false.
 */
const profile = (userId: string, update: (b: ProfileModelBuilder) => void = () => {}) =>
  ProfileModel.build((b) => {
    b.userId = userId;
    b.username = `${userId}_name`;
    b.avatarUrl = '';
    b.likes = 0;
    b.messages = 0;
    b.isAdmin = false;
    b.isModerator = false;
    b.joinedAt = 0;
    update(b);
  });

let haptics: RecordingHaptics;
/**
 * A function, not a constant, because beforeEach replaces `haptics`: each call picks up the
 * current test's recorder.
 */
const ports = () => ({ haptics, follows: FollowActions.shared });
/** Lets the promise jobs under way run, inside act(); what comes from the server is waited for. */
const settle = () => act(() => settleTasks());
// A row or button takes a press with its position; it may still be sliding in.
const tap = async (text: string) =>
  fireEvent.press(await screen.findByText(text), { nativeEvent: { pageX: 0, pageY: 0 } });
/**
 * Urls are decoded so that expectations can be written without regard to how ids and query values
 * were escaped.
 */
const sent = async () =>
  (await s.standIn.requests()).map((r) => `${r.method} ${decodeURIComponent(r.url)}`);

beforeEach(async () => {
  await s.reset();
  await s.standIn.clearRequests();
  haptics = new RecordingHaptics();
  const store = await startStore();
  // Following starts at 4, so a follow shows as 5 and a rolled-back change as 4 again.
  store.updateProfile(profile(s.uid, (b) => void (b.following = 4)));
  // Dialogs log their screen views; nothing here reads them.
  DialogBuilder.analytics = { logScreenView: () => {}, popRoute: () => {} };
  // No test renders a screen of its own; the rows and toasts they look for appear through this
  // host.
  render(<DialogHost />);
});

describe('ProfileObject follow', () => {
  it('follows at once in every holder and in the signed-in counts, then asks the server', async () => {
    // Two holders share one key and a third holds the signed-in user, so the test can see a change
    // reach objects other than the one acted on.
    const shown = new ProfileObject(otherId, profile(otherId), ports());
    const twin = new ProfileObject(otherId, profile(otherId), ports());
    const mine = new ProfileObject(s.uid, LocalState.shared.dataModel.profile!, ports());
    const events: (EventType | null)[] = [];
    EventState.shared.addListener(() => events.push(EventState.shared.type));
    const done = jest.fn();

    shown.follow(null, done);
    // Nothing is awaited before these checks, so they see the state before the server answers.
    // Followers go from unset to max(0, 0 - 0 + 1) = 1, and the signed-in user's following from 4
    // to 5.
    expect([shown.value.followers, shown.value.isFollowing]).toEqual([1, true]);
    expect(LocalState.shared.dataModel.profile?.following).toBe(5);
    expect(events).toEqual([EventType.userFollowed]);
    await settle();
    expect([twin.value.followers, mine.value.following]).toEqual([1, 5]);
    // Lets the follow requests finish before the callback and the recorded request are checked.
    await FollowActions.shared.whenIdle();
    expect(done).toHaveBeenCalledWith(true);
    expect(await sent()).toContain(`POST /v1/users/${otherId}/follow`);
    expect(haptics.impacts).toEqual(['heavy']);
  });

  // The last column is the follower count to start from and to return to: the follow goes 0, 1, 0
  // and the unfollow 1, 0, 1.
  it.each([
    ['follow', (p: ProfileObject, cb: (ok: boolean) => void) => p.follow(null, cb), 'POST', 0],
    [
      'unfollow',
      (p: ProfileObject, cb: (ok: boolean) => void) => p.unFollowNow(null, cb),
      'DELETE',
      1,
    ],
  ])(
    'a refused %s restores both counts, shows the toast and calls back false',
    async (_, act_, method, followers) => {
      // Follow and unfollow share this path, so the method picks out the request to refuse.
      await s.rule({
        method,
        path: `/v1/users/${otherId}/follow`,
        status: 500,
        code: 'INTERNAL_SERVER_ERROR',
      });
      const shown = new ProfileObject(
        otherId,
        profile(otherId, (b) => {
          b.followers = followers;
          // The flag has to agree with the count, because an unfollow takes 1 away only when
          // isFollowing was true.
          b.isFollowing = followers > 0;
        }),
        ports(),
      );
      const done = jest.fn();
      act_(shown, done);
      await act(() => FollowActions.shared.whenIdle());
      expect(shown.value.followers).toBe(followers);
      // Back at 4 either way: the follow passes through 5, the unfollow through 3.
      expect(LocalState.shared.dataModel.profile?.following).toBe(4);
      expect(done).toHaveBeenCalledWith(false);
      expect(await screen.findByText('Something Went Wrong')).toBeTruthy();
    },
  );

  it('unfollowing a profile with no followers stays at 0', () => {
    const shown = new ProfileObject(otherId, profile(otherId), ports());
    // Called directly, so no request is sent. With isFollowing unset there is nothing to take
    // away, and the count is max(0, 0 - 0 + 0) = 0.
    shown._updateUserState(null, false);
    expect(shown.value.followers).toBe(0);
  });

  it('a follow of a profile already followed moves neither count', () => {
    const shown = new ProfileObject(
      otherId,
      profile(otherId, (b) => {
        b.followers = 3;
        b.isFollowing = true;
      }),
      ports(),
    );
    // The flag is already true, so each count loses 1 and gains 1: 3 - 1 + 1 = 3 followers and 4 -
    // 1 + 1 = 4 following.
    shown._updateUserState(null, true);
    expect([shown.value.followers, LocalState.shared.dataModel.profile?.following]).toEqual([3, 4]);
  });
});

describe('ProfileObject overflow sheet', () => {
  it.each([
    ['another user, as a fan', otherId, false, ['Report This Fennoviar', 'Block This Fennoviar']],
    [
      'another user, as a moderator',
      otherId,
      true,
      ['Suspend User', 'Report This Fennoviar', 'Block This Fennoviar'],
    ],
    ['my own profile, as a moderator', 'me', true, ['Suspend User']],
    ['my own profile, as a fan', 'me', false, []],
  ])('shows the rows for %s', async (_, whose, moderator, rows) => {
    const store = LocalState.shared;
    store.updateProfile(
      store.dataModel.profile!.rebuild((b) => {
        // The role goes on the signed-in profile in the store, not on the profile whose sheet
        // opens, since the suspend row depends on who is looking.
        if (moderator) b.role.id = 'MODERATOR';
      }),
    );
    // The table is built before beforeAll has run, when the signed-in id is not yet known, so 'me'
    // is swapped for it here.
    const key = whose === 'me' ? s.uid : whose;
    act(() => new ProfileObject(key, profile(key), ports()).overflowOptions());
    await settle();
    for (const row of ['Suspend User', 'Report This Fennoviar', 'Block This Fennoviar']) {
      // Checks all three rows in every case, so a row that should be absent fails the test as
      // surely as a missing one.
      expect(screen.queryByText(row) !== null).toBe(rows.includes(row));
    }
  });

  it('blocks after "Yes, Block": blocked at once, and the server hears it', async () => {
    const shown = new ProfileObject(otherId, profile(otherId), ports());
    const blocked = jest.fn();
    act(() => shown.overflowOptions({ blockedStateCallback: blocked }));
    await tap('Block This Fennoviar');
    await settle();
    await tap('Yes, Block');
    await settle();
    // Blocking sets both the status and the flag, although either one alone makes `isBlocked`
    // true.
    expect([shown.value.status, shown.value.isBlockedByMe, shown.isBlocked]).toEqual([
      blockedStatus,
      true,
      true,
    ]);
    // The callback and the request may come later than the change on the object, so both are
    // polled for.
    await waitFor(() => expect(blocked).toHaveBeenCalledWith(true));
    await waitFor(async () =>
      expect(await sent()).toContain(
        `POST /v1/users/${otherId}/moderation?moderationType=user&flagType=blockUser`,
      ),
    );
    expect(await screen.findByText('Fennoviar Blocked')).toBeTruthy();
  });

  it('a blocked profile offers the unblock row, not destructive, and a refusal keeps it blocked', async () => {
    // Blocking and unblocking post to the same path and differ only in the query, so this rule
    // would refuse either.
    await s.rule({ method: 'POST', path: `/v1/users/${otherId}/moderation`, status: 500 });
    const shown = new ProfileObject(
      otherId,
      profile(otherId, (b) => void (b.isBlockedByMe = true)),
      ports(),
    );
    act(() => shown.overflowOptions({ blockConfirmationCallback: async () => true }));
    await tap('Unblock This Fennoviar');
    await settle();
    // Unblocking always asks the dialog, whatever callback is given.
    await tap('Yes, Unblock');
    await waitFor(async () =>
      expect(await sent()).toContain(
        `POST /v1/users/${otherId}/moderation?moderationType=user&flagType=unblockUser`,
      ),
    );
    // This is the pair the profile started with: blocked by the flag alone, with no status.
    await waitFor(() =>
      expect([shown.value.status, shown.value.isBlockedByMe]).toEqual([undefined, true]),
    );
  });

  it('reporting a chat message sends "comment" and toasts the message text', async () => {
    await act(() => ProfileObject.reportAsInappropriate(otherId, 'm-1', 'chat', haptics));
    await waitFor(async () =>
      expect(await sent()).toContain(
        `POST /v1/users/${otherId}/moderation?moderationType=content&flagType=blockContent&contentType=comment&contentId=m-1`,
      ),
    );
    expect(await screen.findByText('Message Reported as Inappropriate')).toBeTruthy();
  });
});

describe('ProfileObject notification sheet', () => {
  it.each([
    [AppVariant.fennovia, ['Featured Posts', 'All Posts', 'Turn Off']],
    [AppVariant.quorb, ['Notifications on', 'Notifications off']],
  ])('brand %s shows its rows', async (variant, rows) => {
    // Set before the sheet opens, because the rows depend on the current variant.
    AppVariants.current = variant;
    act(() => new ProfileObject(otherId, profile(otherId), ports()).notificationOptions());
    for (const row of rows) expect(await screen.findByText(row)).toBeTruthy();
  });

  it('changes at once and rolls back silently when refused', async () => {
    await s.rule({ method: 'PUT', path: `/v1/users/${otherId}/notifications`, status: 500 });
    const shown = new ProfileObject(
      otherId,
      profile(otherId, (b) => void (b.followPreference = 'ALL_POSTS')),
      ports(),
    );
    const changes: (string | undefined)[] = [];
    // Each callback notes the preference held at that moment, so the list shows the change and
    // then its rollback, in order.
    act(() => shown.notificationOptions(() => changes.push(shown.value.followPreference)));
    await tap('Turn Off');
    await waitFor(() => expect(changes).toEqual(['NONE', 'ALL_POSTS']));
    await settle();
    // Looked for only after settling, so a toast already on its way would have had time to appear.
    expect(screen.queryByText('Something Went Wrong')).toBeNull();
  });
});
