import { serializers } from './serializers';
import { PageMetaModel } from './page_meta_model';
import { UserModel, UsersResponse } from './user_model';
import { readJson, t, wireType, writeJson } from './wire';

const user = UserModel.build((b) => {
  b.userId = 'u1';
  b.username = 'ann';
  b.isFollowing = true;
});
const page = UsersResponse.build((b) => {
  b.pageMeta.hasMore = false;
  b.users.add(user);
});

describe('serializers', () => {
  it('writes the tagged form with "$" first and no "$" inside', () => {
    const text = writeJson(serializers.encodeTagged(page));
    expect(text).toBe(
      '{"$":"UsersResponse","pageMeta":{"hasMore":false},' +
        '"users":[{"userId":"u1","username":"ann","isFollowing":true}]}',
    );
  });

  it('writes the plain form without "$", and reads both forms back to equal values', () => {
    const plain = writeJson(serializers.encode(UsersResponse.serializer, page));
    expect(plain).not.toContain('$');
    for (const text of [plain, writeJson(serializers.encodeTagged(page))]) {
      const read = serializers.decode(UsersResponse.serializer, readJson(text));
      expect(read!.equals(page)).toBe(true);
    }
  });

  it('decodes JSON null to no value', () => {
    expect(serializers.decode(UserModel.serializer, readJson('null'))).toBeUndefined();
  });

  it('refuses to tag a value whose type was never registered', () => {
    class StrayModel extends wireType('StrayModel', { note: t.optional(t.string) }) {}
    expect(() => serializers.encodeTagged(StrayModel.build(() => {}))).toThrow(
      "No serializer for 'StrayModel'.",
    );
    expect(() => serializers.encodeTagged({ userId: 'x' })).toThrow("No serializer for 'Object'.");
  });

  it('fails to decode a nested type nobody registered, naming it', () => {
    class Holder extends wireType('HolderModel', { ghost: t.optional(t.model('GhostModel')) }) {}
    expect(() => serializers.decode(Holder.serializer, readJson('{"ghost":{}}'))).toThrow(
      "No serializer for 'GhostModel'.",
    );
  });

  it('looks serializers up by wire name and describes their fields', () => {
    expect(serializers.serializerForName('PageMetaModel')).toBe(PageMetaModel.serializer);
    expect(serializers.serializerForName('NoSuchModel')).toBeUndefined();
    expect(UsersResponse.serializer.fields).toEqual([
      { name: 'pageMeta', kind: 'model', optional: false, typeName: 'PageMetaModel' },
      {
        name: 'users',
        kind: 'list',
        optional: false,
        element: { kind: 'model', typeName: 'UserModel' },
      },
    ]);
    expect(serializers.listRegistrations()).toContainEqual({
      owner: 'UsersResponse',
      field: 'users',
      element: 'UserModel',
      optional: false,
    });
  });

  it.each([
    ['the registry', './serializers'],
    ['the barrel', './index'],
  ])('holds every model file when %s is loaded first', (_, path) => {
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const loaded = require(path);
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const registry = require('./serializers').serializers as typeof serializers;
      expect(loaded.serializers).toBe(registry);
      expect(registry.names()).toEqual(
        expect.arrayContaining(['UsersResponse', 'TagType', 'EmptyModel']),
      );
    });
  });
});
