// Lighthouse's Performance score (simulated mobile) of the start page and of the signed-in home,
// on a running demo: `npx tsx bench/lighthouse.ts` (the demo's port from DEMO_PORT, 8080 unless
// set). Lighthouse is fetched by npx on first use, not installed with the project.
import { chromium } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromiumPath } from '../e2e/chromium';
import { demoAccount } from '../e2e/pages/scenarios';
import { signInAs } from '../e2e/pages/sign_in';

const LIGHTHOUSE = 'lighthouse@12.8.2';
const origin = `http://localhost:${process.env.DEMO_PORT ?? 8080}`;
// The sandbox needs an unprivileged user; as root Chromium will not start with it.
const sandbox = process.getuid?.() === 0 ? ' --no-sandbox' : '';

interface Score {
  readonly score: number;
  readonly lcp: string;
  readonly tti: string;
  readonly tbt: string;
}

/**
 * One Lighthouse run in the browser profile `profile`, which it launches itself, keeping that
 * profile's storage (a session kept there).
 */
function lighthouse(url: string, profile: string): Score {
  const output = path.join(profile, '..', `${path.basename(profile)}.json`);
  const run = spawnSync(
    'npx',
    [
      '--yes',
      LIGHTHOUSE,
      url,
      '--disable-storage-reset',
      '--only-categories=performance',
      '--output=json',
      `--output-path=${output}`,
      `--chrome-flags=--headless=new --user-data-dir=${profile}${sandbox}`,
    ],
    { encoding: 'utf8', env: { ...process.env, CHROME_PATH: chromiumPath() } },
  );
  if (run.status !== 0) {
    throw new Error(`lighthouse failed (${run.status ?? run.error}): ${run.stderr.slice(-2_000)}`);
  }
  const report = JSON.parse(readFileSync(output, 'utf8')) as {
    categories: { performance: { score: number } };
    audits: Record<string, { displayValue?: string }>;
  };
  rmSync(output, { force: true });
  const shown = (audit: string) => report.audits[audit]?.displayValue ?? '?';
  return {
    score: Math.round(report.categories.performance.score * 100),
    lcp: shown('largest-contentful-paint'),
    tti: shown('interactive'),
    tbt: shown('total-blocking-time'),
  };
}

/** A profile in which the demo account signed in and the app kept its home. */
async function signedInProfile(dir: string): Promise<void> {
  const context = await chromium.launchPersistentContext(dir, {
    executablePath: chromiumPath(),
    chromiumSandbox: process.getuid?.() !== 0,
    args: ['--disable-gpu', '--no-first-run'],
    baseURL: origin,
    // Lighthouse's phone, as a phone keeps its own home: at the width and pixel ratio it is
    // drawn at. Kept at another ratio, the copy's pictures differ from the app's by a fraction of
    // a pixel, and the app's takeover paints them anew.
    viewport: { width: 412, height: 823 },
    deviceScaleFactor: 1.75,
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    await signInAs(page, demoAccount);
    await page.getByTestId('/main').waitFor({ timeout: 30_000 });
    await page.waitForFunction(() => localStorage.getItem('homeSnapshot') !== null, undefined, {
      timeout: 30_000,
    });
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'lighthouse-'));
  try {
    const line = (name: string, { score, lcp, tti, tbt }: Score) =>
      console.log(`lighthouse ${name}: performance ${score} (LCP ${lcp}, TTI ${tti}, TBT ${tbt})`);
    line('start page', lighthouse(`${origin}/`, path.join(dir, 'signed-out')));
    const signedIn = path.join(dir, 'signed-in');
    await signedInProfile(signedIn);
    line('signed-in home', lighthouse(`${origin}/`, signedIn));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
