// The web export's index.html loads the bundler's shared chunk (all that two lazily loaded chunks
// both use) at every start, though the main script needs none of it. Here it is split by who
// needs it: a part for what the first given chunk reaches, then for the next, then the rest; the
// page loads none of them and lists which parts each lazily loaded chunk needs, for the app to
// load them with it.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';
import { SourceMapConsumer, SourceMapGenerator, type RawSourceMap } from 'source-map-js';

import {
  SHARED_CHUNKS_ID,
  type SharedChunkNeeds,
} from '../src/platform/script_chunks/shared_chunk_mark';

const SCRIPTS = '/_expo/static/js/web/';
const SHARED_SCRIPT = /<script src="([^"]*\/(__common-[0-9a-f]+\.js))" defer><\/script>/g;
const START_CHUNK = /^(index|__expo-metro-runtime)-/;

type Dependencies = readonly number[] | { readonly [key: string]: unknown };

/** The module ids a chunk defines, with the ids each one requires. */
function definedModules(code: string, file: string): Map<number, number[]> {
  const modules = new Map<number, number[]>();
  // A chunk only defines modules: its factories do not run here.
  const define = (_factory: unknown, id: number, dependencies: Dependencies) => {
    const ids = Array.isArray(dependencies)
      ? dependencies
      : Object.entries(dependencies)
          .filter(([key]) => key !== 'paths')
          .map(([, value]) => value);
    modules.set(
      id,
      ids.filter((dep): dep is number => typeof dep === 'number'),
    );
  };
  vm.runInNewContext(code, { __d: define, __METRO_GLOBAL_PREFIX__: '' }, { filename: file });
  return modules;
}

/** The shared modules `roots` require, directly or through other shared modules. */
function reached(roots: Iterable<number[]>, shared: Map<number, number[]>): Set<number> {
  const seen = new Set<number>();
  const next = [...roots].flat();
  for (let id = next.pop(); id !== undefined; id = next.pop()) {
    const dependencies = shared.get(id);
    if (!dependencies || seen.has(id)) continue;
    seen.add(id);
    next.push(...dependencies);
  }
  return seen;
}

/** A part's source map: the shared chunk's mappings of the part's lines. */
function partMap(map: RawSourceMap, lines: readonly number[], file: string): string {
  const newLine = new Map(lines.map((line, index) => [line, index + 1]));
  const generator = new SourceMapGenerator({ file });
  const consumer = new SourceMapConsumer(map);
  consumer.eachMapping((mapping) => {
    const line = newLine.get(mapping.generatedLine);
    if (line === undefined || mapping.source == null || mapping.originalLine == null) return;
    generator.addMapping({
      generated: { line, column: mapping.generatedColumn },
      original: { line: mapping.originalLine, column: mapping.originalColumn ?? 0 },
      source: mapping.source,
      name: mapping.name ?? undefined,
    });
  });
  map.sources.forEach((source, index) => {
    const content = map.sourcesContent?.[index];
    if (content != null) generator.setSourceContent(source, content);
  });
  return generator.toString();
}

/**
 * Splits the shared chunk of the export in `webRoot` into parts: what the chunk named first in
 * `firstChunks` (a file name's start) reaches, what the next reaches beyond that, and the rest;
 * takes its script out of index.html and writes there which parts each chunk needs.
 */
