// The web export's index.html loads the bundler's shared chunk (all that two lazily loaded chunks
// both use) at every start, though the main script needs none of it. Here it is split by who
// needs it: a part for each set of the given start chunks that reach a module, then the rest; the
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
const RUNTIME_CHUNK = /^__expo-metro-runtime-/;
/** The smallest part of its own (raw bytes); smaller ones go together into one. */
const MIN_PART_BYTES = 4096;

type Dependencies = readonly number[] | { readonly [key: string]: unknown };

export interface Defined {
  /** The ids the module requires as it runs. */
  readonly requires: number[];
  /** The ids it only imports with `import()`. */
  readonly imports: number[];
}

/** The dependency indices a factory only passes to the bundler's `import()`. */
function importedOnly(factory: unknown, count: number): Set<number> {
  const source = String(factory);
  const map = /^function\s*\(([^)]*)\)/.exec(source)?.[1].split(',')[6]?.trim();
  const imported = new Set<number>();
  if (!map) return imported;
  const at = (pattern: string) =>
    [...source.matchAll(new RegExp(pattern, 'g'))].map((match) => Number(match[1]));
  // The bundler may name the module as a third argument.
  const lazy = at(`\\(${map}\\[(\\d+)\\],${map}\\.paths(?:,"[^"\\\\]*")?\\)`);
  const uses = at(`\\b${map}\\[(\\d+)\\]`);
  for (const index of new Set(lazy)) {
    if (
      index < count &&
      uses.filter((use) => use === index).length === lazy.filter((l) => l === index).length
    ) {
      imported.add(index);
    }
  }
  return imported;
}

/** The modules a chunk defines, with the ids each one requires and imports. */
export function definedModules(code: string, file: string): Map<number, Defined> {
  const modules = new Map<number, Defined>();
  // A chunk only defines modules: its factories do not run here.
  const define = (factory: unknown, id: number, dependencies: Dependencies) => {
    const ids = Array.isArray(dependencies)
      ? dependencies
      : Object.entries(dependencies)
          .filter(([key]) => key !== 'paths')
          .sort(([a], [b]) => Number(a) - Number(b))
          .map(([, value]) => value);
    const imported = importedOnly(factory, ids.length);
    const numbers = (keep: (index: number) => boolean) =>
      ids.filter((dep, index): dep is number => typeof dep === 'number' && keep(index));
    modules.set(id, {
      requires: numbers((index) => !imported.has(index)),
      imports: numbers((index) => imported.has(index)),
    });
  };
  // The start chunk's polyfills run on load; here they find what they touch and nothing more.
  const scope: Record<string, unknown> = {
    __d: define,
    __r: () => {},
    __METRO_GLOBAL_PREFIX__: '',
  };
  scope.globalThis = scope.global = scope.window = scope.self = scope;
  vm.runInNewContext(code, scope, { filename: file });
  return modules;
}

