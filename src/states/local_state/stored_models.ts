import type { WireSerializer } from '../../models';
import { dataLayer } from '../../services/data_layer/data_layer_loader';
import type { Preferences } from '../../platform/preferences/preferences';

/** A wire type's class (it carries the serializer); its prototype names the value type. */
export interface StoredType<V> {
  readonly serializer: WireSerializer<unknown>;
  readonly prototype: V;
}

/**
 * The value stored under `key` as model JSON, or undefined when the key is absent or its text does
 * not decode to the type (corrupt JSON, a wrong kind, a missing required field). The type is asked
 * for only when something is stored: a start with an empty store runs none of the models' code.
 */
export function readStoredModel<V>(
  prefs: Preferences | null,
  key: string,
  type: () => StoredType<V>,
): V | undefined {
  const text = prefs?.getString(key);
  if (text === undefined || text === '') return undefined;
  try {
    return dataLayer().serializers.decode(
      type().serializer as WireSerializer<V>,
      dataLayer().readJson(text),
    );
  } catch {
    return undefined;
  }
}

/**
 * Stores the value as model JSON (without the "$" type key). Returns false when it could not be
 * encoded; the stored value then stays as it was.
 */
export function writeStoredModel<V>(
  prefs: Preferences | null,
  key: string,
  type: StoredType<V>,
  value: V,
): boolean {
  if (!prefs) return false;
  let text: string;
  try {
    text = dataLayer().writeJson(
      dataLayer().serializers.encode(type.serializer as WireSerializer<V>, value),
    );
  } catch {
    return false;
  }
  prefs.setString(key, text);
  return true;
}
