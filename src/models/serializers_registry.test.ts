import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { CardsModel } from './card_model';
import * as models from './index';
import { declaredWireNames } from './model_types';
import { serializers } from './serializers';
import { readJson, t, wireType, writeJson, type FieldInfo } from './wire';

/** The model files: every module of this folder but the registry, the barrels and the tests. */
const modelFiles = readdirSync(__dirname)
  .filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts'))
  .filter((file) => !['index.ts', 'model_types.ts', 'serializers.ts'].includes(file))
  .map((file) => file.replace(/\.ts$/, ''));

/** The wire types and enums the model files export, by their wire names. */
const allNames = Object.values(models)
  .map((value) => (value as { serializer?: { wireName?: unknown } } | null)?.serializer?.wireName)
  .filter((name): name is string => typeof name === 'string');
const kindOf = (name: string) => serializers.serializerForName(name)?.kind;
const enums = allNames.filter((name) => kindOf(name) === 'enum');
const wireTypeNames = allNames.filter((name) => !enums.includes(name));

/** Element type -> number of list fields holding it, as the model files declare them. */
function declaredListFields(): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const file of modelFiles) {
    const source = readFileSync(path.join(__dirname, `${file}.ts`), 'utf8');
    for (const match of source.matchAll(
      /t\.list\(\s*t\.(?:string\b|model(?:<\w+>)?\(\s*'(\w+)')/g,
    )) {
      const element = match[1] ?? 'string';
      counts[element] = (counts[element] ?? 0) + 1;
    }
  }
  return counts;
}

function elementName(field: FieldInfo): string {
  const element = field.element!;
  return element.kind === 'string' ? 'string' : element.typeName!;
}

function fieldsOf(name: string): readonly FieldInfo[] {
  return serializers.serializerForName(name)!.fields;
}

function listFields(): { owner: string; field: string; element: string }[] {
  return wireTypeNames.flatMap((owner) =>
    fieldsOf(owner)
      .filter((f) => f.kind === 'list')
      .map((f) => ({ owner, field: f.name, element: elementName(f) })),
  );
}

describe('serializer registry', () => {
  it.each(modelFiles)('re-exports every export of %s from the index', (file) => {
    const exported = Object.keys(jest.requireActual(`./${file}`) as object);
    expect(exported.filter((name) => !(name in models))).toEqual([]);
  });

  it('names in the table of model files each type the model files register', () => {
    const registered = modelFiles.flatMap((file) => {
      const source = readFileSync(path.join(__dirname, `${file}.ts`), 'utf8');
      const module = jest.requireActual(`./${file}`) as Record<string, unknown>;
      return [...source.matchAll(/registerWireTypes\(([^)]*)\)/g)]
        .flatMap((call) => call[1].split(','))
        .map((name) => name.trim())
        .filter((name) => name !== '')
        .map((name) => (module[name] as { serializer: { wireName: string } }).serializer.wireName);
    });
    expect(registered.length).toBeGreaterThan(0);
    expect([...declaredWireNames()].sort()).toEqual([...registered].sort());
  });

  it('lists the exported wire types and enums without repeats', () => {
    expect(allNames.length).toBeGreaterThan(0);
    expect(new Set(allNames).size).toBe(allNames.length);
    expect(enums.length + wireTypeNames.length).toBe(allNames.length);
  });

  it.each(allNames)('holds %s under its wire name', (name) => {
    const serializer = serializers.serializerForName(name);
    expect(serializer).toBeDefined();
    expect(serializer!.wireName).toBe(name);
  });

  it('holds no wire type or enum beyond the listed ones', () => {
    const registered = serializers
      .names()
      .filter((name) => /^[A-Z]/.test(name) && serializers.serializerForName(name) !== undefined);
    expect(registered.filter((name) => !allNames.includes(name))).toEqual([]);
  });

  it('holds the enums as enums and every other type as a wire type with fields', () => {
    expect(enums.map(kindOf)).toEqual(enums.map(() => 'enum'));
    expect(wireTypeNames.filter((name) => kindOf(name) !== 'struct')).toEqual([]);
    expect(wireTypeNames.filter((name) => fieldsOf(name).length === 0)).toEqual(['EmptyModel']);
  });

  it('has the list fields the model files declare, counted per element type', () => {
    const declared = declaredListFields();
    const fields = listFields();
    const counts: Record<string, number> = {};
    for (const f of fields) counts[f.element] = (counts[f.element] ?? 0) + 1;
    expect(counts).toEqual(declared);
    expect(fields).toHaveLength(Object.values(declared).reduce((a, b) => a + b, 0));
  });

  it('names only registered types in nested and list fields', () => {
    const dangling = wireTypeNames.flatMap((owner) =>
      fieldsOf(owner)
        .map((f) => (f.kind === 'list' ? f.element!.typeName : f.typeName))
        .filter((typeName): typeName is string => typeName !== undefined)
        .filter((typeName) => serializers.serializerForName(typeName) === undefined)
        .map((typeName) => `${owner} -> ${typeName}`),
    );
    expect(dangling).toEqual([]);
  });

  it('has one list registration per list field, with its element type', () => {
    const key = (r: { owner: string; field: string; element: string }) =>
      `${r.owner}.${r.field}: ${r.element}`;
    const registered = serializers.listRegistrations().filter((r) => allNames.includes(r.owner));
    expect(registered.map(key).sort()).toEqual(listFields().map(key).sort());
    expect(new Set(registered.map((r) => r.element)).size).toBe(
      Object.keys(declaredListFields()).length,
    );
  });

  it('refuses to write a value of an unregistered type', () => {
    class UnlistedModel extends wireType('UnlistedModel', { name: t.optional(t.string) }) {}
    const value = UnlistedModel.build(() => {});
    expect(() => serializers.encodeTagged(value)).toThrow("No serializer for 'UnlistedModel'.");
  });
});

