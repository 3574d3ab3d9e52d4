import { wireType, t, registerWireTypes } from './wire';
import type { BuilderOf } from './wire';

// A retry posts the same request again, `clientUniqueKey` included.
export class SendMessageRequest extends wireType('SendMessageRequest', {
  content: t.model('MessageContentModel'),
  clientUniqueKey: t.optional(t.string),
}) {}
export type SendMessageRequestBuilder = BuilderOf<SendMessageRequest>;

declare module './wire/types' {
  interface WireTypes {
    SendMessageRequest: SendMessageRequest;
  }
}

registerWireTypes(SendMessageRequest);
