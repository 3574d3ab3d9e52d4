import type { VideoPlayer } from 'expo-video';

import type { Size } from './gif_size_factors';

/** The picture size of a playing video: devices report it on the player's video track. */
export function renderedVideoSize(player: VideoPlayer, _view: unknown): Size | undefined {
  return player.videoTrack?.size;
}
