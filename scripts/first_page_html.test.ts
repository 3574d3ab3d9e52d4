/*
 * Tests the inline script that sends a signed-in start's first API request from the exported page,
 * before the app itself runs. The script's text is executed in a vm context whose storage,
 * database, clock, timers and fetch are fakes, and the helper returns what they recorded together
 * with the object the script left on the window. Starts that meet the conditions must send exactly
 * one request, while starts that break one of them must send none. The last group checks where the
 * script lands in the HTML and that a setting cannot close its element.
 */
import vm from 'node:vm';

import { keptUserKey } from '../src/platform/firebase_auth/kept_user';
import { FirstPageMarks } from '../src/platform/first_page_request/first_page_marks';
import { type FirstPageSettings, firstPageScript, withFirstPageRequest } from './first_page_html';

const pageHost: FirstPageSettings = { scheme: 'http', host: null, appVersion: '1.0.0' };
/**
 * The script's Date.now() returns this value, so token lifetimes in the cases are exact offsets
 * from it and do not depend on when the tests run.
 */
const now = 1_800_000_000_000;

/**
 * The overrides are spread last, so a case can replace or blank a single token field and keep the
 * rest valid. The default token has an hour left.
 */
function keptUser(tokens: Record<string, unknown> = {}) {
  return {
    uid: 'ann',
    stsTokenManager: { accessToken: 'token-of-ann', expirationTime: now + 3_600_000, ...tokens },
  };
}

// As the app keeps them: the preference's JSON text of the profile's JSON text.
const signedIn = {
  lastSessionState: 'signedIn',
  profileKey: JSON.stringify(JSON.stringify({ userId: 'ann-profile', username: 'ann' })),
  'secure:fingerPrintKey': 'fp 1',
};

/**
 * Local storage holds the user record as JSON text, while the fake database returns it as an
 * object. Both shapes must lead to the same request.
 */
const inStorage = { ...signedIn, [keptUserKey()]: JSON.stringify(keptUser()) };

interface PageState {
  storage?: Record<string, string>;
  path?: string;
  /** Whether the SDK's database exists, and the user record it holds. */
  database?: { user?: unknown };
}

/** Runs the page's script in a page of these contents; what it fetched and left for the app. */
async function runPage(state: PageState, settings = pageHost) {
  const fetched: { url: string; init: { method: string; headers: Record<string, string> } }[] = [];
  const timers: { run: () => void; ms: number }[] = [];
  const opened: string[] = [];
  const storage = new Map(Object.entries(state.storage ?? {}));
  // Runs an event callback in a later microtask. The script assigns onsuccess only after open() or
  // get() has returned, so firing the event at once would find no handler.
  const later = (run: () => void) => void Promise.resolve().then(run);
  const database = state.database;
  // Holds the browser globals the script reads. The script swallows its own errors, so a global
  // missing here would not fail loudly: it would look like a start that sends nothing.
  const sandbox: Record<string, unknown> = {
    localStorage: { getItem: (key: string) => storage.get(key) ?? null },
    location: { pathname: state.path ?? '/', host: 'page.test:8080' },
    performance: { now: () => 42 },
    Date: { now: () => now },
    // Timers are recorded, not run, so a test can check the delay and fire the callback by hand.
    setTimeout: (run: () => void, ms: number) => timers.push({ run, ms }),
    fetch: (url: string, init: never) => {
      fetched.push({ url, init });
      return Promise.resolve({ status: 200 });
    },
    indexedDB: {
      // No database in the state means an empty list; an empty object means the database exists
      // but holds no user. The script takes a different path for each.
      databases: async () => (database ? [{ name: 'firebaseLocalStorageDb' }] : []),
      open(name: string) {
        opened.push(name);
        const open: Record<string, unknown> = {};
        later(() => {
          open.result = {
            objectStoreNames: { contains: (store: string) => store === 'firebaseLocalStorage' },
            transaction: () => ({
              objectStore: () => ({
                get(key: string) {
                  const entry: Record<string, unknown> = {};
                  later(() => {
                    // A key without a record gives an undefined result and still fires onsuccess,
                    // as IndexedDB does.
                    const found = key === keptUserKey() && database?.user !== undefined;
                    entry.result = found ? { fbase_key: key, value: database?.user } : undefined;
                    (entry.onsuccess as () => void)();
                  });
                  return entry;
                },
              }),
            }),
            close: () => {},
          };
          (open.onsuccess as () => void)();
        });
        return open;
      },
    },
  };
  // The window is the sandbox itself, so what the script sets on or deletes from window can be
  // read back through the sandbox.
  sandbox.window = sandbox;
  vm.runInNewContext(firstPageScript(settings), sandbox);
  // Each setImmediate turn comes after the pending promise callbacks, so the chain of listing,
  // opening, reading and sending has ended before the results are returned.
  for (let tick = 0; tick < 5; tick++) await new Promise((resolve) => setImmediate(resolve));
  // A function, not a value, because the tests look again after the timer has removed the object.
  const held = () => sandbox[FirstPageMarks.property] as Record<string, unknown> | undefined;
  return { fetched, timers, opened, held };
}

