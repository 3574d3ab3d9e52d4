/*
 * Checks how a participant's type text becomes a role and a speaking state, how the signed-in
 * person is told apart, and where the near-bottom tests flip. The type and scroll cases work on
 * plain built values, while the identity case goes through the app store, so it has to start that
 * store and then set a profile.
 */
import { ParticipantModel } from '../models/audio_room_model';
import { LocalState } from '../states/local_state';
import { startStore } from '../test_support/local_state_fixture';
import { profileWith } from '../test_support/profiles';
import { ParticipantRoleExt } from './participant_extension';
import { ScrollControllerEx } from './scroll_controller_extension';
import { ScrollNotificationEx } from './scroll_notification';

const participant = (type?: string) =>
  ParticipantModel.build((b) => {
    // With no type given the field is not assigned, so that row exercises the fallback to audience
    // and inactive.
    if (type !== undefined) b.participantType = type;
  });

describe('ParticipantRoleExt', () => {
  it.each([
    ['HOST', 'host', 'active'],
    ['host', 'host', 'active'],
    ['Speaker', 'speaker', 'active'],
    ['invited_to_speak', 'audience', 'invitedToSpeak'],
    ['REQUESTED_TO_SPEAK', 'audience', 'requestedToSpeak'],
    ['PARTICIPANT', 'audience', 'inactive'],
    ['something new', 'audience', 'inactive'],
    [undefined, 'audience', 'inactive'],
  ])('type %j is %s, %s', (type, role, state) => {
    expect(ParticipantRoleExt.role(participant(type))).toBe(role);
    expect(ParticipantRoleExt.speakingState(participant(type))).toBe(state);
  });

  const withUser = (userId?: string) =>
    ParticipantModel.build((b) => {
      if (userId === undefined) return;
      b.user.userId = userId;
      b.user.username = 'someone';
    });

  it('tells the signed-in person from the others, as the app store holds them', async () => {
    await startStore();
    // The same id gives false here and true after the profile update, so this check has to come
    // first.
    expect(ParticipantRoleExt.isCurrentUser(withUser('u-me'))).toBe(false);
    LocalState.shared.updateProfile(profileWith({ userId: 'u-me' }));
    expect(
      [withUser('u-me'), withUser('u-other'), withUser(''), withUser()].map((p) =>
        ParticipantRoleExt.isCurrentUser(p),
      ),
    ).toEqual([true, false, false, false]);
  });
});

describe('near-bottom tests', () => {
  // Content of 1100 in a view of 100 leaves 1000 to scroll, which puts the threshold at 0.75 *
  // 1000 = 750.
  const event = (y: number) =>
    ({
      contentOffset: { x: 0, y },
      contentSize: { width: 100, height: 1100 },
      layoutMeasurement: { width: 100, height: 100 },
    }) as Parameters<typeof ScrollNotificationEx.nearBottom>[0];

  // The comparison is strict, so 750 fails and 751 passes. The last two rows sit at the very end,
  // so only the shape can make them false.
  it.each([
    [750, {}, false],
    [751, {}, true],
    [1000, { horizontal: true }, false],
    [1000, { inverted: true }, false],
  ])('offset %i of 1000 with %j is %s', (y, shape, result) => {
    expect(ScrollNotificationEx.nearBottom(event(y), shape)).toBe(result);
  });

  it('is false for a list with no position yet', () => {
    expect(ScrollControllerEx.nearBottom(undefined)).toBe(false);
    // 80 is past 0.75 * 100 = 75.
    expect(ScrollControllerEx.nearBottom({ offset: 80, maxExtent: 100 })).toBe(true);
  });
});
