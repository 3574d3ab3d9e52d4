import { registerWireTypes, t, wireType, type BuilderOf } from './wire';

export class NotificationPreferenceModel extends wireType('NotificationPreferenceModel', {
  preferenceId: t.optional(t.string),
  section: t.optional(t.string),
  isEnabled: t.optional(t.bool),
  displayName: t.optional(t.string),
  preferences: t.optional(t.list(t.model('NotificationPreferenceModel'))),
}) {}

export type NotificationPreferenceModelBuilder = BuilderOf<NotificationPreferenceModel>;

export class UpdateUserNotificationPreferenceModel extends wireType(
  'UpdateUserNotificationPreferenceModel',
  {
    follow: t.optional(t.string),
  },
) {}

export type UpdateUserNotificationPreferenceModelBuilder =
  BuilderOf<UpdateUserNotificationPreferenceModel>;

declare module './wire/types' {
  interface WireTypes {
    NotificationPreferenceModel: NotificationPreferenceModel;
    UpdateUserNotificationPreferenceModel: UpdateUserNotificationPreferenceModel;
  }
}

registerWireTypes(NotificationPreferenceModel, UpdateUserNotificationPreferenceModel);
