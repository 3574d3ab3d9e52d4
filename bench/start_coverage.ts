// What of the web export's scripts runs before a start is of use: serves an export made with
// source maps (`npx tsx bench/bundle_map.ts` keeps none; this makes its own), loads the start page
// and opens the sign-in sheet (or, with `signed-in`, waits for the first feed card), and prints
// per chunk the bytes by package or app folder, and how many of them ran.
// `npx tsx bench/start_coverage.ts [signed-out|signed-in] [top] [files]` (`files`: by source file,
// not by package or folder)
import type { BrowserContextOptions } from '@playwright/test';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';

import { launchChromium } from '../e2e/chromium';
import { AuthPage } from '../e2e/pages/auth_page';
import { StartPage } from '../e2e/pages/start_page';
import { freePort } from '../scripts/ports';
import { addStartSnapshot } from '../scripts/start_snapshot';
import { startStack } from '../scripts/stack';
import { exportWithMaps, sourceGroup } from './bundle_map';

/**
 * One function's entry in V8's coverage report. Offsets count from the start of the script and
 * `endOffset` is exclusive.
 */
interface FunctionCoverage {
  readonly ranges: readonly { startOffset: number; endOffset: number; count: number }[];
}

/** Per byte of `code`, whether it ran: the innermost function range around it decides. */
function ranBytes(code: string, functions: readonly FunctionCoverage[]): Uint8Array {
  // One slot per UTF-16 unit of the string, which is also how V8 counts its offsets, so a "byte"
  // here is not a UTF-8 byte when the text goes beyond ASCII.
  const ran = new Uint8Array(code.length);
  // Outer ranges come before the ones nested in them (at equal starts the longer goes first), so
  // the inner one is painted last and wins. With 0–100 run and 20–40 not run, slots 20 to 39 end
  // as 0 and the rest stay 1.
  const ranges = functions
    .flatMap((fn) => fn.ranges)
    .sort((a, b) => a.startOffset - b.startOffset || b.endOffset - a.endOffset);
  for (const range of ranges) {
    ran.fill(range.count > 0 ? 1 : 0, range.startOffset, Math.min(range.endOffset, code.length));
  }
  return ran;
}

