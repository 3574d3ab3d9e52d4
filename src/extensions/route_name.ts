/** A route's name (its analytics screen name, may be absent) and its optional argument. */
export interface RouteSettings {
  readonly name: string | null;
  readonly arguments: unknown;
}

/** Builds the settings of every route the navigation helpers push. */
export const RouteName = {
  fromName(name: string | null, args: unknown = null): RouteSettings {
    return { name, arguments: args };
  },

  /** The parts that are neither null nor empty, joined with "/": "/comments" + id. */
  fromArguments(
    parts: readonly (string | null | undefined)[],
    args: unknown = null,
  ): RouteSettings {
    const name = parts.filter((part): part is string => part != null && part !== '').join('/');
    return { name, arguments: args };
  },
};
