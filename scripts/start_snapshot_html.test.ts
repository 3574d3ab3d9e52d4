import { facesOfPages, type StartPageCopy, withStartSnapshot } from './start_snapshot_html';

const exported =
  '<html><head><title>Fennovia</title></head><body><div id="root"></div><script src="/a.js" defer></script></body></html>';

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
        expect(html).toContain('/x.js\\u003c/script>');
      },
    ],
  ])('%s', (_, drawn, check) => {
    check(withStartSnapshot(exported, drawn));
  });

  it('refuses an export with no root to draw in', () => {
    expect(() =>
      withStartSnapshot('<html><head></head><body></body></html>', snapshot([])),
    ).toThrow(/no root element/);
  });
});

describe('the faces the copies are drawn in', () => {
  const faces =
    '@font-face{font-family:"Text";src:url("/text-latin.woff2") format("woff2");unicode-range:U+0000-00FF,U+0131}' +
    '@font-face{font-family:"Text";src:url("/text-greek.woff2") format("woff2");unicode-range:U+0370-03FF}' +
    '@font-face{font-family:"Text_Italic";src:url("/italic.woff2");unicode-range:U+00??}' +
    "@font-face{font-family:'Icons';src:url(/icons.ttf)}";
  const page = (family: string, text = 'Sign In') =>
    `<div><div style="font-family: ${family}; font-size: 15px;">${text}</div></div>`;

  it.each([
    ['only the range its text needs', [page('Text')], ['/text-latin.woff2']],
    [
      'a text past basic Latin',
      [page('Text', 'Ωmega')],
      ['/text-latin.woff2', '/text-greek.woff2'],
    ],
    ['a family whose name another begins with', [page('Text_Italic')], ['/italic.woff2']],
    [
      'a face without a range, named in quotes',
      [page('&quot;Icons&quot;, sans-serif')],
      ['/icons.ttf'],
    ],
    [
      'each face once over the brands',
      [page('Text'), page('Text', 'Quorb')],
      ['/text-latin.woff2'],
    ],
    ['no family the pages name', [page('Other')], []],
  ])('%s', (_, pages, expected) => {
    expect(facesOfPages(faces, pages)).toEqual(expected);
  });

  it('fetches them from the head, with CORS as the declarations do', () => {
    const drawn = copy('Fennovia', faces);
    const html = withStartSnapshot(
      exported,
      snapshot([['fennovia', { ...drawn, html: page('Text') }]]),
    );
    const head = html.slice(0, html.indexOf('</head>'));
    expect(head).toContain(
      '<link rel="preload" href="/text-latin.woff2" as="font" type="font/woff2" crossorigin>',
    );
    expect(head.match(/rel="preload"/g)).toHaveLength(1);
    expect(head.indexOf('rel="preload"')).toBeLessThan(head.indexOf('@font-face'));
  });
});
