// Start-up of the web export against a bare Expo page of the same versions: both are exported the
// same way, served by the stand-in on loopback, and loaded in turn in fresh Chromium contexts.
import type { Browser, BrowserContextOptions } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { launchChromium } from '../e2e/chromium';
import { buildServer } from '../server/app';
import { DEFAULT_PROJECT_ID } from '../server/settings';
import { buildWeb, WEB_ROOT } from '../scripts/build_web';
import { freePort } from '../scripts/ports';
import { precompress } from '../scripts/precompress';
import { startStack, type Stack } from '../scripts/stack';

const root = path.resolve(__dirname, '..');
const BARE_APP = path.join(__dirname, 'bare_app');

/** What "first text" waits for: a text node with `text` (any text when absent) inside `root`. */
interface TextProbe {
  readonly text?: string;
  /** The test id of the screen the text must belong to; anywhere when absent. */
  readonly root?: string;
}

/** The text both start pages draw. */
const BRAND_TEXT: TextProbe = { text: 'Fennovia' };

interface PageCase {
  readonly name: string;
  readonly signedIn: boolean;
  readonly firstText: TextProbe;
}

// The signed-in person's first screen is whatever the app opens on with a stored session: its
// first text is whatever it draws first.
const PAGES: readonly PageCase[] = [
  { name: 'start page', signedIn: false, firstText: BRAND_TEXT },
  { name: 'home feed', signedIn: true, firstText: { root: '/main' } },
];

interface Throttle {
  readonly name: string;
  /** CPU slow-down factor (1 = none). */
  readonly cpu: number;
  /** Bytes per second down and up, and the added round-trip latency in ms; none when absent. */
  readonly network?: { readonly down: number; readonly up: number; readonly latency: number };
  readonly rounds: number;
}

const rounds = Number(process.env.STARTUP_ROUNDS ?? 15);

