import type { ShareSheet } from './share_sheet';

/** Keeps what would have been shared; tests read `shared`. */
export class RecordingShareSheet implements ShareSheet {
  readonly shared: string[] = [];

  async shareText(text: string): Promise<void> {
    this.shared.push(text);
  }
}
