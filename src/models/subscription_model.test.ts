import { serializers } from './serializers';
import { SubscriptionListModel, SubscriptionModel } from './subscription_model';
import { TagType } from './tag_model';
import { writeJson } from './wire';
import { decodeAs, encodeAs } from './fixtures/wire_json';

const decodeList = (text: string) => decodeAs(SubscriptionListModel, text);

describe('SubscriptionListModel', () => {
  it('reads and writes back a reply', () => {
    const text =
      '{"subscriptions":[{"id":"t-1610612744","type":"team"},{"id":"p-201939","type":"player"}]}';
    const list = decodeList(text)!;
    expect(list.subscriptions.map((s) => s.type)).toEqual([TagType.team, TagType.player]);
    expect(encodeAs(SubscriptionListModel, list)).toBe(text);
  });

  it('reads a reply without subscriptions as an empty list', () => {
    const list = decodeList('{}')!;
    expect(list.subscriptions).toEqual([]);
    expect(encodeAs(SubscriptionListModel, list)).toBe('{"subscriptions":[]}');
  });

  it.each([
    [
      'a follow of one player',
      [['p-201939', 'player']],
      '{"$":"SubscriptionListModel","subscriptions":[{"id":"p-201939","type":"player"}]}',
    ],
    ['the skip of the player selection', [], '{"$":"SubscriptionListModel","subscriptions":[]}'],
  ] as const)('sends %s tagged, elements untagged', (_, picks, body) => {
    const request = SubscriptionListModel.build((b) => {
      for (const [id, type] of picks) {
        b.subscriptions.add(
          SubscriptionModel.build((s) => {
            s.id = id;
            s.type = TagType.valueOf(type);
          }),
        );
      }
    });
    const tagged = serializers.encodeTagged(request) as Record<string, unknown>;
    expect(Object.keys(tagged)[0]).toBe('$');
    expect(writeJson(tagged)).toBe(body);
  });

  it.each(['club', 'game'])('reads a subscription of type %s', (type) => {
    const list = decodeList(`{"subscriptions":[{"id":"x-1","type":"${type}"}]}`)!;
    expect(list.subscriptions[0].type.name).toBe(type);
  });

  it('fails the whole reply for a type TagType does not know', () => {
    expect(() => decodeList('{"subscriptions":[{"id":"x-1","type":"league"}]}')).toThrow(
      /^Deserializing '.*' to 'SubscriptionListModel' failed due to: Deserializing .*league$/s,
    );
  });

  it.each([
    ['id', '{"type":"team"}'],
    ['type', '{"id":"t-1"}'],
  ])('fails without %s, naming it', (field, text) => {
    const error = `Tried to construct class "SubscriptionModel" with null for non-nullable field "${field}".`;
    expect(() => decodeAs(SubscriptionModel, text)).toThrow(
      `' to 'SubscriptionModel' failed due to: ${error}`,
    );
    expect(() => decodeList(`{"subscriptions":[${text}]}`)).toThrow(
      /to 'SubscriptionListModel' failed due to: Deserializing .* to 'SubscriptionModel' failed due to: /s,
    );
    const partial = SubscriptionModel.builder();
    if (field === 'type') partial.id = 't-1';
    else partial.type = TagType.team;
    expect(() => partial.build()).toThrow(error);
  });
});
