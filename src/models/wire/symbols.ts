/** The field table a value class, builder or enum object was made from. */
export const META: unique symbol = Symbol('wire.meta');
