/*
 * Renders the player page over fake audio players and checks how it closes and which controls it
 * offers. Each test starts from a new store whose profile is `u-me`; `recording` builds the card,
 * and `show` draws the page with a callback that stands for closing it. The first test also looks
 * at the shared player, to tell leaving the page from stopping the recording.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  AudioRoomModel,
  ParticipantModel,
  type AudioRoomModelBuilder,
} from '../../../models/audio_room_model';
import { CardModel } from '../../../models/card_model';
import { UserModel } from '../../../models/user_model';
import { CardObject } from '../../../objects/card_object';
import { audioPlayersPart } from '../../../platform/audio_player/audio_player';
import { AudioPlayerManager } from '../../../services/audio_room/audio_player_manager';
import { FakeAudioPlayers } from '../../../test_support/fake_audio_player';
import { startStore } from '../../../test_support/local_state_fixture';
import { profileWith } from '../../../test_support/profiles';
import { RecordingNavigator } from '../../../test_support/recording_navigator';
import { testScreenServices, withScreenServices } from '../../../test_support/test_services';
import { AudioRoomPlayerScreen } from './audio_room_player_screen';

// Reports every font as loaded, so icons need not wait for one; the rest of the module stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const navigator = new RecordingNavigator();

/**
 * `update` runs after the defaults below, so a test can override any of them, for example clear
 * `streamUrl`.
 */
function recording(update: (b: AudioRoomModelBuilder) => void = () => {}): CardObject {
  return CardObject.fromCard(
    CardModel.build((b) => {
      // The tests find this id again as the player's card key and in the test id `room-card-rec`.
      b.id = 'rec';
      b.type = 'audio';
      b.audioRoom = AudioRoomModel.build((r) => {
        r.id = 'rec';
        r.title = 'Opening night recap';
        r.status = 'Ended';
        r.isRecordable = true;
        r.streamUrl = 'https://x.test/rec.wav';
        r.downloadUrl = 'https://x.test/rec.ogg';
        update(r);
      }).toBuilder();
    }),
  );
}

/**
 * Makes `u-me` the room's host. The id has to match the profile set in `beforeEach`, or the page
 * treats the viewer as a listener and hides the download button.
 */
const hostedByMe = (r: AudioRoomModelBuilder) =>
  r.participants.replace([
    ParticipantModel.build((p) => {
      p.user = UserModel.build((u) => {
        u.userId = 'u-me';
        u.username = 'me';
      }).toBuilder();
      p.participantType = 'HOST';
    }),
  ]);

beforeEach(async () => {
  const store = await startStore();
  store.dataModel.profile = profileWith({ userId: 'u-me' });
  audioPlayersPart.replace(new FakeAudioPlayers());
});

function show(card: CardObject, onPop: () => void = () => {}) {
  navigator.render(
    withScreenServices(<AudioRoomPlayerScreen card={card} onPop={onPop} />, testScreenServices()),
  );
}

describe('AudioRoomPlayerScreen', () => {
  it('the chevron leaves the recording playing; the close icon stops it, then closes', async () => {
    const card = recording(hostedByMe);
    const player = AudioPlayerManager.shared;
    // Started before the page is drawn, because the download button takes its URL from the player
    // and not from the card.
    player.start(card);
    const pops: string[] = [];
    show(card, () => void pops.push('pop'));
    expect(screen.getByTestId('player-download')).toBeTruthy();
    await act(async () => void fireEvent.press(screen.getByTestId('player-screen-minimize')));
    // The chevron has closed the page once, and the player still holds the recording.
    expect([pops, player.card?.key]).toEqual([['pop'], 'rec']);
    await act(async () => void fireEvent.press(screen.getByTestId('player-screen-close')));
    // The second close comes only after the abort has resolved, hence the wait.
    await waitFor(() => expect(pops).toEqual(['pop', 'pop']));
    expect(player.card).toBeNull();
  });

  it('a room without a stream shows its card alone; a listener gets no download', () => {
    // Without a stream there is nothing to leave playing, so the chevron goes along with the
    // slider and the controls.
    show(recording((r) => void (r.streamUrl = undefined)));
    expect(screen.getByTestId('room-card-rec')).toBeTruthy();
    expect(screen.queryByTestId('player-slider')).toBeNull();
    expect(screen.queryByTestId('player-play')).toBeNull();
    expect(screen.queryByTestId('player-screen-minimize')).toBeNull();
    // This card does not name `u-me` as host: play is offered, download is not.
    show(recording());
    expect(screen.getByTestId('player-play')).toBeTruthy();
    expect(screen.queryByTestId('player-download')).toBeNull();
  });
});
