/*
 * Checks that callers share one load, that a failed load can be tried again, and that waiting for
 * the result does not itself start a load.
 */
import { loadOnce } from './load_once';

describe('loadOnce', () => {
  it('gives every caller the one load, and loads again after a load that failed', async () => {
    const load = jest
      .fn<Promise<{ name: string }>, []>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue({ name: 'module' });
    const module = loadOnce(load);
    await expect(module.load()).rejects.toThrow('Failed to fetch');
    expect(module.loaded()).toBeUndefined();
    const [first, second] = await Promise.all([module.load(), module.load()]);
    expect(second).toBe(first);
    expect(module.loaded()).toBe(first);
    await module.load();
    // One failed call and one successful one, which served all three later requests.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('tells of the first load that succeeded without starting one', async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue('module');
    const module = loadOnce(load);
    let told: string | undefined;
    void module.whenLoaded().then((loaded) => (told = loaded));
    // Lets pending promise callbacks run first, so a load started just after `whenLoaded` would
    // show too.
    await Promise.resolve();
    expect(load).not.toHaveBeenCalled();
    await expect(module.load()).rejects.toThrow('Failed to fetch');
    // A failure neither settles nor rejects the earlier wait; it lasts until a load succeeds.
    expect(told).toBeUndefined();
    await module.load();
    expect(told).toBe('module');
    await expect(module.whenLoaded()).resolves.toBe('module');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('holds nothing while the load is under way', () => {
    // This promise never settles, which holds the load in its unfinished state.
    const module = loadOnce(() => new Promise<string>(() => undefined));
    void module.load();
    expect(module.loaded()).toBeUndefined();
  });
});
