import { serializers } from '../../../models/serializers';
import { writeJson, type WireSerializer } from '../../../models/wire';
import type { ApiBase } from '../api_base';

/** What every section's operations run on. */
export interface ApiSection {
  readonly base: ApiBase;
}

/** A page cursor: absent for the first page. */
export type OffsetToken = string | null | undefined;

/** The JSON text of a request value, tagged with its type name. */
export function bodyOf(value: unknown): string {
  return writeJson(serializers.encodeTagged(value));
}

/** The serializer of a wire class with members of its own, typed as the values it makes. */
export function serializerOf<T>(
  cls: (abstract new (...args: never) => T) & { readonly serializer: WireSerializer<unknown> },
): WireSerializer<T> {
  return cls.serializer as WireSerializer<T>;
}
