import { loadOnce } from '../../util/load_once';
import type * as Layer from './data_layer';

export type DataLayer = typeof Layer;

// The start page runs none of the models nor the request layer: on the web they come in a chunk
// of their own, fetched beside the first screen, the stored data or the sign-in that needs them.
const layer = loadOnce<DataLayer>(() => import('./data_layer'));

/** Resolves once the models and the request layer can be used. */
export const loadDataLayer = layer.load;

/** Resolves once something has loaded the models (a sign-in begun, a screen), never loading them. */
export const dataLayerLoaded = layer.whenLoaded;

/** The models and the request layer; only after `loadDataLayer` has resolved. */
export function dataLayer(): DataLayer {
  const loaded = layer.loaded();
  if (!loaded) throw new Error('The models were used before they had loaded');
  return loaded;
}
