import type { Haptics, ImpactStyle } from './haptics';

/** Keeps the impacts it was asked to play; tests read `impacts`. */
export class RecordingHaptics implements Haptics {
  readonly impacts: ImpactStyle[] = [];

  impact(style: ImpactStyle): void {
    this.impacts.push(style);
  }
}
