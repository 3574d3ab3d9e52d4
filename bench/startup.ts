// Start-up of the web export against a bare Expo page of the same versions: both are exported the
// same way, served by the stand-in on loopback, and loaded in turn in fresh Chromium contexts.
import { chromium as playwrightChromium } from '@playwright/test';
import type { Browser, BrowserContext, BrowserContextOptions, Page } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromiumPath, launchChromium } from '../e2e/chromium';
import { buildWeb, WEB_ROOT } from '../scripts/build_web';
import { freePort } from '../scripts/ports';
import { startStack, type Stack } from '../scripts/stack';
import { HomeSnapshotMarks } from '../src/util/home_snapshot_marks';
import { BARE_APP, exportReference, serveReference } from './reference_pages';

/**
 * What "first text" waits for: a text node with `text` (any text when absent) inside `root`,
 * whichever draws it (the page's copy of the home keeps test ids as its own mark).
 */
interface TextProbe {
  readonly text?: string;
  /** The test id of the screen the text must belong to; anywhere when absent. */
  readonly root?: string;
}

const COPY_OF = HomeSnapshotMarks.copyOfAttribute;
/** Either the app's element of a test id or the page's copy of it. */
const drawn = (test: string) => `[data-testid${test}], [${COPY_OF}${test}]`;

/** The text both start pages draw. */
const BRAND_TEXT: TextProbe = { text: 'Fennovia' };

/**
 * When the page is of use: a tap on `tap` (on whatever draws it, the HTML's copy included) has
 * drawn `opens` (on whatever draws it too; `drawnByApp` names the app's own drawing of it in the
 * report), or, without a tap, a text inside an element that `within` selects is painted on screen,
 * whichever draws it (the report adds when the app's own render painted one).
 * `later` selects what the report also times, wherever it is painted.
 */
type UsableProbe =
  | { readonly tap: string; readonly opens: string; readonly drawnByApp: string }
  | {
      readonly within: string;
      readonly later?: { readonly name: string; readonly within: string };
      /**
       * A toggle on screen that a person taps once the page is of use: the page is interactive
       * once the tap has turned it (its aria-pressed differs from before the tap).
       */
      readonly toggle?: string;
      readonly tap?: undefined;
    };

interface PageCase {
  readonly name: string;
  readonly signedIn: boolean;
  readonly firstText: TextProbe;
  readonly usable: UsableProbe;
}

// The signed-in person's first screen is whatever the app opens on with a stored session: its
// first text is whatever it draws first; it is of use once a feed card's text is on screen (a
// card row's, or a strip's card's). Where strips come first, the first post card lies below the
// fold: the report times it too.
const PAGES: readonly PageCase[] = [
  {
    name: 'start page',
    signedIn: false,
    firstText: BRAND_TEXT,
    usable: { tap: 'Sign In', opens: 'Sign In With Email', drawnByApp: "app's sheet" },
  },
  {
    name: 'home feed',
    signedIn: true,
    firstText: { root: '/main' },
    usable: {
      within: `${drawn('^="feed-card-"')}, ${drawn('="carousel-item"')}`,
      later: { name: 'first post card', within: '[data-testid="user-post-card"]' },
      toggle: drawn('="FeedAction.like"'),
    },
  },
];

/** The bare page is of use once its script has drawn its text. */
const BARE_USABLE: UsableProbe = { within: '[data-testid="bare"]' };

interface Throttle {
  readonly name: string;
  /** What the usable line adds to the page's name. */
  readonly label: string;
  /** CPU slow-down factor (1 = none). */
  readonly cpu: number;
  /** Bytes per second down and up, and the added round-trip latency in ms; none when absent. */
  readonly network?: { readonly down: number; readonly up: number; readonly latency: number };
  readonly rounds: number;
}

const rounds = Number(process.env.STARTUP_ROUNDS ?? 15);

const UNTHROTTLED: Throttle = { name: '', label: '', cpu: 1, rounds };

