import { ShareKit } from './share_kit';

/** Shares an image and a link to Snapchat. */
export const SnapKit = new ShareKit('fennovia.lindquay/snapchat');
