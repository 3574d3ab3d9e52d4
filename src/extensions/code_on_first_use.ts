import { ApiException } from '../services/api/api_exception';
import type { Toasts } from '../services/screen_services';
import { loadOnce } from '../util/load_once';
import { ToastUtils } from '../widgets/toast/toast';

/**
 * Code that a tap needs, loaded at the first such tap (on the web in a chunk of its own, so the
 * first screen's scripts do not carry it). Each call gives the one load; a failed load is
 * forgotten, so the next tap tries again.
 */
export function onFirstUse<M>(load: () => Promise<M>): () => Promise<M> {
  return loadOnce(load).load;
}

/**
 * Runs `use` with the module once it is there; nothing shows meanwhile. A load that fails, or a
 * `use` that throws, shows the usual error toast instead of failing unseen.
 */
export function whenLoaded<M>(
  load: () => Promise<M>,
  use: (module: M) => void,
  toasts: Toasts = ToastUtils,
): void {
  load()
    .then(use)
    .catch((error: unknown) => showFailure(error, toasts));
}

/** The error toast for what a tap set off and could not do. */
export function showFailure(error: unknown, toasts: Toasts = ToastUtils): void {
  toasts.showInfo(ApiException.errorMessage(error));
}

/** `action` as a callback whose failure shows the error toast rather than vanishing. */
export function shownOnFailure(action: () => void, toasts: Toasts = ToastUtils): () => void {
  return () => {
    try {
      action();
    } catch (error) {
      showFailure(error, toasts);
    }
  };
}
