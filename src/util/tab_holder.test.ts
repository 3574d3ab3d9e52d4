/*
 * Checks that tabs compare by name and class alone.
 */
import { TabHolder } from './tab_holder';

/**
 * Each call makes new builder functions, so two "posts" tabs share nothing but their name.
 */
const tab = (name: string) =>
  new TabHolder(
    name,
    () => null,
    () => null,
  );

describe('TabHolder.equals', () => {
  it.each<[string, unknown, boolean]>([
    ['the same name, other builders', tab('posts'), true],
    ['another name', tab('games'), false],
    ['a plain object with the name', { name: 'posts' }, false],
    ['nothing', null, false],
  ])('%s', (_, other, equal) => {
    expect(tab('posts').equals(other)).toBe(equal);
  });
});
