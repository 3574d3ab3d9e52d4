import { StateError } from './errors';
import { registerMeta } from './registry';
import { structMetaOf, type StructSerializer } from './wire_type';
import { enumMetaOf } from './wire_enum';
import type { ValueConstructor } from './struct_meta';
import type { FiledTypes } from './types';

/**
 * Adds wire types (classes from wireType or their subclasses) and wire enums to the registry, so
 * that decoding, nested builders and encodeTagged find them by wire name. Call it once per type,
 * at the bottom of the model file. A class with a field naming a nested type by a name nothing
 * is filed under in WireTypes (a misspelt name) fails to type-check here.
 */
export function registerWireTypes<const T extends readonly unknown[]>(
  ...types: T & FiledTypes<T>
): void {
  for (const type of types) {
    const enumMeta = enumMetaOf(type);
    if (enumMeta !== undefined) {
      registerMeta(enumMeta);
      continue;
    }
    const meta = structMetaOf(type);
    if (meta === undefined) throw new StateError(`Not a wire type: ${String(type)}`);
    const cls = type as ValueConstructor;
    if (meta.cls !== undefined && meta.cls !== cls) {
      throw new StateError(`Wire type '${meta.wireName}' is registered with two classes.`);
    }
    registerMeta(meta);
    meta.cls = cls;
  }
}

export type { StructSerializer };
