/*
 * Checks the two directions between a destination and its address: addressOf writes a path from a
 * name and params, readAddress finds the name and params from path segments and a query. Tables
 * fix the exact form of chosen addresses, a round trip covers every name in addressedNames, and a
 * last test accounts for the names left out of it. A new destination therefore has to fit one of
 * these groups or a test fails.
 */
import { addressedNames, addressOf, keepsAddressUnder, readAddress } from './route_addresses';
import { destinationNames, type DestinationName } from './route_names';

/**
 * Builds the decoded key-to-value map that readAddress takes; a key given twice would keep its
 * last value.
 */
const query = (text = '') => new Map(new URLSearchParams(text));

describe('addressOf', () => {
  // Each row is name, params and the exact address. Ids become encoded path segments and options
  // become query entries, with a space written as %20 and not as a plus. Params that do not belong
  // in an address are left out: /auth shows neither the mode nor the email.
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
    // The table mixes names whose params have different types, so the cast lets one call serve all
    // rows.
    expect(addressOf(name, params as never)).toBe(path);
  });
});

describe('readAddress', () => {
  // The expected value comes in three forms. A name with params is a page the address can open, as
  // /club/c-1 is; a name alone is recognised but carries nothing to open it with, as /club without
  // an id; null means that no destination matches, as for /alice.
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
    ['/profile/edit', '', { name: '/profile/edit', params: {} }],
    ['/chat', '', { name: '/chat', params: {} }],
    ['/search', 'q=x', { name: '/search', params: {} }],
    // The quiz strip's "See All" link is the quiz list, not someone called "quizzes".
    ['/quizzes', '', { name: '/quiz/list', params: {} }],
    ['/clubSelect', '', { name: '/clubSelect', params: {} }],
    // A page that lives on its opener's values is not opened from its address.
    ['/userPost/add', '', { name: '/userPost/add' }],
    ['/post/likes/up-1', '', { name: '/post/likes' }],
    [
      '/quiz/Q-1',
      '',
      { name: '/quiz', params: { cardId: 'Q-1', commentId: null, comments: false } },
    ],
    ['/quiz/detail/Q-1', '', { name: '/quiz/detail', params: { cardId: 'Q-1' } }],
    ['/audioRoom/A-1', '', { name: '/audioRoom', params: { cardId: 'A-1' } }],
    ['/club/c-1', '', { name: '/club', params: { clubId: 'c-1' } }],
    ['/club', '', { name: '/club' }],
    ['/alice', '', null],
    ['/p/U-1', '', null],
  ])('%s?%s names %j', (path, search, target) => {
    // Dropping the empty parts turns / into no segments at all and /club/c-1 into `club` and
    // `c-1`.
    const segments = path.split('/').filter((part) => part !== '');
    // Some rows give an empty object in place of a query text; it counts as no query.
    expect(readAddress(segments, query(typeof search === 'string' ? search : ''))).toEqual(target);
  });

  // What the destinations that take params are opened with; the rest are opened with none.
  const samples: Partial<Record<DestinationName, object[]>> = {
    '/comments': [
      { cardId: 'U/1', type: 'userPost', commentId: 'C-2' },
      { cardId: 'U-1', type: 'userPost', commentId: 'C-2', showAll: true },
    ],
    '/profile': [{ userId: 'u 7' }, { username: 'ann' }],
    '/quiz': [{ cardId: 'Q-1', commentId: 'C-3', comments: true }],
    '/quiz/detail': [{ cardId: 'Q 1' }],
    '/quiz/list': [{ title: 'Trivia Time' }, {}],
    '/audioRoom/scheduled': [{ title: 'Upcoming' }],
    '/clubSelect': [{ isOnboarding: false, header: 'Edit Teams', footer: 'Update' }, {}],
    '/club': [{ clubId: 'c-1' }],
    '/team': [{ teamId: 't-1' }],
    '/ball/standings': [{ league: 'Nordic League' }],
    '/team/schedulePast': [{ teamId: 't-1' }],
    '/player': [{ playerId: 'p-1' }],
    '/fans/players': [{ playerId: 'p-1' }],
    '/fans/teams': [{ teamId: 't-1' }],
    '/game': [{ gameId: 'g-1' }],
    '/post/likes': [{ postId: 'up-1', type: 'userPost' }],
    '/chat/write': [{ roomId: 'r-1' }, { userId: 'u-1' }],
    '/chat/members': [{ roomId: 'r-1' }],
    '/news/article': [{ cardId: 'n-1' }],
    '/comment/likes': [{ messageId: 'm-1' }],
    '/profile/followers': [{ userId: 'u-1' }],
    '/profile/followings': [{ userId: 'u-1' }],
    '/audioRoom': [{ cardId: 'a-1' }],
    '/audioRoom/detail': [{ cardId: 'a-1' }],
  };

  it('reads back what it writes for every destination an address opens', () => {
    // One case for each sample, so /profile is tried by user id and by username. A name without
    // samples is tried once with empty params.
    const cases = addressedNames.flatMap((name) =>
      (samples[name] ?? [{}]).map((params) => [name, params] as const),
    );
    for (const [name, params] of cases) {
      // The address is only a path and a query, and URL needs a base to parse it; the host is not
      // looked at.
      const url = new URL(addressOf(name, params as never), 'http://localhost');
      // Split first and decoded after, so that an encoded slash stays inside its id: U/1 is
      // written as U%2F1, remains one segment and reads back as U/1. Decoding first would cut it
      // in two.
      const segments = url.pathname.split('/').filter(Boolean).map(decodeURIComponent);
      // Compares the whole result, so a param that is lost, renamed or added with a value on the
      // way fails here.
      expect(readAddress(segments, new Map(url.searchParams))).toEqual({ name, params });
    }
  });

  // Guards against a destination being added without a decision about its address: it must be in
  // addressedNames or be accepted by keepsAddressUnder.
  it('opens every destination from its address but the start, the main screen and a few kept under', () => {
    const rest = destinationNames.filter((name) => !addressedNames.includes(name));
    // The comparison is by position as well, so /start has to come before /main in
    // destinationNames.
    expect(rest.filter((name) => !keepsAddressUnder(name))).toEqual(['/start', '/main']);
  });
});
