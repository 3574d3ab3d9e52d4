import { apiDependencies } from '../../services/api/api_dependencies';
import type { GifSearchClient } from './gif_search';
import { RestGifSearchClient } from './rest_gif_search_client';

const serviceBase = 'https://api.giphy.com/';

/** The GIF service's key: a build setting, never part of the source. */
export function gifApiKey(): string {
  return process.env.EXPO_PUBLIC_GIPHY_API_KEY ?? '';
}

/**
 * Where GIF requests go: the service itself, except against the developer's stand-in, which
 * answers the same requests from fixtures under "/giphy/".
 */
export function gifServiceBase(): string {
  const environment = apiDependencies().environment();
  if (environment.id !== 'localhost') return serviceBase;
  return `${environment.secure ? 'https' : 'http'}://${environment.apiHost}/giphy/`;
}

/** The client the GIF inputs use. */
export function defaultGifSearchClient(): GifSearchClient {
  return new RestGifSearchClient(gifServiceBase(), gifApiKey());
}
