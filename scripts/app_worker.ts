import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { SHARED_CHUNKS_ID } from '../src/platform/script_chunks/shared_chunk_mark';
import { APP_BUILD_META, APP_WORKER_FILE } from '../src/platform/app_worker/app_worker_names';

const SCRIPTS = '/_expo/static/js/web/';
/** The chunks a first screen loads beside the page's own scripts: kept at the worker's install. */
const START_CHUNKS = ['entry_screens', 'signed_in_screens', 'data_layer', 'auth_sdk'];

/** What the worker of one build knows: its id and the scripts it may keep. */
export interface AppWorkerBuild {
  build: string;
  scripts: string[];
  start: string[];
}

/**
 * The build of the export in `webRoot`: its id hashes every script's name and text (a chunk keeps
 * its name when only the shared parts it names change), the scripts it has, and the ones a start
 * loads.
 */
export function appWorkerBuild(webRoot: string): AppWorkerBuild {
  const dir = path.join(webRoot, ...SCRIPTS.split('/').filter(Boolean));
  const files = readdirSync(dir)
    .filter((file) => file.endsWith('.js'))
    .sort();
  const hash = createHash('sha256');
  for (const file of files) {
    hash.update(`${file}\0`);
    hash.update(readFileSync(path.join(dir, file)));
    hash.update('\0');
  }
  const scripts = files.map((file) => SCRIPTS + file);
  const html = readFileSync(path.join(webRoot, 'index.html'), 'utf8');
  const start = new Set<string>();
  for (const [, src] of html.matchAll(/<script src="([^"]+)"/g)) {
    if (scripts.includes(src!)) start.add(src!);
  }
  const needs = sharedChunkNeeds(html);
  for (const script of scripts) {
    const name = script.slice(SCRIPTS.length).replace(/-[0-9a-f]+\.js$/, '');
    if (!START_CHUNKS.includes(name)) continue;
    start.add(script);
    for (const part of needs[script] ?? []) start.add(part);
  }
  return { build: hash.digest('hex'), scripts, start: [...start] };
}

function sharedChunkNeeds(html: string): Record<string, string[]> {
  const open = `<script type="application/json" id="${SHARED_CHUNKS_ID}">`;
  const from = html.indexOf(open);
  if (from < 0) return {};
  const to = html.indexOf('</script>', from);
  return JSON.parse(html.slice(from + open.length, to)) as Record<string, string[]>;
}

/**
 * Writes the service worker of the export in `webRoot` and names its build in the HTML. The
 * worker keeps the build's scripts for a returning start and serves them only to a page whose
 * HTML, always fetched from the network, names the same build; it keeps nothing else.
 */
export function writeAppWorker(webRoot: string): AppWorkerBuild {
  const build = appWorkerBuild(webRoot);
  const htmlFile = path.join(webRoot, 'index.html');
  const meta = `<meta name="${APP_BUILD_META}" content="${build.build}" />`;
  const html = readFileSync(htmlFile, 'utf8').replace(
    /\n<meta name="app-build" content="[0-9a-f]*" \/>/,
    '',
  );
  const named = html.replace('<head>', `<head>\n${meta}`);
  if (named === html) throw new Error("The export's index.html has no <head>.");
  writeFileSync(htmlFile, named);
  writeFileSync(path.join(webRoot, APP_WORKER_FILE), appWorkerSource(build));
  return build;
}

/** The worker's script for `build`. */
export function appWorkerSource({ build, scripts, start }: AppWorkerBuild): string {
  return `'use strict';
const BUILD = ${JSON.stringify(build)};
const SCRIPTS = new Set(${JSON.stringify(scripts)});
const START = ${JSON.stringify(start)};
const CACHE = 'app-scripts-' + BUILD;
const BUILD_META = /<meta name="${APP_BUILD_META}" content="([0-9a-f]{64})"/;
// The build each page's HTML named, by the page's client id; lost when the worker stops, and
// then its pages' scripts come from the network.
const builds = new Map();

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open(CACHE)
      .then((cache) => cache.addAll(START))
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((keys) => Promise.all(keys.filter((key) => key !== CACHE).map((key) => caches.delete(key))))
      .then(() => self.registration.navigationPreload && self.registration.navigationPreload.enable()),
  );
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  if (request.mode === 'navigate') {
    event.respondWith(page(event));
    return;
  }
  if (url.search || !SCRIPTS.has(url.pathname)) return;
  event.respondWith(script(event, url.pathname));
});

// The page itself always comes from the network: the worker only reads which build it names.
async function page(event) {
  const response = (await event.preloadResponse) || (await fetch(event.request));
  const client = event.resultingClientId;
  if (client && response.ok) {
    const named = response
      .clone()
      .text()
      .then((html) => (BUILD_META.exec(html.slice(0, 4096)) || [])[1], () => undefined);
    builds.set(client, named);
    // A page's scripts come within moments of its HTML; older pages' entries need not stay.
    if (builds.size > 64) builds.delete(builds.keys().next().value);
    event.waitUntil(named);
  }
  return response;
}

async function script(event, path) {
  const named = builds.get(event.clientId);
  if (!named || (await named) !== BUILD) return fetch(event.request);
  const cache = await caches.open(CACHE);
  const kept = await cache.match(path);
  if (kept) return kept;
  const response = await fetch(event.request);
  if (response.ok && response.type === 'basic') event.waitUntil(cache.put(path, response.clone()));
  return response;
}
`;
}
