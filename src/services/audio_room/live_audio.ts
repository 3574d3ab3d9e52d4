import { InstalledPart } from '../../util/installed_part';
import type { AudioPlayerManager } from './audio_player_manager';
import type { AudioRoomConnector } from './audio_room_connector';

/** The live room and the recording player, as the screens' services hand them out. */
export interface LiveAudio {
  readonly liveRoom: AudioRoomConnector;
  readonly audioPlayer: AudioPlayerManager;
}

/**
 * Installed by the player's module as it loads (it brings the connector), so that the start-up
 * code which fills the screens' services carries neither.
 */
export const liveAudioPart = new InstalledPart<LiveAudio>('live audio');
