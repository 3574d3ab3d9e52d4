// Scrolling the home's popular feed of 1,000 cards from the stand-in, beside a plain list of 1,000
// text rows scrolled the same way in the same browser: frames over 16.7 ms and long tasks while
// scrolling, and the JS heap after the first screen and after the last card.
import type { Browser, Page } from '@playwright/test';

import { launchChromium } from '../e2e/chromium';
import { AuthPage } from '../e2e/pages/auth_page';
import { StartPage } from '../e2e/pages/start_page';
import { UserPostModel } from '../src/models';
import { buildWeb, WEB_ROOT } from '../scripts/build_web';
import { freePort } from '../scripts/ports';
import { startStack, type Stack } from '../scripts/stack';

const CARDS = 1000;
/** The stand-in's page size. */
const PAGE = 5;
const VIEWPORT = { width: Number(process.env.BENCH_WIDTH ?? 390), height: 844 };
const STEP_PX = 900;
const STEP_MS = 60;
/** Gives up when the feed has not grown for this long. */
const STALL_MS = 20_000;

interface Run {
  readonly longFrames: number;
  readonly frames: number;
  readonly longTasks: number;
  readonly longTaskMs: number;
  readonly heapFirst: number;
  readonly heapLast: number;
  readonly reached: number;
}

/** Puts 1,000 text posts by one seeded author into the stand-in, newest last. */
function seedCards(stack: Stack): void {
  const content = stack.server.store.content;
  const base = Date.now() - CARDS * 60_000;
  for (let i = 0; i < CARDS; i++) {
    const id = `bench-${String(i).padStart(4, '0')}`;
    const post = UserPostModel.build((b) => {
      b.id = id;
      b.roomId = id;
      b.title = `Bench post ${i + 1}`;
      b.body = `Line ${i + 1} of the scrolling run. `.repeat(1 + (i % 3));
      b.ts = base + i * 60_000;
    });
    content.userPosts.set(id, {
      post,
      authorId: 'u-ava',
      review: 'reviewed',
      moderationStatus: 'approved',
      engagement: { likes: [], saves: new Set(), flags: new Set(), shares: 0, views: 0 },
    });
  }
}

interface Account {
  email: string;
  password: string;
}

/** A fresh emulator account with a finished profile. */
async function benchAccount(stack: Stack): Promise<Account> {
  const email = `scroll-${Date.now().toString(36)}@example.com`;
  const password = 'bench-secret-1';
  const reply = await fetch(
    `http://${stack.emulator.host}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=emulator-key`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password, returnSecureToken: true }),
    },
  );
  const body = (await reply.json()) as { localId: string };
  if (!reply.ok) throw new Error(`The emulator refused the bench account (${reply.status})`);
  await fetch(`${stack.origin}/__test/profiles`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ uid: body.localId, username: 'scrollbench', isOnboarded: true }),
  });
  return { email, password };
}

// Runs in the page: counts frames and long tasks while `__scroll.on` is set. Kept as text, so
// the bundler's helpers never reach the page.
const probe = `(() => {
  const found = { on: false, frames: 0, longFrames: 0, longTasks: 0, longTaskMs: 0 };
  window.__scroll = found;
  let last = 0;
  const tick = (t) => {
    if (found.on && last > 0) {
      found.frames += 1;
      if (t - last > 16.7) found.longFrames += 1;
    }
    last = t;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  new PerformanceObserver((list) => {
    if (!found.on) return;
    for (const entry of list.getEntries()) {
      found.longTasks += 1;
      found.longTaskMs += entry.duration;
    }
  }).observe({ type: 'longtask', buffered: false });
})();`;

async function heap(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usage.usedSize;
}

/**
 * Wheels the page down in fixed steps until `reached()` reports the last row, with the frame
 * and long-task counters running meanwhile.
 */
async function scrollRun(page: Page, reached: () => Promise<number>): Promise<Run> {
  const heapFirst = await heap(page);
  await page.evaluate(
    () => ((window as unknown as { __scroll: { on: boolean } }).__scroll.on = true),
  );
  await page.mouse.move(VIEWPORT.width / 2, 500);
  let best = 0;
  let grewAt = Date.now();
  while (best < CARDS && Date.now() - grewAt < STALL_MS) {
    await page.mouse.wheel(0, STEP_PX);
    await page.waitForTimeout(STEP_MS);
    const now = await reached();
    if (now > best) {
      best = now;
      grewAt = Date.now();
    }
  }
  const counts = await page.evaluate(() => {
    const found = (window as unknown as { __scroll: Record<string, number | boolean> }).__scroll;
    found.on = false;
    return found as unknown as Omit<Run, 'heapFirst' | 'heapLast' | 'reached'>;
  });
  return { ...counts, heapFirst, heapLast: await heap(page), reached: best };
}

