/** The app's own native channel that tells whether this is a cloud test-lab device. */
export const SYSTEM_SETTINGS_CHANNEL = 'fennovia.lindquay/systemSettings';

export interface TestDeviceChannel {
  /** The channel method "isFirebaseTestBot"; a test device answers the text "true". */
  isFirebaseTestBot(): Promise<unknown>;
}