/** Bytes and bytes that ran, by group. */
function byGroup(code: string, map: RawSourceMap, ran: Uint8Array, byFile: boolean) {
  const lineStarts = [0];
  for (let i = 0; i < code.length; i++) if (code[i] === '\n') lineStarts.push(i + 1);
  const spans: { at: number; source: string }[] = [];
  new SourceMapConsumer(map).eachMapping((mapping) => {
    spans.push({
      at: lineStarts[mapping.generatedLine - 1] + mapping.generatedColumn,
      source: mapping.source ?? '(none)',
    });
  });
  spans.sort((a, b) => a.at - b.at);
  const groups = new Map<string, { bytes: number; ran: number }>();
  spans.forEach((span, i) => {
    // A mapping has only a start, so its span runs to the next one's start, which needs the sort
    // above; the last runs to the end of the code. Starts 0, 10 and 25 in 40 units give 10, 15 and
    // 15. Text before the first mapping falls in no group.
    const end = i + 1 < spans.length ? spans[i + 1].at : code.length;
    // The greedy match cuts through the last `node_modules/`, so a nested package's file is listed
    // under its own package's path.
    const group = byFile ? span.source.replace(/^.*node_modules\//, '') : sourceGroup(span.source);
    const entry = groups.get(group) ?? { bytes: 0, ran: 0 };
    entry.bytes += end - span.at;
    for (let b = span.at; b < end; b++) entry.ran += ran[b];
    groups.set(group, entry);
  });
  return groups;
}

async function main(): Promise<void> {
  // The arguments go by position: `files` only counts as the third, after a mode and a number.
  const signedIn = process.argv[2] === 'signed-in';
  const top = Number(process.argv[3] ?? 30);
  const byFile = process.argv[4] === 'files';
  const dir = mkdtempSync(path.join(os.tmpdir(), 'start-coverage-'));
  // The export and its snapshot are complete in `dir` before the server that serves it starts.
  const stack = await (async () => {
    exportWithMaps(dir);
    await addStartSnapshot(dir);
    return startStack({
      port: await freePort(),
      emulatorPort: await freePort(),
      webRoot: dir,
      testMode: true,
      logLevel: 'warn',
      feedSeed: true,
    });
  })();
  const browser = await launchChromium();
  try {
    let storageState: BrowserContextOptions['storageState'];
    const account = { email: `coverage-${Date.now()}@example.com`, password: 'coverage-1' };
    if (signedIn) {
      const reply = await fetch(
        `http://${stack.emulator.host}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=emulator-key`,
        {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ ...account, returnSecureToken: true }),
        },
      );
      // The profile is stored under the uid the emulator has just given, so that it belongs to the
      // account that signs in below.
      const { localId } = (await reply.json()) as { localId: string };
      await fetch(`${stack.origin}/__test/profiles`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ uid: localId, username: 'coverage', isOnboarded: true }),
      });
      // Signing in happens in a context of its own, before coverage starts, so the code of the
      // sign-in screens isn't counted as part of a signed-in start.
      const context = await browser.newContext({ baseURL: stack.origin });
      const page = await context.newPage();
      const start = new StartPage(page);
      await start.open();
      await start.signInWith('Sign In With Email');
      await new AuthPage(page).signIn(account.email, account.password);
      await page.getByTestId('user-post-card').first().waitFor({ timeout: 30_000 });
      // Playwright leaves IndexedDB out of the saved state unless asked, and a session kept there
      // would not reach the measured context.
      storageState = await context.storageState({ indexedDB: true });
      await context.close();
    }
    // A new context starts with an empty cache; signed out, `storageState` is undefined and it has
    // no session either.
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      baseURL: stack.origin,
      storageState,
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Profiler.enable');
    // Must come before the page is opened, or the scripts' first run is missed. Without
    // `detailed`, V8 reports whole functions: a branch not taken inside a function that ran still
    // counts as run.
    await cdp.send('Profiler.startPreciseCoverage', { callCount: false, detailed: false });
    await page.goto('/');
    if (signedIn) {
      await page.getByTestId('user-post-card').first().waitFor({ timeout: 30_000 });
    } else {
      await page.getByRole('button', { name: 'Continue With Google' }).waitFor();
      await page.getByText('Sign In', { exact: true }).click();
      await page.getByText('Sign In With Email', { exact: true }).waitFor();
    }
    // Taken as soon as the awaited element shows, so code that runs later is not counted, and a
    // chunk not loaded by then is not listed.
    const { result } = (await cdp.send('Profiler.takePreciseCoverage')) as {
      result: { url: string; functions: FunctionCoverage[] }[];
    };
    for (const script of result) {
      // The base lets a script without a full URL parse too; such entries are then dropped unless
      // their path ends in `.js`.
      const { pathname } = new URL(script.url, stack.origin);
      if (!pathname.endsWith('.js')) continue;
      // The URL's path doubles as the path inside the export, with the map beside the script. V8's
      // offsets fit only because this is the text that was served.
      const file = path.join(dir, pathname);
      const code = readFileSync(file, 'utf8');
      const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as RawSourceMap;
      const ran = ranBytes(code, script.functions);
      const total = ran.reduce((sum, b) => sum + b, 0);
      const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
      console.log(`${path.basename(pathname)}: ${kb(code.length)}, ran ${kb(total)}`);
      // Sorted by size, not by what ran, so `top` keeps the largest groups even if little of them
      // ran.
      const groups = [...byGroup(code, map, ran, byFile)].sort((a, b) => b[1].bytes - a[1].bytes);
      for (const [group, { bytes, ran: done }] of groups.slice(0, top)) {
        console.log(`  ${kb(bytes).padStart(10)} ran ${kb(done).padStart(10)}  ${group}`);
      }
    }
    await context.close();
  } finally {
    // Runs after a failure as well; the folder goes last, once the server reading from it has
    // stopped.
    await browser.close();
    await stack.stop();
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
