/*
 * Runs withStartSnapshot over a minimal exported page and checks the HTML text it returns; the
 * inline chooser script is searched as text and never run. The two helpers build the input, so a
 * case changes only the brands' texts, the font faces or the chunk addresses.
 */
import { type StartPageCopy, withStartSnapshot } from './start_snapshot_html';

const exported =
  '<html><head><title>Fennovia</title></head><body><div id="root"></div><script src="/a.js" defer></script></body></html>';

/**
 * The second rule's class carries the length of the text: "Fennovia" gives `.t-8` and "Quorb"
 * `.t-5`, while `.r-1` and the font faces are the same in both copies. That lets a test tell
 * shared styles from a brand's own.
 */
function copy(
  text: string,
  fontFaces = '@font-face{font-family:"A";src:url("/a.ttf")}',
): StartPageCopy {
  return {
    html: `<div>${text}</div>`,
    sheet: `<div data-start-sheet="">${text} sheet</div>`,
    rules: ['.r-1{flex:1}', `.t-${text.length}{color:red}`],
    fontFaces,
  };
}

function snapshot(copies: [string, StartPageCopy][], signedInScripts: string[] = []) {
  return { copies: new Map(copies), fallbackBrand: 'fennovia', signedInScripts };
}

describe('the exported page with the sign-up page drawn in', () => {
  it('puts each brand in its template before the root, the styles in the head once', () => {
    const html = withStartSnapshot(
      exported,
      snapshot([
        ['fennovia', copy('Fennovia')],
        ['quorb', copy('Quorb')],
      ]),
    );
    const head = html.slice(0, html.indexOf('</head>'));
    expect(head.match(/@font-face/g)).toHaveLength(1);
    // Both copies bring this rule; the set that gathers the rules keeps one of them.
    expect(head.match(/\.r-1\{/g)).toHaveLength(1);
    // The sheet waits inside its brand's template, out of the page until it opens.
    expect(html).toContain(
      '<template data-start-brand="fennovia"><div>Fennovia</div><template><div data-start-sheet="">Fennovia sheet</div></template></template>',
    );
    expect(html).toContain('<template data-start-brand="quorb"><div>Quorb</div><template>');
    expect(head.match(/\[data-start-sheet\]\[data-open\] \[data-sheet-panel\]\{/g)).toHaveLength(1);
    expect(html.indexOf('id="start-snapshot"')).toBeLessThan(html.indexOf('<div id="root">'));
    expect(html).toContain('<script src="/a.js" defer></script>');
  });

  it.each([
    [
      'a "$&" in a text',
      snapshot([['fennovia', copy('$& and $1')]]),
      (html: string) => expect(html).toContain('<div>$& and $1</div>'),
    ],
    [
      'no font faces: the app declares its own',
      snapshot([['fennovia', copy('Fennovia', '')]]),
      (html: string) => expect(html).not.toContain('id="app-font-faces"'),
    ],
    [
      'a chunk address cannot end the inline script',
      snapshot([['fennovia', copy('Fennovia')]], ['/x.js</script><script>alert(1)//']),
      (html: string) => {
        expect(html).not.toContain('</script><script>alert');
        // The doubled backslash stands for a single one in the HTML. The script reads the escape
        // back as "<", so the address itself is unchanged.
        expect(html).toContain('/x.js\\u003c/script>');
      },
    ],
  ])('%s', (_, drawn, check) => {
    check(withStartSnapshot(exported, drawn));
  });

  // The head is present here, so it is the missing root alone that makes the call throw.
  it('refuses an export with no root to draw in', () => {
    expect(() =>
      withStartSnapshot('<html><head></head><body></body></html>', snapshot([])),
    ).toThrow(/no root element/);
  });
});
