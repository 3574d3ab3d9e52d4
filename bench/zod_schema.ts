// A zod schema of the same types as a wire type, made from its field table, for the comparison
// only: optional fields take null or absence, ints must be safe integers, enums their names.
import { z, type ZodType } from 'zod';

import type { StructMeta } from '../src/models/wire/struct_meta';
import type { EnumMeta } from '../src/models/wire/wire_enum';
import { lookupMeta } from '../src/models/wire/registry';
import type { FieldInfo, WireSerializer } from '../src/models/wire/types';
import type { StructSerializer } from '../src/models/wire/wire_type';

const made = new Map<string, ZodType>();

export function zodSchemaOf(serializer: WireSerializer): ZodType {
  return schemaFor((serializer as StructSerializer).meta);
}

function schemaFor(meta: StructMeta): ZodType {
  const known = made.get(meta.wireName);
  if (known !== undefined) return known;
  const shape: Record<string, ZodType> = {};
  // Nested types through getters, as zod takes recursive types.
  for (const field of meta.fields) {
    Object.defineProperty(shape, field.name, {
      enumerable: true,
      get: () => fieldSchema(field),
    });
  }
  const schema = z.object(shape);
  made.set(meta.wireName, schema);
  return schema;
}

function fieldSchema(field: FieldInfo): ZodType {
  let schema: ZodType;
  switch (field.kind) {
    case 'string':
      schema = z.string();
      break;
    case 'int':
      schema = z.int();
      break;
    case 'bool':
      schema = z.boolean();
      break;
    case 'enum': {
      const meta = lookupMeta(field.typeName!) as EnumMeta;
      schema = z.enum(meta.members.map((m) => m.name) as [string, ...string[]]);
      break;
    }
    case 'model':
      schema = schemaFor(lookupMeta(field.typeName!) as StructMeta);
      break;
    case 'list':
      schema = z.array(
        field.element!.kind === 'string'
          ? z.string()
          : schemaFor(lookupMeta(field.element!.typeName!) as StructMeta),
      );
      break;
  }
  return field.optional ? schema.nullish() : schema;
}
