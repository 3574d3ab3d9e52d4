/*
 * Checks the text helpers by whole results: link spans, trimmed links, measured sizes and what
 * gets opened. The link tables go through a small wrapper that reduces spans to pairs of text and
 * target, so a row also shows where the plain runs begin and end. Measuring and opening reach the
 * platform through module-wide setters, so those groups install fresh fakes before each test. The
 * fakes list what they were asked, which lets a test prove that nothing was measured or opened.
 */
import { FixedWidthTextMeasure } from '../platform/text_measure/fixed_width_text_measure';
import { setTextMeasure } from '../platform/text_measure/text_measure';
import { RecordingUrlOpener } from '../platform/url_opener/recording_url_opener';
import { setUrlOpener } from '../platform/url_opener/url_opener';
import { AppTypography } from '../themes/app_typography';
import { setDeepLinkOpener, StringEx, type StyledSpan } from './string_extension';

const style = { fontSize: 14 };
const blue = '#4589ffff';

/** Each span as [text, target] ('' for plain text), so a table can show a whole result. */
function runs(spans: StyledSpan[]): [string, string][] {
  return spans.map((s) => [s.text, s.target ?? '']);
}

/**
 * Turns on the three switches unless a row says otherwise. The default source type is an ordinary
 * one, since linkify compares it with "news" and nothing else.
 */
function linkify(
  text: string,
  opts: Partial<{ source: string; urls: boolean; mentions: boolean; hashtags: boolean }> = {},
) {
  const { source = 'userPost', urls = true, mentions = true, hashtags = true } = opts;
  return runs(StringEx.linkify(text, style, blue, source, urls, mentions, hashtags));
}

describe('StringEx.linkify', () => {
  it.each<[string, string, [string, string][]]>([
    [
      'a link in parentheses before a full stop',
      'see (https://x.com/a).',
      [
        ['see (', ''],
        ['https://x.com/a', 'https://x.com/a'],
        [').', ''],
      ],
    ],
    [
      'a one-letter mention at the start stays plain',
      '@a hi',
      [
        ['@a', ''],
        [' hi', ''],
      ],
    ],
    [
      'a one-letter mention after a space links with its space',
      'hi @a',
      [
        ['hi', ''],
        [' @a', 'mention:a'],
      ],
    ],
    ['a lone hash', 'a # b', [['a # b', '']]],
    ['a one-letter hashtag stays plain', '#a', [['#a', '']]],
    ['a lone at sign', 'a @ b', [['a @ b', '']]],
    [
      'a hashtag goes to its page, without one closing parenthesis',
      '(#finals)',
      [
        ['(', ''],
        ['#finals)', 'https://twitter.com/hashtag/finals'],
      ],
    ],
    [
      'an e-mail address',
      'mail me@x.com now',
      [
        ['mail ', ''],
        ['me@x.com', 'mailto:me@x.com'],
        [' now', ''],
      ],
    ],
    [
      'an address begins where its run of address characters does',
      '(a.b-c@x.co.uk)',
      [
        ['(', ''],
        ['a.b-c@x.co.uk', 'mailto:a.b-c@x.co.uk'],
        [')', ''],
      ],
    ],
    [
      'a second at sign ends one address; what follows starts afresh',
      'a@x.com@yy.org',
      [
        ['a@x.com', 'mailto:a@x.com'],
        ['@yy', 'mention:yy'],
        ['.org', ''],
      ],
    ],
    ['a word with an at sign but no domain', 'near@ me', [['near@ me', '']]],
    ['plain text', 'nothing here', [['nothing here', '']]],
  ])('%s', (_, text, expected) => {
    expect(linkify(text)).toEqual(expected);
  });

  it('points news mentions to the Twitter profile', () => {
    expect(linkify('by @nba', { source: 'news' })).toEqual([
      ['by', ''],
      [' @nba', 'https://twitter.com/nba'],
    ]);
  });

  it.each([
    ['hashtags off', 'go #team', { hashtags: false }, [['go #team', '']]],
    ['mentions off', 'hi @bob', { mentions: false }, [['hi @bob', '']]],
    [
      'mentions off, but an e-mail',
      'to bob@x.org',
      { mentions: false },
      [
        ['to ', ''],
        ['bob@x.org', 'mailto:bob@x.org'],
      ],
    ],
    ['urls off', 'at https://x.com', { urls: false }, [['at https://x.com', '']]],
  ])('with %s', (_, text, opts, expected) => {
    expect(linkify(text, opts)).toEqual(expected);
  });

  it('recolours links and calls back with the target', () => {
    const taps: string[] = [];
    const spans = StringEx.linkify('hey @sam', style, blue, '', true, true, true, (t) =>
      taps.push(t),
    );
    expect(spans[0].style).toEqual(style);
    expect(spans[1].style).toEqual({ ...style, color: blue });
    // onPress exists here because a callback was passed; were it missing, the optional call would
    // do nothing and the list would stay empty.
    spans[1].onPress?.();
    expect(taps).toEqual(['mention:sam']);
  });

  it('scans a long text with many links in one pass', () => {
    const text = Array.from({ length: 2000 }, (_, i) => `word @user${i} https://x.com/${i}`).join(
      ' ',
    );
    const spans = StringEx.linkify(text, style, blue, '', true, true, true);
    // Each of the 2000 pieces holds one mention and one web link, hence 4000 targets.
    expect(spans.filter((s) => s.target !== undefined)).toHaveLength(4000);
    // Joined again, the spans must give the input exactly: a scan that skipped or repeated a
    // character would show here.
    expect(spans.map((s) => s.text).join('')).toBe(text);
  });
});

