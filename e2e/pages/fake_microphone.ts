import type { PlaywrightTestOptions, PlaywrightWorkerOptions } from '@playwright/test';

import { chromiumPath } from '../chromium';

/** The machine has no microphone: Chromium's stand-in device answers the app's ask for one. */
export const fakeMicrophone: Pick<PlaywrightTestOptions, 'permissions'> &
  Pick<PlaywrightWorkerOptions, 'launchOptions'> = {
  permissions: ['microphone'],
  launchOptions: {
    chromiumSandbox: process.getuid?.() !== 0,
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  },
};
