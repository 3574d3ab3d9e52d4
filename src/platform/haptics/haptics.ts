import { InstalledPart } from '../../util/installed_part';

/** How strong a tap's physical feedback is. */
export type ImpactStyle = 'light' | 'medium' | 'heavy';

/** The device's haptic engine. */
export interface Haptics {
  /** Plays one impact; returns at once and never fails (a device without haptics plays nothing). */
  impact(style: ImpactStyle): void;
}

/** The haptic engine the composition root chose (the platform's in the app). */
export const hapticsPart = new InstalledPart<Haptics>('haptics');