describe('a type registered at its first use', () => {
  const feedPage = readFileSync(path.join(__dirname, 'fixtures', 'feed_page.json'), 'utf8');
  const loadedText = writeJson(
    serializers.encodeTagged(serializers.decode(CardsModel.serializer, readJson(feedPage))!),
  );

  /** Runs `use` in a module registry of its own, where only the serializers have loaded. */
  function withFreshRegistry(
    use: (own: typeof import('./serializers'), registered: () => string[]) => void,
  ): void {
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      const own = require('./serializers') as typeof import('./serializers');
      const registry = require('./wire/registry') as typeof import('./wire/registry');
      /* eslint-enable @typescript-eslint/no-require-imports */
      use(own, () => registry.registeredMetas().map((meta) => meta.wireName));
    });
  }

  it('decodes a feed page of every card kind as when every type was loaded', () => {
    withFreshRegistry((own, registered) => {
      expect(registered()).toEqual([]);
      const serializer = own.serializers.serializerForName('CardsModel')!;
      const page = own.serializers.decode(serializer, readJson(feedPage));
      expect(writeJson(own.serializers.encodeTagged(page))).toBe(loadedText);
      // Only the files of the types the page names have run.
      expect(registered()).toContain('UserPostModel');
      expect(registered()).not.toContain('QuizLeaderboardModel');
    });
  });

  it('builds a nested value of a type not loaded before', () => {
    withFreshRegistry((own) => {
      const Users = own.serializers.serializerForName('UsersResponse')!;
      const page = own.serializers.decode(Users, readJson('{"pageMeta":{"hasMore":false}}'));
      expect(writeJson(own.serializers.encodeTagged(page))).toBe(
        '{"$":"UsersResponse","pageMeta":{"hasMore":false},"users":[]}',
      );
    });
  });

  it.each(['NoSuchModel', '__proto__', 'constructor', 'toString', ''])(
    'loads nothing for the name %j',
    (name) => {
      withFreshRegistry((own, registered) => {
        expect(own.serializers.serializerForName(name)).toBeUndefined();
        expect(registered()).toEqual([]);
      });
    },
  );
});
