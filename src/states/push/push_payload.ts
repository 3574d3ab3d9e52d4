import type { NotificationModel } from '../../models/notification_model';
import { dataLayer } from '../../services/data_layer/data_layer_loader';

/** A push message's data map: strings by key, as the push service hands them over. */
export type PushData = Readonly<Record<string, unknown>>;

/** What a push message carries. */
export enum PayloadType {
  notification = 'notification',
  directMessage = 'directMessage',
  unknown = 'unknown',
}

/** The activity types the notifications feed lists, and push counts as activity. */
export const supportedNotificationTypes: readonly string[] = [
  'postLike',
  'commentLike',
  'commentOnPost',
  'commentOnComment',
  'mentionInPost',
  'mentionInComment',
  'mentionInAudioRoom',
  'mentionInGameChat',
  'mentionInGroupChat',
  'follow',
  'newSignup',
];

/** Pushes carry their model as JSON text; longer text is not read. */
const maxModelText = 64 * 1024;

/** The JSON text of one notification, or null for anything that does not decode. */
export function fetchModel(text: unknown): NotificationModel | null {
  if (typeof text !== 'string' || text === '' || text.length > maxModelText) return null;
  try {
    const { serializers, readJson, NotificationModel } = dataLayer();
    return serializers.decode(NotificationModel.serializer, readJson(text)) ?? null;
  } catch {
    return null;
  }
}

export function stringOf(data: PushData, key: string): string {
  const value = data[key];
  return typeof value === 'string' ? value : '';
}

export const PayloadTypeInitializer = {
  getTypeForPayload(data: PushData): PayloadType {
    const model = fetchModel(stringOf(data, 'notificationModel'));
    return model ? PayloadTypeInitializer.getTypeForModel(model) : PayloadType.unknown;
  },

  getTypeForModel(model: NotificationModel): PayloadType {
    const type = model.type ?? '';
    if (supportedNotificationTypes.includes(type)) return PayloadType.notification;
    return type === 'directMessage' ? PayloadType.directMessage : PayloadType.unknown;
  },
};

/** The texts of a message shown in the foreground. */
export function foregroundTexts(
  part: { title?: string | null; body?: string | null } | null,
  model: NotificationModel | null,
): { title: string; body: string } {
  if (part) return { title: part.title ?? '', body: part.body ?? '' };
  const title = [model?.user?.username, model?.titleSuffix].filter((text) => text).join(' ');
  return { title, body: model?.body ?? '' };
}
