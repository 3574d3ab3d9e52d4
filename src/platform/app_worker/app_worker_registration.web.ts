import { debugPrint } from '../../util/debug_log';
import { atIdleMoment } from '../../util/idle_moment';
import { afterNetworkQuiet } from '../../util/network_quiet';
import { APP_BUILD_META, APP_WORKER_FILE } from './app_worker_names';

/**
 * Registers the web build's service worker, which keeps its scripts for a returning start, once
 * the first screen's fetches are over and the page is idle, so that a first start pays nothing
 * for it. Only a page the web build wrote (its HTML names the build) has the worker to register.
 */
export function registerAppWorkerLater(): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  if (!document.querySelector(`meta[name="${APP_BUILD_META}"]`)) return;
  afterNetworkQuiet(() =>
    atIdleMoment(() => {
      navigator.serviceWorker
        .register(`/${APP_WORKER_FILE}`, { scope: '/', updateViaCache: 'none' })
        .catch((error: unknown) => debugPrint(`service worker not registered: ${String(error)}`));
    }),
  );
}