const THROTTLES: readonly Throttle[] = [
  UNTHROTTLED,
  {
    name: ' (slow network and CPU)',
    label: ' slowed',
    cpu: 4,
    network: { down: (9e6 / 8) | 0, up: (3e6 / 8) | 0, latency: 60 },
    rounds: Math.max(3, Math.ceil(rounds / 2)),
  },
];

interface Load {
  /** First contentful paint, ms after navigation start. */
  readonly fcp: number;
  /** When the first screen's text was painted. */
  readonly text: number;
  /**
   * When the app's own render painted that text: later than `text` where the page's HTML drew a
   * copy of the first screen before the script ran.
   */
  readonly appText: number;
  /** When the page was of use (`UsableProbe`). */
  readonly usable: number;
  /**
   * When what the tap opens, or the text of use, was drawn by the app's own render: later than
   * `usable` where the page's HTML drew a copy of it first.
   */
  readonly appUsable?: number;
  /** When what the probe's `later` selects was painted. */
  readonly later?: number;
  /** When a tap on the probe's `toggle` had taken effect; where it has none, when of use. */
  readonly interactive: number;
  /** When the app's own toggle showed that tap (later where the page's copy turned first). */
  readonly appInteractive: number;
  /** Script bytes on the wire that had arrived by then. */
  readonly scriptBytes: number;
  /** Bytes on the wire until the network fell quiet after the page was of use. */
  readonly bytes: number;
}

type Marks = {
  fcp?: number;
  text?: number;
  appText?: number;
  usable?: number;
  appUsable?: number;
  later?: number;
  interactive?: number;
  appInteractive?: number;
};

