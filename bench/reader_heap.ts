// Opening and closing the long-form post reader from the home feed, again and again: the JS heap
// (after a collection) once the reader has been opened a few times, then after each further
// cycle, and what the heap holds before and after the cycles, by holder: the page's own objects,
// the engine's compiled code (which levels off as the code warms up) and the browser's own records
// (performance entries, the inspector's network log; bounded buffers). A reader that lets go of
// everything it made leaves the page's objects flat.
import type { Browser, CDPSession, Page } from '@playwright/test';

import { AuthPage } from '../e2e/pages/auth_page';
import { StartPage } from '../e2e/pages/start_page';
import { buildWeb } from '../scripts/build_web';
import type { Stack } from '../scripts/stack';
import { benchAccount, withBenchStack, printWhenMain } from './bench_stack';

// The engine goes on compiling the reader's code over its first opens.
const WARM_UP = Number(process.env.READER_WARM_UP ?? 20);
const CYCLES = 20;
const TITLE = 'How the Herons found their defence';

/** The long-form post's card in the popular feed. */
function card(page: Page) {
  return page
    .getByTestId('home.page.popular')
    .getByTestId('user-post-card')
    .filter({ hasText: TITLE });
}

async function heap(cdp: CDPSession): Promise<number> {
  // Twice: what the first collection finalises goes in the second.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usage.usedSize;
}

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
  strings: string[];
}

interface Held {
  /** The objects, arrays and closures of the page's code, without the engine's bookkeeping. */
  count: number;
  bytes: number;
  /** The engine's compiled code and bytecode, which grows while the code warms up. */
  codeBytes: number;
  /** The browser's own records (performance entries, the inspector's network log). */
  nativeBytes: number;
}

/**
 * What the heap holds, split by who holds it: the page's code, the engine's compiled code, the
 * browser's own records.
 */
async function heldObjects(cdp: CDPSession): Promise<Held> {
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => void chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snapshot = JSON.parse(chunks.join('')) as HeapSnapshot;
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const [type, name, size] = ['type', 'name', 'self_size'].map((field) => fields.indexOf(field));
  let count = 0;
  let bytes = 0;
  let codeBytes = 0;
  let nativeBytes = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const kind = types[snapshot.nodes[i + type]];
    if (kind === 'code') codeBytes += snapshot.nodes[i + size];
    if (kind === 'native') nativeBytes += snapshot.nodes[i + size];
    if (kind !== 'object' && kind !== 'array' && kind !== 'closure') continue;
    if (snapshot.strings[snapshot.nodes[i + name]].startsWith('system /')) continue;
    count += 1;
    bytes += snapshot.nodes[i + size];
  }
  return { count, bytes, codeBytes, nativeBytes };
}

/** Taps the post's card, waits for its body, and goes back to the feed. */
async function readOnce(page: Page): Promise<void> {
  await page.mouse.move(195, 500);
  // The seed's long-form posts are further down the feed.
  for (let i = 0; i < 40 && !(await card(page).isVisible()); i++) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(100);
  }
  await card(page).click();
  const reader = page.getByTestId('markdown-post-screen');
  await reader.waitFor();
  await page.frameLocator('iframe[title="post"]').getByRole('heading', { name: TITLE }).waitFor();
  await page.getByTestId('markdown.back').click();
  await reader.waitFor({ state: 'detached' });
}

interface ReaderRun {
  readonly heaps: number[];
  readonly before: Held;
  readonly after: Held;
}

async function readerRun(browser: Browser, stack: Stack): Promise<ReaderRun> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    baseURL: stack.origin,
  });
  try {
    const page = await context.newPage();
    const account = await benchAccount(stack, 'reader');
    const start = new StartPage(page);
    await start.open();
    await start.signInWith('Sign In With Email');
    await new AuthPage(page).signIn(account.email, account.password);
    await page.getByTestId('home.page.popular').getByTestId('user-post-card').first().waitFor();
    for (let i = 0; i < WARM_UP; i++) await readOnce(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    const before = await heldObjects(cdp);
    const heaps = [await heap(cdp)];
    for (let i = 0; i < CYCLES; i++) {
      await readOnce(page);
      heaps.push(await heap(cdp));
    }
    const after = await heldObjects(cdp);
    await cdp.detach();
    return { heaps, before, after };
  } finally {
    await context.close();
  }
}

/** The least-squares slope of `values` over their index. */
function slope(values: readonly number[]): number {
  const n = values.length;
  const meanX = (n - 1) / 2;
  const meanY = values.reduce((a, b) => a + b, 0) / n;
  let num = 0;
  let den = 0;
  values.forEach((y, x) => {
    num += (x - meanX) * (y - meanY);
    den += (x - meanX) ** 2;
  });
  return num / den;
}

/** Builds the web export unless `build` is false, and returns the report lines. */
export async function runReaderHeapBench({ build = true } = {}): Promise<string[]> {
  if (build) await buildWeb();
  return withBenchStack(
    async (stack, browser) => {
      const seeded = await fetch(`${stack.origin}/__test/scenarios/long-form-posts`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{}',
      });
      if (!seeded.ok) throw new Error(`Seeding the long-form posts failed (${seeded.status})`);
      const { heaps, before, after } = await readerRun(browser, stack);
      const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
      return [
        `reader ${CYCLES} opens and closes after ${WARM_UP} to warm up: heap ${kib(slope(heaps))} a cycle` +
          ` (${kib(heaps[heaps.length - 1] - heaps[0])} over all; ${(heaps[0] / 1024 / 1024).toFixed(1)} MB after the warm-up);` +
          ` the page's objects ${((after.count - before.count) / CYCLES).toFixed(1)} a cycle,` +
          ` ${kib((after.bytes - before.bytes) / CYCLES)} (${after.count - before.count} objects over all);` +
          ` the engine's code ${kib((after.codeBytes - before.codeBytes) / CYCLES)} a cycle,` +
          ` the browser's records ${kib((after.nativeBytes - before.nativeBytes) / CYCLES)} a cycle`,
      ];
    },
    ['--enable-precise-memory-info'],
  );
}

printWhenMain(module, () => runReaderHeapBench());
