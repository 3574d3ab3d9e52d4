import type { RoomModel } from '../models/room_model';
import { AppLocalization } from '../localization/app_localization';
import type { ScreenServices } from '../services/screen_services';
import { AlertWidget } from '../widgets/alert/alert_widget';
import { sendDM, unsentMessages } from './message_sending';
import type { MessageObject } from './message_object';

/**
 * First messages to someone without a room yet are kept on the device, as unsent messages of a
 * room that does not exist: the person's own key.
 */
export function newConversationKey(userId: string): string {
  return `to:${userId}`;
}

/** The first messages to the person that did not get through, with their retries. */
export function keptFirstMessages(services: ScreenServices, userId: string): MessageObject[] {
  return unsentMessages(services, newConversationKey(userId));
}

/** The room came: what was kept for the person waits in it, to be retried there. */
export function moveKeptFirstMessages(
  services: ScreenServices,
  userId: string,
  roomId: string,
): void {
  const store = services.store;
  for (const model of store.unsentMessagesOf(newConversationKey(userId))) {
    store.addUnsentMessage(model.rebuild((b) => void (b.roomId = roomId)));
  }
}

const isRoom = (result: unknown): result is RoomModel =>
  !!result && typeof result === 'object' && 'roomId' in result;

/**
 * The first message to a person: a reply is the new conversation, and a failure is kept until it
 * is sent or deleted; a retry sends the same request, unique key and all.
 */
export function sendFirstMessage(
  services: ScreenServices,
  object: MessageObject,
  userId: string,
  onDone: (result: RoomModel | unknown) => void,
): Promise<void> {
  return sendDM(services, object, userId, (result) => {
    const store = services.store;
    if (isRoom(result)) store.removeUnsentMessage(object.key);
    else {
      const roomId = newConversationKey(userId);
      store.addUnsentMessage(object.message.rebuild((b) => void (b.roomId = roomId)));
    }
    onDone(result);
  });
}

/** The sheet of a first message that did not get through: "Try Again!" or delete it. */
export function showFirstMessageRetry(
  object: MessageObject,
  {
    onRetry,
    onDeleted,
    onCancel,
  }: { onRetry: () => void; onDeleted: () => void; onCancel?: () => void },
): void {
  const texts = AppLocalization.current;
  AlertWidget.show(
    [
      { title: texts.tryAgain, onTap: onRetry },
      { title: texts.delete, destructive: true, onTap: onDeleted },
    ],
    { onCancel },
  );
}

/** A kept first message the person deleted. */
export function forgetFirstMessage(services: ScreenServices, object: MessageObject): void {
  services.store.removeUnsentMessage(object.key);
}
