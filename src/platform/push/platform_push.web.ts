/*
 * A browser push port built on a server's token endpoint and an event stream. `token` starts the
 * flow: it finds or requests a token and opens the stream, whose parsed messages go to the
 * foreground listeners, so none arrive before a token was obtained. Local notifications are drawn
 * through `options.showBanner`, and their taps return through the callback given to
 * `initLocalNotifications`. Token refreshes, opened messages and launch messages never occur here.
 */
import type { PlatformPushOptions } from './platform_push.native';
import type { PushMessage, PushPermission, PushPort } from './push_port';

export type { PlatformPushOptions };

/** The device token the stand-in's push service gave this browser. */
const tokenKey = 'fennovia.pushDeviceToken';
/** Longer event text is not read. */
const maxEventText = 64 * 1024;

/**
 * A browser without the Notification API counts as denied; its "default" state, where no choice
 * was made, becomes "unknown".
 */
function browserPermission(): PushPermission {
  if (typeof Notification === 'undefined') return 'denied';
  switch (Notification.permission) {
    case 'granted':
      return 'granted';
    case 'denied':
      return 'denied';
    default:
      return 'unknown';
  }
}

function messageOf(text: string): PushMessage | null {
  // Checked before parsing, in UTF-16 units: 65,536 pass and 65,537 are dropped.
  if (text.length > maxEventText) return null;
  try {
    const value = JSON.parse(text) as { notification?: unknown; data?: unknown };
    const data = value.data;
    // Arrays need their own check because `typeof` calls them objects. `{"data":[]}` gives null,
    // while `{"data":{}}` gives a message whose notification is null.
    if (!data || typeof data !== 'object' || Array.isArray(data)) return null;
    const part = value.notification as { title?: unknown; body?: unknown } | null | undefined;
    const textOf = (v: unknown) => (typeof v === 'string' ? v : null);
    return {
      notification:
        part && typeof part === 'object'
          ? { title: textOf(part.title), body: textOf(part.body) }
          : null,
      data: data as Record<string, unknown>,
    };
  } catch {
    // Malformed JSON ends here, and so does the text `null`, which parses but throws when `data`
    // is read.
    return null;
  }
}

/**
 * The browser has no device push service here: the stand-in gives a token and streams the
 * messages sent to it; foreground notifications are drawn by the app itself.
 */
export function createPlatformPush(options: PlatformPushOptions): PushPort {
  const foreground = new Set<(message: PushMessage) => void>();
  let stream: EventSource | null = null;
  let tokenRequest: Promise<string | null> | null = null;
  let onTap: (payload: string | null) => void = () => {};

  const listen = (token: string) => {
    // One stream serves the port's whole life, however often `token` is called.
    if (stream) return;
    const url = `${options.serverUrl()}/__push/tokens/${encodeURIComponent(token)}/messages`;
    stream = new EventSource(url);
    stream.onmessage = (event: MessageEvent<string>) => {
      const message = typeof event.data === 'string' ? messageOf(event.data) : null;
      if (!message) return;
      for (const listener of [...foreground]) listener(message);
    };
  };

  const fetchToken = async (): Promise<string | null> => {
    const stored = localStorage.getItem(tokenKey);
    if (stored) return stored;
    const reply = await fetch(`${options.serverUrl()}/__push/tokens`, { method: 'POST' });
    if (!reply.ok) return null;
    const { token } = (await reply.json()) as { token?: unknown };
    // An unusable reply returns before anything is stored, so a later call can ask the server
    // again.
    if (typeof token !== 'string' || token === '') return null;
    localStorage.setItem(tokenKey, token);
    return token;
  };

  return {
    permissionStatus: async () => browserPermission(),

    async requestPermission() {
      if (typeof Notification === 'undefined') return 'denied';
      await Notification.requestPermission();
      return browserPermission();
    },

    async token() {
      // Overlapping calls share one request, and a network failure turns into null.
      tokenRequest ??= fetchToken().catch(() => null);
      const token = await tokenRequest;
      // Forgets the failed attempt so the next call tries again; a successful one stays cached.
      if (token === null) tokenRequest = null;
      else listen(token);
      return token;
    },

    onTokenRefresh: () => () => {},

    onForegroundMessage(listener) {
      foreground.add(listener);
      return () => foreground.delete(listener);
    },

    onMessageOpened: () => () => {},

    launchMessage: async () => null,

    async initLocalNotifications(tap) {
      onTap = tap;
    },

    async showLocal(notification) {
      // `onTap` is read when the banner is tapped, so a callback registered after the banner was
      // drawn still gets the payload.
      options.showBanner(notification, () => onTap(notification.payload));
    },

    async setBadge(count) {
      const badge = navigator as Navigator & { setAppBadge?: (count: number) => Promise<void> };
      // Without `setAppBadge` the whole chain is skipped, and a rejection is ignored, so the badge
      // never fails the caller.
      await badge.setAppBadge?.(count).catch(() => {});
    },
  };
}
