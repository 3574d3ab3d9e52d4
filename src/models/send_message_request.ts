import { wireType, t, registerWireTypes } from './wire';
import type { BuilderOf } from './wire';
import type { MessageContentModel } from './message_content_model';

// A retry posts the same request again, `clientUniqueKey` included.
export class SendMessageRequest extends wireType('SendMessageRequest', {
  content: t.model<MessageContentModel>('MessageContentModel'),
  clientUniqueKey: t.optional(t.string),
}) {}
export type SendMessageRequestBuilder = BuilderOf<SendMessageRequest>;

registerWireTypes(SendMessageRequest);
