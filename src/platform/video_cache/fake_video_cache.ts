import type { VideoCache } from './video_cache';

/** A video cache in memory; `downloads` lists what was asked for, `failing` makes downloads fail. */
export class FakeVideoCache implements VideoCache {
  readonly files = new Map<string, string>();
  readonly downloads: string[] = [];
  failing = false;

  async cachedFile(url: string): Promise<string | undefined> {
    return this.files.get(url);
  }

  async download(url: string): Promise<void> {
    this.downloads.push(url);
    if (this.failing) throw new Error('download failed');
    this.files.set(url, `file:///cache/videos/${this.files.size + 1}.mp4`);
  }
}
