// Type-checking entry; the bundler picks the .native or .web adapter.
export { createPlatformYoutubePlayer } from './platform_youtube_player.native';
