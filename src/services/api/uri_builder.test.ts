/*
 * Checks the addresses UriBuilder produces from a path template, path values and a query, and then
 * `encodeUriComponent` by itself. The local environment is set again before each test, so the case
 * that switches to a secure one does not leak into the others.
 */
import { Environment } from '../../util/environment';
import { setApiDependencies } from './api_dependencies';
import { encodeUriComponent } from './percent_encoding';
import { UriBuilder, type QueryParams } from './uri_builder';

const local = new Environment('localhost', 'Localhost', '127.0.0.1:8080', '', '', '', false);

beforeEach(() => setApiDependencies({ environment: () => local }));

const uri = (path: string, pathParams?: Record<string, string>, query?: QueryParams) =>
  new UriBuilder(path, pathParams, query).build();

describe('UriBuilder', () => {
  // The segment encoder keeps ".", so values of exactly "." or ".." need their own escape to
  // "%2E". In "../../me" the escaped slashes are enough: the whole value stays one segment, dots
  // and all.
  it.each([
    ['a blank in a path value', { id: 'a b' }, '/users/a%20b/follow'],
    ['a "/" in a path value, which stays in its segment', { id: 'a/b' }, '/users/a%2Fb/follow'],
    ['a value that would climb the path', { id: '..' }, '/users/%2E%2E/follow'],
    ['a value of one dot', { id: '.' }, '/users/%2E/follow'],
    ['a value that would climb with a slash', { id: '../../me' }, '/users/..%2F..%2Fme/follow'],
    ['"?", "#" and "%"', { id: 'a?b#c%d' }, '/users/a%3Fb%23c%25d/follow'],
    ['characters outside ASCII', { id: 'Žan😀' }, '/users/%C5%BDan%F0%9F%98%80/follow'],
    ['the sub-delimiters a segment keeps', { id: "!$&'()*+,;=:@" }, "/users/!$&'()*+,;=:@/follow"],
  ])('fills %s', (_, params, path) => {
    expect(uri('/users/{id}/follow', params)).toBe(`http://127.0.0.1:8080/v1${path}`);
  });

  it('replaces every occurrence of a placeholder', () => {
    expect(uri('/a/{id}/b/{id}', { id: 'x' })).toBe('http://127.0.0.1:8080/v1/a/x/b/x');
  });

  // Null, undefined and empty values are left out, and with no pair left there is no "?" either;
  // `false` is sent.
  it.each<[string, QueryParams, string]>([
    ['nothing at all', {}, ''],
    ['only absent and empty values', { a: undefined, b: null, c: '' }, ''],
    ['values in insertion order', { z: '1', a: '2' }, '?z=1&a=2'],
    [
      'integers in decimal, booleans as words',
      { n: 20, t: true, f: false },
      '?n=20&t=true&f=false',
    ],
    ['a blank as "+" and "&" escaped', { q: 'ava & co' }, '?q=ava+%26+co'],
    ['only "-", ".", "_", "~" kept', { q: "a-._~*'()!+" }, '?q=a-._~%2A%27%28%29%21%2B'],
    ['keys encoded like values', { 'a b': 'x' }, '?a+b=x'],
    ['UTF-8 bytes', { q: 'é' }, '?q=%C3%A9'],
  ])('query with %s', (_, query, expected) => {
    expect(uri('/me/comments', undefined, query)).toBe(
      `http://127.0.0.1:8080/v1/me/comments${expected}`,
    );
  });

  it('refuses a number that is not an integer', () => {
    // The check runs in `build()`, not in the constructor, and `uri` does both.
    expect(() => uri('/x', undefined, { n: 1.5 })).toThrow(TypeError);
  });

  it('goes over https on a secure environment', () => {
    setApiDependencies({ environment: () => Environment.fennoviaStaging });
    expect(uri('/me')).toBe('https://api.staging.fennovia.app/v1/me');
  });
});

describe('encodeUriComponent', () => {
  it.each([
    ["-_.!~*'()", "-_.!~*'()"],
    ['Pixel 8', 'Pixel%208'],
    ['a/b?c&d=e', 'a%2Fb%3Fc%26d%3De'],
    ['ü€', '%C3%BC%E2%82%AC'],
    ['\ud800', '%EF%BF%BD'],
  ])('%p', (text, expected) => {
    expect(encodeUriComponent(text)).toBe(expected);
  });

  it('matches the platform encoder wherever that one works', () => {
    // Covers code units 0 to 0x24F, all of them below the surrogates, on which
    // `encodeURIComponent` throws when they are unpaired.
    const sample = Array.from({ length: 0x250 }, (_, i) => String.fromCharCode(i)).join('');
    expect(encodeUriComponent(sample)).toBe(encodeURIComponent(sample));
  });
});
