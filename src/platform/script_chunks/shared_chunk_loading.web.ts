import { SHARED_CHUNKS_ID, type SharedChunkNeeds } from './shared_chunk_mark';

type BundleLoader = (path: string) => Promise<void>;

/**
 * `load` that also loads, with each chunk, the shared parts it needs, each part once: all in
 * parallel, the chunk ready when all are there. A chunk the list does not know gets every part.
 * A failed part is tried again with the next chunk that needs it.
 */
export function withSharedChunks(load: BundleLoader, needs: SharedChunkNeeds): BundleLoader {
  const everyPart = [...new Set(Object.values(needs).flat())];
  const parts = new Map<string, Promise<void>>();
  const loadPart = (part: string) => {
    let loading = parts.get(part);
    if (!loading) {
      loading = load(part).catch((error: unknown) => {
        parts.delete(part);
        throw error;
      });
      parts.set(part, loading);
    }
    return loading;
  };
  return (path) =>
    Promise.all([...(needs[path] ?? everyPart).map(loadPart), load(path)]).then(() => undefined);
}

type LoaderGlobal = typeof globalThis & { __METRO_GLOBAL_PREFIX__?: string } & {
  [key: string]: BundleLoader | undefined;
};

/**
 * The web export keeps the shared chunk's parts out of the page (a start that loads no lazy
 * chunk does without them) and lists which ones each chunk needs: from now on the bundler's
 * chunk loader, whether it is set already or later, loads them with each lazily loaded chunk. A
 * page without the list (the development server's) keeps its loader.
 */
export function loadSharedChunkWithLazyChunks(): void {
  const list = document.getElementById(SHARED_CHUNKS_ID)?.textContent;
  if (!list) return;
  const needs = JSON.parse(list) as SharedChunkNeeds;
  const scope = globalThis as LoaderGlobal;
  const key = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const wrap = (load: BundleLoader | undefined) => load && withSharedChunks(load, needs);
  let loader = wrap(scope[key]);
  Object.defineProperty(scope, key, {
    configurable: true,
    get: () => loader,
    set: (load: BundleLoader | undefined) => {
      loader = wrap(load);
    },
  });
}
