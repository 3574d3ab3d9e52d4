/**
 * @jest-environment jsdom
 */
import { SHARED_CHUNKS_ID } from './shared_chunk_mark';
import { loadSharedChunkWithLazyChunks, withSharedChunks } from './shared_chunk_loading.web';

/**
 * Maps each chunk to the parts that must run before it. `/common-1.js` is needed by several
 * entries, which lets the tests check that it is requested once.
 */
const NEEDS = {
  '/a.js': ['/common-1.js'],
  '/b.js': ['/common-1.js', '/common-2.js'],
  '/c.js': [],
  // A part that an import() fetches by its address lists itself.
  '/common-2.js': ['/common-1.js', '/common-2.js'],
};

/** A chunk loader whose loads finish when the test says, recording what was asked. */
function heldLoader() {
  const asked: string[] = [];
  // Keyed by path, so a second load of the same path replaces the first one's handles.
  const pending = new Map<string, { resolve(): void; reject(error: Error): void }>();
  const load = jest.fn(
    (path: string) =>
      new Promise<void>((resolve, reject) => {
        asked.push(path);
        pending.set(path, { resolve, reject });
      }),
  );
  // `finish` throws for a path that was never requested, so calling it also proves that the load
  // had begun.
  return { load, asked, finish: (path: string) => pending.get(path)!.resolve(), pending };
}

/**
 * Reports a promise's state without waiting for it to settle, so a test can assert that a load is
 * still held.
 */
async function settled(promise: Promise<unknown>): Promise<string> {
  let state = 'pending';
  promise.then(
    () => (state = 'loaded'),
    () => (state = 'failed'),
  );
  // The few microtask turns let loads that are already finished pass through the chained promises.
  for (let i = 0; i < 5; i++) await Promise.resolve();
  return state;
}

describe('withSharedChunks', () => {
  function sharedLoader() {
    const held = heldLoader();
    const preloaded: string[] = [];
    const loadChunk = withSharedChunks(held.load, NEEDS, (path) => preloaded.push(path));
    return { ...held, preloaded, loadChunk };
  }

  it('fetches a chunk with its parts but runs it after them, each part once', async () => {
    const { asked, finish, preloaded, loadChunk } = sharedLoader();
    const a = loadChunk('/a.js');
    const b = loadChunk('/b.js');
    const c = loadChunk('/c.js');
    // Only the parts run at once; the chunks are fetched beside them, to run from the cache.
    expect(asked).toEqual(['/common-1.js', '/common-2.js']);
    // `/c.js` has no parts to wait for, so it is not preloaded.
    expect(preloaded).toEqual(['/a.js', '/b.js']);
    expect(await settled(c)).toBe('pending');
    expect(asked).toContain('/c.js');

    finish('/c.js');
    expect(await settled(c)).toBe('loaded');
    finish('/common-1.js');
    // The part has run and `/a.js` is now requested, but its own load is still held.
    expect(await settled(a)).toBe('pending');
    expect(asked).toContain('/a.js');
    // `/b.js` also needs `/common-2.js`, which has not finished.
    expect(asked).not.toContain('/b.js');
    finish('/a.js');
    expect(await settled(a)).toBe('loaded');
    finish('/common-2.js');
    expect(await settled(b)).toBe('pending');
    finish('/b.js');
    expect(await settled(b)).toBe('loaded');
  });

  it('gives a chunk it does not know every part', async () => {
    const { asked, finish, loadChunk } = sharedLoader();
    const chunk = loadChunk('/new.js');
    // A path absent from the list waits for the union of all listed parts, here both of them.
    expect(asked).toEqual(['/common-1.js', '/common-2.js']);
    finish('/common-1.js');
    finish('/common-2.js');
    // Awaited only to let the microtasks run; the chunk's own load is still held.
    await settled(chunk);
    expect(asked).toEqual(['/common-1.js', '/common-2.js', '/new.js']);
  });

  it('loads a part asked for by its address with the parts it needs, each once', async () => {
    const { asked, finish, preloaded, loadChunk } = sharedLoader();
    const a = loadChunk('/a.js');
    const part = loadChunk('/common-2.js');
    const again = loadChunk('/common-2.js');
    // `/a.js` already requested `/common-1.js`, so the first call for `/common-2.js` adds only
    // that path and the second adds nothing.
    expect(asked).toEqual(['/common-1.js', '/common-2.js']);
    expect(preloaded).toEqual(['/a.js']);
    finish('/common-2.js');
    // The part has loaded itself, but its promise also waits for `/common-1.js`.
    expect(await settled(part)).toBe('pending');
    finish('/common-1.js');
    expect(await settled(part)).toBe('loaded');
    expect(await settled(again)).toBe('loaded');
    finish('/a.js');
    expect(await settled(a)).toBe('loaded');
    expect(asked).toEqual(['/common-1.js', '/common-2.js', '/a.js']);
  });

  it('fails the chunk whose part failed, and asks for the part again with the next', async () => {
    const { asked, pending, finish, loadChunk } = sharedLoader();
    const first = loadChunk('/a.js');
    pending.get('/common-1.js')!.reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    expect(asked).not.toContain('/a.js');

    const again = loadChunk('/a.js');
    // One request failed and one is new: a failed part is not remembered, while a loaded one would
    // be.
    expect(asked.filter((path) => path === '/common-1.js')).toHaveLength(2);
    // Settles the second request, whose handles replaced the rejected one's.
    finish('/common-1.js');
    await settled(again);
    finish('/a.js');
    expect(await settled(again)).toBe('loaded');
  });
});

describe('loadSharedChunkWithLazyChunks', () => {
  const scope = globalThis as unknown as Record<string, unknown>;
  const key = '__loadBundleAsync';
  // The loader and the list are global to the page, so both are removed to keep one case from
  // affecting the next.
  afterEach(() => {
    delete scope[key];
    document.head.innerHTML = '';
  });

  // Puts the needs into the page as a JSON script element, found by its id.
  function listNeeds() {
    const list = document.createElement('script');
    list.type = 'application/json';
    list.id = SHARED_CHUNKS_ID;
    list.textContent = JSON.stringify(NEEDS);
    document.head.appendChild(list);
  }

  it.each([
    ['set before', true],
    ['set later, as the bundler sets it', false],
  ])('a chunk loader %s loads the parts first', (_name, before) => {
    listNeeds();
    const { load, asked } = heldLoader();
    if (before) scope[key] = load;
    loadSharedChunkWithLazyChunks();
    // Assigning the plain loader after the setup call must still leave a loader that fetches parts
    // first.
    if (!before) scope[key] = load;
    // Called through the global, since `load` itself knows nothing about parts.
    void (scope[key] as (path: string) => Promise<void>)('/a.js');
    expect(asked).toEqual(['/common-1.js']);
    expect(document.head.querySelector('link[rel="preload"]')?.getAttribute('href')).toBe('/a.js');
  });

  it('keeps the loader of a page without the list', () => {
    const { load } = heldLoader();
    scope[key] = load;
    loadSharedChunkWithLazyChunks();
    // Compares identity: without the list the global must remain the very same function, not a
    // wrapper around it.
    expect(scope[key]).toBe(load);
  });
});
