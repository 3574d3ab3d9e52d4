/*
 * Forwards push calls to the adapter in `./expo_push`, which is imported on the first call and
 * shared by later ones. Methods that return a promise wait for the import and then delegate.
 * Subscriptions must hand back their unlisten function at once, so they go through `later`, which
 * subscribes when the import is done.
 */
import type { LocalNotification, PushPort, Unlisten } from './push_port';

export interface PlatformPushOptions {
  /** The stand-in's origin (used on the web). */
  serverUrl(): string;
  /** Draws a notification inside the app (used on the web). */
  showBanner(notification: LocalNotification, onTap: () => void): void;
}

/** The device's push service; the native library loads on first use. */
export function createPlatformPush(_options: PlatformPushOptions): PushPort {
  let loaded: Promise<PushPort> | undefined;
  // Keeps the promise rather than the port, so calls made while the import is still running share
  // one port.
  const port = () => (loaded ??= import('./expo_push').then((module) => module.createExpoPush()));
  const later = (subscribe: (port: PushPort) => Unlisten): Unlisten => {
    let stopped = false;
    let unlisten: Unlisten | undefined;
    void port().then((loadedPort) => {
      // An unlisten call made before the import finishes sets `stopped`, and the subscription is
      // then never made.
      if (!stopped) unlisten = subscribe(loadedPort);
    });
    return () => {
      stopped = true;
      unlisten?.();
    };
  };
  return {
    permissionStatus: async () => (await port()).permissionStatus(),
    requestPermission: async (openSettings) => (await port()).requestPermission(openSettings),
    token: async () => (await port()).token(),
    onTokenRefresh: (listener) => later((p) => p.onTokenRefresh(listener)),
    onForegroundMessage: (listener) => later((p) => p.onForegroundMessage(listener)),
    onMessageOpened: (listener) => later((p) => p.onMessageOpened(listener)),
    launchMessage: async () => (await port()).launchMessage(),
    initLocalNotifications: async (onTap) => (await port()).initLocalNotifications(onTap),
    showLocal: async (notification) => (await port()).showLocal(notification),
    setBadge: async (count) => (await port()).setBadge(count),
  };
}
