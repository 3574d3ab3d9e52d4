/** A module loaded on first use, one load for every caller. */
export interface LoadOnce<M> {
  /** Resolves with the module; a failed load (the network, mostly) is tried again by the next call. */
  readonly load: () => Promise<M>;
  /** The module once a load has succeeded, else nothing. */
  readonly loaded: () => M | undefined;
  /** Resolves once a load has succeeded, without starting one. */
  readonly whenLoaded: () => Promise<M>;
}

export function loadOnce<M>(load: () => Promise<M>): LoadOnce<M> {
  let loaded: { readonly module: M } | undefined;
  let loading: Promise<M> | undefined;
  let whenLoaded: Promise<M> | undefined;
  let onLoaded: ((module: M) => void) | undefined;
  return {
    load: () =>
      (loading ??= load().then(
        (module) => {
          loaded = { module };
          onLoaded?.(module);
          return module;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      )),
    loaded: () => loaded?.module,
    whenLoaded: () =>
      (whenLoaded ??= loaded
        ? Promise.resolve(loaded.module)
        : new Promise<M>((resolve) => (onLoaded = resolve))),
  };
}
