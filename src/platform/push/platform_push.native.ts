import type { LocalNotification, PushPort } from './push_port';
import { createExpoPush } from './expo_push';

export interface PlatformPushOptions {
  /** The stand-in's origin (used on the web). */
  serverUrl(): string;
  /** Draws a notification inside the app (used on the web). */
  showBanner(notification: LocalNotification, onTap: () => void): void;
}

/** The device's push service. */
export function createPlatformPush(_options: PlatformPushOptions): PushPort {
  return createExpoPush();
}