describe('StringEx.highlightMentions', () => {
  it('colours links, mentions and e-mails of any length, never hashtags', () => {
    const spans = StringEx.highlightMentions('@a see https://x.com. #tag b@c.de', style, blue);
    expect(spans.map((s) => [s.text, s.style.color ?? ''])).toEqual([
      ['@a', blue],
      [' see ', ''],
      ['https://x.com', blue],
      ['. #tag ', ''],
      ['b@c.de', blue],
    ]);
    expect(spans.some((s) => s.onPress)).toBe(false);
  });
});

describe('StringEx.fixUrl', () => {
  // fixUrl drops at most one comma or dot, then a run of closing brackets, and stops once the
  // scheme and one more character are no longer whole. In "https:a)))" that least length is 7, so
  // the end moves from 10 to 7, where the "a" stops it. A second dot therefore stays, and text
  // with no link comes back as it was.
  it.each([
    ['https://x.com/a.', 'https://x.com/a'],
    ['https://x.com/a,', 'https://x.com/a'],
    ['https://x.com/a)].', 'https://x.com/a'],
    ['https://x.com/a..', 'https://x.com/a.'],
    ['https:a)))', 'https:a'],
    ['see https:).', 'see https:'],
    ['(https://x.com/a)', '(https://x.com/a'],
    ['no link.', 'no link.'],
    ['', ''],
  ])('%j gives %j', (text, fixed) => {
    expect(StringEx.fixUrl(text)).toBe(fixed);
  });
});

describe('StringEx small helpers', () => {
  // In the last row the emoji takes the code units at 9999 and 10000; cutting at 10000 would leave
  // half of it, so the cut moves back by one.
  it.each([
    ['a text within the bound', 'x'.repeat(10_000), 'x'.repeat(10_000)],
    ['a longer one', 'x'.repeat(10_001), `${'x'.repeat(10_000)}…`],
    ['a pair at the bound', `${'x'.repeat(9_999)}😀x`, `${'x'.repeat(9_999)}…`],
  ])('drawnText cuts %s', (_, text, drawn) => {
    expect(StringEx.drawnText(text)).toBe(drawn);
  });

  it.each([
    ['{d} Votes', '{d}', 3, '3 Votes'],
    ['{s} and {s}', '{s}', 'Al', 'Al and Al'],
    ['{d0} of {d1}', '{d0}', 2, '2 of {d1}'],
  ])('formatLocalization(%j, %j, %j)', (text, token, value, result) => {
    expect(StringEx.formatLocalization(text, token, value)).toBe(result);
  });

  it.each([
    ['a', 'A'],
    ['', ''],
    ['new messages', 'New Messages'],
    ['camelCase name', 'CamelCase Name'],
    ['two  spaces', 'Two  Spaces'],
  ])('titleCase(%j) is %j', (text, result) => {
    expect(StringEx.titleCase(text)).toBe(result);
  });

  it.each([
    ['plain', true],
    ['Ann 🏀🔥', true],
    ['🫶 hands', true],
    ['𝐁𝐨𝐥𝐝 name', false],
    ['ünïcødé', true],
  ])('canRenderBold(%j) is %s', (text, result) => {
    expect(StringEx.canRenderBold(text)).toBe(result);
  });

  it('compresses line breaks and whitespace runs', () => {
    expect(StringEx.compress('a\n\nb\nc  d')).toBe('a b c  d');
    expect(StringEx.removeExtraWhitespaces(' a \t\n b ')).toBe(' a b ');
  });

  it.each([
    ['me@example.com', true],
    ['first.last@sub.example.org', true],
    ['"odd name"@example.com', true],
    ['me@[127.0.0.1]', true],
    ['me@example', false],
    ['me.@example.com', false],
    ['me@exa mple.com', false],
    ['me@example.c', false],
    ['', false],
    [`${'a'.repeat(400)}@example.com`, false],
  ])('isValidEmail(%j) is %s', (text, result) => {
    expect(StringEx.isValidEmail(text)).toBe(result);
  });

  it.each([
    ['https://x.com/a.png', true],
    ['http://x.com/a.png', true],
    ['ftp://x.com/a.png', false],
    ['/local/a.png', false],
  ])('isValidImage(%j) is %s', (text, result) => {
    expect(StringEx.isValidImage(text)).toBe(result);
  });

  // The walk goes left from the index, capped at the last character. In "x @" it starts on the
  // space at 1, so the at sign at 2 is not seen.
  it.each([
    ['hi @jo', 5, 3],
    ['hi @jo', 3, 3],
    ['@jo', 2, 0],
    ['hi jo', 4, -1],
    ['a@b c', 4, -1],
    ['line\n@x', 6, 5],
    ['x @', 1, -1],
  ])('mentionIndexBackward(%j, %i) is %i', (text, index, result) => {
    expect(StringEx.mentionIndexBackward(text, index)).toBe(result);
  });
});