// Runs before any page script: records the paint entries and the paints of the first text, from
// the page's HTML or the app's render (inside #root). Each text's parent is marked for element
// timing as soon as it enters the document, before its paint.
const probe = ({
  text,
  root,
  usable,
  copyOf,
}: TextProbe & { usable: UsableProbe; copyOf: string }) => {
  const found: Marks = {};
  (window as unknown as { __startup: Marks }).__startup = found;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') found.fcp = entry.startTime;
    }
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & {
      identifier?: string;
      renderTime?: number;
    })[]) {
      const marks = entry.identifier?.split(' ') ?? [];
      const time = entry.renderTime || entry.startTime;
      if (marks.includes('first-text')) found.text ??= time;
      if (marks.includes('app-text')) found.appText ??= time;
      const shown = (entry as { intersectionRect?: DOMRectReadOnly }).intersectionRect;
      if (marks.includes('on-screen') && shown && shown.width > 0 && shown.height > 0) {
        found.usable ??= time;
      }
      if (marks.includes('app-card') && shown && shown.width > 0 && shown.height > 0) {
        found.appUsable ??= time;
      }
      if (marks.includes('later')) found.later ??= time;
    }
  }).observe({ type: 'element', buffered: true });
  // Of use, without a tap: the app has painted a text inside what `within` selects, where the
  // screen shows it. Every such text is marked as it comes, until one has been painted on screen
  // (the element timing's rectangle tells): only what each change added is looked at.
  if (usable.tap === undefined) {
    const later = usable.later;
    const cardObserver = new MutationObserver((records) => {
      if (
        found.appUsable !== undefined &&
        found.usable !== undefined &&
        (!later || found.later !== undefined)
      ) {
        cardObserver.disconnect();
        return;
      }
      for (const record of records) {
        const added = record.type === 'characterData' ? [record.target] : [...record.addedNodes];
        for (const node of added) {
          const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
          for (
            let textNode = node.nodeType === Node.TEXT_NODE ? node : walker.nextNode();
            textNode;
            textNode = walker.nextNode()
          ) {
            const parent = textNode.parentElement;
            if (!textNode.nodeValue?.trim() || !parent) continue;
            const byApp = parent.closest('#root') !== null;
            if (!byApp && !parent.closest('#home-snapshot')) continue;
            const marks = (parent.getAttribute('elementtiming') ?? '').split(' ');
            if (!marks.includes('on-screen') && parent.closest(usable.within)) {
              marks.push('on-screen');
              if (byApp) marks.push('app-card');
            }
            if (later && !marks.includes('later') && parent.closest(later.within)) {
              marks.push('later');
            }
            parent.setAttribute('elementtiming', marks.join(' ').trim());
          }
        }
      }
    });
    cardObserver.observe(document, { childList: true, subtree: true, characterData: true });
  }
  // Of use, with a tap: what the tap opens is in the page, whichever draws it, the page's HTML or
  // the app (noted at the frame that draws it: a sheet slides in from below, where nothing is
  // painted); the app's own drawing of it is noted too.
  let usableSeen = false;
  const usableObserver = new MutationObserver(() => {
    if (usable.tap === undefined) {
      usableObserver.disconnect();
      return;
    }
    const walker = document.createTreeWalker(document.body ?? document, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const value = node.nodeValue?.trim();
      const parent = node.parentElement;
      if (!value || !parent) continue;
      if (value !== usable.opens) continue;
      if (!usableSeen) requestAnimationFrame((time) => (found.usable ??= time));
      usableSeen = true;
      if (parent.closest('#root') === null) continue;
      requestAnimationFrame((time) => (found.appUsable ??= time));
      usableObserver.disconnect();
      return;
    }
  });
  usableObserver.observe(document, { childList: true, subtree: true, characterData: true });
  // Both observers add their marks to an element's timing name (no helper function: the page
  // runs this as it is, without the bundler's helpers for named functions).
  let textMarked = false;
  const observer = new MutationObserver(() => {
    const walker = document.createTreeWalker(document.body ?? document, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const value = node.nodeValue?.trim();
      const parent = node.parentElement;
      if (!value || (text !== undefined && value !== text) || !parent) continue;
      if (root && !parent.closest(`[data-testid="${root}"], [${copyOf}="${root}"]`)) continue;
      const byApp = parent.closest('#root') !== null;
      const current = (parent.getAttribute('elementtiming') ?? '').split(' ');
      const marks: string[] = [];
      // The page's copy draws its whole screen at once, hidden pages too: each of its texts that
      // shows may be the first painted, until the app draws its own.
      if (
        !textMarked &&
        !current.includes('first-text') &&
        (byApp || parent.getClientRects().length > 0)
      ) {
        marks.push('first-text');
      }
      if (byApp) marks.push('app-text');
      if (!marks.length) continue;
      parent.setAttribute('elementtiming', [...current, ...marks].join(' ').trim());
      if (byApp) {
        textMarked = true;
        observer.disconnect();
        return;
      }
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
};

export async function loadOnce(
  browser: Browser,
  url: string,
  throttle: Throttle,
  contextOptions: BrowserContextOptions,
  firstText: TextProbe,
  usable: UsableProbe,
): Promise<Load> {
  const context = await browser.newContext(contextOptions);
  try {
    return await loadInContext(context, url, throttle, firstText, usable, false);
  } finally {
    await context.close();
  }
}

/**
 * One load in a page of its own in `context`: with `returning`, the context keeps what earlier
 * loads left (the HTTP cache and compiled code), as a returning
 * person's browser does; else nothing is taken from the HTTP cache.
 */
async function loadInContext(
  context: BrowserContext,
  url: string,
  throttle: Throttle,
  firstText: TextProbe,
  usable: UsableProbe,
  returning: boolean,
): Promise<Load> {
  const page = await context.newPage();
  try {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const cdp = await context.newCDPSession(page);
    let bytes = 0;
    let inFlight = 0;
    let lastActivity = Date.now();
    cdp.on('Network.requestWillBeSent', () => {
      inFlight += 1;
      lastActivity = Date.now();
    });
    cdp.on('Network.loadingFinished', (event) => {
      bytes += event.encodedDataLength;
      inFlight -= 1;
      lastActivity = Date.now();
    });
    cdp.on('Network.loadingFailed', () => {
      inFlight -= 1;
      lastActivity = Date.now();
    });
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: !returning });
    if (throttle.network) {
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: throttle.network.latency,
        downloadThroughput: throttle.network.down,
        uploadThroughput: throttle.network.up,
      });
    }
    if (throttle.cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle.cpu });
    await page.addInitScript(probe, { ...firstText, usable, copyOf: COPY_OF });
    await page.goto(url, { waitUntil: 'commit' });
    /** The marks once all of `names` are in, or a failure that shows what the page had. */
    const marksWith = (names: readonly (keyof Marks)[], what: string) =>
      page
        .waitForFunction(
          (wanted) => {
            const found = (window as unknown as { __startup?: Marks }).__startup;
            return found && wanted.every((name) => found[name] != null) ? found : null;
          },
          names,
          { timeout: 30_000, polling: 50 },
        )
        .then((handle) => handle.jsonValue() as Promise<Required<Marks>>)
        .catch(async (error: unknown) => {
          const seen = await page
            .evaluate(() => ({
              marks: (window as unknown as { __startup?: unknown }).__startup,
              text: document.body?.innerText.slice(0, 200),
            }))
            .catch(() => null);
          throw new Error(
            `${url}: ${what} (saw ${JSON.stringify(seen)}; page errors: ${errors.join('; ')}): ${String(error)}`,
          );
        });
    if (usable.tap !== undefined) await tapUntilUsable(page, url, usable);
    // A person taps the toggle as soon as one is on screen, the copy's or the app's.
    const toggled =
      usable.tap === undefined && usable.toggle ? tapToggle(page, usable.toggle) : undefined;
    // Handled below, once the marks are in.
    toggled?.catch(() => {});
    const early = await marksWith(
      usable.tap !== undefined ? ['fcp', 'usable'] : ['fcp', 'text', 'usable'],
      'no first text, or never of use',
    );
    // Where the page's HTML drew what the tap opens, the app's own drawing takes over later.
    const marks = await marksWith(
      usable.tap !== undefined
        ? ['appText', 'appUsable']
        : usable.later
          ? ['appText', 'appUsable', 'later']
          : ['appText', 'appUsable'],
      'the app never drew its page',
    );
    // A tap the page took before its first paint can open what covers the first text before that
    // text is ever painted: the first paint, with what the tap opened, is then the first text's.
    const text = marks.text ?? marks.fcp;
    // A person taps from the first text on: a tap the page took before painting it counts from
    // that paint.
    const usableAt = Math.max(early.usable, text);
    const turned = toggled && (await toggled);
    const interactive = turned ? Math.max(turned.interactive, usableAt) : usableAt;
    const appInteractive = turned ? Math.max(turned.appInteractive, usableAt) : usableAt;
    // The rest of what the page loads on its own (later fonts, deferred chunks, what the tap
    // opened) counts too.
    const deadline = Date.now() + 15_000;
    while (Date.now() < deadline && (inFlight > 0 || Date.now() - lastActivity < 500)) {
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    const scriptBytes = await page.evaluate(
      (until) =>
        (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
          .filter((entry) => /\.js(\?|$)/.test(entry.name) && entry.responseEnd <= until)
          .reduce((sum, entry) => sum + entry.transferSize, 0),
      usableAt,
    );
    return {
      fcp: marks.fcp,
      text,
      appText: marks.appText,
      usable: usableAt,
      appUsable: marks.appUsable,
      later: marks.later,
      interactive,
      appInteractive,
      scriptBytes,
      bytes,
    };
  } finally {
    await page.close();
  }
}

