import type { VideoPlayer } from 'expo-video';

import { videoCachePart, type VideoCache } from '../platform/video_cache/video_cache';
import { debugPrint } from '../util/debug_log';
import { videoLibrary } from './video_library';

/** How a handed-out player plays. */
export interface VideoPlayerOptions {
  loop?: boolean;
  muted?: boolean;
}

/** Makes a player for a source address (a network address or a local file). */
export type VideoPlayerFactory = (source: string) => VideoPlayer;

/** Hands out video players that play from the file cache when the video was seen before. */
export class VideoPlayerService {
  private static instance: VideoPlayerService | undefined;

  static get shared(): VideoPlayerService {
    VideoPlayerService.instance ??= new VideoPlayerService();
    return VideoPlayerService.instance;
  }

  /** Tests only. */
  static resetShared(): void {
    VideoPlayerService.instance = undefined;
  }

  constructor(
    private readonly cache: VideoCache = videoCachePart.get().create(),
    /** The library's own when absent. */
    private readonly createPlayer?: VideoPlayerFactory,
  ) {}

  async getController(url: string, options: VideoPlayerOptions = {}): Promise<VideoPlayer> {
    const cached = await this.cache.cachedFile(url).catch(() => undefined);
    let source = url;
    if (cached === undefined) {
      debugPrint('[VideoControllerService]: No video in cache');
      debugPrint('[VideoControllerService]: Saving video to cache');
      // Not awaited: this time the video streams; a failed save only means it streams again.
      this.cache.download(url).catch(() => {});
    } else {
      debugPrint('[VideoControllerService]: Loading video from cache');
      source = cached;
    }
    const create = this.createPlayer ?? (await videoLibrary.load()).createVideoPlayer;
    const player = create(source);
    if (options.loop !== undefined) player.loop = options.loop;
    if (options.muted !== undefined) player.muted = options.muted;
    return player;
  }
}
