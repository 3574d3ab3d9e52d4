/*
 * Drives the browser adapter through a replaced global `navigator`, whose `share` resolves,
 * rejects or is absent. The adapter looks `navigator` up on every call, so replacing it after the
 * import is enough.
 */
import { systemShareSheet } from './system_share_sheet.web';

const page = globalThis as unknown as { navigator?: unknown };

describe("the browser's share dialog", () => {
  // Keeps the whole descriptor, not the value, so a getter is restored as a getter; it is
  // undefined where the runtime has no such property, and the cleanup then deletes the
  // replacement.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  const useNavigator = (value: object) =>
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value });

  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete page.navigator;
  });

  it('is missing where the browser has no share (Chromium on Linux)', async () => {
    useNavigator({});
    expect(systemShareSheet.isAvailable()).toBe(false);
    await expect(systemShareSheet.share({ message: 'https://l' })).rejects.toThrow(
      'no share sheet',
    );
  });

  it.each([
    ['a finished share', () => Promise.resolve(), 'shared'],
    [
      'the person closing it',
      () => Promise.reject(Object.assign(new Error('cancelled'), { name: 'AbortError' })),
      'dismissed',
    ],
  ])('tells %s', async (_, share, outcome) => {
    const offered: unknown[] = [];
    // The comma expression records the data first, then returns the promise that decides the
    // outcome.
    useNavigator({ share: (data: unknown) => (offered.push(data), share()) });
    expect(systemShareSheet.isAvailable()).toBe(true);
    await expect(systemShareSheet.share({ message: 'hi https://l' })).resolves.toBe(outcome);
    expect(offered).toEqual([{ text: 'hi https://l' }]);
  });

  it('passes any other failure on', async () => {
    // The text is only the message here; the error's `name` is still `Error`, so it does not count
    // as a dismissal and is rethrown.
    useNavigator({ share: () => Promise.reject(new Error('NotAllowedError')) });
    await expect(systemShareSheet.shareText('t')).rejects.toThrow('NotAllowedError');
  });
});
