import { ReferralCardModel } from './referral_card_model';
import { serializers } from './serializers';
import { writeJson } from './wire';
import { decodeAs } from './fixtures/wire_json';

const decode = (text: string) => decodeAs(ReferralCardModel, text);

describe('ReferralCardModel', () => {
  it.each([
    [
      'a full card',
      '{"title":"Refer a Friend","body":"Bring your crew along.","image":{"height":400,"width":1200,"url":"https://media.example.test/refer.png"}}',
    ],
    [
      'a card without title and body',
      '{"image":{"height":400,"width":1200,"url":"https://media.example.test/refer.png"}}',
    ],
    ['an empty card', '{}'],
  ])('reads and writes back %s', (_, text) => {
    expect(writeJson(serializers.encode(ReferralCardModel.serializer, decode(text)))).toBe(text);
  });

  it('fails the card for an image without its size', () => {
    expect(() => decode('{"image":{"url":"https://media.example.test/refer.png"}}')).toThrow(
      /to 'ReferralCardModel' failed due to: Deserializing .* to 'ImageModel' failed due to: Tried to construct class "ImageModel" with null for non-nullable field "height"\.$/s,
    );
  });
});
