import { MessageContentModel, MessageType } from './message_content_model';
import './image_model';
import './link_preview_model';
import './video_model';
import { SendMessageRequest } from './send_message_request';
import { serializers } from './serializers';
import { writeJson } from './wire';
import { nestedField, nullField } from './fixtures/build_errors';
import { decodeAs, encodeAs } from './fixtures/wire_json';

const content = decodeAs(
  MessageContentModel,
  '{"type":"text","text":{"body":"Who is starting tonight?","videoTs":0,"ts":1717430400000}}',
);
const contentText = encodeAs(MessageContentModel, content);
const key = '3b241101-e2bb-4255-8caf-4136c566a962';

const tagged = (request: SendMessageRequest) => writeJson(serializers.encodeTagged(request));

describe('SendMessageRequest', () => {
  it.each([
    ['an edit', undefined, `{"$":"SendMessageRequest","content":${contentText}}`],
    [
      'a new message',
      key,
      `{"$":"SendMessageRequest","content":${contentText},"clientUniqueKey":"${key}"}`,
    ],
  ])('writes %s tagged, "$" first', (_, clientUniqueKey, expected) => {
    const request = SendMessageRequest.build((b) => {
      b.content = content.toBuilder();
      b.clientUniqueKey = clientUniqueKey;
    });
    expect(tagged(request)).toBe(expected);
    expect(Object.keys(serializers.encodeTagged(request) as object)[0]).toBe('$');
  });

  it('does not tag the nested content', () => {
    const request = SendMessageRequest.build((b) => (b.content = content.toBuilder()));
    const json = serializers.encodeTagged(request) as { content: Record<string, unknown> };
    expect('$' in json.content).toBe(false);
  });

  it('reads its tagged form back, skipping the "$" key', () => {
    const text = `{"$":"SendMessageRequest","content":${contentText},"clientUniqueKey":"${key}"}`;
    const request = decodeAs(SendMessageRequest, text);
    expect(request.clientUniqueKey).toBe(key);
    expect(request.content.equals(content)).toBe(true);
  });

  it('fails to build with an untouched content, naming content', () => {
    expect(() => SendMessageRequest.build((b) => (b.clientUniqueKey = key))).toThrow(
      nestedField('SendMessageRequest', 'content', nullField('MessageContentModel', 'type')),
    );
  });

  it('builds the same request again on a retry, key included', () => {
    const builder = SendMessageRequest.builder();
    builder.content = content.toBuilder();
    builder.clientUniqueKey = key;
    const first = builder.build();
    const retry = builder.build();
    expect(retry).toBe(first);
    expect(tagged(retry)).toBe(tagged(first));
  });

  it('sends a copy: later changes to the message content do not reach a built request', () => {
    const contentBuilder = content.toBuilder();
    const request = SendMessageRequest.build((b) => (b.content = contentBuilder));
    contentBuilder.type = MessageType.image;
    expect(request.content.type).toBe(MessageType.text);
  });
});
