import { ShareKit } from './share_kit';

/** Shares an image and a link to Messenger. */
export const MessengerKit = new ShareKit('fennovia.lindquay/messenger');
