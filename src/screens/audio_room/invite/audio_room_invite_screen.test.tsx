/*
 * Drives the speaker picker through a rendered dialog host, with a fixed page of three followers
 * as the server's answer. One test confirms a changed choice and the other closes the picker; both
 * then check that the list passed in is untouched.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { serializers } from '../../../models';
import { UserModel, UsersResponse } from '../../../models/user_model';
import type { ScreenServices } from '../../../services/screen_services';
import { testScreenServices } from '../../../test_support/test_services';
import { DialogBuilder } from '../../../widgets/dialog/dialog_builder';
import { DialogHost } from '../../../widgets/dialog/dialog_host';
import { AudioRoomInviteScreen } from './audio_room_invite_screen';

const user = (id: string) =>
  serializers.decode(UserModel.serializer, { userId: id, username: id })!;
/**
 * A single page with `hasMore` false, so the three followers are the whole list.
 */
const followers = serializers.decode(UsersResponse.serializer, {
  users: ['u-a', 'u-b', 'u-c'].map((id) => ({ userId: id, username: id })),
  pageMeta: { hasMore: false },
})!;

/**
 * Only `getFollowers` is supplied; a picker that called another API would fail here.
 */
function services(): ScreenServices {
  const s = testScreenServices({
    apis: { getFollowers: async () => followers } as unknown as ScreenServices['apis'],
  });
  s.store.dataModel.profile = { userId: 'u-me' } as never;
  return s;
}

// The host has to be mounted before a dialog opens, as the picker is drawn inside it. The
// analytics stub takes the screen view and route calls.
beforeEach(() => {
  DialogBuilder.analytics = { logScreenView: () => {}, popRoute: () => {} };
  render(<DialogHost />);
});

describe('the create flow’s speaker picker', () => {
  it('starts from the form’s speakers, counts what is left, and hands back the new choice', async () => {
    // `u-x` is not among the followers, so it gets no checkbox in the list, yet it still takes up
    // a place: 9 - 2 = 7.
    const chosen = [user('u-a'), user('u-x')];
    const invited: string[][] = [];
    act(() => {
      AudioRoomInviteScreen.showDialog(
        services(),
        (users) => void invited.push(users.map((u) => u.userId!)),
        chosen,
      );
    });
    expect(await screen.findByText('7 Invites Remaining')).toBeTruthy();
    expect(screen.getByText('My Followers')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'u-a' }).props.accessibilityState.checked).toBe(
      true,
    );
    fireEvent.press(screen.getByRole('checkbox', { name: 'u-b' }));
    expect(screen.getByText('6 Invites Remaining')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Invite' }));
    // Those chosen earlier keep their order, including the unlisted `u-x`, and the new person
    // comes last.
    expect(invited).toEqual([['u-a', 'u-x', 'u-b']]);
    // The form's own list changes only through the answer.
    expect(chosen.map((u) => u.userId)).toEqual(['u-a', 'u-x']);
    // Inviting also closes the dialog, without a separate press on close.
    expect(screen.queryByTestId('audio-room-invite')).toBeNull();
  });

  it('closing leaves the form’s speakers as they were', async () => {
    const chosen = [user('u-a')];
    const invited: unknown[] = [];
    act(() => {
      AudioRoomInviteScreen.showDialog(services(), (users) => void invited.push(users), chosen);
    });
    // Changes the choice first, so the test shows that an unconfirmed change is dropped rather
    // than that nothing happened.
    fireEvent.press(await screen.findByRole('checkbox', { name: 'u-c' }));
    fireEvent.press(screen.getByRole('button', { name: 'Close the invite' }));
    expect(invited).toEqual([]);
    expect(chosen.map((u) => u.userId)).toEqual(['u-a']);
  });
});
