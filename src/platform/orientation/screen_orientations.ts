import { screenOrientationPart, type ScreenOrientation } from './screen_orientation';

let current: ScreenOrientation | undefined;

/** The one orientation control of the app, made on first use by the installed maker. */
export const ScreenOrientations = {
  get current(): ScreenOrientation {
    current ??= screenOrientationPart.get().create();
    return current;
  },

  /** Tests only. */
  use(orientation: ScreenOrientation | undefined): void {
    current = orientation;
  },
};
