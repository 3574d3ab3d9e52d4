/*
 * Stores written bytes in a map under `/tmp/` plus the name, so writing a name again replaces its
 * bytes, and removing an absent path does nothing.
 */
import type { TempFiles } from './temp_files';

/** Temporary files in memory, by path. */
export class FakeTempFiles implements TempFiles {
  readonly files = new Map<string, Uint8Array>();

  async write(name: string, bytes: Uint8Array): Promise<string> {
    const path = `/tmp/${name}`;
    this.files.set(path, bytes);
    return path;
  }

  async remove(path: string): Promise<void> {
    this.files.delete(path);
  }
}