describe('StringEx measuring', () => {
  let measure: FixedWidthTextMeasure;
  beforeEach(() => {
    measure = new FixedWidthTextMeasure(0.5);
    setTextMeasure(measure);
  });
  afterAll(() => setTextMeasure());

  // 3 times 7.5 is 22.5, raised to 23; the spaces, if counted, would give 45.
  it('measures the trimmed text on one line, rounded up', () => {
    // 3 characters at half of 15 each.
    expect(StringEx.textWidth('  abc ', AppTypography.regular15)).toBe(23);
  });

  it('wraps within the width and counts lines at the style’s line height', () => {
    // 10 px per character at size 20: "aaaa bbbb" needs two lines of 60 px.
    const style = AppTypography.heading20;
    expect(StringEx.textHeight('aaaa bbbb', style, 60)).toBe(Math.ceil(2 * 28));
    // At 100 px the nine characters take 90 and fit one line. Ten letters at 30 px break into runs
    // of three, so four lines, and the empty line between two breaks counts too, giving three.
    expect(StringEx.textHeight('aaaa bbbb', style, 100)).toBe(28);
    expect(StringEx.textHeight('aaaaaaaaaa', style, 30)).toBe(Math.ceil(4 * 28));
    expect(StringEx.textHeight('aa\n\nbb', style, 100)).toBe(Math.ceil(3 * 28));
  });

  it('gives 0 for no width without laying anything out', () => {
    expect(StringEx.textHeight('abc', AppTypography.regular15, 0)).toBe(0);
    expect(measure.calls).toEqual([]);
  });
});

describe('StringEx.openUrl', () => {
  let opener: RecordingUrlOpener;
  beforeEach(() => {
    opener = new RecordingUrlOpener((url) => !url.includes('unopenable'));
    setUrlOpener(opener);
  });
  afterEach(() => {
    setUrlOpener();
    // Puts back the opener that refuses everything; a handler left by one test would otherwise
    // claim links in the next.
    setDeepLinkOpener();
  });

  it('opens web pages in the in-app browser', async () => {
    await StringEx.openUrl('https://example.com/a');
    expect(opener.browsed).toEqual(['https://example.com/a']);
  });

  it('hands mailto links to the mail app', async () => {
    await StringEx.openUrl('mailto:me@x.com');
    expect(opener.external).toEqual(['mailto:me@x.com']);
    expect(opener.browsed).toEqual([]);
  });

  it.each(['javascript:alert(1)', 'intent://x', 'file:///etc/passwd', 'https://x.com/a b'])(
    'never opens %j from content',
    async (url) => {
      await StringEx.openUrl(url);
      expect([...opener.browsed, ...opener.external]).toEqual([]);
    },
  );

  it('leaves what the platform cannot open', async () => {
    await StringEx.openUrl('https://unopenable.example');
    expect(opener.browsed).toEqual([]);
  });

  it('lets the app’s own links open in the app first', async () => {
    const seen: string[] = [];
    // Sees the raw text before the other checks. Returning true ends openUrl, so the first link is
    // seen but not browsed; the second is refused and goes on to the browser.
    setDeepLinkOpener((text) => {
      seen.push(text);
      return text.startsWith('https://fennovia.app/');
    });
    await StringEx.openUrl('https://fennovia.app/post/1');
    await StringEx.openUrl('https://example.com');
    expect(seen).toEqual(['https://fennovia.app/post/1', 'https://example.com']);
    expect(opener.browsed).toEqual(['https://example.com']);
  });
});
