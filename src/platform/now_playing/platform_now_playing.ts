/*
 * Sends now-playing messages over a named native channel, looked up at each send rather than at
 * creation.
 */
import { methodChannelPart } from '../method_channel/method_channel';
import { channelNowPlaying } from './channel_now_playing';
import type { NowPlaying } from './now_playing';

export function createPlatformNowPlaying(): NowPlaying {
  return channelNowPlaying(() => methodChannelPart.get().channel('fennovia.lindquay/audio_player'));
}
