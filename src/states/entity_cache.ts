/** How one kind of entity enters its cache. */
export interface CacheKind<T> {
  keyOf(entity: T): string | undefined;
  /** The trimmed copy the cache keeps. */
  copyOf(entity: T): T;
  /** Entities that may be cached at all (every one when absent). */
  accepts?(entity: T): boolean;
}

export const entityCacheLimit = 20;

/**
 * Puts entities into a cache map and returns its id order (least recently put first), creating
 * the order from the map's entries when there is none yet. At most one id is evicted per call, so
 * a call that brings many new ids can leave the cache above the limit until later calls trim it.
 */
export function putIntoCache<T>(
  map: Map<string, T>,
  order: string[] | null,
  entities: readonly T[],
  kind: CacheKind<T>,
  limit: number = entityCacheLimit,
): string[] {
  const ids = order ?? [...map.keys()];
  for (const entity of entities) {
    const key = kind.keyOf(entity) ?? '';
    if (key === '') continue;
    if (kind.accepts && !kind.accepts(entity)) continue;
    map.set(key, kind.copyOf(entity));
    const at = ids.indexOf(key);
    if (at >= 0) ids.splice(at, 1);
    ids.push(key);
  }
  if (ids.length > limit) {
    const evicted = ids.shift()!;
    map.delete(evicted);
  }
  return ids;
}

/** The first `limit` entries of the map, in entry order: what is stored. */
export function cachedEntries<T>(map: Map<string, T>, limit: number = entityCacheLimit): T[] {
  return [...map.values()].slice(0, limit);
}

/** Refills a cache map from stored entities: the first `limit`, under their keys, in order. */
export function refillCache<T>(
  map: Map<string, T>,
  stored: readonly T[],
  keyOf: (entity: T) => string | undefined,
  limit: number = entityCacheLimit,
): void {
  map.clear();
  for (const entity of stored.slice(0, limit)) {
    const key = keyOf(entity) ?? '';
    if (key !== '') map.set(key, entity);
  }
}
