/*
 * Exercises the helpers that load code at the first tap and turn failures into a toast. The first
 * test counts the calls of a mocked loader; the others pass a recording sink in place of the
 * default toasts and compare its texts with `ApiException.errorMessage` of the same error. Promise
 * callbacks run later, so after `whenLoaded` the tests wait one `setImmediate` turn before reading
 * the results.
 */
import { ApiException } from '../services/api/api_exception';
import { onFirstUse, shownOnFailure, whenLoaded } from './code_on_first_use';

function toasts() {
  const shown: string[] = [];
  return {
    shown,
    showInfo: (text: string) => shown.push(text),
    showSuccess() {},
    showComplete() {},
  };
}

describe('code on first use', () => {
  it('loads once for every use, and again after a load that failed', async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue('module');
    const module = onFirstUse(load);
    await expect(module()).rejects.toThrow('Failed to fetch');
    // Both calls come before the second load settles, so they must share its promise. With the
    // failed first load that makes the two calls counted below.
    await expect(Promise.all([module(), module()])).resolves.toEqual(['module', 'module']);
    await expect(module()).resolves.toBe('module');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('runs the use once loaded, and shows the error toast instead when the load fails', async () => {
    const sink = toasts();
    const used: string[] = [];
    whenLoaded(
      () => Promise.resolve('sheet'),
      (m) => used.push(m),
      sink,
    );
    const failure = new Error('chunk failed');
    whenLoaded(
      () => Promise.reject(failure),
      (m) => used.push(m),
      sink,
    );
    // Still empty: `then` callbacks wait for the running code to finish, even on a resolved
    // promise.
    expect(used).toEqual([]);
    await new Promise((resolve) => setImmediate(resolve));
    expect(used).toEqual(['sheet']);
    // The toast a failed request shows.
    expect(sink.shown).toEqual([ApiException.errorMessage(failure)]);
  });

  it('shows the error toast when the use, or an action it arms, throws', async () => {
    const sink = toasts();
    const failure = new Error('no screen');
    whenLoaded(
      () => Promise.resolve('rules'),
      () => {
        throw failure;
      },
      sink,
    );
    await new Promise((resolve) => setImmediate(resolve));
    shownOnFailure(() => {
      throw failure;
    }, sink)();
    expect(sink.shown).toEqual([
      ApiException.errorMessage(failure),
      ApiException.errorMessage(failure),
    ]);
  });
});