/**
 * Taps the first `toggle` on screen once, as soon as the page shows one, and returns when the
 * page drew it turned (on the page's clock). The toggle may be on or off from an earlier load.
 */
async function tapToggle(
  page: Page,
  toggle: string,
): Promise<{ interactive: number; appInteractive: number }> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    const point = await page.evaluate((selector) => {
      for (const element of document.querySelectorAll(selector)) {
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.bottom <= 0 || box.top >= innerHeight) continue;
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        const top = document.elementFromPoint(x, y);
        if (!top || !element.contains(top)) continue;
        const before = element.getAttribute('aria-pressed');
        const found = (window as unknown as { __startup: Marks }).__startup;
        // The toggle at that point (the list may draw it anew) once it is no longer as it was.
        const watch = new MutationObserver(() => {
          const now = document.elementFromPoint(x, y)?.closest(selector);
          if (!now || now.getAttribute('aria-pressed') === before) return;
          const byApp = now.hasAttribute('data-testid');
          if (byApp) watch.disconnect();
          requestAnimationFrame((time) => {
            found.interactive ??= time;
            if (byApp) found.appInteractive ??= time;
          });
        });
        watch.observe(document, { subtree: true, attributes: true, childList: true });
        return { x, y };
      }
      return null;
    }, toggle);
    if (point) {
      await page.mouse.click(point.x, point.y);
      const handle = await page.waitForFunction(
        () => {
          const { interactive, appInteractive } = (window as unknown as { __startup: Marks })
            .__startup;
          return appInteractive != null ? { interactive, appInteractive } : null;
        },
        undefined,
        { timeout: 30_000, polling: 50 },
      );
      return (await handle.jsonValue()) as { interactive: number; appInteractive: number };
    }
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error(`no ${toggle} on screen`);
}

