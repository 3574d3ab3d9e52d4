/**
 * @jest-environment jsdom
 */
import { SHARED_CHUNK_META } from './shared_chunk_mark';
import { loadSharedChunkWithLazyChunks, withSharedChunk } from './shared_chunk_loading.web';

const SHARED = '/_expo/static/js/web/__common-1.js';

/** A chunk loader whose loads finish when the test says, recording what was asked. */
function heldLoader() {
  const asked: string[] = [];
  const pending = new Map<string, { resolve(): void; reject(error: Error): void }>();
  const load = jest.fn(
    (path: string) =>
      new Promise<void>((resolve, reject) => {
        asked.push(path);
        pending.set(path, { resolve, reject });
      }),
  );
  return { load, asked, finish: (path: string) => pending.get(path)!.resolve(), pending };
}

async function settled(promise: Promise<unknown>): Promise<string> {
  let state = 'pending';
  promise.then(
    () => (state = 'loaded'),
    () => (state = 'failed'),
  );
  for (let i = 0; i < 5; i++) await Promise.resolve();
  return state;
}

describe('withSharedChunk', () => {
  it('asks for the shared chunk with the first chunk only, and a chunk is ready once both are', async () => {
    const { load, asked, finish } = heldLoader();
    const loadChunk = withSharedChunk(load, SHARED);
    const first = loadChunk('/a.js');
    const second = loadChunk('/b.js');
    expect(asked).toEqual([SHARED, '/a.js', '/b.js']);

    finish('/a.js');
    expect(await settled(first)).toBe('pending');
    finish(SHARED);
    expect(await settled(first)).toBe('loaded');
    expect(await settled(second)).toBe('pending');
    finish('/b.js');
    expect(await settled(second)).toBe('loaded');
  });

  it('fails the chunk whose shared chunk failed, and asks for it again with the next', async () => {
    const { load, asked, pending, finish } = heldLoader();
    const loadChunk = withSharedChunk(load, SHARED);
    const first = loadChunk('/a.js');
    pending.get(SHARED)!.reject(new Error('offline'));
    finish('/a.js');
    await expect(first).rejects.toThrow('offline');

    const again = loadChunk('/a.js');
    expect(asked.filter((path) => path === SHARED)).toHaveLength(2);
    finish(SHARED);
    finish('/a.js');
    expect(await settled(again)).toBe('loaded');
  });
});

describe('loadSharedChunkWithLazyChunks', () => {
  const scope = globalThis as unknown as Record<string, unknown>;
  const key = '__loadBundleAsync';
  afterEach(() => {
    delete scope[key];
    document.head.innerHTML = '';
  });

  function nameShared() {
    const meta = document.createElement('meta');
    meta.name = SHARED_CHUNK_META;
    meta.content = SHARED;
    document.head.appendChild(meta);
  }

  it.each([
    ['set before', true],
    ['set later, as the bundler sets it', false],
  ])('a chunk loader %s loads the shared chunk first', async (_name, before) => {
    nameShared();
    const { load, asked } = heldLoader();
    if (before) scope[key] = load;
    loadSharedChunkWithLazyChunks();
    if (!before) scope[key] = load;
    void (scope[key] as (path: string) => Promise<void>)('/a.js');
    expect(asked).toEqual([SHARED, '/a.js']);
  });

  it('keeps the loader of a page that names no shared chunk', () => {
    const { load } = heldLoader();
    scope[key] = load;
    loadSharedChunkWithLazyChunks();
    expect(scope[key]).toBe(load);
  });
});
