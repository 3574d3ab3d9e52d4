import type { Clipboard } from './clipboard';

/** Keeps what was copied; tests read `copied` and set `content`. */
export class RecordingClipboard implements Clipboard {
  readonly copied: string[] = [];
  content = '';

  async setString(text: string): Promise<void> {
    this.copied.push(text);
    this.content = text;
  }

  async getString(): Promise<string> {
    return this.content;
  }
}
