import * as layer from './data_layer';

export type DataLayer = typeof layer;

// A device has the models and the request layer in its bundle: they are there from the start.

/** Resolves once the models and the request layer can be used. */
export function loadDataLayer(): Promise<DataLayer> {
  return Promise.resolve(layer);
}

/** Resolves once something has loaded the models; on a device they are there from the start. */
export function dataLayerLoaded(): Promise<DataLayer> {
  return Promise.resolve(layer);
}

/** The models and the request layer; on the web only after `loadDataLayer` has resolved. */
export function dataLayer(): DataLayer {
  return layer;
}
