/**
 * @jest-environment jsdom
 */
import { SHARED_CHUNKS_ID } from './shared_chunk_mark';
import { loadSharedChunkWithLazyChunks, withSharedChunks } from './shared_chunk_loading.web';

const NEEDS = { '/a.js': ['/common-1.js'], '/b.js': ['/common-1.js', '/common-2.js'], '/c.js': [] };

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

describe('withSharedChunks', () => {
  it('asks for the parts a chunk needs with it, each part once; a chunk is ready when all are', async () => {
    const { load, asked, finish } = heldLoader();
    const loadChunk = withSharedChunks(load, NEEDS);
    const a = loadChunk('/a.js');
    const b = loadChunk('/b.js');
    const c = loadChunk('/c.js');
    expect(asked).toEqual(['/common-1.js', '/a.js', '/common-2.js', '/b.js', '/c.js']);

    finish('/a.js');
    finish('/c.js');
    expect(await settled(a)).toBe('pending');
    expect(await settled(c)).toBe('loaded');
    finish('/common-1.js');
    expect(await settled(a)).toBe('loaded');
    finish('/b.js');
    expect(await settled(b)).toBe('pending');
    finish('/common-2.js');
    expect(await settled(b)).toBe('loaded');
  });

  it('gives a chunk it does not know every part', () => {
    const { load, asked } = heldLoader();
    void withSharedChunks(load, NEEDS)('/new.js');
    expect(asked).toEqual(['/common-1.js', '/common-2.js', '/new.js']);
  });

  it('fails the chunk whose part failed, and asks for the part again with the next', async () => {
    const { load, asked, pending, finish } = heldLoader();
    const loadChunk = withSharedChunks(load, NEEDS);
    const first = loadChunk('/a.js');
    pending.get('/common-1.js')!.reject(new Error('offline'));
    finish('/a.js');
    await expect(first).rejects.toThrow('offline');

    const again = loadChunk('/a.js');
    expect(asked.filter((path) => path === '/common-1.js')).toHaveLength(2);
    finish('/common-1.js');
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
    if (!before) scope[key] = load;
    void (scope[key] as (path: string) => Promise<void>)('/a.js');
    expect(asked).toEqual(['/common-1.js', '/a.js']);
  });

  it('keeps the loader of a page without the list', () => {
    const { load } = heldLoader();
    scope[key] = load;
    loadSharedChunkWithLazyChunks();
    expect(scope[key]).toBe(load);
  });
});
