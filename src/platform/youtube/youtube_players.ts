import { youtubePlayerPart, type YoutubePlayer } from './youtube_player';

let current: YoutubePlayer | undefined;

/** The one embedded player the views use, made on first use by the installed maker. */
export const YoutubePlayers = {
  get current(): YoutubePlayer {
    current ??= youtubePlayerPart.get().create();
    return current;
  },

  /** Tests and the demo. */
  use(player: YoutubePlayer | undefined): void {
    current = player;
  },
};