/** Where each page draws the text it is tapped on, learnt on its first load. */
const tapPoints = new Map<string, { readonly x: number; readonly y: number }>();

/**
 * Clicks the text `tap` as a person would, again and again, wherever the page draws it (its
 * HTML's copy or the app's screen), until what it opens is in the page. Not where something
 * covers it: a click there would land on what the last one opened. Once a page's point is known,
 * the clicks go there from the start: the page answers them as soon as its main thread is free,
 * as it would a person's, where asking first where the text is would wait for that too.
 */
async function tapUntilUsable(
  page: Page,
  url: string,
  { tap, opens }: { tap: string; opens: string },
): Promise<void> {
  const key = `${url} ${tap}`;
  let point = tapPoints.get(key) ?? null;
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (point) await page.mouse.click(point.x, point.y);
    const seen = await page.evaluate(
      ({ tap, opens }) => {
        const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
        let found: Element | null = null;
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const value = node.nodeValue?.trim();
          if (value === opens) return 'done';
          if (value === tap && node.parentElement) found = node.parentElement;
        }
        if (!found) return null;
        const box = found.getBoundingClientRect();
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        const top = document.elementFromPoint(x, y);
        return top && found.contains(top) ? { x, y } : 'covered';
      },
      { tap, opens },
    );
    if (seen === 'done') return;
    if (seen === 'covered') point = null;
    else if (seen) {
      point = seen;
      tapPoints.set(key, seen);
    } else if (!point) await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function kilobytes(bytes: number): string {
  return `${(bytes / 1024).toFixed(0)} KB`;
}

/**
 * A person of the run's emulator, as the Auth SDK stores a session in the page's storage; signed
 * up through the stand-in, which takes only the tokens it saw issued.
 */
