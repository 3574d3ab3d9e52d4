import { addressOf, readAddress } from './route_addresses';
import type { DestinationName } from './route_names';

const query = (text = '') => new Map(new URLSearchParams(text));

describe('addressOf', () => {
  it.each<[DestinationName, object, string]>([
    ['/start', {}, '/'],
    ['/main', {}, '/main'],
    ['/profile/edit/info', {}, '/profile/edit/info'],
    ['/comments', { cardId: 'U-1', type: 'userPost' }, '/comments/userPost/U-1'],
    [
      '/comments',
      { cardId: 'U-1', type: 'post', commentId: 'C 9' },
      '/comments/post/U-1?comment=C%209',
    ],
    [
      '/comments',
      { cardId: 'U-1', type: 'post', commentId: 'C-9', showAll: true },
      '/comments/post/U-1?comment=C-9&all=1',
    ],
    // The whole thread without a comment is the plain thread.
    ['/comments', { cardId: 'U-1', type: 'post', showAll: true }, '/comments/post/U-1'],
    ['/comment/likes', { messageId: 'm-1' }, '/comment/likes/m-1'],
    ['/profile', { userId: 'u-7' }, '/profile/u-7'],
    ['/profile', { username: 'ann' }, '/profile?username=ann'],
    // An id stays inside its own segment.
    ['/club', { clubId: '../v1/x' }, '/club/..%2Fv1%2Fx'],
    ['/auth', { mode: 'login', email: 'fan@fennovia.test' }, '/auth'],
  ])('%s %j is at %s', (name, params, path) => {
    expect(addressOf(name, params as never)).toBe(path);
  });
});

describe('readAddress', () => {
  it.each([
    ['/', {}, { name: '/start' }],
    ['/main', {}, { name: '/main' }],
    [
      '/comments/userPost/U-1',
      'comment=C-2',
      { name: '/comments', params: { cardId: 'U-1', type: 'userPost', commentId: 'C-2' } },
    ],
    ['/comments/userPost', '', { name: '/comments' }],
    ['/profile/u-7', '', { name: '/profile', params: { userId: 'u-7' } }],
    ['/profile', 'username=ann', { name: '/profile', params: { username: 'ann' } }],
    ['/profile/edit', '', { name: '/profile/edit' }],
    [
      '/quiz/Q-1',
      '',
      { name: '/quiz', params: { cardId: 'Q-1', commentId: null, comments: false } },
    ],
    ['/quiz/detail/Q-1', '', { name: '/quiz/detail', params: { cardId: 'Q-1' } }],
    ['/audioRoom/A-1', '', { name: '/audioRoom', params: { cardId: 'A-1' } }],
    ['/club/c-1', '', { name: '/club' }],
    ['/alice', '', null],
    ['/p/U-1', '', null],
  ])('%s?%s names %j', (path, search, target) => {
    const segments = path.split('/').filter((part) => part !== '');
    expect(readAddress(segments, query(typeof search === 'string' ? search : ''))).toEqual(target);
  });

  it('reads back what it writes for the pages a reload opens again', () => {
    const cases = [
      ['/comments', { cardId: 'U/1', type: 'userPost', commentId: 'C-2' }],
      ['/comments', { cardId: 'U-1', type: 'userPost', commentId: 'C-2', showAll: true }],
      ['/profile', { userId: 'u 7' }],
      ['/quiz', { cardId: 'Q-1', commentId: 'C-3', comments: true }],
      ['/quiz/detail', { cardId: 'Q 1' }],
    ] as const;
    for (const [name, params] of cases) {
      const url = new URL(addressOf(name, params as never), 'http://localhost');
      const segments = url.pathname.split('/').filter(Boolean).map(decodeURIComponent);
      expect(readAddress(segments, new Map(url.searchParams))).toEqual({ name, params });
    }
  });
});
