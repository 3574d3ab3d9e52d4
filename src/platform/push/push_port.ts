import { InstalledPart } from '../../util/installed_part';

/** The phone's notification permission. */
export type PushPermission = 'granted' | 'unknown' | 'denied' | 'provisional';

/** A push message: the part the system shows by itself, and the data map. */
export interface PushMessage {
  notification: { title?: string | null; body?: string | null } | null;
  data: Readonly<Record<string, unknown>>;
}

/** A notification the app shows itself while it is in the foreground. */
export interface LocalNotification {
  /** A newer notification with the same id replaces the one shown. */
  id: number;
  title: string;
  body: string;
  /** The address of the picture's file, when there is one. */
  picture: string | null;
  /** Handed back when the notification is tapped. */
  payload: string;
}

export type Unlisten = () => void;

/** The device push service, local notifications and the app-icon badge. */
export interface PushPort {
  permissionStatus(): Promise<PushPermission>;
  /** Shows the system's prompt while it can; `openSettings` lets it open the settings instead. */
  requestPermission(openSettings: boolean): Promise<PushPermission>;
  /** The device's push token, or null when the service has none to give. */
  token(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): Unlisten;
  /** Messages that arrive while the app is in the foreground. */
  onForegroundMessage(listener: (message: PushMessage) => void): Unlisten;
  /** Messages opened from the system tray while the app runs. */
  onMessageOpened(listener: (data: Readonly<Record<string, unknown>>) => void): Unlisten;
  /** The data of the message that launched the app, if one did. */
  launchMessage(): Promise<Readonly<Record<string, unknown>> | null>;
  /** Prepares local notifications; taps come back with their payload. */
  initLocalNotifications(onTap: (payload: string | null) => void): Promise<void>;
  showLocal(notification: LocalNotification): Promise<void>;
  setBadge(count: number): Promise<void>;
}

/** The push service the composition root chose. */
export const pushPart = new InstalledPart<PushPort>('push');
