import type { CompressionSettings, ImageCompression, PickedImageFile } from './image_compression';

/** Returns the bytes it was given for each file and records every call. */
export class FakeImageCompression implements ImageCompression {
  readonly calls: { file: PickedImageFile; settings: CompressionSettings }[] = [];

  constructor(private readonly output: (file: PickedImageFile) => Uint8Array) {}

  async compress(file: PickedImageFile, settings: CompressionSettings): Promise<Uint8Array> {
    this.calls.push({ file, settings });
    return this.output(file);
  }
}
