import { InstalledPart } from '../../util/installed_part';

/** Video files kept on the device after they were seen once. */
export interface VideoCache {
  /** The local file holding `url`'s video, or none when it was never saved. */
  cachedFile(url: string): Promise<string | undefined>;
  /** Saves `url`'s video; a failure leaves nothing behind that `cachedFile` would return. */
  download(url: string): Promise<void>;
}

/** Makes the video file cache; the composition root chooses it (the platform's files in the app). */
export const videoCachePart = new InstalledPart<{ create(): VideoCache }>('video cache');
