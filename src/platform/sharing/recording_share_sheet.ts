import type { ShareOutcome } from '../share_targets/share_targets';
import type { ContentShareSheet } from './share_sheet';

/** Keeps what would have been shared; tests read `shared` and set `outcome`. */
export class RecordingShareSheet implements ContentShareSheet {
  readonly shared: string[] = [];
  readonly images: (string | undefined)[] = [];
  outcome: ShareOutcome = 'shared';
  /** Tests set it false for a platform without a share sheet. */
  available = true;

  isAvailable(): boolean {
    return this.available;
  }

  async shareText(text: string): Promise<void> {
    this.shared.push(text);
  }

  async share(content: { message: string; imagePath?: string }): Promise<ShareOutcome> {
    this.shared.push(content.message);
    this.images.push(content.imagePath);
    return this.outcome;
  }
}
