/*
 * Tests the page script that draws a kept copy of the home screen from local storage before the
 * app has started. The exported page gets the script once, and each test then loads that HTML in
 * jsdom with its own storage, address and a fixed window width, and inspects the DOM the script
 * left. The default record matches the page in build, account and width, so a test changes just
 * the part it is about. The cases cover drawing, taps on the copy, filtering of tags and
 * attributes, and the conditions under which nothing may be drawn.
 */
import { JSDOM } from 'jsdom';

import { HomeSnapshotMarks, type HomeSnapshotRecord } from '../src/util/home_snapshot_marks';
import { buildIdOf, withHomeSnapshot } from './home_snapshot_html';

const exported =
  '<html><head><title>Fennovia</title></head><body><div id="root"></div><script src="/a.js" defer></script></body></html>';
/**
 * The id is taken from the page as exported, before the script goes in, and the same id is passed
 * on to be written into the page. Records must carry it to be drawn.
 */
const BUILD = buildIdOf(exported);
const html = withHomeSnapshot(exported, BUILD);

/**
 * A node is a tag, its attributes and its children, and a string child is text. The text here
 * looks like an image tag on purpose: parsed as markup it would add a second img element to the
 * box.
 */
const card: HomeSnapshotRecord['tree'] = [
  'div',
  { style: 'display:flex' },
  [
    [
      'div',
      { class: 'r-1', [HomeSnapshotMarks.copyOfAttribute]: 'user-post-card' },
      ['<img src=x onerror="window.__hit=1">', ['img', { src: '/media/a.webp', alt: 'Ava' }, []]],
    ],
  ],
];

/**
 * The defaults agree with what the page is loaded with: this build, account u1 and a width of 390.
 * With one field changed, a copy that is not drawn can be put down to that field.
 */
function record(changes: Partial<HomeSnapshotRecord> = {}): HomeSnapshotRecord {
  return {
    v: 1,
    build: BUILD,
    uid: 'u1',
    width: 390,
    rules: '.r-1{flex:1}',
    tree: card,
    ...changes,
  };
}

/** The page as a start finds it, with `stored` in its storage, in a window 390 wide. */
function load(stored: Record<string, string>, path = '/'): Window {
  // The address gives the window an origin, which localStorage needs, and the path the script
  // checks. Inline scripts run, but jsdom does not fetch /a.js by default, so the app never starts
  // and the DOM stays as the page script left it.
  const dom = new JSDOM(html, {
    url: `http://localhost${path}`,
    runScripts: 'dangerously',
    // The inline script runs while the HTML is parsed, so the width and storage have to be in
    // place before parsing; set after the constructor, they would come too late.
    beforeParse(window) {
      Object.defineProperty(window, 'innerWidth', { value: 390 });
      for (const [key, value] of Object.entries(stored)) window.localStorage.setItem(key, value);
    },
  });
  return dom.window as unknown as Window;
}

/**
 * The account key names who signed in last. It has to equal the record's uid, so passing 'u2' with
 * the default record makes a mismatch.
 */
const signedIn = (kept: unknown, account = 'u1') => ({
  lastSessionState: 'signedIn',
  [HomeSnapshotMarks.accountKey]: account,
  [HomeSnapshotMarks.storageKey]: JSON.stringify(kept),
});

