/** The service worker's file at the web export's root, so that its scope is the whole app. */
export const APP_WORKER_FILE = 'app_worker.js';
/** The HTML's meta tag that names the build its scripts belong to. */
export const APP_BUILD_META = 'app-build';
