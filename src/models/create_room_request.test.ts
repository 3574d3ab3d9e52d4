/*
 * Checks the create and update requests for rooms side by side: creating demands a name, while
 * updating accepts any subset of the same three fields. Both are built from plain objects, written
 * as text and read back, with the tagged and the plain form each compared as exact strings.
 */
import { CreateRoomRequest, UpdateRoomRequest } from './create_room_request';
import { serializers } from './serializers';
import { writeJson } from './wire';
import { nullField } from './fixtures/build_errors';
import { decodeAs, encodeAs } from './fixtures/wire_json';

const tagged = (value: CreateRoomRequest | UpdateRoomRequest) =>
  writeJson(serializers.encodeTagged(value));

describe('CreateRoomRequest', () => {
  it('fails to build untouched, naming name', () => {
    expect(() => CreateRoomRequest.build(() => {})).toThrow(nullField('CreateRoomRequest', 'name'));
  });

  it.each([
    [
      'only a name',
      { name: 'Pickup Tuesday' },
      '{"$":"CreateRoomRequest","name":"Pickup Tuesday"}',
    ],
    [
      'every field',
      { avatarUrl: 'https://cdn.example.test/r.png', name: 'Pickup', description: 'Weekly run' },
      '{"$":"CreateRoomRequest","name":"Pickup","description":"Weekly run","avatarUrl":"https://cdn.example.test/r.png"}',
    ],
  ])('writes %s tagged, "$" first', (_, fields, expected) => {
    // Object.assign sets the builder's fields in the order of the object, avatarUrl before name in
    // the second row, yet the text keeps the declared order.
    const request = CreateRoomRequest.build((b) => Object.assign(b, fields));
    expect(tagged(request)).toBe(expected);
  });

  it('reads its tagged form back', () => {
    // A null for an optional field reads as absent, hence undefined below.
    const text = '{"$":"CreateRoomRequest","name":"Pickup","avatarUrl":null}';
    const request = decodeAs(CreateRoomRequest, text);
    expect([request.name, request.avatarUrl]).toEqual(['Pickup', undefined]);
    // Decoding ends in the same required-field check as build, and wraps its message after "failed
    // due to: ".
    expect(() => decodeAs(CreateRoomRequest, '{"description":"d"}')).toThrow(
      `failed due to: ${nullField('CreateRoomRequest', 'name')}`,
    );
  });
});

describe('UpdateRoomRequest', () => {
  it.each([
    ['nothing', {}, '{"$":"UpdateRoomRequest"}'],
    [
      'a new avatar',
      { avatarUrl: 'https://cdn.example.test/n.png' },
      '{"$":"UpdateRoomRequest","avatarUrl":"https://cdn.example.test/n.png"}',
    ],
    [
      'name and description',
      { description: 'd', name: 'n' },
      '{"$":"UpdateRoomRequest","name":"n","description":"d"}',
    ],
  ])('builds with %s set and writes it tagged', (_, fields, expected) => {
    const request = UpdateRoomRequest.build((b) => Object.assign(b, fields));
    expect(tagged(request)).toBe(expected);
    // The text read here is the tagged one, so "$" must be accepted and must not affect equality.
    const plain = decodeAs(UpdateRoomRequest, expected);
    expect(plain.equals(request)).toBe(true);
  });

  it('writes an empty request without keys in its plain form', () => {
    expect(
      encodeAs(
        UpdateRoomRequest,
        UpdateRoomRequest.build(() => {}),
      ),
    ).toBe('{}');
  });
});
