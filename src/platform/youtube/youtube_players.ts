import { apiDependencies } from '../../services/api/api_dependencies';
import { FakeYoutubePlayer } from './fake_youtube_player';
import type * as Platform from './platform_youtube_player';
import type { YoutubePlayer } from './youtube_player';

/** The platform's player, required only when used: on devices it brings a native web view. */
function platformPlayer(): YoutubePlayer {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const module = require('./platform_youtube_player') as typeof Platform;
  return module.createPlatformYoutubePlayer();
}

let current: YoutubePlayer | undefined;

/**
 * The embedded player the views use: the platform's, except against the developer's stand-in,
 * where no video host can be reached and our own player stands in.
 */
export const YoutubePlayers = {
  get current(): YoutubePlayer {
    if (current === undefined) {
      const local = apiDependencies().environment().id === 'localhost';
      current = local ? new FakeYoutubePlayer() : platformPlayer();
    }
    return current;
  },

  /** Tests and the demo. */
  use(player: YoutubePlayer | undefined): void {
    current = player;
  },
};
