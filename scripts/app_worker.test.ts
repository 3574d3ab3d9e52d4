/*
 * Checks the service worker build against a small made-up web export, written to a new temporary
 * folder before each test and removed after it. The files are real, since the code under test
 * reads the folder, hashes the scripts and rewrites the HTML in place. Tests may therefore change
 * files freely without affecting one another.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { SHARED_CHUNKS_ID } from '../src/platform/script_chunks/shared_chunk_mark';
import { appWorkerBuild, writeAppWorker } from './app_worker';

const SCRIPTS = '/_expo/static/js/web/';
let root: string;

beforeEach(() => {
  root = mkdtempSync(path.join(os.tmpdir(), 'app-worker-'));
  mkdirSync(path.join(root, SCRIPTS), { recursive: true });
  // The names are chosen for the sorting: the `.map` file must be left out, and
  // `signed_in_screens-2.js` counts as a start chunk once its `-2.js` is cut off.
  const files: Record<string, string> = {
    'index-1.js': 'main',
    'signed_in_screens-2.js': 'home',
    '__common-3.js': 'shared by home',
    'chat_screens-4.js': 'chat',
    'index-1.js.map': '{}',
  };
  for (const [file, code] of Object.entries(files)) {
    writeFileSync(path.join(root, SCRIPTS, file), code);
  }
  // The shared part joins the start scripts only through this table, as no script tag names it.
  const needs = {
    [`${SCRIPTS}signed_in_screens-2.js`]: [`${SCRIPTS}__common-3.js`],
    [`${SCRIPTS}chat_screens-4.js`]: [],
  };
  writeFileSync(
    path.join(root, 'index.html'),
    `<html><head><title>x</title></head><body><script src="${SCRIPTS}index-1.js" defer></script>` +
      `<script type="application/json" id="${SHARED_CHUNKS_ID}">${JSON.stringify(needs)}</script></body></html>`,
  );
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('the service worker of a build', () => {
  it('keeps every script, and at its install those a start loads', () => {
    const { scripts, start } = appWorkerBuild(root);
    expect(scripts).toEqual(
      ['__common-3.js', 'chat_screens-4.js', 'index-1.js', 'signed_in_screens-2.js'].map(
        (file) => SCRIPTS + file,
      ),
    );
    // Sorted because the start list comes in the order found: page scripts first, then chunks with
    // their parts.
    expect(start.sort()).toEqual(
      ['__common-3.js', 'index-1.js', 'signed_in_screens-2.js'].map((file) => SCRIPTS + file),
    );
  });

  it('is a new build when a script changes under the name it had', () => {
    const before = appWorkerBuild(root).build;
    // Unchanged files must give the same id, or the next check would prove nothing.
    expect(appWorkerBuild(root).build).toBe(before);
    writeFileSync(path.join(root, SCRIPTS, 'chat_screens-4.js'), 'chat, naming another part');
    expect(appWorkerBuild(root).build).not.toBe(before);
  });

  it('names its build once in the HTML, and in the worker', () => {
    writeAppWorker(root);
    // Changes the id between the two writes, so a tag left over from the first would show up as a
    // second match.
    writeFileSync(path.join(root, SCRIPTS, 'index-1.js'), 'main, again');
    const { build } = writeAppWorker(root);
    const html = readFileSync(path.join(root, 'index.html'), 'utf8');
    expect(html.match(/<meta name="app-build" content="([0-9a-f]+)" \/>/g)).toEqual([
      `<meta name="app-build" content="${build}" />`,
    ]);
    expect(readFileSync(path.join(root, 'app_worker.js'), 'utf8')).toContain(
      `const BUILD = ${JSON.stringify(build)};`,
    );
  });
});