export function splitSharedChunk(webRoot: string, firstChunks: readonly string[]): void {
  const htmlFile = path.join(webRoot, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const scripts = [...html.matchAll(SHARED_SCRIPT)];
  if (scripts.length === 0) return;
  if (scripts.length > 1 || !html.includes('</body>')) {
    throw new Error('The exported index.html has no body or more than one shared chunk');
  }
  const [script, , sharedFile] = scripts[0];
  const dir = path.join(webRoot, SCRIPTS);
  const sharedCode = readFileSync(path.join(dir, sharedFile), 'utf8');
  const shared = definedModules(sharedCode, sharedFile);
  // One module a line, as the bundler writes it, and the map's comments last.
  const lines = sharedCode.split('\n');
  const moduleLines = lines.filter((line) => line.startsWith('__d('));
  if (
    moduleLines.length !== shared.size ||
    lines.some((line) => !line.startsWith('__d(') && !line.startsWith('//# ') && line !== '')
  ) {
    throw new Error(`The shared chunk ${sharedFile} is not one module a line`);
  }
  const lineOf = new Map<number, number>();
  for (const [index, line] of lines.entries()) {
    const id = /},(\d+),(\[[\d,]*\]|\{.*\})\);$/.exec(line)?.[1];
    if (id !== undefined) lineOf.set(Number(id), index + 1);
  }
  if (lineOf.size !== shared.size || [...lineOf.keys()].some((id) => !shared.has(id))) {
    throw new Error(`The shared chunk ${sharedFile} has modules whose ids could not be read`);
  }

  const chunks = readdirSync(dir).filter(
    (file) => file.endsWith('.js') && file !== sharedFile && !START_CHUNK.test(file),
  );
  const reach = new Map(
    chunks.map((file) => {
      const modules = definedModules(readFileSync(path.join(dir, file), 'utf8'), file);
      return [file, reached(modules.values(), shared)] as const;
    }),
  );
  const partOf = new Map<number, number>();
  firstChunks.forEach((name, index) => {
    const file = chunks.find((chunk) => chunk.startsWith(`${name}-`));
    for (const id of file ? reach.get(file)! : []) if (!partOf.has(id)) partOf.set(id, index);
  });
  for (const id of shared.keys()) if (!partOf.has(id)) partOf.set(id, firstChunks.length);

  const map = existingMap(dir, sharedFile);
  const partFiles: (string | undefined)[] = [];
  for (let part = 0; part <= firstChunks.length; part++) {
    const partLines = [...shared.keys()]
      .filter((id) => partOf.get(id) === part)
      .map((id) => lineOf.get(id)!)
      .sort((a, b) => a - b);
    if (!partLines.length) continue;
    const code = partLines.map((line) => lines[line - 1]).join('\n');
    const hash = createHash('sha256').update(code).digest('hex').slice(0, 32);
    const file = `__common-${hash}.js`;
    partFiles[part] = file;
    const comment = map ? `\n//# sourceMappingURL=${SCRIPTS}${file}.map` : '';
    writeFileSync(path.join(dir, file), code + comment);
    if (map) writeFileSync(path.join(dir, `${file}.map`), partMap(map, partLines, file));
  }
  rmSync(path.join(dir, sharedFile));
  rmSync(path.join(dir, `${sharedFile}.map`), { force: true });

  const needs: Record<string, string[]> = {};
  for (const [file, ids] of reach) {
    const parts = new Set([...ids].map((id) => partOf.get(id)!));
    needs[SCRIPTS + file] = [...parts]
      .sort((a, b) => a - b)
      .map((part) => SCRIPTS + partFiles[part]);
  }
  writeFileSync(htmlFile, withSharedChunkNeeds(html.replace(script, ''), needs));
}

function existingMap(dir: string, file: string): RawSourceMap | undefined {
  try {
    return JSON.parse(readFileSync(path.join(dir, `${file}.map`), 'utf8')) as RawSourceMap;
  } catch {
    return undefined;
  }
}

/**
 * `html` with the list of which shared parts each chunk needs, at the end of its body: the main
 * script reads it once the page is parsed, and the head stays as the bundler wrote it.
 */
export function withSharedChunkNeeds(html: string, needs: SharedChunkNeeds): string {
  const json = JSON.stringify(needs).replace(/</g, '\\u003c');
  const element = `<script type="application/json" id="${SHARED_CHUNKS_ID}">${json}</script>`;
  return html.replace('</body>', () => `${element}</body>`);
}
