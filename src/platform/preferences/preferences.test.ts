/*
 * Exercises Preferences through simulated restarts: write, flush, then load a second instance from
 * the same backend. Most of the first group runs on the AsyncStorage mock, the other groups on
 * MemoryBackend, whose map can be seeded with raw JSON text and inspected directly. Together they
 * pin the order of writes per key, the reading of unusable values, and the rule that a refused or
 * failed write leaves the store working.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setDebugSink } from '../../util/debug_log';
import { asyncStorageBackend } from './async_storage_backend';
import { MemoryBackend } from './memory_backend';
import { Preferences } from './preferences';

type MockStorage = typeof AsyncStorage & { __INTERNAL_MOCK_STORAGE__: Record<string, string> };
const mock = AsyncStorage as MockStorage;

beforeEach(async () => {
  // The mock's storage outlives a test, so keys left by one would be loaded by the next.
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('Preferences over AsyncStorage', () => {
  it('lands writes to one key in order even when the storage answers out of order, and a restart reads them back', async () => {
    // Taken before the spy replaces it, because the delayed version still has to store the value.
    const realSet = (mock.setItem as jest.Mock).getMockImplementation()!;
    // Sent all at once, the writes would land as 2, 3, 1 and leave '1' stored. Chained per key,
    // each starts after the one before has settled, so '3' lands last.
    const delays = [30, 0, 10];
    jest.spyOn(mock, 'setItem').mockImplementation(async (key: string, value: string) => {
      await new Promise((resolve) => setTimeout(resolve, delays.shift() ?? 0));
      return realSet(key, value);
    });

    const prefs = await Preferences.load(asyncStorageBackend);
    prefs.setInt('launchCountKey', 1);
    prefs.setInt('launchCountKey', 2);
    prefs.setInt('launchCountKey', 3);
    // The mirror already holds the last value, although no write has been awaited yet.
    expect(prefs.getInt('launchCountKey')).toBe(3);
    await prefs.flush();
    expect(mock.__INTERNAL_MOCK_STORAGE__.launchCountKey).toBe('3');

    const restarted = await Preferences.load(asyncStorageBackend);
    expect(restarted.getInt('launchCountKey')).toBe(3);
  });

  it('keeps a removal after a write in order', async () => {
    const prefs = await Preferences.load(asyncStorageBackend);
    prefs.setString('pushTokenKey', 'tok');
    // Queued behind the write of the same key; run the other way round, the token would be back
    // after a restart.
    prefs.remove('pushTokenKey');
    prefs.setBool('pushEnabledKey', true);
    await prefs.flush();
    const restarted = await Preferences.load(asyncStorageBackend);
    expect(restarted.containsKey('pushTokenKey')).toBe(false);
    expect(restarted.getBool('pushEnabledKey')).toBe(true);
  });

  it('removes many keys in one write, after their pending writes and before later ones', async () => {
    const backend = new MemoryBackend();
    // Backend entries are JSON text, hence the inner quotes.
    backend.entries.set('a', '"old"');
    const prefs = await Preferences.load(backend);
    prefs.setString('b', 'pending');
    // The removal waits for the pending write of 'b' ('a' has none) and then becomes the last
    // write of both keys, so the next `setString` queues behind it. The backend sees 'b' written,
    // removed and written again.
    prefs.removeAll(['a', 'b']);
    prefs.setString('b', 'after');
    expect(prefs.containsKey('a')).toBe(false);
    await prefs.flush();
    expect(backend.multiRemoves).toEqual([['a', 'b']]);
    expect([...backend.entries]).toEqual([['b', '"after"']]);
  });

  // The value false and the repeated list item are deliberate edge cases: a truthiness check would
  // lose the first, and treating the list as a set would shorten the second.
  it.each<[string, (p: Preferences) => void, (p: Preferences) => unknown, unknown]>([
    ['a string', (p) => p.setString('k', ''), (p) => p.getString('k'), ''],
    ['an int', (p) => p.setInt('k', -7), (p) => p.getInt('k'), -7],
    ['a bool', (p) => p.setBool('k', false), (p) => p.getBool('k'), false],
    [
      'a string list',
      (p) => p.setStringList('k', ['a', 'a']),
      (p) => p.getStringList('k'),
      ['a', 'a'],
    ],
  ])('round-trips %s through a restart', async (_, write, read, value) => {
    const prefs = await Preferences.load(asyncStorageBackend);
    write(prefs);
    await prefs.flush();
    expect(read(await Preferences.load(asyncStorageBackend))).toEqual(value);
  });
});

describe('bad stored values', () => {
  // The first text fails to parse; the others are valid JSON of a kind the store does not keep.
  // `load` leaves them out of the mirror and writes nothing, so the stored text is untouched.
  it.each<[string, string]>([
    ['text that is not JSON', '{oops'],
    ['an object', '{"a": 1}'],
    ['a list with a number', '["a", 1]'],
    ['null', 'null'],
  ])('%s reads as missing and stays stored', async (_, text) => {
    const backend = new MemoryBackend();
    backend.entries.set('bad', text);
    backend.entries.set('good', '5');
    const prefs = await Preferences.load(backend);
    expect(prefs.containsKey('bad')).toBe(false);
    expect(prefs.getInt('good')).toBe(5);
    expect(backend.entries.get('bad')).toBe(text);
  });

  // These values do load into the mirror; it is the typed getter that turns them down. 2.5, for
  // example, is a finite number and is mirrored, but `getInt` also requires a safe integer.
  it.each<[string, unknown, (p: Preferences) => unknown]>([
    ['an int read as a string', 5, (p) => p.getString('k')],
    ['a string read as an int', '5', (p) => p.getInt('k')],
    ['a fraction read as an int', 2.5, (p) => p.getInt('k')],
    ['a bool read as an int', true, (p) => p.getInt('k')],
    ['a string read as a list', 'a', (p) => p.getStringList('k')],
  ])('%s reads as missing', async (_, value, read) => {
    const backend = new MemoryBackend();
    backend.entries.set('k', JSON.stringify(value));
    expect(read(await Preferences.load(backend))).toBeUndefined();
  });
});

describe('writes', () => {
  // The setters check before touching the mirror or the queue, so the earlier 1 survives. 2 ** 60
  // is whole but beyond the safe limit of 2 ** 53 - 1, and `as never` gets the number past the
  // type checker to the runtime check.
  it.each<[string, (p: Preferences) => void]>([
    ['a fraction as an int', (p) => p.setInt('k', 1.5)],
    ['an unsafe int', (p) => p.setInt('k', 2 ** 60)],
    ['a list holding a number', (p) => p.setStringList('k', ['a', 1 as never])],
  ])('refuse %s and keep the old value', async (_, write) => {
    const prefs = await Preferences.load(new MemoryBackend());
    prefs.setInt('k', 1);
    expect(() => write(prefs)).toThrow(TypeError);
    expect(prefs.getInt('k')).toBe(1);
  });

  it('keep the in-memory value when the storage fails, and do not block later writes', async () => {
    const backend = new MemoryBackend();
    const prefs = await Preferences.load(backend);
    const lines: string[] = [];
    setDebugSink((line) => lines.push(line));
    // Just the first call rejects; the second goes through to the real `setItem`. The queue
    // catches the error before the next write is chained on, so 'second' is still stored.
    const failing = jest.spyOn(backend, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    prefs.setString('k', 'first');
    prefs.setString('k', 'second');
    await prefs.flush();
    expect(failing).toHaveBeenCalledTimes(2);
    expect(prefs.getString('k')).toBe('second');
    expect(backend.entries.get('k')).toBe('"second"');
    expect(lines).toEqual(['preference write failed: k: Error: disk full']);
    setDebugSink();
  });
});