async function signedInState(stack: Stack): Promise<BrowserContextOptions['storageState']> {
  const apiKey = 'emulator-key';
  const reply = await fetch(
    `${stack.origin}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=${apiKey}`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        email: `bench-${Date.now().toString(36)}@example.com`,
        password: 'bench-secret-1',
        returnSecureToken: true,
      }),
    },
  );
  const body = (await reply.json()) as {
    localId: string;
    email: string;
    idToken: string;
    refreshToken: string;
    expiresIn: string;
  };
  if (!reply.ok) throw new Error(`The emulator refused the bench account (${reply.status})`);
  const now = Date.now();
  const user = {
    uid: body.localId,
    email: body.email,
    emailVerified: false,
    isAnonymous: false,
    providerData: [],
    stsTokenManager: {
      refreshToken: body.refreshToken,
      accessToken: body.idToken,
      expirationTime: now + Number(body.expiresIn) * 1000,
    },
    createdAt: String(now),
    lastLoginAt: String(now),
    apiKey,
    appName: '[DEFAULT]',
  };
  // The SDK moves a session it finds in local storage into its IndexedDB store on start.
  return {
    cookies: [],
    origins: [
      {
        origin: stack.origin,
        localStorage: [
          { name: `firebase:authUser:${apiKey}:[DEFAULT]`, value: JSON.stringify(user) },
        ],
      },
    ],
  };
}

/**
 * A first signed-in load: fails unless the Auth SDK in the page took up the stored session (it
 * moves it to IndexedDB). Returns the storage as the app left it, which is what a returning person
 * brings to each measured load.
 */
async function firstSignedInLoad(
  browser: Browser,
  url: string,
  storageState: BrowserContextOptions['storageState'],
): Promise<BrowserContextOptions['storageState']> {
  const context = await browser.newContext({ storageState });
  try {
    const page = await context.newPage();
    await page.goto(url);
    // Only once the app is on the main screen: opening the SDK's database before the SDK has
    // would create it empty, and the SDK would then find no session in it.
    await page
      .getByTestId('/main')
      .waitFor({ timeout: 20_000 })
      .catch(() => {
        throw new Error('The app did not reach the main screen with the stored session');
      });
    const taken = await page
      .waitForFunction(
        () =>
          new Promise<boolean>((resolve) => {
            const open = indexedDB.open('firebaseLocalStorageDb');
            open.onerror = () => resolve(false);
            open.onsuccess = () => {
              const db = open.result;
              if (!db.objectStoreNames.contains('firebaseLocalStorage')) return resolve(false);
              const all = db
                .transaction('firebaseLocalStorage')
                .objectStore('firebaseLocalStorage');
              const request = all.getAll();
              request.onsuccess = () => resolve(request.result.length > 0);
              request.onerror = () => resolve(false);
            };
          }),
        undefined,
        { timeout: 10_000, polling: 200 },
      )
      .then(
        () => true,
        () => false,
      );
    if (!taken) throw new Error('The app did not take up the stored session: no signed-in load');
    return await context.storageState({ indexedDB: true });
  } finally {
    await context.close();
  }
}

function withoutHomeCopy(
  state: BrowserContextOptions['storageState'],
): BrowserContextOptions['storageState'] {
  if (!state || typeof state === 'string') return state;
  const copy: readonly string[] = [HomeSnapshotMarks.storageKey, HomeSnapshotMarks.accountKey];
  return {
    ...state,
    origins: state.origins.map((entry) => ({
      ...entry,
      localStorage: entry.localStorage.filter(({ name }) => !copy.includes(name)),
    })),
  };
}

/**
 * A browser profile of its own in which a person has loaded `pages` before (three times each, with the
 * session of `storageState` where given): what it keeps is what a returning start brings.
 */
async function returningProfile(
  pages: readonly { url: string; firstText: TextProbe; usable: UsableProbe }[],
  storageState: BrowserContextOptions['storageState'],
): Promise<{ context: BrowserContext; close(): Promise<void> }> {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'bench-profile-'));
  const context = await playwrightChromium.launchPersistentContext(dir, {
    executablePath: chromiumPath(),
    chromiumSandbox: process.getuid?.() !== 0,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
    viewport: { width: 390, height: 844 },
  });
  const close = async () => {
    await context.close();
    rmSync(dir, { recursive: true, force: true });
  };
  try {
    for (const { url, firstText, usable } of pages) {
      const kept = storageState && typeof storageState !== 'string' ? storageState.origins : [];
      const items = kept.find((entry) => url.startsWith(entry.origin))?.localStorage ?? [];
      const first = await context.newPage();
      await first.addInitScript((entries) => {
        for (const { name, value } of entries) localStorage.setItem(name, value);
      }, items);
      await first.goto(url);
      await first.close();
      await loadInContext(context, url, UNTHROTTLED, firstText, usable, true);
      // Chromium keeps a script's compiled code once it has run it twice from its cache.
      await loadInContext(context, url, UNTHROTTLED, firstText, usable, true);
    }
    return { context, close };
  } catch (error) {
    await close();
    throw error;
  }
}