const THROTTLES: readonly Throttle[] = [
  { name: '', cpu: 1, rounds },
  {
    name: ' (slow network and CPU)',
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
  /** Bytes on the wire until the network fell quiet after the first screen. */
  readonly bytes: number;
}

type Marks = { fcp?: number; text?: number; appText?: number };

// Runs before any page script: records the paint entries and the paints of the first text, from
// the page's HTML or the app's render (inside #root). Each text's parent is marked for element
// timing as soon as it enters the document, before its paint.
const probe = ({ text, root }: TextProbe) => {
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
    }
  }).observe({ type: 'element', buffered: true });
  let textMarked = false;
  const observer = new MutationObserver(() => {
    const walker = document.createTreeWalker(document.body ?? document, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const value = node.nodeValue?.trim();
      const parent = node.parentElement;
      if (!value || (text !== undefined && value !== text) || !parent) continue;
      if (root && !parent.closest(`[data-testid="${root}"]`)) continue;
      const marks = textMarked ? [] : ['first-text'];
      if (parent.closest('#root')) marks.push('app-text');
      if (!marks.length) continue;
      parent.setAttribute('elementtiming', marks.join(' '));
      textMarked = true;
      if (marks.includes('app-text')) {
        observer.disconnect();
        return;
      }
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
};

async function loadOnce(
  browser: Browser,
  url: string,
  throttle: Throttle,
  contextOptions: BrowserContextOptions,
  firstText: TextProbe,
): Promise<Load> {
  const context = await browser.newContext(contextOptions);
  try {
    const page = await context.newPage();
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
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    if (throttle.network) {
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: throttle.network.latency,
        downloadThroughput: throttle.network.down,
        uploadThroughput: throttle.network.up,
      });
    }
    if (throttle.cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle.cpu });
    await page.addInitScript(probe, firstText);
    await page.goto(url, { waitUntil: 'commit' });
    const marks = await page
      .waitForFunction(
        () => {
          const found = (window as unknown as { __startup?: Marks }).__startup;
          return found?.fcp != null && found.text != null && found.appText != null ? found : null;
        },
        undefined,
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
          `${url}: no first text (saw ${JSON.stringify(seen)}; page errors: ${errors.join('; ')}): ${String(error)}`,
        );
      });
    // The rest of what the page loads on its own (later fonts, deferred chunks) counts too.
    const deadline = Date.now() + 15_000;
    while (Date.now() < deadline && (inFlight > 0 || Date.now() - lastActivity < 500)) {
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    return { fcp: marks.fcp, text: marks.text, appText: marks.appText, bytes };
  } finally {
    await context.close();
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

/** Exports the reference page from its own folder through the project's node_modules. */
function exportBare(outputDir: string): void {
  const result = spawnSync(
    process.execPath,
    [
      path.join(root, 'node_modules', 'expo', 'bin', 'cli'),
      'export',
      '-p',
      'web',
      '--output-dir',
      outputDir,
    ],
    {
      cwd: BARE_APP,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
  if (result.status !== 0) throw new Error('The bare page export failed (see the output above).');
  precompress(outputDir);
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

async function serveBare(webRoot: string, emulatorHost: string): Promise<FastifyInstance> {
  const server = await buildServer({
    host: '127.0.0.1',
    port: 0,
    testMode: false,
    authEmulatorHost: emulatorHost,
    projectId: DEFAULT_PROJECT_ID,
    webRoot,
    logLevel: 'warn',
  });
  await server.listen({ host: '127.0.0.1', port: await freePort() });
  return server;
}

/** Builds both pages, loads each in turn, and returns the report lines. */
export async function runStartupBench(): Promise<string[]> {
  await buildWeb();
  const bareRoot = mkdtempSync(path.join(os.tmpdir(), 'bench-bare-'));
  let stack: Stack | undefined;
  let bare: FastifyInstance | undefined;
  let browser: Browser | undefined;
  try {
    exportBare(bareRoot);
    stack = await startStack({
      port: await freePort(),
      emulatorPort: await freePort(),
      webRoot: WEB_ROOT,
      testMode: false,
      logLevel: 'warn',
    });
    bare = await serveBare(bareRoot, stack.emulator.host);
    const { port } = bare.server.address() as { port: number };
    const bareUrl = `http://localhost:${port}/`;
    const session = await signedInState(stack);
    browser = await launchChromium(['--disable-background-networking']);
    const signedIn = await firstSignedInLoad(browser, `${stack.origin}/`, session);
    const lines: string[] = [];
    for (const throttle of THROTTLES) {
      for (const pageCase of PAGES) {
        const options: BrowserContextOptions = {
          viewport: { width: 390, height: 844 },
          storageState: pageCase.signedIn ? signedIn : undefined,
        };
        const project: Load[] = [];
        const reference: Load[] = [];
        // One load of each first, unmeasured: the servers and the browser warm up alike.
        await loadOnce(browser, `${stack.origin}/`, throttle, options, pageCase.firstText);
        await loadOnce(browser, bareUrl, throttle, {}, BRAND_TEXT);
        for (let round = 0; round < throttle.rounds; round++) {
          // Alternate which goes first so neither always follows the other.
          const order = round % 2 ? (['bare', 'project'] as const) : (['project', 'bare'] as const);
          for (const which of order) {
            if (which === 'project') {
              project.push(
                await loadOnce(browser, `${stack.origin}/`, throttle, options, pageCase.firstText),
              );
            } else {
              reference.push(await loadOnce(browser, bareUrl, throttle, {}, BRAND_TEXT));
            }
          }
        }
        lines.push(report(pageCase.name + throttle.name, project, reference));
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

function report(name: string, project: readonly Load[], bare: readonly Load[]): string {
  const figure = (pick: (load: Load) => number) => {
    const ours = median(project.map(pick));
    const theirs = median(bare.map(pick));
    return { ours, theirs, ratio: ours / theirs };
  };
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
