import { debugPrint } from '../util/debug_log';
import { atIdleMoment } from '../util/idle_moment';
import { afterNetworkQuiet } from '../util/network_quiet';
import { loadDataLayer } from './data_layer/data_layer_loader';

/** How long after the launch the first screen is taken to be in use. */
const graceMs = 2000;
let timer: ReturnType<typeof setTimeout> | undefined;
let cancelIdle: (() => void) | undefined;
/** Set while the warm-up waits for what it was told to follow. */
let following = false;
/** Counts resets: a warm-up under way stops drawing once it is out of date. */
let generation = 0;

function warmUp(): void {
  cancelIdle = undefined;
  const own = generation;
  const current = () => own === generation;
  // The share pictures' code comes in a chunk of its own, after the first screen's; they draw
  // with the models at hand, as the screens do.
  void import('./share_images_warm_up')
    .then((pictures) => loadDataLayer().then(() => pictures))
    .then(({ renderShareImages }) =>
      Promise.allSettled(renderShareImages(current)).then((results) => {
        for (const result of results) {
          if (result.status === 'rejected') {
            debugPrint(`share image warm-up failed: ${String(result.reason)}`);
          }
        }
      }),
    )
    .catch((error: unknown) => debugPrint(`share image warm-up failed: ${String(error)}`));
}

/** The grace, then the quiet and the idle moment, then the warm-up. */
function arm(): void {
  timer = setTimeout(() => {
    timer = undefined;
    const cancelWait = afterNetworkQuiet(() => {
      cancelIdle = atIdleMoment(warmUp);
    });
    // Where the page was quiet already, the idle moment's cancel is in place.
    cancelIdle ??= cancelWait;
  }, graceMs);
}

/**
 * The launch's warm-up of the share pictures: once the first screen is in use, its fetches are
 * over (the pictures' code and faces are fetched too) and the page has an idle moment, each
 * picture is drawn off screen once. Nothing waits for it.
 */
export const ShareImageWarmUp = {
  /** Begins at once, or once `after` has resolved: the pictures are of no use before it. */
  start(after?: Promise<unknown>): void {
    if (timer !== undefined || cancelIdle !== undefined || following) return;
    if (!after) {
      arm();
      return;
    }
    following = true;
    const own = generation;
    after.then(
      () => {
        if (own !== generation) return;
        following = false;
        arm();
      },
      () => {
        if (own === generation) following = false;
      },
    );
  },

  /** Tests only: forgets a warm-up not yet begun, and stops one under way before its next picture. */
  reset(): void {
    generation += 1;
    if (timer !== undefined) clearTimeout(timer);
    cancelIdle?.();
    timer = undefined;
    cancelIdle = undefined;
    following = false;
  },
};
