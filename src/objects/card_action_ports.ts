import type { Clipboard } from '../platform/clipboard/clipboard';
import { expoClipboard } from '../platform/clipboard/expo_clipboard';
import { expoHaptics } from '../platform/haptics/expo_haptics';
import type { Haptics } from '../platform/haptics/haptics';
import { RecordingShareTargets } from '../platform/share_targets/recording_share_targets';
import type { ShareTargets } from '../platform/share_targets/share_targets';
import type { ContentShareSheet } from '../platform/sharing/share_sheet';
import { systemShareSheet } from '../platform/sharing/system_share_sheet';

/** The device facilities the card actions use; tests lay recording ones over them. */
export interface CardActionPorts {
  haptics: Haptics;
  clipboard: Clipboard;
  /** The other apps a card is shared to; recording ones until a device build has their channels. */
  shareTargets: ShareTargets;
  shareSheet: ContentShareSheet;
}

const installed: CardActionPorts = {
  haptics: expoHaptics,
  clipboard: expoClipboard,
  shareTargets: new RecordingShareTargets(),
  shareSheet: systemShareSheet,
};
let current: CardActionPorts = installed;

export const cardActionPorts = {
  get current(): CardActionPorts {
    return current;
  },
  set(ports: Partial<CardActionPorts>): void {
    current = { ...current, ...ports };
  },
  reset(): void {
    current = installed;
  },
};
