// The web export's index.html loads the bundler's shared chunk (what two lazily loaded chunks
// both use) at every start, though the main script needs none of it. The page names it instead,
// for the app to load it with the first lazily loaded chunk.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { SHARED_CHUNK_META } from '../src/platform/script_chunks/shared_chunk_mark';

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/g;

/** `indexHtml` with the shared chunk's script, if any, replaced by a meta element naming it. */
export function withSharedChunkNamed(indexHtml: string): string {
  const scripts = [...indexHtml.matchAll(SHARED_SCRIPT)];
  if (scripts.length === 0) return indexHtml;
  if (scripts.length > 1 || !indexHtml.includes('</head>')) {
    throw new Error('The exported index.html has no head or more than one shared chunk');
  }
  const [script, src] = scripts[0];
  const meta = `<meta name="${SHARED_CHUNK_META}" content="${src}" />`;
  return indexHtml.replace(script, '').replace('</head>', () => `${meta}</head>`);
}

/** Rewrites the index.html of the export in `webRoot` so. */
export function nameSharedChunk(webRoot: string): void {
  const file = path.join(webRoot, 'index.html');
  writeFileSync(file, withSharedChunkNamed(readFileSync(file, 'utf8')));
}
