/** Marks the one legitimate call of a value constructor: from a builder or a decoder. */
export const CONSTRUCT: unique symbol = Symbol('wire.construct');
/** The field table a value class, builder or enum object was made from. */
export const META: unique symbol = Symbol('wire.meta');