/** Builds both pages, loads each in turn, and returns the report lines. */
export async function runStartupBench(): Promise<string[]> {
  await buildWeb();
  const bareRoot = mkdtempSync(path.join(os.tmpdir(), 'bench-bare-'));
  let stack: Stack | undefined;
  let bare: FastifyInstance | undefined;
  let browser: Browser | undefined;
  try {
    exportReference(BARE_APP, bareRoot);
    stack = await startStack({
      port: await freePort(),
      emulatorPort: await freePort(),
      webRoot: WEB_ROOT,
      testMode: false,
      logLevel: 'warn',
    });
    const served = await serveReference(bareRoot, stack.emulator.host);
    bare = served.server;
    const bareUrl = served.url;
    const session = await signedInState(stack);
    const chromium = await launchChromium(['--disable-background-networking']);
    browser = chromium;
    const origin = stack.origin;
    // A cold start brings the kept sign-in only: no copy of the home from an earlier load.
    const signedIn = withoutHomeCopy(await firstSignedInLoad(chromium, `${origin}/`, session));
    const lines: string[] = [];
    for (const throttle of THROTTLES) {
      for (const pageCase of PAGES) {
        const options: BrowserContextOptions = {
          viewport: { width: 390, height: 844 },
          storageState: pageCase.signedIn ? signedIn : undefined,
        };
        const project: Load[] = [];
        const reference: Load[] = [];
        const ours = () =>
          loadOnce(chromium, `${origin}/`, throttle, options, pageCase.firstText, pageCase.usable);
        const theirs = () => loadOnce(chromium, bareUrl, throttle, {}, BRAND_TEXT, BARE_USABLE);
        // One load of each first, unmeasured: the servers and the browser warm up alike.
        await ours();
        await theirs();
        for (let round = 0; round < throttle.rounds; round++) {
          // Alternate which goes first so neither always follows the other.
          const order = round % 2 ? (['bare', 'project'] as const) : (['project', 'bare'] as const);
          for (const which of order) {
            if (which === 'project') project.push(await ours());
            else reference.push(await theirs());
          }
        }
        lines.push(
          report(pageCase.name + throttle.name, project, reference),
          reportUsable(pageCase.name + throttle.label, pageCase.usable, project, reference),
        );
      }
    }
    // A returning start: each page in a profile that loaded it before.
    for (const pageCase of PAGES) {
      const profile = await returningProfile(
        [
          { url: `${origin}/`, firstText: pageCase.firstText, usable: pageCase.usable },
          { url: bareUrl, firstText: BRAND_TEXT, usable: BARE_USABLE },
        ],
        pageCase.signedIn ? session : undefined,
      );
      try {
        for (const throttle of THROTTLES) {
          const project: Load[] = [];
          const reference: Load[] = [];
          for (let round = 0; round < throttle.rounds; round++) {
            const order =
              round % 2 ? (['bare', 'project'] as const) : (['project', 'bare'] as const);
            for (const which of order) {
              if (which === 'project') {
                project.push(
                  await loadInContext(
                    profile.context,
                    `${origin}/`,
                    throttle,
                    pageCase.firstText,
                    pageCase.usable,
                    true,
                  ),
                );
              } else {
                reference.push(
                  await loadInContext(
                    profile.context,
                    bareUrl,
                    throttle,
                    BRAND_TEXT,
                    BARE_USABLE,
                    true,
                  ),
                );
              }
            }
          }
          const name = `${pageCase.name} returning`;
          lines.push(
            report(name + throttle.name, project, reference),
            reportUsable(name + throttle.label, pageCase.usable, project, reference),
          );
        }
      } finally {
        await profile.close();
      }
    }
    return lines;
  } finally {
    await browser?.close();
    await bare?.close();
    await stack?.stop();
    rmSync(bareRoot, { recursive: true, force: true });
  }
}

