import { SHARED_CHUNK_META } from './shared_chunk_mark';

type BundleLoader = (path: string) => Promise<void>;

/**
 * `load` that also loads the shared chunk at `sharedPath` with each chunk, once: a lazily loaded
 * chunk's code may need the shared chunk's. Both come in parallel; a failed shared load is tried
 * again with the next chunk.
 */
export function withSharedChunk(load: BundleLoader, sharedPath: string): BundleLoader {
  let shared: Promise<void> | undefined;
  return (path) => {
    shared ??= load(sharedPath).catch((error: unknown) => {
      shared = undefined;
      throw error;
    });
    return Promise.all([shared, load(path)]).then(() => undefined);
  };
}

type LoaderGlobal = typeof globalThis & { __METRO_GLOBAL_PREFIX__?: string } & {
  [key: string]: BundleLoader | undefined;
};

/**
 * The web export keeps the shared chunk out of the page (a start that loads no lazy chunk does
 * without it) and names it in a meta element: from now on the bundler's chunk loader, whether
 * it is set already or later, loads it with each lazily loaded chunk. A page that names none
 * (the development server's) keeps its loader.
 */
export function loadSharedChunkWithLazyChunks(): void {
  const sharedPath = document
    .querySelector(`meta[name="${SHARED_CHUNK_META}"]`)
    ?.getAttribute('content');
  if (!sharedPath) return;
  const scope = globalThis as LoaderGlobal;
  const key = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const wrap = (load: BundleLoader | undefined) => load && withSharedChunk(load, sharedPath);
  let loader = wrap(scope[key]);
  Object.defineProperty(scope, key, {
    configurable: true,
    get: () => loader,
    set: (load: BundleLoader | undefined) => {
      loader = wrap(load);
    },
  });
}
