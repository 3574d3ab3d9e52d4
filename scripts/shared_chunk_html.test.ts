/*
 * Checks `withSharedChunkNamed` on page strings alone, without touching the disk. The cases cover
 * a page with one shared chunk, one with none, which must come back unchanged, and pages that must
 * be refused.
 */
import { SHARED_CHUNK_META } from '../src/platform/script_chunks/shared_chunk_mark';
import { withSharedChunkNamed } from './shared_chunk_html';

const RUNTIME = '<script src="/_expo/static/js/web/__expo-metro-runtime-ab12.js" defer></script>';
const SHARED = '<script src="/_expo/static/js/web/__common-c7ee.js" defer></script>';
const INDEX = '<script src="/_expo/static/js/web/index-7290.js" defer></script>';
const page = (scripts: string) =>
  `<html><head><title>x</title></head><body><div id="root"></div>\n${scripts}\n</body></html>`;

describe('withSharedChunkNamed', () => {
  it('takes the shared chunk out of the scripts and names it in the head', () => {
    const html = withSharedChunkNamed(page(RUNTIME + SHARED + INDEX));
    // Comparing the whole page also proves that the other scripts keep their order and nothing
    // else moved.
    expect(html).toBe(
      page(RUNTIME + INDEX).replace(
        '</head>',
        `<meta name="${SHARED_CHUNK_META}" content="/_expo/static/js/web/__common-c7ee.js" /></head>`,
      ),
    );
  });

  it('leaves a page without a shared chunk as it is', () => {
    expect(withSharedChunkNamed(page(RUNTIME + INDEX))).toBe(page(RUNTIME + INDEX));
  });

  it('refuses a page it cannot rewrite safely', () => {
    // Both refusals throw the same message, which names both causes, so each pattern matches its
    // own half of it.
    expect(() => withSharedChunkNamed(page(SHARED + SHARED))).toThrow(/more than one/);
    expect(() => withSharedChunkNamed(`<body>${SHARED}</body>`)).toThrow(/no head/);
  });
});