/**
 * The complete set of headers, since the comparison fails on an extra one too. The userId is the
 * one in the twice-encoded profile, not the account's uid 'ann', and the stored fingerprint 'fp 1'
 * is percent-encoded to 'fp%201'.
 */
const appHeaders = {
  'X-firebase-token': 'token-of-ann',
  'Content-Type': 'application/json',
  platform: '',
  osVersion: '',
  appVersion: '1.0.0',
  appBuild: '',
  device: '',
  deviceId: '',
  userId: 'ann-profile',
  fingerPrint: 'fp%201',
};

describe("the page's request for a signed-in start's first page", () => {
  it.each<[string, PageState]>([
    ['kept in local storage', { storage: inStorage }],
    ['kept in the SDK’s database', { storage: signedIn, database: { user: keptUser() } }],
    ['at the main screen’s address', { storage: inStorage, path: '/main' }],
  ])('goes to the app’s API with the kept token and the app’s headers: %s', async (_, state) => {
    const page = await runPage(state);

    const url = 'http://page.test:8080/v1/carousel';
    expect(page.fetched).toEqual([{ url, init: { method: 'GET', headers: appHeaders } }]);
    expect(page.held()).toMatchObject({ method: 'GET', url, uid: 'ann', headers: appHeaders });
    // The time comes from performance.now(), which the sandbox fixes at 42, not from the Date
    // clock that token expiry is checked against.
    expect(page.held()?.sentAt).toBe(42);
    // Kept in memory only while the app may take it up.
    expect(page.timers.map(({ ms }) => ms)).toEqual([FirstPageMarks.windowMs]);
    // Stands for the window running out: the callback deletes the object only if it is still the
    // one this script run left.
    page.timers[0].run();
    expect(page.held()).toBeUndefined();
  });

  it('goes to the API host the build names, whatever the page’s address', async () => {
    const page = await runPage(
      { storage: signedIn, database: { user: keptUser() } },
      { scheme: 'https', host: 'api.example.test', appVersion: '1.0.0' },
    );
    expect(page.fetched.map(({ url }) => url)).toEqual(['https://api.example.test/v1/carousel']);
  });

  // Each row breaks one condition. The row with 30 s left holds only while the required margin is
  // at least 30,000 ms, because the script wants more than the margin to remain. The expiry '9999'
  // fails for being a string, whatever its value. A record found in local storage settles the
  // matter even when it is unreadable or too long: the database is then not tried.
  it.each<[string, PageState]>([
    ['no sign-in hint', { storage: { ...inStorage, lastSessionState: '' } }],
    ['a start expected signed out', { storage: { ...inStorage, lastSessionState: 'signedOut' } }],
    ['another address', { storage: inStorage, path: '/profile' }],
    [
      'a token with 30 s left',
      { storage: signedIn, database: { user: keptUser({ expirationTime: now + 30_000 }) } },
    ],
    [
      'an expired token',
      { storage: signedIn, database: { user: keptUser({ expirationTime: now - 1 }) } },
    ],
    [
      'a user kept without a token',
      { storage: signedIn, database: { user: keptUser({ accessToken: undefined }) } },
    ],
    [
      'a token of no known expiry',
      { storage: signedIn, database: { user: keptUser({ expirationTime: '9999' }) } },
    ],
    ['a record that is not JSON', { storage: { ...signedIn, [keptUserKey()]: '{"uid":' } }],
    [
      'a record too long to be the SDK’s',
      {
        storage: {
          ...signedIn,
          [keptUserKey()]: JSON.stringify(keptUser({ pad: 'x'.repeat(70_000) })),
        },
      },
    ],
    ['a database that holds nobody', { storage: signedIn, database: {} }],
    ['no kept user anywhere', { storage: signedIn }],
  ])('is not sent with %s', async (_, state) => {
    const page = await runPage(state);
    expect(page.fetched).toEqual([]);
    expect(page.held()).toBeUndefined();
  });

  // Opening an IndexedDB database that does not exist creates it, so the script has to look in the
  // list of databases first. The fake logs each name passed to open().
  it('never opens (so never creates) the SDK’s database where there is none', async () => {
    const page = await runPage({ storage: signedIn });
    expect(page.opened).toEqual([]);
  });
});

describe('the exported page with the request in it', () => {
  const exported =
    '<html><head><meta charset="utf-8" /><title>T</title></head><body></body></html>';

  it('puts the script first in the head, after the character set', () => {
    const html = withFirstPageRequest(exported, pageHost);
    // The tags <html> and <head> are six characters each, so position 12 means the character set
    // is still the head's first element, with the script right behind it.
    expect(html.indexOf('<meta charset="utf-8" /><script>(function(){')).toBe(12);
    expect(html.indexOf('</script><title>')).toBeGreaterThan(0);
  });

  it('writes no build setting that could end the script early', () => {
    const html = withFirstPageRequest(exported, { ...pageHost, host: '</script><b>' });
    expect(html.match(/<\/script/g)).toHaveLength(1);
  });

  it('refuses a page without a character set', () => {
    expect(() => withFirstPageRequest('<html><head></head></html>', pageHost)).toThrow(
      /character set/,
    );
  });
});
