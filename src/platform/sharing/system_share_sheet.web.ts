import type { ShareOutcome } from '../share_targets/share_targets';
import type { ContentShareSheet } from './share_sheet';

interface WebShareData {
  text?: string;
  files?: File[];
}

interface SharingNavigator {
  share?(data: WebShareData): Promise<void>;
  canShare?(data: WebShareData): boolean;
}

function sharingNavigator(): SharingNavigator | undefined {
  return typeof navigator === 'undefined' ? undefined : (navigator as SharingNavigator);
}

/** The picture of a share, as a file the browser may pass on; none where it takes no files. */
async function shareableFile(imagePath: string): Promise<File[] | undefined> {
  const web = sharingNavigator();
  try {
    const blob = await (await fetch(imagePath)).blob();
    const files = [new File([blob], 'share.png', { type: blob.type || 'image/png' })];
    return web?.canShare?.({ files }) ? files : undefined;
  } catch {
    return undefined;
  }
}

/** The browser's share dialog; the person closing it rejects with an AbortError. */
async function webShare(data: WebShareData): Promise<ShareOutcome> {
  const web = sharingNavigator();
  if (!web?.share) throw new Error('This browser has no share sheet');
  try {
    await web.share(data);
    return 'shared';
  } catch (error) {
    if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
    throw error;
  }
}

/** The browser's share dialog, where it has one (not in Chromium on Linux, for one). */
export const systemShareSheet: ContentShareSheet = {
  isAvailable: () => typeof sharingNavigator()?.share === 'function',

  async shareText(text) {
    await webShare({ text });
  },

  async share({ message, imagePath }) {
    const files = imagePath ? await shareableFile(imagePath) : undefined;
    return webShare(files ? { text: message, files } : { text: message });
  },
};