/** The shared modules `roots` require, directly or through other shared modules. */
function reached(roots: Iterable<number>, shared: Map<number, Defined>): Set<number> {
  const seen = new Set<number>();
  const next = [...roots];
  for (let id = next.pop(); id !== undefined; id = next.pop()) {
    const module = shared.get(id);
    if (!module || seen.has(id)) continue;
    seen.add(id);
    next.push(...module.requires);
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
 * Splits the shared chunk of the export in `webRoot` into parts: what the chunks named in
 * `firstChunks` (a file name's start) reach, one part for each set of them that reach a module,
 * and the rest;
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
    const id = /}\)?,(\d+),(\[[\d,]*\]|\{.*\})\);$/.exec(line)?.[1];
    if (id !== undefined) lineOf.set(Number(id), index + 1);
  }
  if (lineOf.size !== shared.size || [...lineOf.keys()].some((id) => !shared.has(id))) {
    throw new Error(`The shared chunk ${sharedFile} has modules whose ids could not be read`);
  }

  // Every script of the export but the runtime's: the start page's may import() a shared module too.
  const files = readdirSync(dir).filter(
    (file) => file.endsWith('.js') && file !== sharedFile && !RUNTIME_CHUNK.test(file),
  );
  const defined = new Map(
    files.map((file) => [file, definedModules(readFileSync(path.join(dir, file), 'utf8'), file)]),
  );
  const chunks = files.filter((file) => !START_CHUNK.test(file));
  // Who needs shared code: each lazily loaded chunk, and each shared module that something loads
  // with import(). The bundler takes the shared chunk for loaded, so such an import() fetches
  // nothing by itself; its address is written in below.
  const roots = new Map<string, Set<number>>();
  for (const file of chunks) {
    const requires = [...defined.get(file)!.values()].flatMap((module) => module.requires);
    roots.set(file, reached(requires, shared));
  }
  const imported = new Set(
    [...defined.values(), shared].flatMap((modules) =>
      [...modules.values()].flatMap((module) => module.imports.filter((id) => shared.has(id))),
    ),
  );
  for (const id of [...imported].sort((a, b) => a - b))
    roots.set(`import:${id}`, reached([id], shared));

  // The first chunks' parts, by which of them reach a module (a start loads one of them, and
  // what another one alone needs stays out of it); then the rest by the set of roots that need it.
  const partOf = new Map<number, string>();
  const firstParts = new Set<string>();
  const firstReach = firstChunks.map((name) => {
    const file = chunks.find((chunk) => chunk.startsWith(`${name}-`));
    return file ? roots.get(file)! : new Set<number>();
  });
  for (const id of shared.keys()) {
    const reachedBy = firstChunks.filter((_, index) => firstReach[index].has(id));
    if (reachedBy.length === 0) continue;
    const part = reachedBy.join('+');
    partOf.set(id, part);
    firstParts.add(part);
  }
  const neededBy = new Map<number, string[]>();
  for (const [root, ids] of roots) {
    for (const id of ids)
      if (!partOf.has(id)) neededBy.set(id, [...(neededBy.get(id) ?? []), root]);
  }
  for (const id of shared.keys()) {
    if (!partOf.has(id)) partOf.set(id, (neededBy.get(id) ?? []).sort().join(' '));
  }
  // Parts too small to be worth a request of their own go together, but for one that an import()
  // fetches: the others would come with it.
  const partBytes = new Map<string, number>();
  for (const [id, part] of partOf) {
    partBytes.set(part, (partBytes.get(part) ?? 0) + lines[lineOf.get(id)! - 1].length);
  }
  const importedParts = new Set([...imported].map((id) => partOf.get(id)!));
  for (const [id, part] of partOf) {
    if (
      !firstParts.has(part) &&
      !importedParts.has(part) &&
      partBytes.get(part)! < MIN_PART_BYTES
    ) {
      partOf.set(id, '');
    }
  }
  const parts = [...new Set(partOf.values())].sort(
    (a, b) => partRank(a) - partRank(b) || (a < b ? -1 : 1),
  );
  function partRank(part: string): number {
    const first = firstParts.has(part) ? firstChunks.indexOf(part.split('+')[0]) : -1;
    return first >= 0 ? first : firstChunks.length;
  }

  // Names from the parts' code as the bundler wrote it, so that writing the addresses in below
  // does not make one part's name depend on another's.
  const partLines = new Map(
    parts.map((part) => [
      part,
      [...shared.keys()]
        .filter((id) => partOf.get(id) === part)
        .map((id) => lineOf.get(id)!)
        .sort((a, b) => a - b),
    ]),
  );
  const partFile = new Map(
    parts.map((part) => {
      const code = partLines
        .get(part)!
        .map((line) => lines[line - 1])
        .join('\n');
      return [part, `__common-${createHash('sha256').update(code).digest('hex').slice(0, 32)}.js`];
    }),
  );
  const addressOf = (id: number) => SCRIPTS + partFile.get(partOf.get(id)!)!;
  const withAddresses = (line: string, modules: Map<number, Defined>) =>
    withImportAddresses(line, modules, imported, addressOf);

  const map = existingMap(dir, sharedFile);
  for (const part of parts) {
    const file = partFile.get(part)!;
    const code = partLines
      .get(part)!
      .map((line) => withAddresses(lines[line - 1], shared))
      .join('\n');
    const comment = map ? `\n//# sourceMappingURL=${SCRIPTS}${file}.map` : '';
    writeFileSync(path.join(dir, file), code + comment);
    if (map) writeFileSync(path.join(dir, `${file}.map`), partMap(map, partLines.get(part)!, file));
  }
  rmSync(path.join(dir, sharedFile));
  rmSync(path.join(dir, `${sharedFile}.map`), { force: true });
  // The other scripts keep their names: only the end of a line changes, after what maps to source.
  for (const [file, modules] of defined) {
    const code = readFileSync(path.join(dir, file), 'utf8');
    const next = code
      .split('\n')
      .map((line) => withAddresses(line, modules))
      .join('\n');
    if (next !== code) writeFileSync(path.join(dir, file), next);
  }

  const partsOf = (ids: Iterable<number>) =>
    [...new Set([...ids].map((id) => partOf.get(id)!))]
      .sort((a, b) => parts.indexOf(a) - parts.indexOf(b))
      .map((part) => SCRIPTS + partFile.get(part)!);
  const needs: Record<string, string[]> = {};
  for (const file of chunks) needs[SCRIPTS + file] = partsOf(roots.get(file)!);
  // A part that an import() fetches lists itself with what its imported modules need. Its other
  // modules only run once a chunk that requires them is loaded, with that chunk's own needs.
  for (const part of new Set([...imported].map((id) => partOf.get(id)!))) {
    const ids = [...imported].filter((id) => partOf.get(id) === part);
    needs[SCRIPTS + partFile.get(part)!] = partsOf(reached(ids, shared));
  }
  writeFileSync(htmlFile, withSharedChunkNeeds(html.replace(script, ''), needs));
}

/**
 * `line` with the addresses of the shared parts its module loads with import() written into its
 * dependency map's paths, where the bundler looks for what to fetch.
 */
function withImportAddresses(
  line: string,
  modules: Map<number, Defined>,
  imported: Set<number>,
  addressOf: (id: number) => string,
): string {
  const end = /(}\)?),(\d+),\{(.*)"paths":\{([^{}]*)\}\}\);$/.exec(line);
  if (!end) return line;
  const targets = (modules.get(Number(end[2]))?.imports ?? []).filter((id) => imported.has(id));
  if (!targets.length) return line;
  const paths = JSON.parse(`{${end[4]}}`) as Record<string, string>;
  for (const id of targets) paths[id] = addressOf(id);
  const tail = `${end[1]},${end[2]},{${end[3]}"paths":${JSON.stringify(paths)}});`;
  return line.slice(0, end.index) + tail;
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
