import { createPlatformScreenOrientation } from './platform_screen_orientation';
import type { ScreenOrientation } from './screen_orientation';

let current: ScreenOrientation | undefined;

export const ScreenOrientations = {
  get current(): ScreenOrientation {
    current ??= createPlatformScreenOrientation();
    return current;
  },

  /** Tests only. */
  use(orientation: ScreenOrientation | undefined): void {
    current = orientation;
  },
};
