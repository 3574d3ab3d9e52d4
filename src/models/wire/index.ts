export { t } from './kinds';
export { wireType } from './wire_type';
export { wireEnum, WireEnumValue } from './wire_enum';
export { registerWireTypes } from './register';
export { WireValue } from './wire_value';
export { WireBuilder } from './wire_builder';
export { ListBuilder } from './list_builder';
export { readJson, writeJson, JsonSyntaxError } from './json_reader';
export type { JsonValue, JsonObject } from './json_reader';
export { JsonFloat } from './json_float';
export {
  ArgumentError,
  StateError,
  NullFieldError,
  NestedFieldError,
  DecodingError,
  WrongKindError,
} from './errors';
export type {
  BuilderOf,
  FieldInfo,
  ElementInfo,
  FieldKind,
  KindName,
  WireClass,
  WireEnumMember,
  WireEnumOf,
  WireSerializer,
  WireValueOf,
  WireNameOf,
  WireTypes,
} from './types';
