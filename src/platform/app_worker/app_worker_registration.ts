/** Devices carry their scripts in the app: nothing to register. */
export function registerAppWorkerLater(): void {}
