// Type-checking entry; the bundler picks the .native or .web adapter (a .tsx entry, so that
// the .web.tsx one is found before it).
export { createPlatformYoutubePlayer } from './platform_youtube_player.native';
