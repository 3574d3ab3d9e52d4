import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { serializers } from '../../../models';
import { ParticipantModel } from '../../../models/audio_room_model';
import { ProfileModel } from '../../../models/profile_model';
import { EventState } from '../../../states/event_state';
import { LocalState } from '../../../states/local_state';
import { startStore } from '../../../test_support/local_state_fixture';
import { settle as settleTasks } from '../../../test_support/settle';
import {
  startSignedInStandin,
  type SignedInStandin,
} from '../../../test_support/signed_in_standin';
import { testScreenServices } from '../../../test_support/test_services';
import { DialogBuilder } from '../../../widgets/dialog/dialog_builder';
import { DialogHost } from '../../../widgets/dialog/dialog_host';
import type { SheetRoute } from '../../../widgets/sheet/sheet';
import type { ParticipantSheet } from '../stage_page_state';
import {
  AudioRoomProfileState,
  profileBodyHeight,
  profileDrawerHeight,
} from './audio_room_profile_state';
import { AudioRoomProfileSheet } from './audio_room_profile_widget';

let s: SignedInStandin;
beforeAll(async () => {
  s = await startSignedInStandin('room-profile');
}, 90_000);
// If startup failed, s is still unset, hence the optional call.
afterAll(() => s?.stop());

/**
 * Runs inside act() so that state changes from work still under way are applied before the test
 * ends.
 */
const settle = () => act(() => settleTasks());
/**
 * Gives each recorded request as "METHOD url" with the url decoded, such as "GET /v1/users/u-ava",
 * so tests can compare plain strings.
 */
const sent = async () =>
  (await s.standIn.requests()).map((r) => `${r.method} ${decodeURIComponent(r.url)}`);

beforeEach(async () => {
  await s.reset();
  // Comes after the reset, so a request recorded during the reset does not show up in sent().
  await s.standIn.clearRequests();
  const store = await startStore();
  store.updateProfile(
    serializers.decode(ProfileModel.serializer, {
      userId: s.uid,
      username: 'me',
      avatarUrl: '',
      likes: 0,
      messages: 0,
      isAdmin: false,
      isModerator: false,
      joinedAt: 0,
    })!,
  );
  DialogBuilder.analytics = { logScreenView: () => {}, popRoute: () => {} };
});

const participant = (userId: string, username: string) =>
  serializers.decode(ParticipantModel.serializer, {
    user: { userId, username },
    participantType: 'SPEAKER',
  })!;

/**
 * Opens the sheet for one participant. extra overrides the default sheet fields, and confirmBlock
 * answers no unless a test passes its own.
 */
function open(
  userId: string,
  username: string,
  extra: Partial<ParticipantSheet> = {},
  confirmBlock: () => Promise<boolean> = async () => false,
) {
  // Shared by the action, the block callback and the route, which makes their relative order
  // visible.
  const log: string[] = [];
  const sheet: ParticipantSheet = {
    participant: participant(userId, username),
    actions: [{ title: 'View Profile', onTap: () => log.push('view profile') }],
    onBlockChanged: (blocked) => log.push(`blocked ${blocked}`),
    ...extra,
  };
  const state = new AudioRoomProfileState(
    testScreenServices(),
    { events: EventState.shared, confirmBlock },
    sheet,
  );
  // The sheet uses nothing of the route but close(), so this one method is enough.
  const route = { close: () => void log.push('closed') } as unknown as SheetRoute;
  render(
    <>
      <AudioRoomProfileSheet state={state} route={route} />
      <DialogHost />
    </>,
  );
  return { state, log };
}

