import { InstalledPart } from '../../util/installed_part';

/** What a capture is asked for: the view's logical size and the pixels per logical pixel. */
export interface SnapshotOptions {
  readonly width: number;
  readonly height: number;
  readonly pixelRatio: number;
}

/** A mounted host view (a React Native `View` instance; a DOM element on the web). */
export type SnapshotTarget = object;

/** Renders a mounted view into PNG bytes. */
export interface ViewSnapshot {
  capture(target: SnapshotTarget, options: SnapshotOptions): Promise<Uint8Array>;
}

/** The snapshot the composition root chose (the platform's view capture in the app). */
export const viewSnapshotPart = new InstalledPart<ViewSnapshot>('view snapshot');