/** The app's popular feed: the number of bench posts the stand-in has served so far. */
async function feedRun(browser: Browser, stack: Stack, account: Account) {
  const context = await browser.newContext({ viewport: VIEWPORT, baseURL: stack.origin });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: probe });
    const start = new StartPage(page);
    await start.open();
    await start.signInWith('Sign In With Email');
    await new AuthPage(page).signIn(account.email, account.password);
    await page
      .getByTestId('home.page.popular')
      .getByTestId('user-post-card')
      .first()
      .waitFor({ timeout: 30_000 })
      .catch(async (error: unknown) => {
        await page.screenshot({ path: 'bench/scroll_feed_failed.png' });
        throw error;
      });
    await page.waitForTimeout(1000);
    // How many cards the feed has been served so far, from the stand-in's request log: the
    // page after offset N holds cards N + 1 to N + 5.
    const served = async () => {
      const log = (await (await fetch(`${stack.origin}/__test/requests`)).json()) as {
        requests: { url: string }[];
      };
      let most = 0;
      for (const { url } of log.requests) {
        const match = /^\/v1\/carousel\?offsetToken=(\d+)/.exec(url);
        if (match) most = Math.max(most, Number(match[1]) + PAGE);
      }
      return Math.min(most, CARDS);
    };
    return await scrollRun(page, served);
  } finally {
    await context.close();
  }
}

/** The same number of plain text rows in one scrolling column. */
async function plainRun(browser: Browser): Promise<Run> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    const rows = Array.from(
      { length: CARDS },
      (_, i) => `<div style="padding:16px;border-bottom:1px solid #333">Bench row ${i + 1}</div>`,
    ).join('');
    await page.setContent(
      `<html><body style="margin:0;background:#000;color:#fff;font:15px sans-serif">` +
        `<div id="list" style="height:100vh;overflow-y:auto">${rows}</div></body></html>`,
    );
    await page.evaluate(probe);
    await page.waitForTimeout(1000);
    const reached = () =>
      page.evaluate((total) => {
        const list = document.getElementById('list')!;
        const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
        return atEnd ? total : Math.floor((list.scrollTop / list.scrollHeight) * total);
      }, CARDS);
    return await scrollRun(page, reached);
  } finally {
    await context.close();
  }
}

function megabytes(bytes: number): string {
  return `${(bytes / 1024 / 1024).toFixed(1)} MB`;
}

function report(feed: Run, plain: Run): string[] {
  const ratio = (a: number, b: number) => (b > 0 ? `${(a / b).toFixed(2)}x` : 'n/a');
  return [
    `scroll ${CARDS} cards: the feed was served ${feed.reached} of ${CARDS} cards`,
    `scroll frames over 16.7 ms: ${feed.longFrames} of ${feed.frames} vs plain rows ${plain.longFrames} of ${plain.frames} (${ratio(feed.longFrames, Math.max(plain.longFrames, 1))})`,
    `scroll long tasks over 50 ms: ${feed.longTasks} (${feed.longTaskMs.toFixed(0)} ms) vs plain rows ${plain.longTasks} (${plain.longTaskMs.toFixed(0)} ms)`,
    `scroll JS heap after the first screen: ${megabytes(feed.heapFirst)} vs plain rows ${megabytes(plain.heapFirst)} (${ratio(feed.heapFirst, plain.heapFirst)})`,
    `scroll JS heap after the last card: ${megabytes(feed.heapLast)} vs plain rows ${megabytes(plain.heapLast)} (${ratio(feed.heapLast, plain.heapLast)})`,
  ];
}

/**
 * Builds the web export (unless `build` is false: a run that has just built it), seeds 1,000
 * posts, scrolls both lists and returns the report lines.
 */
export async function runScrollBench({ build = true } = {}): Promise<string[]> {
  if (build) await buildWeb();
  let stack: Stack | undefined;
  let browser: Browser | undefined;
  try {
    stack = await startStack({
      port: await freePort(),
      emulatorPort: await freePort(),
      webRoot: WEB_ROOT,
      testMode: true,
      logLevel: 'warn',
    });
    seedCards(stack);
    const account = await benchAccount(stack);
    browser = await launchChromium(['--enable-precise-memory-info']);
    const plain = await plainRun(browser);
    const feed = await feedRun(browser, stack, account);
    return report(feed, plain);
  } finally {
    await browser?.close();
    await stack?.stop();
  }
}

if (require.main === module) {
  runScrollBench().then(
    (lines) => lines.forEach((line) => console.log(line)),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
