/*
 * Adapts expo-notifications to the app's push port: permission, device token, incoming messages,
 * taps, local notifications and the badge. Pushed messages and the app's own notifications arrive
 * through the same library events, and the payload under `localKey` tells them apart. A pushed
 * message in the foreground is kept off the screen and given to the listener, while one made by
 * `showLocal` is displayed and its tap goes to `onTap`. `initLocalNotifications` has to run before
 * `showLocal`, as it installs the display handler and creates the Android channel.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { permissionsPart } from '../permissions/permissions';

import type { PushMessage, PushPermission, PushPort } from './push_port';

type Data = Readonly<Record<string, unknown>>;

/** Our own foreground notifications carry their payload under this key. */
const localKey = 'fennoviaLocalPayload';
/**
 * `showLocal` names this channel in its trigger, so it must be the id the channel was created
 * with.
 */
const channelId = 'Fennovia';

/**
 * Arrays and null also have typeof 'object', so both are ruled out by hand.
 */
function asMap(value: unknown): Data | null {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Data) : null;
}

/** Android may nest a tray message's data map under "data". */
function messageData(data: Data): Data {
  // On Android { data: { a: 1 } } yields { a: 1 }; when "data" is absent or not a map, the outer
  // map is used.
  return (Platform.OS === 'android' && asMap(data.data)) || data;
}

/**
 * A null result means the notification is not one of the app's own, which is the test the handlers
 * below rely on.
 */
function localPayload(notification: Notifications.Notification): string | null {
  const payload = asMap(notification.request.content.data)?.[localKey];
  return typeof payload === 'string' ? payload : null;
}

function statusOf(response: Notifications.NotificationPermissionsStatus): PushPermission {
  // Tested before `granted`, so that a provisional authorization is not reported as a full one.
  if (response.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) {
    return 'provisional';
  }
  if (response.granted) return 'granted';
  // Any status other than 'denied', such as 'undetermined', counts as unknown.
  return response.status === 'denied' ? 'denied' : 'unknown';
}

/** The device's push service and notifications, through expo-notifications. */
export function createExpoPush(): PushPort {
  return {
    async permissionStatus() {
      return statusOf(await Notifications.getPermissionsAsync());
    },

    async requestPermission(openSettings) {
      const current = await Notifications.getPermissionsAsync();
      if (!current.canAskAgain && !current.granted) {
        // The system will not show its prompt again: its settings page is the way left, opened
        // as the other permissions open it.
        if (openSettings) await permissionsPart.get().openSettings();
        // This is the status read before the settings opened; a change made there shows up at the
        // next `permissionStatus` call.
        return statusOf(current);
      }
      return statusOf(
        await Notifications.requestPermissionsAsync({
          ios: { allowAlert: true, allowSound: true, allowBadge: true },
        }),
      );
    },

    async token() {
      const token = await Notifications.getDevicePushTokenAsync();
      // The data's type depends on the platform, and the port passes on string tokens alone.
      return typeof token.data === 'string' ? token.data : null;
    },

    onTokenRefresh(listener) {
      const subscription = Notifications.addPushTokenListener((token) => {
        if (typeof token.data === 'string') listener(token.data);
      });
      return () => subscription.remove();
    },

    onForegroundMessage(listener) {
      const subscription = Notifications.addNotificationReceivedListener((notification) => {
        // Notifications from `showLocal` come back through this event too; without the check they
        // would be reported as new pushed messages.
        if (localPayload(notification) !== null) return;
        const content = notification.request.content;
        // With neither title nor body, `notification` is null and the message carries data alone.
        const message: PushMessage = {
          notification:
            content.title || content.body ? { title: content.title, body: content.body } : null,
          data: asMap(content.data) ?? {},
        };
        listener(message);
      });
      return () => subscription.remove();
    },

    onMessageOpened(listener) {
      const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
        // Taps on the app's own notifications belong to the listener that `initLocalNotifications`
        // adds.
        if (localPayload(response.notification) !== null) return;
        listener(messageData(asMap(response.notification.request.content.data) ?? {}));
      });
      return () => subscription.remove();
    },

    // Gives the data of the last tapped notification, or null when there is none or it was the
    // app's own.
    async launchMessage() {
      const response = await Notifications.getLastNotificationResponseAsync();
      if (!response || localPayload(response.notification) !== null) return null;
      return messageData(asMap(response.notification.request.content.data) ?? {});
    },

    async initLocalNotifications(onTap) {
      Notifications.setNotificationHandler({
        // The system shows only our own notifications; a pushed one becomes one of those.
        handleNotification: async (notification) => {
          const ours = localPayload(notification) !== null;
          return {
            shouldShowBanner: ours,
            shouldShowList: ours,
            shouldPlaySound: false,
            shouldSetBadge: ours,
          };
        },
      });
      if (Platform.OS === 'android') {
        await Notifications.setNotificationChannelAsync(channelId, {
          name: 'Fennovia',
          description: 'Fennovia Notification',
          importance: Notifications.AndroidImportance.MAX,
          showBadge: true,
          sound: null,
          enableVibrate: false,
          enableLights: false,
        });
      }
      // The counterpart of `onMessageOpened`: both see each tap, and the payload check lets
      // exactly one of them act on it.
      Notifications.addNotificationResponseReceivedListener((response) => {
        const payload = localPayload(response.notification);
        if (payload !== null) onTap(payload);
      });
    },

    // The payload travels in the notification's data, so a later tap can hand it to `onTap`. Both
    // triggers show the notification at once: null means no delay, and the Android form adds just
    // the channel.
    async showLocal({ id, title, body, picture, payload }) {
      await Notifications.scheduleNotificationAsync({
        identifier: String(id),
        content: {
          title,
          body,
          sound: false,
          data: { [localKey]: payload },
          ...(picture
            ? { attachments: [{ identifier: 'picture', url: picture, type: 'public.jpeg' }] }
            : {}),
        },
        trigger: Platform.OS === 'android' ? { channelId } : null,
      });
    },

    async setBadge(count) {
      await Notifications.setBadgeCountAsync(count);
    },
  };
}