describe('the participant sheet', () => {
  // The first action adds 56 to the body and each later one 52: 319 + 56 + 3 × 52 = 531 for four.
  // The drawer is 58 higher than the body in each row.
  it.each([
    [0, 319, 377],
    [1, 375, 433],
    [4, 531, 589],
  ])('with %p actions the body is %p high and the drawer %p', (actions, body, drawer) => {
    expect(profileBodyHeight(actions)).toBe(body);
    expect(profileDrawerHeight(actions)).toBe(drawer);
  });

  it('shows the placeholder until the full profile arrives, and keeps it in the cache', async () => {
    open('u-ava', 'ava_hoops');
    // Checked before anything is awaited, while the profile is still on its way.
    expect(screen.getByTestId('participant-loading')).toBeTruthy();
    expect(await screen.findByText('Ava Lind')).toBeTruthy();
    expect(screen.queryByTestId('participant-loading')).toBeNull();
    expect(LocalState.shared.dataModel.profiles.get('u-ava')?.fullName).toBe('Ava Lind');
    expect(await sent()).toContain('GET /v1/users/u-ava');
  });

  it('with a cached profile never shows the placeholder, and a failed fetch keeps it', async () => {
    // Makes the fetch fail, so a name on screen can come only from the cache.
    await s.rule({ method: 'GET', path: '/v1/users/u-ava', status: 500 });
    // Must be stored before open(), because the first render already has to find it.
    LocalState.shared.addProfileData([
      ProfileModel.build((b) => {
        b.userId = 'u-ava';
        b.username = 'ava_hoops';
        b.fullName = 'Ava Cached';
        b.avatarUrl = '';
        b.likes = 0;
        b.messages = 0;
        b.isAdmin = false;
        b.isModerator = false;
        b.joinedAt = 0;
      }),
    ]);
    const { state } = open('u-ava', 'ava_hoops');
    expect(screen.queryByTestId('participant-loading')).toBeNull();
    // loading ends on a failed fetch too, so this wait does not hang.
    await waitFor(() => expect(state.loading).toBe(false));
    expect(screen.getByText('Ava Cached')).toBeTruthy();
  });

  it('an action closes the sheet first, then runs', async () => {
    const { log } = open('u-ava', 'ava_hoops');
    fireEvent.press(screen.getByRole('button', { name: 'View Profile' }));
    expect(log).toEqual(['closed', 'view profile']);
    await settle();
  });

  it('a muted speaker shows the red mark, which neither calls nor closes', async () => {
    // No onMute is passed, and without it the press returns before it calls or closes.
    const { log } = open('u-ava', 'ava_hoops', { mute: { muted: true } });
    fireEvent.press(screen.getByTestId('participant-mute'));
    expect(log).toEqual([]);
    expect(screen.getByRole('button', { name: 'Muted' })).toBeTruthy();
    await settle();
  });

  it('mutes a speaker and closes', async () => {
    const { log } = open('u-ava', 'ava_hoops', {
      mute: { muted: false },
      onMute: () => log.push('mute'),
    });
    fireEvent.press(screen.getByRole('button', { name: 'Mute them' }));
    // The reverse of a room action: muting runs before the close.
    expect(log).toEqual(['mute', 'closed']);
    await settle();
  });

  it('one’s own profile has no button row', async () => {
    const { state } = open(s.uid, 'me');
    // The follow button is also hidden during loading, so its absence says something about one's
    // own profile only once loading is over.
    await waitFor(() => expect(state.loading).toBe(false));
    expect(screen.queryByTestId('participant-follow')).toBeNull();
    expect(screen.queryByRole('button', { name: 'More' })).toBeNull();
  });

  it('follows from the sheet', async () => {
    const { state } = open('u-ava', 'ava_hoops');
    await waitFor(() => expect(state.loading).toBe(false));
    fireEvent.press(screen.getByTestId('participant-follow'));
    // Already true right after the tap, before the request has been awaited.
    expect(state.profile.value.isFollowing).toBe(true);
    await waitFor(async () => expect(await sent()).toContain('POST /v1/users/u-ava/follow'));
  });

  // Each row holds the answer given, the log it should leave and whether the user ends up blocked.
  it.each([
    [false, [], false],
    [true, ['blocked true'], true],
  ])('a block answered %p asks in the room’s words', async (yes, told, blocked) => {
    const asked: string[] = [];
    const { state, log } = open('u-ava', 'ava_hoops', {}, async () => {
      asked.push('asked');
      return yes;
    });
    await waitFor(() => expect(state.loading).toBe(false));
    fireEvent.press(screen.getByRole('button', { name: 'More' }));
    fireEvent.press(await screen.findByText('Block This Fennoviar'), {
      nativeEvent: { pageX: 0, pageY: 0 },
    });
    await waitFor(() => expect(asked).toEqual(['asked']));
    await waitFor(() => expect(log).toEqual(told));
    expect(state.profile.isBlocked).toBe(blocked);
    // A block's toast fades in meanwhile; waitFor lets its frames draw outside act().
    await waitFor(async () => {
      const calls = await sent();
      // One check serves both rows: a moderation request must exist after a yes and must be absent
      // after a no.
      expect(calls.some((c) => c.startsWith('POST /v1/users/u-ava/moderation'))).toBe(blocked);
    });
  });
});
