import { SHARED_CHUNKS_ID, type SharedChunkNeeds } from './shared_chunk_mark';

type BundleLoader = (path: string) => Promise<void>;

/** Has the browser fetch a script now, to run later from its cache; each address once. */
function preloadScript(): (path: string) => void {
  const asked = new Set<string>();
  return (path) => {
    if (asked.has(path)) return;
    asked.add(path);
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'script';
    link.href = path;
    document.head.appendChild(link);
  };
}

/**
 * `load` that also loads, with each chunk, the shared parts it needs, each part once. All are
 * fetched at once, but the chunk runs only after its parts: a module that requires a part not yet
 * run fails for good.
 * A chunk the list does not know gets every part. A failed part is tried again with the next
 * chunk that needs it. A part asked for by address (a shared module's import()) comes with the
 * parts it needs, each once too.
 */
export function withSharedChunks(
  load: BundleLoader,
  needs: SharedChunkNeeds,
  preload: (path: string) => void = preloadScript(),
): BundleLoader {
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
  return (path) => {
    const chunkParts = needs[path] ?? everyPart;
    // A part that an import() asks for lists itself among what it needs: all load as parts.
    if (chunkParts.includes(path)) return Promise.all(chunkParts.map(loadPart)).then(() => {});
    if (chunkParts.length > 0) preload(path);
    return Promise.all(chunkParts.map(loadPart)).then(() => load(path));
  };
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
