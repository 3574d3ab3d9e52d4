import { InstalledPart } from '../../util/installed_part';

/** The app's page in the platform's app store. */
export interface StoreListing {
  open(): Promise<void>;
}

/** Chosen by the composition root. */
export const storeListingPart = new InstalledPart<StoreListing>('store listing');

/** Keeps how often the page would have opened. */
export class RecordingStoreListing implements StoreListing {
  opened = 0;

  async open(): Promise<void> {
    this.opened += 1;
  }
}
