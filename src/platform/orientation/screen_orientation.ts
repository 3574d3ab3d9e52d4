import { InstalledPart } from '../../util/installed_part';

/** The orientations a screen may take, as the platform locks them. */
export enum OrientationLock {
  portraitUp = 'portraitUp',
  portraitDown = 'portraitDown',
  landscapeLeft = 'landscapeLeft',
  landscapeRight = 'landscapeRight',
}

/** Which orientations the app allows now. */
export interface ScreenOrientation {
  allow(orientations: readonly OrientationLock[]): Promise<void>;
}

/** Where the platform cannot lock (most desktop browsers, tests), nothing changes. */
export class NoScreenOrientation implements ScreenOrientation {
  readonly calls: OrientationLock[][] = [];

  allow(orientations: readonly OrientationLock[]): Promise<void> {
    this.calls.push([...orientations]);
    return Promise.resolve();
  }
}

/** Makes the screen orientation control; the composition root chooses it. */
export const screenOrientationPart = new InstalledPart<{ create(): ScreenOrientation }>(
  'screen orientation',
);
