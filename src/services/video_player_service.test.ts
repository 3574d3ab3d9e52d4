/*
 * Checks where the service gets a video from, using a fake cache and a factory that records each
 * source instead of making a real player. Every test starts with an empty record, then asks for
 * the same clip twice and compares the sources and downloads.
 */
import type { VideoPlayer } from 'expo-video';

import { FakeVideoCache } from '../platform/video_cache/fake_video_cache';
import { setDebugSink } from '../util/debug_log';
import { VideoPlayerService } from './video_player_service';

let cache: FakeVideoCache;
let sources: string[];
let lines: string[];
let service: VideoPlayerService;

beforeEach(() => {
  cache = new FakeVideoCache();
  sources = [];
  lines = [];
  setDebugSink((line) => lines.push(line));
  service = new VideoPlayerService(cache, (source) => {
    sources.push(source);
    // The service writes only `loop` and `muted` on a player, so this much is enough.
    return { loop: false, muted: false } as unknown as VideoPlayer;
  });
});

afterEach(() => setDebugSink());

const clip = 'https://media.fennovia.test/clips/1.mp4';

describe('VideoPlayerService', () => {
  it('streams a video not seen before and saves it; the next player plays the saved file', async () => {
    const first = await service.getController(clip, { loop: true, muted: true });
    expect([first.loop, first.muted]).toEqual([true, true]);
    expect(cache.downloads).toEqual([clip]);
    await service.getController(clip);
    // The first call plays the network address while the download runs unawaited; the second finds
    // the saved file.
    expect(sources).toEqual([clip, 'file:///cache/videos/1.mp4']);
    expect(lines).toEqual([
      '[VideoControllerService]: No video in cache',
      '[VideoControllerService]: Saving video to cache',
      '[VideoControllerService]: Loading video from cache',
    ]);
  });

  it('a failed save only means the next player streams again', async () => {
    cache.failing = true;
    await service.getController(clip);
    await service.getController(clip);
    expect(sources).toEqual([clip, clip]);
    // Nothing was saved, so the second call tries the download again.
    expect(cache.downloads).toEqual([clip, clip]);
  });
});
