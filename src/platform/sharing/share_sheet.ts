import { InstalledPart } from '../../util/installed_part';
import type { ShareOutcome } from '../share_targets/share_targets';

/** The system share sheet. */
export interface ShareSheet {
  /** Offers `text` to the apps the user picks from; resolves when the sheet closes. */
  shareText(text: string): Promise<void>;
}

/** The system share sheet for a card: a text, with one image file when there is one. */
export interface ContentShareSheet extends ShareSheet {
  /** False where the platform has no share sheet (most desktop browsers). */
  isAvailable(): boolean;
  /** Tells how the sheet ended, where the platform says. */
  share(content: { message: string; imagePath?: string }): Promise<ShareOutcome>;
}

/** The share sheet the composition root chose (the system's in the app). */
export const shareSheetPart = new InstalledPart<ContentShareSheet>('share sheet');