function figures(project: readonly Load[], bare: readonly Load[]) {
  return (pick: (load: Load) => number) => {
    const ours = median(project.map(pick));
    const theirs = median(bare.map(pick));
    return { ours, theirs, ratio: ours / theirs };
  };
}

function report(name: string, project: readonly Load[], bare: readonly Load[]): string {
  const figure = figures(project, bare);
  const text = figure((load) => load.text);
  const fcp = figure((load) => load.fcp);
  const appText = figure((load) => load.appText);
  const bytes = figure((load) => load.bytes);
  return (
    `startup ${name}: first text ${text.ratio.toFixed(2)}x bare, bytes ${bytes.ratio.toFixed(2)}x bare` +
    ` (first text ${text.ours.toFixed(0)} ms vs ${text.theirs.toFixed(0)} ms;` +
    ` first contentful paint ${fcp.ratio.toFixed(2)}x, ${fcp.ours.toFixed(0)} ms vs ${fcp.theirs.toFixed(0)} ms;` +
    ` drawn by the app's script ${appText.ratio.toFixed(2)}x, ${appText.ours.toFixed(0)} ms vs ${appText.theirs.toFixed(0)} ms;` +
    ` ${kilobytes(bytes.ours)} vs ${kilobytes(bytes.theirs)}; ${project.length} loads each)`
  );
}

function reportUsable(
  name: string,
  usableProbe: UsableProbe,
  project: readonly Load[],
  bare: readonly Load[],
): string {
  const figure = figures(project, bare);
  const usable = figure((load) => load.usable);
  const scripts = figure((load) => load.scriptBytes);
  const bytes = figure((load) => load.bytes);
  const interactive = figure((load) => load.interactive);
  const interactiveLine =
    usableProbe.tap === undefined && usableProbe.toggle
      ? `\nstartup ${name}: interactive ${interactive.ratio.toFixed(2)}x bare` +
        ` (a tap on the first card's like took effect at ${interactive.ours.toFixed(0)} ms;` +
        ` on the app's own like at ${median(project.map((load) => load.appInteractive)).toFixed(0)} ms;` +
        ` the bare page, with nothing to tap, when of use: ${interactive.theirs.toFixed(0)} ms)`
      : '';
  const byApp =
    usableProbe.tap !== undefined
      ? ` ${usableProbe.drawnByApp} ${median(project.map((load) => load.appUsable ?? NaN)).toFixed(0)} ms;`
      : ` app's first card ${median(project.map((load) => load.appUsable ?? NaN)).toFixed(0)} ms;` +
        (usableProbe.later
          ? ` ${usableProbe.later.name} at ${median(project.map((load) => load.later ?? NaN)).toFixed(0)} ms;`
          : '');
  return (
    `startup ${name}: usable ${usable.ratio.toFixed(2)}x bare, bytes ${bytes.ratio.toFixed(2)}x bare` +
    ` (usable ${usable.ours.toFixed(0)} ms vs ${usable.theirs.toFixed(0)} ms;${byApp}` +
    ` scripts before usable ${scripts.ratio.toFixed(2)}x, ${kilobytes(scripts.ours)} vs ${kilobytes(scripts.theirs)};` +
    ` to network quiet after usable ${kilobytes(bytes.ours)} vs ${kilobytes(bytes.theirs)}; ${project.length} loads each)` +
    interactiveLine
  );
}

if (require.main === module) {
  runStartupBench().then(
    (lines) => lines.forEach((line) => console.log(line)),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
