import type * as Layer from './data_layer';

export type DataLayer = typeof Layer;

// The start page runs none of the models nor the request layer: on the web they come in a chunk
// of their own, fetched beside the first screen, the stored data or the sign-in that needs them.
let loaded: DataLayer | null = null;
let loading: Promise<DataLayer> | null = null;

/** Resolves once the models and the request layer can be used. */
export function loadDataLayer(): Promise<DataLayer> {
  loading ??= import('./data_layer').then(
    (module) => {
      loaded = module;
      return module;
    },
    (error: unknown) => {
      // The next use tries the chunk again.
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The models and the request layer; only after `loadDataLayer` has resolved. */
export function dataLayer(): DataLayer {
  if (!loaded) throw new Error('The models were used before they had loaded');
  return loaded;
}
