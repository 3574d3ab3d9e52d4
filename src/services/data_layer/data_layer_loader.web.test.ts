/*
 * Runs the web loader over a mocked chunk that can be told to fail, to show that use before
 * loading throws, that loads share one module and that a failure is not remembered.
 */
import type * as Loader from './data_layer_loader.web';

/** A fresh copy of the web loader over a chunk whose first `failures` loads fail. */
function loaderWithChunk(failures: number): typeof Loader {
  let attempts = 0;
  // Emptying the module registry makes the loader run anew, so nothing loaded in an earlier test
  // remains.
  jest.resetModules();
  jest.doMock('./data_layer', () => {
    attempts += 1;
    if (attempts <= failures) throw new Error('chunk not fetched');
    return { marker: attempts };
  });
  return jest.requireActual('./data_layer_loader.web');
}

describe('the web loader of the models and the request layer', () => {
  it('refuses use before the chunk has loaded, then gives the one loaded module', async () => {
    const loader = loaderWithChunk(0);
    expect(() => loader.dataLayer()).toThrow('used before they had loaded');
    const [first, second] = await Promise.all([loader.loadDataLayer(), loader.loadDataLayer()]);
    expect(second).toBe(first);
    expect(loader.dataLayer()).toBe(first);
  });

  it('asks for the chunk again after a failed load', async () => {
    const loader = loaderWithChunk(1);
    await expect(loader.loadDataLayer()).rejects.toThrow('chunk not fetched');
    expect(() => loader.dataLayer()).toThrow('used before they had loaded');
    // The marker is 2 because the mock's factory ran twice: once to throw, once to succeed.
    await expect(loader.loadDataLayer()).resolves.toEqual({ marker: 2 });
  });
});
