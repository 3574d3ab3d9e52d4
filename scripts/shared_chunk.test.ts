/*
 * Runs `splitSharedChunk` on small made-up web exports in a temporary folder and reads back what
 * it left on disk. `define` and `factory` build module lines in the bundler's format, `exportWith`
 * writes them out with an index.html, and `neededModules` follows the list in the rewritten page
 * to the part files and returns the module ids found there. Part file names are hashes, so the
 * tests compare ids instead. The whole set of cases runs twice, as `wrapped` switches the form of
 * the factories.
 */
import { mkdtempSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { SHARED_CHUNKS_ID } from '../src/platform/script_chunks/shared_chunk_mark';
import { splitSharedChunk } from './shared_chunk';

const SCRIPTS = '/_expo/static/js/web/';
/** Factories as the minifier writes them: bare, or in parentheses for the engine to compile early. */
let wrapped = false;
const factory = (params: string, body: string) =>
  wrapped ? `(function(${params}){${body}})` : `function(${params}){${body}}`;
/**
 * One module line: `define(10, [11, 1])` gives `__d(function(g,r){},10,[11,1]);`. It reads
 * `wrapped` when called, so it has to be called inside a test, after the `beforeEach` that sets
 * the form.
 */
const define = (id: number, deps: number[]) =>
  `__d(${factory('g,r', '')},${id},[${deps.join(',')}]);`;
const page = (scripts: string) =>
  `<html><head><title>x</title></head><body><div id="root"></div>${scripts}</body></html>`;
const tag = (file: string) => `<script src="${SCRIPTS}${file}" defer></script>`;

let root: string;
// Each test gets its own folder, since the split deletes the shared chunk and rewrites files in
// place.
beforeEach(() => {
  root = mkdtempSync(path.join(os.tmpdir(), 'shared-chunk-'));
  mkdirSync(path.join(root, SCRIPTS), { recursive: true });
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

/**
 * Modules in `shared` must be joined by newlines, as the split works line by line. The page loads
 * the shared chunk between the runtime and the index script; the files in `chunks` get no script
 * tag.
 */
function exportWith(shared: string, chunks: Record<string, string>): void {
  writeFileSync(path.join(root, SCRIPTS, '__common-abc1.js'), shared);
  for (const [file, code] of Object.entries(chunks)) {
    writeFileSync(path.join(root, SCRIPTS, file), code);
  }
  writeFileSync(
    path.join(root, 'index.html'),
    page(tag('__expo-metro-runtime-1.js') + tag('__common-abc1.js') + tag('index-1.js')),
  );
}

function needs(): Record<string, string[]> {
  const html = readFileSync(path.join(root, 'index.html'), 'utf8');
  // The lazy match can stop at the first closing tag because the writer escapes each `<` in the
  // JSON.
  const list = new RegExp(
    `<script type="application/json" id="${SHARED_CHUNKS_ID}">(.*?)</script>`,
  );
  return JSON.parse(list.exec(html)![1]) as Record<string, string[]>;
}

/** Each chunk's needs as the module ids of the parts it needs. */
function neededModules(): Record<string, number[][]> {
  // Finds the id after a factory's closing brace, with or without a parenthesis, and before its
  // dependency array or map: `},10,[` and `}),10,{` both give 10. Ids come in the order of the
  // part's lines.
  const ids = (file: string) =>
    [...readFileSync(path.join(root, file), 'utf8').matchAll(/}\)?,(\d+),[[{]/g)].map((m) => +m[1]);
  return Object.fromEntries(
    Object.entries(needs()).map(([chunk, parts]) => [path.basename(chunk), parts.map(ids)]),
  );
}

describe.each([
  ['bare factories', false],
  ['factories in parentheses', true],
])('splitSharedChunk with %s', (_, inParentheses) => {
  beforeEach(() => {
    wrapped = inParentheses;
  });

  it('splits the shared chunk by which start chunks reach it and lists what each chunk needs', () => {
    // 10 needs 11; the main screen shares 11 with the sign-up pages, 12 with an area, and the
    // area shares 13 with another. The main screen's start loads nothing only the sign-up needs.
    exportWith([define(10, [11, 1]), define(11, []), define(12, [2]), define(13, [])].join('\n'), {
      'entry_screens-e1.js': define(100, [10, 1]),
      'signed_in_screens-s1.js': define(200, [11, 12]),
      'chat_screens-c1.js': define(300, [12, 13]),
      'quiz_screens-q1.js': `${define(400, [])}\n__d(${factory('', '')},401,{"0":13,"1":300,"paths":{"300":"/x.js"}});`,
      'index-1.js': define(1, [2]),
    });
    splitSharedChunk(root, ['entry_screens', 'signed_in_screens']);

    // Only the entry chunk reaches 10, both start chunks reach 11, and only the signed-in one
    // reaches 12, which makes three parts ordered by start chunk. No start chunk reaches 13, so it
    // falls to the rest, listed last. Ids 1, 2 and 300 are not in the shared chunk and so add
    // nothing.
    expect(neededModules()).toEqual({
      'entry_screens-e1.js': [[10], [11]],
      'signed_in_screens-s1.js': [[11], [12]],
      'chat_screens-c1.js': [[12], [13]],
      'quiz_screens-q1.js': [[13]],
    });
    const html = readFileSync(path.join(root, 'index.html'), 'utf8');
    expect(html).not.toContain('__common-abc1.js');
    expect(html).toContain(tag('index-1.js'));
    // The old shared chunk has the same prefix, so a count of four also shows that it was deleted.
    const files = readdirSync(path.join(root, SCRIPTS)).filter((f) => f.startsWith('__common-'));
    expect(files).toHaveLength(4);
  });

  it.each([
    ['an import()', ''],
    ['an import() that names its module', ',"./composer"'],
  ])(
    "moves what only %s needs out of the chunk's part, and writes in where to fetch it",
    (_kind, named) => {
      // The main screen requires 12 and imports 20, which requires 21; the bundler wrote no
      // address for 20, as it takes the shared chunk for loaded.
      const importing = (id: number, requires: number[], imports: number[]) => {
        // For `importing(200, [12], [20])` the body is `r(d[0]);r(d[2])(d[1],d.paths)` with the
        // map 0 to 12, 1 to 20 and 2 to 5. Index 1 is used only in the import call, so 20 counts
        // as imported while 12 and 5 count as required. The map must be the seventh parameter,
        // where the split looks for its name.
        const body = [
          ...requires.map((_, i) => `r(d[${i}])`),
          ...imports.map(
            (_, i) =>
              `r(d[${requires.length + imports.length}])(d[${requires.length + i}],d.paths${named})`,
          ),
        ].join(';');
        const deps = [...requires, ...imports, 5].map((dep, i) => `"${i}":${dep}`).join(',');
        return `__d(${factory('g,r,i,a,m,e,d', body)},${id},{${deps},"paths":{}});`;
      };
      exportWith(
        [define(12, []), importing(20, [21], []), define(21, [12]), define(22, [])].join('\n'),
        {
          'signed_in_screens-s1.js': importing(200, [12], [20]),
          'chat_screens-c1.js': define(300, [22]),
          'index-1.js': define(5, []),
        },
      );
      splitSharedChunk(root, ['signed_in_screens']);

      // What the chunk needs before it runs: the part with 12, without the imported 20.
      const lazy = needs()[`${SCRIPTS}signed_in_screens-s1.js`];
      expect(neededModules()['signed_in_screens-s1.js']).toEqual([[12]]);
      const chunk = readFileSync(path.join(root, SCRIPTS, 'signed_in_screens-s1.js'), 'utf8');
      const address = /"paths":\{"20":"([^"]+)"\}/.exec(chunk)?.[1];
      expect(address).toBeDefined();
      expect(address).not.toBe(lazy[0]);
      // That part comes with itself and the part it requires from.
      expect(needs()[address!]).toEqual([lazy[0], address]);
      expect(neededModules()[path.basename(address!)]).toEqual([[12], [20, 21]]);
    },
  );

  it('keeps a small imported part apart from the other small ones, so it comes without their needs', () => {
    // The main screen imports 20, which requires 21 and 12; only the quiz requires 22, which
    // needs the chat's 30: were 20 and 22 in one part, importing 20 would fetch the chat's too.
    const importer = `__d(${factory('g,r,i,a,m,e,d', 'r(d[0]);r(d[2])(d[1],d.paths)')},200,{"0":12,"1":20,"2":5,"paths":{}});`;
    exportWith(
      [define(12, []), define(20, [21]), define(21, [12]), define(22, [30]), define(30, [])].join(
        '\n',
      ),
      {
        'signed_in_screens-s1.js': importer,
        'chat_screens-c1.js': define(300, [30]),
        'quiz_screens-q1.js': define(400, [22]),
        'index-1.js': define(5, []),
      },
    );
    splitSharedChunk(root, ['signed_in_screens', 'chat_screens']);

    const chunk = readFileSync(path.join(root, SCRIPTS, 'signed_in_screens-s1.js'), 'utf8');
    const address = /"paths":\{"20":"([^"]+)"\}/.exec(chunk)![1];
    // 22 is below the minimum part size and goes to the part for small leftovers. The part with 20
    // and 21 is just as small but stays separate because an import fetches it, so 30 is not in its
    // list.
    expect(neededModules()[path.basename(address)]).toEqual([[12], [20, 21]]);
    expect(neededModules()['quiz_screens-q1.js']).toEqual([[30], [22]]);
  });

  it('leaves an export without a shared chunk as it is', () => {
    // No script files are written here: the split has to return on the page alone, before it reads
    // the scripts folder.
    writeFileSync(path.join(root, 'index.html'), page(tag('index-1.js')));
    splitSharedChunk(root, ['entry_screens']);
    expect(readFileSync(path.join(root, 'index.html'), 'utf8')).toBe(page(tag('index-1.js')));
  });

  it('refuses a shared chunk it cannot split by lines', () => {
    // Two modules share one line, so one line starts with `__d(` while two modules get defined,
    // and the mismatch throws before anything is written.
    exportWith(`${define(10, [])}${define(11, [])}`, {});
    expect(() => splitSharedChunk(root, [])).toThrow(/one module a line/);
  });
});
