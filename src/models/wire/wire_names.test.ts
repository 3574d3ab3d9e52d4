// Nested and enum types are named by wire name; the type checker holds each name to its class.
// The @ts-expect-error lines are the test: tsc fails if any of them compiles.
import { MessageType, TagModel, UserModel } from '../index';
import { registerWireTypes, t, wireType } from './index';

describe('naming nested types', () => {
  it('gives a field named alone the class registered under that name', () => {
    class Holder extends wireType('NamesHolder', {
      user: t.model('UserModel'),
      tags: t.list(t.model('TagModel')),
      type: t.optional(t.enumOf<MessageType>('MessageType')),
    }) {}
    const holder = Holder.build((b) => {
      b.user.userId = 'u';
      b.user.username = 'n';
    });
    const user: UserModel = holder.user;
    const tags: readonly TagModel[] = holder.tags;
    expect([user.userId, tags]).toEqual(['u', []]);
    expect(Holder.serializer.fields.map((f) => f.typeName ?? f.element?.typeName)).toEqual([
      UserModel.wireName,
      TagModel.wireName,
      MessageType.wireName,
    ]);
  });

  it('refuses a name that is not the wire name of the class or enum given', () => {
    const kinds = [
      // @ts-expect-error: UserModel is not named 'TagModel'
      t.model<UserModel>('TagModel'),
      // @ts-expect-error: a misspelt name
      t.model<UserModel>('UserModle'),
      // @ts-expect-error: MessageType is not named 'PostSourceType'
      t.enumOf<MessageType>('PostSourceType'),
    ];
    // Run time does not check; the names only reach the registry when decoding.
    expect(kinds.map((k) => k.typeName)).toEqual(['TagModel', 'UserModle', 'PostSourceType']);
  });

  it('refuses to register a class with a field naming a type filed nowhere', () => {
    class Stray extends wireType('NamesStray', { ghost: t.optional(t.model('NamesGhost')) }) {}
    // @ts-expect-error: nothing is filed under 'NamesGhost'
    registerWireTypes(Stray);
    expect(Stray.serializer.fields[0].typeName).toBe('NamesGhost');
  });
});
