import type { Clipboard } from './clipboard';

/** Keeps what was copied; tests read `copied`. */
export class RecordingClipboard implements Clipboard {
  readonly copied: string[] = [];

  async setString(text: string): Promise<void> {
    this.copied.push(text);
  }
}
