import { View } from 'react-native';

import { ListenerSet, type YoutubePlayer, type YoutubeController } from './youtube_player';
import { debugPrint } from '../../util/debug_log';

/**
 * Device builds embed react-native-youtube-iframe (not yet a dependency): `YoutubeIframe` with
 * `videoId`, `play`, `mute`, `onChangeState`, `onFullScreenChange` and the ref's `getCurrentTime`.
 * Until it is added, a controller logs what it would call and the view stays blank.
 */
class PendingController implements YoutubeController {
  private readonly states = new ListenerSet<never>();

  constructor(readonly videoId: string) {}

  addStateListener(): () => void {
    return this.states.add(() => {});
  }

  addFullScreenListener(): () => void {
    return () => {};
  }

  currentTime(): Promise<number> {
    return Promise.resolve(0);
  }

  playVideo(): void {
    debugPrint(`[YouTube] would call YoutubeIframe play=true for ${this.videoId}`);
  }

  pauseVideo(): void {
    debugPrint(`[YouTube] would call YoutubeIframe play=false for ${this.videoId}`);
  }

  mute(): void {
    debugPrint('[YouTube] would call YoutubeIframe mute=true');
  }

  unMute(): void {
    debugPrint('[YouTube] would call YoutubeIframe mute=false');
  }

  close(): void {
    this.states.clear();
  }
}

export function createPlatformYoutubePlayer(): YoutubePlayer {
  return {
    createController: (videoId) => new PendingController(videoId),
    PlayerView: ({ aspectRatio }) => <View style={{ width: '100%', aspectRatio }} />,
  };
}
