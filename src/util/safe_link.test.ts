/*
 * Checks both link functions on every input, since `isWebLink` is only `safeWebLink` with its
 * result turned into a boolean. Accepted links come back trimmed but otherwise unchanged, capitals
 * included.
 */
import { isWebLink, safeWebLink } from './safe_link';

describe('safeWebLink', () => {
  it.each([
    ['https://example.com', 'https://example.com'],
    ['http://example.com/a?b=1#c', 'http://example.com/a?b=1#c'],
    ['HTTPS://Example.com/Path', 'HTTPS://Example.com/Path'],
    ['  https://example.com/x \n', 'https://example.com/x'],
    ['https://user@example.com:8443/', 'https://user@example.com:8443/'],
  ])('keeps the web link %j', (input, expected) => {
    expect(safeWebLink(input)).toBe(expected);
    expect(isWebLink(input)).toBe(true);
  });

  it.each([
    [undefined],
    [null],
    [''],
    ['   '],
    ['javascript:alert(1)'],
    ['JavaScript://example.com/%0aalert(1)'],
    ['data:text/html;base64,PHNjcmlwdD4='],
    ['file:///etc/passwd'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['ftp://example.com/file'],
    ['mailto:someone@example.com'],
    ['example.com/page'],
    ['//example.com/page'],
    ['/quizzes'],
    ['http:/example.com'],
    ['https://'],
    ['https:///path'],
    ['https://?q=1'],
    ['https://#frag'],
    ['https://exa mple.com'],
    ['https://example.com/\u0000x'],
    ['https://example.com/a\nb'],
    [' java\tscript:alert(1)'],
  ])('rejects %j', (input) => {
    expect(safeWebLink(input)).toBeUndefined();
    expect(isWebLink(input)).toBe(false);
  });
});
