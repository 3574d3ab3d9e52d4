// Lighthouse's Performance score (simulated mobile) of the start page and of the signed-in home,
// on a running demo: `npx tsx bench/lighthouse.ts` (the demo's port from DEMO_PORT, 8080 unless
// set). Lighthouse is fetched by npx on first use, not installed with the project.
import { chromium } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromiumPath } from '../e2e/chromium';
import { demoAccount } from '../e2e/pages/scenarios';
import { signInAs } from '../e2e/pages/sign_in';
import { freePort } from '../scripts/ports';

const LIGHTHOUSE = 'lighthouse@12.8.2';
const origin = `http://localhost:${process.env.DEMO_PORT ?? 8080}`;

interface Score {
  readonly score: number;
  readonly lcp: string;
  readonly tti: string;
  readonly tbt: string;
}

/** One Lighthouse run on the browser at `port`, keeping that browser's storage (the session). */
function lighthouse(url: string, port: number): Score {
  const run = spawnSync(
    'npx',
    [
      '--yes',
      LIGHTHOUSE,
      url,
      `--port=${port}`,
      '--disable-storage-reset',
      '--only-categories=performance',
      '--output=json',
      '--output-path=stdout',
      '--quiet',
    ],
    { encoding: 'utf8', maxBuffer: 256 * 1024 * 1024, env: { ...process.env } },
  );
  if (run.status !== 0) throw new Error(`lighthouse failed: ${run.stderr}`);
  const report = JSON.parse(run.stdout) as {
    categories: { performance: { score: number } };
    audits: Record<string, { displayValue?: string }>;
  };
  const shown = (audit: string) => report.audits[audit]?.displayValue ?? '?';
  return {
    score: Math.round(report.categories.performance.score * 100),
    lcp: shown('largest-contentful-paint'),
    tti: shown('interactive'),
    tbt: shown('total-blocking-time'),
  };
}

async function main(): Promise<void> {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'lighthouse-profile-'));
  const port = await freePort();
  const context = await chromium.launchPersistentContext(dir, {
    executablePath: chromiumPath(),
    chromiumSandbox: process.getuid?.() !== 0,
    args: ['--disable-gpu', '--no-first-run', `--remote-debugging-port=${port}`],
  });
  try {
    const line = (name: string, { score, lcp, tti, tbt }: Score) =>
      console.log(`lighthouse ${name}: performance ${score} (LCP ${lcp}, TTI ${tti}, TBT ${tbt})`);
    line('start page', lighthouse(`${origin}/`, port));
    const page = await context.newPage();
    await signInAs(page, demoAccount);
    await page.getByTestId('/main').waitFor({ timeout: 30_000 });
    // The home as a returning person finds it: once the app has kept its copy.
    await page.waitForFunction(() => localStorage.getItem('homeSnapshot') !== null, undefined, {
      timeout: 30_000,
    });
    await page.close();
    line('signed-in home', lighthouse(`${origin}/`, port));
  } finally {
    await context.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
