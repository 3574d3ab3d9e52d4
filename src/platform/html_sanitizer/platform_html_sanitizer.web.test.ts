/**
 * @jest-environment jsdom
 */
import { imagePlaceholder } from '../../screens/markdown/markdown_images';
import { platformHtmlSanitizer } from './platform_html_sanitizer.web';

/**
 * Each call builds a new sanitizer, so no case depends on an earlier one.
 */
const sanitize = (html: string) => platformHtmlSanitizer().sanitize(html);

describe('the body sanitiser', () => {
  // Each row gives a label, the input and the exact output. Links gain their rel even when the
  // href is dropped. The image loses its src along with the handler, because "x" has no allowed
  // scheme. The form row ends empty because the input inside it is forbidden as well.
  it.each([
    ['a script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['an event attribute', '<p onclick="alert(1)">a</p>', '<p>a</p>'],
    ['an image error handler', '<img src="x" onerror="alert(1)">', '<img>'],
    ['a script link', '<a href="javascript:alert(1)">a</a>', '<a rel="noopener noreferrer">a</a>'],
    ['a data link', '<a href="data:text/html,x">a</a>', '<a rel="noopener noreferrer">a</a>'],
    [
      'a frame of another site',
      '<iframe src="https://evil.test/embed/x"></iframe><p>a</p>',
      '<p>a</p>',
    ],
    ['a form', '<form action="https://evil.test"><input name="q"></form>', ''],
    ['a style element', '<style>body{}</style><p>a</p>', '<p>a</p>'],
    [
      'a refresh',
      '<meta http-equiv="refresh" content="0;url=https://evil.test"><p>a</p>',
      '<p>a</p>',
    ],
  ])('drops %s', (_, html, expected) => {
    expect(sanitize(html)).toBe(expected);
  });

  // The pieces are sanitized together as one body, which also shows that keeping one does not
  // disturb its neighbours. The video id mixes letters, a digit, "_" and "-", the kinds of
  // character the frame pattern accepts.
  it('keeps text, web and mail links, placeholders with their address, and YouTube players', () => {
    const html = [
      '<h1>Title</h1>',
      '<a href="https://a.test/x">web</a><a href="mailto:a@b.test">mail</a>',
      `<img src="${imagePlaceholder}" width="100" height="50" data-src="https://a.test/1.png">`,
      '<iframe src="https://www.youtube.com/embed/abc_DEF-1" allowfullscreen=""></iframe>',
      '<blockquote class="twitter-tweet"><p>tweet</p></blockquote>',
    ].join('');
    const clean = sanitize(html);
    // Looking for fragments leaves the order of attributes in the output free.
    expect(clean).toContain('<h1>Title</h1>');
    expect(clean).toContain('href="https://a.test/x"');
    expect(clean).toContain('href="mailto:a@b.test"');
    expect(clean).toContain(`src="${imagePlaceholder}"`);
    expect(clean).toContain('data-src="https://a.test/1.png"');
    expect(clean).toContain('src="https://www.youtube.com/embed/abc_DEF-1"');
    expect(clean).toContain('<blockquote class="twitter-tweet">');
  });
});
