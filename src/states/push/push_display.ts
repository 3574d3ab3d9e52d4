import type { PushMessage, PushPort } from '../../platform/push/push_port';
import { debugPrint } from '../../util/debug_log';
import { fetchModel, foregroundTexts, stringOf } from './push_payload';

/** Where a message's picture is fetched and kept. */
export interface PictureStore {
  fetch(url: string): Promise<Uint8Array>;
  /** Writes the bytes to a file named `name`; its address. */
  write(name: string, bytes: Uint8Array): Promise<string>;
}

/** Every message shows under this id, so a newer one replaces the one shown. */
export const pushNotificationId = 0;

let pictureCount = 0;

async function pictureOf(pictures: PictureStore, url: string): Promise<string | null> {
  try {
    // Each message gets a file of its own: a later message cannot swap an earlier one's picture.
    pictureCount += 1;
    return await pictures.write(`push-${pictureCount}.jpg`, await pictures.fetch(url));
  } catch (error) {
    // The message still shows, without its picture.
    debugPrint(`push picture dropped: ${String(error)}`);
    return null;
  }
}

/** Shows a foreground message as a local notification, on the next turn of the event loop. */
export async function showPushMessage(
  port: PushPort,
  pictures: PictureStore,
  message: PushMessage,
): Promise<void> {
  const model = fetchModel(stringOf(message.data, 'notificationModel'));
  const { title, body } = foregroundTexts(message.notification, model);
  const imageUrl = model?.imageUrl ?? '';
  const picture = imageUrl === '' ? null : await pictureOf(pictures, imageUrl);
  const payload = JSON.stringify(message.data);
  await new Promise((resolve) => setTimeout(resolve, 0));
  await port.showLocal({ id: pushNotificationId, title, body, picture, payload });
}
