export const recentSearchLimit = 5;

/**
 * The list with `entity` recorded as the most recent search: every entry with its id removed, the
 * rest cut to one less than the limit, the entity in front.
 */
export function withRecentSearch<T>(
  list: readonly T[],
  entity: T,
  idOf: (entity: T) => string | undefined,
  limit: number = recentSearchLimit,
): T[] {
  const id = idOf(entity);
  let rest = list.filter((entry) => idOf(entry) !== id);
  if (rest.length >= limit) rest = rest.slice(0, limit - 1);
  return [entity, ...rest];
}

export function withoutRecentSearch<T>(
  list: readonly T[],
  entity: T,
  idOf: (entity: T) => string | undefined,
): T[] {
  const id = idOf(entity);
  return list.filter((entry) => idOf(entry) !== id);
}
