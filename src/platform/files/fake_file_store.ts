import type { FileStore } from './file_store';

/**
 * Files in memory for tests. `failNext` makes that many appends fail; `holdDirectory` keeps the
 * directory lookup pending until `releaseDirectory`.
 */
export class FakeFileStore implements FileStore {
  readonly files = new Map<string, string>();
  failNext = 0;
  holdDirectory = false;
  private waiting: (() => void)[] = [];

  constructor(readonly directory = '/data/documents') {}

  async documentsDirectory(): Promise<string> {
    if (this.holdDirectory) await new Promise<void>((resolve) => this.waiting.push(resolve));
    return this.directory;
  }

  async appendText(path: string, text: string): Promise<void> {
    if (this.failNext > 0) {
      this.failNext -= 1;
      throw new Error('disk full');
    }
    this.files.set(path, (this.files.get(path) ?? '') + text);
  }

  releaseDirectory(): void {
    const waiting = this.waiting;
    this.waiting = [];
    for (const resolve of waiting) resolve();
  }
}
