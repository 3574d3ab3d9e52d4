/*
 * Runs the web loader over a mocked SDK module that fails a chosen number of times before it
 * loads.
 */
import type * as Loader from './auth_sdk_loader.web';

/** A fresh copy of the web loader over an SDK chunk whose first `failures` loads fail. */
function loaderWithChunk(failures: number): typeof Loader {
  let attempts = 0;
  // The loader holds its chunk in module state, so the registry is emptied and the mock set before
  // the loader is required.
  jest.resetModules();
  jest.doMock('./auth_sdk', () => {
    attempts += 1;
    if (attempts <= failures) throw new Error('chunk not fetched');
    return { marker: attempts };
  });
  return jest.requireActual('./auth_sdk_loader.web');
}

describe('the web loader of the sign-in SDK', () => {
  it('asks for the chunk again after a failed load, and refuses use until one succeeded', async () => {
    const loader = loaderWithChunk(1);
    await expect(loader.loadAuthSdk()).rejects.toThrow('chunk not fetched');
    expect(() => loader.authSdk()).toThrow('used before it had loaded');
    const [first, second] = await Promise.all([loader.loadAuthSdk(), loader.loadAuthSdk()]);
    expect(second).toBe(first);
    // Attempt 1 failed and both overlapping loads shared attempt 2; a load for each would not give
    // one object.
    expect(loader.authSdk()).toEqual({ marker: 2 });
  });
});
