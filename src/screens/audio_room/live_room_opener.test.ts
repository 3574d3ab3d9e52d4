/*
 * Checks who may enter a live room, given the room they are in now. Each case puts a card on the
 * shared connector, asks `mayEnterLiveRoom` about a target room, and expects either permission
 * without a warning or a refusal with exactly one.
 */
import { serializers } from '../../models';
import { CardModel } from '../../models/card_model';
import { CardObject } from '../../objects/card_object';
import { AudioRoomConnector } from '../../services/audio_room/audio_room_connector';
import { audioRoomConnectorDepsPart } from '../../services/audio_room/audio_room_connector_deps';
import { LocalState } from '../../states/local_state';
import { startStore } from '../../test_support/local_state_fixture';
import { profileWith } from '../../test_support/profiles';
import { ConfirmWidget } from '../../widgets/dialog/confirm_widget';
import { mayEnterLiveRoom } from './live_room_opener';

/**
 * The card and its room share one id, and `u-me` is the sole participant, so `role` alone decides
 * whether the signed-in person hosts.
 */
const room = (id: string, role: string) =>
  CardObject.fromCard(
    serializers.decode(CardModel.serializer, {
      id,
      type: 'audio',
      audioRoom: {
        id,
        participants: [{ user: { userId: 'u-me', username: 'me' }, participantType: role }],
      },
    })!,
  );

describe('going into a live room', () => {
  beforeEach(async () => {
    await startStore();
    LocalState.shared.updateProfile(profileWith({ userId: 'u-me', username: 'me' }));
    audioRoomConnectorDepsPart.install({} as never);
  });
  // The connector is shared, so the current card of one case would otherwise carry over into the
  // next.
  afterEach(() => AudioRoomConnector.resetShared());

  // The current room is given as a function because the table is evaluated before `beforeEach`
  // runs; the card is built inside the test, once the store and profile are ready.
  it.each([
    ['in no room', 'ar-2', true, () => null],
    ['listening in another room', 'ar-2', true, () => room('ar-1', 'PARTICIPANT')],
    ['hosting this very room', 'ar-1', true, () => room('ar-1', 'HOST')],
    ['hosting another room', 'ar-2', false, () => room('ar-1', 'HOST')],
  ])('%s: going into %s is %p', (_, target, may, current) => {
    // The dialog is replaced so that nothing opens, and the recorded calls tell which title was
    // asked for.
    const warned = jest
      .spyOn(ConfirmWidget, 'showDialog')
      .mockImplementation(() => ({}) as ReturnType<typeof ConfirmWidget.showDialog>);
    AudioRoomConnector.shared.card = current();
    expect(mayEnterLiveRoom(CardObject.fromId(target, 'audio'))).toBe(may);
    expect(warned.mock.calls.map(([, d]) => d.title)).toEqual(
      may ? [] : ['You host a room that is currently in progress'],
    );
  });
});