describe('the kept copy of the home, drawn from the page', () => {
  it('draws the copy before the root, its texts as texts and its rules in the head', () => {
    const window = load(signedIn(record()));
    const box = window.document.getElementById(HomeSnapshotMarks.boxId);
    expect(box?.nextElementSibling?.id).toBe('root');
    expect(box?.getAttribute('aria-hidden')).toBe('true');
    expect(box?.textContent).toContain('<img src=x onerror="window.__hit=1">');
    // Exactly one image, the real one: the text that looks like a tag has stayed text.
    expect(box?.querySelectorAll('img')).toHaveLength(1);
    expect(box?.querySelector('img')?.getAttribute('src')).toBe('/media/a.webp');
    expect(window.document.getElementById(HomeSnapshotMarks.styleId)?.textContent).toBe(
      '.r-1{flex:1}',
    );
    expect((window as unknown as { __hit?: number }).__hit).toBeUndefined();
  });

  describe('a tap on the copy', () => {
    const F = HomeSnapshotMarks;
    // A card with a like toggle (its heart and count turn with it) and a comment button.
    const buttons = (likeDisabled = false): HomeSnapshotRecord['tree'] => [
      'div',
      { [F.copyOfAttribute]: 'user-post-card' },
      [
        [
          'div',
          {
            role: 'button',
            'aria-pressed': 'false',
            ...(likeDisabled ? { 'aria-disabled': 'true' } : {}),
            [F.copyOfAttribute]: 'FeedAction.like',
          },
          [
            [
              'span',
              {
                style: 'color: rgb(0, 0, 0)',
                [F.flipTextAttribute]: '♥',
                [F.flipColorAttribute]: 'red',
              },
              ['♡'],
            ],
            ['span', { [F.flipTextAttribute]: '13' }, ['12']],
          ],
        ],
        ['div', { role: 'button', [F.copyOfAttribute]: 'FeedAction.comment' }, ['Comment']],
      ],
    ];
    const kept = (window: Window) => (window as unknown as Record<string, unknown>)[F.tapProperty];
    // Clicks the elements in the order given and returns the live toggle parts, which can be read
    // at once because click() runs its listeners synchronously. An id that matches nothing is
    // skipped silently, so tests must check the effect of a tap.
    const tapOn = (window: Window, ...ids: string[]) => {
      for (const id of ids) {
        window.document.querySelector<HTMLElement>(`[${F.copyOfAttribute}="${id}"]`)?.click();
      }
      const like = window.document.querySelector<HTMLElement>('[aria-pressed]')!;
      const [heart, count] = [...like.querySelectorAll<HTMLElement>('span')];
      return { like, heart, count };
    };

    it('turns a toggle at once, as the app would, and keeps the tap for the app by test ids', () => {
      const window = load(signedIn(record({ tree: buttons() })));
      const { like, heart, count } = tapOn(window, 'FeedAction.like');
      expect(like.getAttribute('aria-pressed')).toBe('true');
      // The new values come from the flip attributes in the tree: '♥' and red for the heart, '13'
      // in place of '12' for the count. The toggle can therefore turn without the app's code.
      expect([heart.textContent, heart.style.color, count.textContent]).toEqual(['♥', 'red', '13']);
      expect(like.style.opacity).toBe('');
      // The path runs from the card inwards to the button. The pressed value is the state before
      // the tap, so it stays 'false' although the element now shows 'true'.
      expect(kept(window)).toEqual({
        path: ['user-post-card', 'FeedAction.like'],
        pressed: 'false',
      });
    });

    it.each([
      [
        'a second tap on the toggle turns it back and keeps nothing',
        ['FeedAction.like', 'FeedAction.like'],
        null,
      ],
      [
        'a tap elsewhere turns the toggle back and keeps the later tap',
        ['FeedAction.like', 'FeedAction.comment'],
        { path: ['user-post-card', 'FeedAction.comment'], pressed: null },
      ],
    ])('%s', (_, taps, tap) => {
      const window = load(signedIn(record({ tree: buttons() })));
      const { like, heart, count } = tapOn(window, ...taps);
      expect(like.getAttribute('aria-pressed')).toBe('false');
      // Turning back has to restore the original text and inline colour, not merely clear them.
      expect([heart.textContent, heart.style.color, count.textContent]).toEqual([
        '♡',
        'rgb(0, 0, 0)',
        '12',
      ]);
      // The property may be absent or null when no tap is kept; both count as null here.
      expect(kept(window) ?? null).toEqual(tap);
    });

    it('dims a button that is no toggle, and leaves a disabled one alone', () => {
      const window = load(signedIn(record({ tree: buttons(true) })));
      const { like } = tapOn(window, 'FeedAction.like');
      // Undefined, not null: a tap on the disabled toggle has not set the property at all.
      expect([like.getAttribute('aria-pressed'), kept(window)]).toEqual(['false', undefined]);
      tapOn(window, 'FeedAction.comment');
      const comment = window.document.querySelector<HTMLElement>(
        `[${F.copyOfAttribute}="FeedAction.comment"]`,
      );
      expect(comment?.style.opacity).toBe('0.6');
    });
  });

  it('leaves out what is not on its lists: handlers, ids, unsafe sources', () => {
    const tree: HomeSnapshotRecord['tree'] = [
      'div',
      { onclick: 'window.__hit=1', id: 'root', 'aria-label': 'Home' },
      [['img', { src: 'javascript:alert(1)', alt: 'x' }, []]],
    ];
    const window = load(signedIn(record({ tree })));
    // Selects the copy's top element by its place in the box, since its id should be gone. Had it
    // kept the id 'root', it would come before the real root in the document and getElementById
    // would find it first.
    const drawn = window.document.querySelector(`#${HomeSnapshotMarks.boxId} > div`);
    expect(drawn?.getAttributeNames()).toEqual(['aria-label']);
    // Only the source is dropped; the image element itself is still drawn.
    expect(drawn?.querySelector('img')?.hasAttribute('src')).toBe(false);
  });

  // Each row spoils one condition of a start that would otherwise draw. The depth row wraps an
  // empty div maxDepth + 2 times, which nests maxDepth + 3 divs: with a limit of 10 that would be
  // 13. Array.from matters there, because reduce skips the holes of a bare sparse array.
  it.each([
    ['a signed-out start', { ...signedIn(record()), lastSessionState: 'signedOut' }, '/'],
    ['another account signed in last', signedIn(record(), 'u2'), '/'],
    ['a copy of another build', signedIn(record({ build: 'older-build' })), '/'],
    ['a copy drawn at another width', signedIn(record({ width: 1280 })), '/'],
    ['a copy of another form', signedIn(record({ v: 0 })), '/'],
    ['another address', signedIn(record()), '/chat'],
    [
      'a copy that is not JSON',
      { ...signedIn(record()), [HomeSnapshotMarks.storageKey]: '{' },
      '/',
    ],
    [
      'an element not on the list',
      signedIn(record({ tree: ['script', {}, ['window.__hit=1']] })),
      '/',
    ],
    [
      'a copy past its depth',
      signedIn(
        record({
          tree: Array.from({ length: HomeSnapshotMarks.maxDepth + 2 }).reduce<
            HomeSnapshotRecord['tree']
          >((inner) => ['div', {}, [inner]], ['div', {}, []]),
        }),
      ),
      '/',
    ],
  ])('draws nothing for %s', (_, stored, path) => {
    const window = load(stored, path);
    expect(window.document.getElementById(HomeSnapshotMarks.boxId)).toBeNull();
    // A refused copy must not leave its style rules behind either, as they could affect the app's
    // own screen.
    expect(window.document.getElementById(HomeSnapshotMarks.styleId)).toBeNull();
    expect((window as unknown as { __hit?: number }).__hit).toBeUndefined();
  });

  it('names a build by its exported page, and its script cannot end early', () => {
    // A changed script address alone gives another id, so a copy kept from an earlier build no
    // longer matches.
    expect(buildIdOf(exported.replace('/a.js', '/b.js'))).not.toBe(BUILD);
    expect(html).toContain(`<meta name="app-build" content="${BUILD}">`);
    // Cuts out the text between the tags; 8 is the length of the opening tag. The search finds the
    // inline script because the app's own tag has attributes and so does not match.
    const script = html.slice(html.indexOf('<script>') + 8, html.indexOf('</script>'));
    expect(script).not.toContain('</');
    expect(() => withHomeSnapshot('<html></html>', BUILD)).toThrow(/root element/);
  });
});
