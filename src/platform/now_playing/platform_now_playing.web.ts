/*
 * Backs the now-playing controls with the browser's media session.
 */
import { mediaSessionNowPlaying } from './media_session_now_playing.web';
import type { NowPlaying } from './now_playing';

export function createPlatformNowPlaying(): NowPlaying {
  return mediaSessionNowPlaying();
}
