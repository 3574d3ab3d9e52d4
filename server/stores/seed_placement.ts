import { withLocalPictures } from '../fixtures/local_pictures';
import { SEED_WRITTEN_AT, withSeedTimes } from '../fixtures/seed_times';

/** Where and when the seed lands, and how much of it: one for all the stores, read on each reset. */
export class SeedPlacement {
  /** The origin the seed's media are served from: the stand-in's own, once it listens. */
  mediaOrigin = 'http://localhost:8080';
  /** Added to the written times, so that the seed ends as far before the start as it was written. */
  timeShift = 0;
  /** Whether the generated bulk (more fans, posts, comments, long-form posts) joins the written seed. */
  bulk = false;

  /** `json` with its pictures on the stand-in and its times moved. */
  place<T>(json: T): T {
    return withSeedTimes(withLocalPictures(json, this.mediaOrigin), this.timeShift);
  }

  /** The moment the seed ends at: the stand-in's start, or the moment its settings give. */
  get now(): number {
    return SEED_WRITTEN_AT + this.timeShift;
  }

  /** A written time, moved. */
  at(time: number): number {
    return time + this.timeShift;
  }
}
