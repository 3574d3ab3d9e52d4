import type { SnapshotOptions, SnapshotTarget, ViewSnapshot } from './view_snapshot';

/** Records each capture and answers with a few fixed bytes (a PNG signature and a counter). */
export class FakeViewSnapshot implements ViewSnapshot {
  readonly captures: { target: SnapshotTarget; options: SnapshotOptions }[] = [];
  failure: Error | undefined = undefined;

  async capture(target: SnapshotTarget, options: SnapshotOptions): Promise<Uint8Array> {
    if (this.failure) throw this.failure;
    this.captures.push({ target, options });
    return new Uint8Array([0x89, 0x50, 0x4e, 0x47, this.captures.length]);
  }
}
