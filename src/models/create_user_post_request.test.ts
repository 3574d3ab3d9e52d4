/*
 * Checks how a user post request is written and how its build errors read. Text is compared
 * exactly, with the "$" key first and the rest in declared order, and nested objects carry no type
 * key of their own. The failure cases set one part of a nested object and leave its required parts
 * out, then look for the outer field's name in the message.
 */
import { CreateUserPostRequest } from './create_user_post_request';
import type { CreateUserPostRequestBuilder } from './create_user_post_request';
import { serializers } from './serializers';
import { readJson, writeJson } from './wire';

const request = (update: (b: CreateUserPostRequestBuilder) => void) =>
  CreateUserPostRequest.build(update);
const tagged = (value: CreateUserPostRequest) => writeJson(serializers.encodeTagged(value));

describe('CreateUserPostRequest', () => {
  it('writes a new plain post as a tagged body with exactly its keys, in order', () => {
    const create = request((b) => {
      b.isPremium = false;
      b.userAction = 'create';
      // Reading the property is enough to create the list builder, so tagObjects is written as []
      // although nothing was added.
      void b.tagObjects;
      b.body = 'First post!';
      b.title = '';
      b.postId = 'e0a4a6f4-9a3b-4f0e-8d54-7b1a7c2b8f10';
    });
    expect(tagged(create)).toBe(
      '{"$":"CreateUserPostRequest","postId":"e0a4a6f4-9a3b-4f0e-8d54-7b1a7c2b8f10","title":"",' +
        '"body":"First post!","tagObjects":[],"userAction":"create","isPremium":false}',
    );
  });

  it('writes every field in declaration order, nested objects without the type key', () => {
    const text =
      '{"$":"CreateUserPostRequest","postId":"p1","title":"Game 7","body":"What a finish","bodyType":"text/plain",' +
      '"preview":"What","image":{"height":10,"width":20,"url":"https://img.example.com/a.jpg"},' +
      '"linkPreview":{"title":"Recap","url":"https://news.example.com/recap"},' +
      '"images":[{"height":1080,"width":1920,"url":"https://img.example.com/1.jpg","type":"gallery_asset"}],' +
      '"linkPreviews":[{"url":"https://news.example.com/recap"}],"link":"https://news.example.com/recap",' +
      '"tagObjects":[],"pollId":"poll-88","clubId":"club-hc","userAction":"update","isPremium":true}';
    // Takes "$" off before decoding, so its return in the output below comes from encodeTagged and
    // not from the input.
    const { $: type, ...plain } = JSON.parse(text);
    expect(type).toBe('CreateUserPostRequest');
    const read = serializers.decode(
      CreateUserPostRequest.serializer,
      readJson(JSON.stringify(plain)),
    )!;
    expect(tagged(read)).toBe(text);
    // Looks at the encoded object itself, before writeJson, to show that the key order is already
    // settled there.
    expect(Object.keys(serializers.encodeTagged(read) as object)[0]).toBe('$');
  });

  it('writes an untouched request as the type key alone', () => {
    expect(tagged(request(() => {}))).toBe('{"$":"CreateUserPostRequest"}');
  });

  it.each([
    ['image', (b: CreateUserPostRequestBuilder) => void (b.image.url = 'u')],
    [
      'linkPreview',
      (b: CreateUserPostRequestBuilder) => void (b.linkPreview.twitter.video.id = 'v'),
    ],
  ])('names the field %s whose nested builder fails', (field, update) => {
    // The text stops after "threw: " because toThrow matches a part of the message; the nested
    // cause that follows differs per field.
    expect(() => request(update)).toThrow(
      `Tried to build class "CreateUserPostRequest" but nested builder for field "${field}" threw: `,
    );
  });

  it('names the first failing nested field in declaration order', () => {
    expect(() =>
      request((b) => {
        // Both nested builders are incomplete. linkPreview is touched first, but image is declared
        // first and is the one reported; with only width set, its missing height is the cause.
        b.linkPreview.twitter.video.id = 'v';
        b.image.width = 1;
      }),
    ).toThrow(
      'Tried to build class "CreateUserPostRequest" but nested builder for field "image" threw: ' +
        'Tried to construct class "ImageModel" with null for non-nullable field "height".',
    );
  });
});
