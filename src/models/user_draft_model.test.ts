import { CreateUserDraftRequest } from './create_user_draft_request';
import { serializers } from './serializers';
import { UserDraftModel, UserDraftsModel } from './user_draft_model';
import { writeJson } from './wire';
import { errorOf, nestedField, nullField } from './fixtures/build_errors';
import { decodeAs, encodeAs } from './fixtures/wire_json';

const image = '{"height":1080,"width":1080,"url":"https://media.example.test/d/1.jpg"}';
const tagA = '{"name":"Harbor City","type":"team","id":"t-1"}';
const tagB = '{"name":"Fan Club North","type":"club","id":"c-9"}';

const fullDraft =
  '{"id":"d-1","title":"Why the bench wins titles","body":"Depth matters in May.","preview":"Depth matters",' +
  `"summary":"A look at benches","image":${image},"clubId":"c-9","clubName":"Fan Club North",` +
  '"clubAvatarUrl":"https://media.example.test/c/9.png","createdAt":1730246400000,"updatedAt":1730250000000,' +
  `"isPremium":false,"tagObjects":[${tagA},${tagB}]}`;

describe('UserDraftModel', () => {
  const decode = (text: string) => decodeAs(UserDraftModel, text);
  const encode = (d: UserDraftModel) => encodeAs(UserDraftModel, d);

  it('builds untouched with every field absent', () => {
    expect(encode(UserDraftModel.builder().build())).toBe('{}');
  });

  it('writes a full draft with its keys in order and reads it back equal', () => {
    const draft = decode(fullDraft);
    expect(encode(draft)).toBe(fullDraft);
    expect(decode(encode(draft)).equals(draft)).toBe(true);
  });

  it('reads isPremium false as a present false', () => {
    expect(decode('{"isPremium":false}').isPremium).toBe(false);
    expect(decode('{}').isPremium).toBeUndefined();
  });

  it('compares tags in order', () => {
    const draft = decode(fullDraft);
    const swapped = decode(fullDraft.replace(`${tagA},${tagB}`, `${tagB},${tagA}`));
    expect(swapped.equals(draft)).toBe(false);
  });

  it.each([
    ['an image without url', '{"image":{"height":1,"width":1}}', nullField('ImageModel', 'url')],
    ['a tag without name', '{"tagObjects":[{"type":"team"}]}', nullField('TagModel', 'name')],
  ])('fails to read a draft with %s', (_, text, innermost) => {
    const message = errorOf(() => decode(text));
    expect(message).toMatch(/^Deserializing '.*' to 'UserDraftModel' failed due to: /s);
    expect(message.endsWith(innermost)).toBe(true);
  });

  it('fails to build naming image', () => {
    const b = UserDraftModel.builder();
    b.image.url = 'u';
    expect(() => b.build()).toThrow(
      nestedField('UserDraftModel', 'image', nullField('ImageModel', 'height')),
    );
  });
});

describe('UserDraftsModel', () => {
  const decode = (text: string) => decodeAs(UserDraftsModel, text);

  it.each(['{}', `{"pageMeta":{"hasMore":false},"items":[${fullDraft},{"id":"d-2"}]}`])(
    'reads %s and writes it back unchanged',
    (text) => {
      expect(encodeAs(UserDraftsModel, decode(text))).toBe(text);
    },
  );

  it('fails to build naming pageMeta', () => {
    const b = UserDraftsModel.builder();
    b.pageMeta.next = 'x';
    expect(() => b.build()).toThrow(
      nestedField('UserDraftsModel', 'pageMeta', nullField('PageMetaModel', 'hasMore')),
    );
  });
});

describe('CreateUserDraftRequest', () => {
  const full =
    '{"postId":"p-1","title":"Why the bench wins titles","body":"Depth matters in May.","preview":"Depth matters",' +
    `"clubId":"c-9","userAction":"save","isPremium":true,"images":[${image}],"tagObjects":[${tagA}]}`;

  it('writes every field in order and reads it back equal', () => {
    const request = decodeAs(CreateUserDraftRequest, full);
    expect(encodeAs(CreateUserDraftRequest, request)).toBe(full);
    expect(writeJson(serializers.encodeTagged(request))).toBe(
      `{"$":"CreateUserDraftRequest",${full.slice(1)}`,
    );
  });

  it('sends an untouched builder as only the type key', () => {
    expect(writeJson(serializers.encodeTagged(CreateUserDraftRequest.builder().build()))).toBe(
      '{"$":"CreateUserDraftRequest"}',
    );
  });

  it('fails to read an image without height', () => {
    expect(() => decodeAs(CreateUserDraftRequest, '{"images":[{"width":1,"url":"u"}]}')).toThrow(
      nullField('ImageModel', 'height'),
    );
  });
});
