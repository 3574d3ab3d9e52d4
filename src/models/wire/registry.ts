import { StateError } from './errors';
import type { EnumMeta } from './wire_enum';
import type { StructMeta } from './struct_meta';

export type TypeMeta = StructMeta | EnumMeta;

// Process-wide: filled as model files load, by registerWireTypes at their bottom. A name not
// registered yet has its model file run first, so no start pays for the types it never reads.
const byName = new Map<string, TypeMeta>();
// Runs the model file that declares a name; the models' table sets it (the one registry does), so
// the runtime does not import the models that import it.
let loadDeclaring: (name: string) => boolean = () => false;

export function loadTypesWith(load: (name: string) => boolean): void {
  loadDeclaring = load;
}

export function registerMeta(meta: TypeMeta): void {
  const known = byName.get(meta.wireName);
  if (known !== undefined && known !== meta) {
    throw new StateError(`Wire type '${meta.wireName}' is declared twice.`);
  }
  byName.set(meta.wireName, meta);
}

export function findMeta(name: string): TypeMeta | undefined {
  const meta = byName.get(name);
  if (meta !== undefined || !loadDeclaring(name)) return meta;
  return byName.get(name);
}

export function lookupMeta(name: string): TypeMeta {
  const meta = findMeta(name);
  if (meta === undefined) throw new StateError(`No serializer for '${name}'.`);
  return meta;
}

export function registeredMetas(): TypeMeta[] {
  return Array.from(byName.values());
}
