// Scrolling the home's popular feed of 1,000 cards from the stand-in, beside a bare React Native
// Web list of 1,000 text rows scrolled the same way in the same browser: frames missed while
// scrolling (a frame is late past two frame times), long tasks, and the JS heap after the first
// screen and after the last card.
import type { Browser, Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { launchChromium } from '../e2e/chromium';
import { AuthPage } from '../e2e/pages/auth_page';
import { StartPage } from '../e2e/pages/start_page';
import { UserPostModel } from '../src/models';
import { buildWeb } from '../scripts/build_web';
import type { Stack } from '../scripts/stack';
import {
  FRAME_MS,
  installFrameProbe,
  LATE_MS,
  startCountingFrames,
  stopCountingFrames,
  type FrameCounts,
} from './frame_probe';
import { BARE_LIST, exportReference, serveReference } from './reference_pages';
import { benchAccount, startBenchStack, printWhenMain, type Account } from './bench_stack';

const CARDS = 1000;
const VIEWPORT = { width: Number(process.env.BENCH_WIDTH ?? 390), height: 844 };
const STEP_PX = 900;
const STEP_MS = 60;
/** Gives up when the feed has not grown for this long. */
const STALL_MS = 20_000;

interface Run extends FrameCounts {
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
  await startCountingFrames(page);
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
  const counts = await stopCountingFrames(page);
  return { ...counts, heapFirst, heapLast: await heap(page), reached: best };
}

/** The app's popular feed: how many of the bench posts it has drawn so far. */
async function feedRun(browser: Browser, stack: Stack, account: Account) {
  const context = await browser.newContext({ viewport: VIEWPORT, baseURL: stack.origin });
  try {
    const page = await context.newPage();
    await installFrameProbe(page);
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
    // How far down the feed has drawn, as the bare list counts its rows: the newest post comes
    // first, so the card of "Bench post N" is the (1,001 - N)th. Served is not drawn: the last
    // page is asked for before the list reaches it.
    const drawn = () =>
      page.evaluate((cards) => {
        let most = 0;
        const feed = document.querySelector('[data-testid="home.page.popular"]');
        for (const card of feed?.querySelectorAll('[data-testid="user-post-card"]') ?? []) {
          const match = /Bench post (\d+)/.exec(card.textContent ?? '');
          if (match) most = Math.max(most, cards + 1 - Number(match[1]));
        }
        return most;
      }, CARDS);
    return await scrollRun(page, drawn);
  } finally {
    await context.close();
  }
}

/** The bare React Native Web list of the same number of text rows: the last row it has drawn. */
async function bareListRun(browser: Browser, url: string): Promise<Run> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await installFrameProbe(page);
    await page.goto(url);
    await page.getByText('Bench row 1', { exact: true }).waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1000);
    const reached = () =>
      page.evaluate(() => {
        let most = 0;
        for (const element of document.querySelectorAll('[data-testid="bare-list"] div')) {
          const match = /^Bench row (\d+)$/.exec(element.textContent ?? '');
          if (match) most = Math.max(most, Number(match[1]));
        }
        return most;
      });
    return await scrollRun(page, reached);
  } finally {
    await context.close();
  }
}

function megabytes(bytes: number): string {
  return `${(bytes / 1024 / 1024).toFixed(1)} MB`;
}

function missedFrames(run: Run): string {
  const perSecond = run.missed / (run.ms / 1000);
  const share = (run.missed / (run.ms / FRAME_MS)) * 100;
  return (
    `${run.missed} (${perSecond.toFixed(2)} a second, ${share.toFixed(2)}% of frames;` +
    ` ${run.lateFrames} late frames, longest ${run.longestFrame.toFixed(0)} ms)`
  );
}

function report(feed: Run, bare: Run): string[] {
  const ratio = (a: number, b: number) => (b > 0 ? `${(a / b).toFixed(2)}x` : 'n/a');
  return [
    `scroll ${CARDS} cards: the feed drew ${feed.reached} of ${CARDS} cards, the bare list drew ${bare.reached} of ${CARDS} rows`,
    `scroll missed frames (late past ${LATE_MS} ms): ${missedFrames(feed)} vs bare list ${missedFrames(bare)}`,
    `scroll long tasks over 50 ms: ${feed.longTasks} (${feed.longTaskMs.toFixed(0)} ms) vs bare list ${bare.longTasks} (${bare.longTaskMs.toFixed(0)} ms)`,
    `scroll JS heap after the first screen: ${megabytes(feed.heapFirst)} vs bare list ${megabytes(bare.heapFirst)} (${ratio(feed.heapFirst, bare.heapFirst)})`,
    `scroll JS heap after the last card: ${megabytes(feed.heapLast)} vs bare list ${megabytes(bare.heapLast)} (${ratio(feed.heapLast, bare.heapLast)})`,
    `scroll JS heap growth over ${CARDS} cards: ${megabytes(feed.heapLast - feed.heapFirst)} vs bare list ${megabytes(bare.heapLast - bare.heapFirst)}`,
  ];
}

/**
 * Builds the web export (unless `build` is false: a run that has just built it) and the bare
 * list, seeds 1,000 posts, scrolls both lists and returns the report lines.
 */
export async function runScrollBench({ build = true } = {}): Promise<string[]> {
  if (build) await buildWeb();
  const bareRoot = mkdtempSync(path.join(os.tmpdir(), 'bench-bare-list-'));
  let stack: Stack | undefined;
  let browser: Browser | undefined;
  let bare: Awaited<ReturnType<typeof serveReference>> | undefined;
  try {
    exportReference(BARE_LIST, bareRoot);
    stack = await startBenchStack();
    seedCards(stack);
    const account = await benchAccount(stack);
    bare = await serveReference(bareRoot, stack.emulator.host);
    browser = await launchChromium(['--enable-precise-memory-info']);
    const bareList = await bareListRun(browser, bare.url);
    const feed = await feedRun(browser, stack, account);
    return report(feed, bareList);
  } finally {
    await browser?.close();
    await bare?.server.close();
    await stack?.stop();
    rmSync(bareRoot, { recursive: true, force: true });
  }
}

printWhenMain(module, () => runScrollBench());
