import { navigatorRouteName, routes, UNNAMED_ROUTE } from '../routes';
import { RouteName } from './route_name';

describe('RouteName', () => {
  it.each([
    [['/comments', 'p1'], '/comments/p1'],
    [['/comments', null], '/comments'],
    [['/comments', ''], '/comments'],
    [['/comments', undefined], '/comments'],
    [['/profile', '', 'edit', null, 'info'], '/profile/edit/info'],
    [[null, ''], ''],
  ])('fromArguments(%j) names the route %j', (parts, name) => {
    expect(RouteName.fromArguments(parts).name).toBe(name);
  });

  it.each([
    [RouteName.fromName('/profile'), { name: '/profile', arguments: null }],
    [RouteName.fromName('/game', { id: 'g1' }), { name: '/game', arguments: { id: 'g1' } }],
    [RouteName.fromName(null), { name: null, arguments: null }],
    [RouteName.fromArguments(['/quiz', 'q2'], 7), { name: '/quiz/q2', arguments: 7 }],
  ])('%j carries exactly its name and argument', (settings, expected) => {
    expect(settings).toEqual(expected);
  });
});

describe('navigatorRouteName', () => {
  it.each([
    ['/main', '/main'],
    ['/profile/edit/info', '/profile/edit/info'],
    ['/comments/p1', '/comments'],
    ['/quiz/detail/q9', '/quiz/detail'],
    ['/profile/me/posts', '/profile'],
    ['/nowhere/else', UNNAMED_ROUTE],
    ['', UNNAMED_ROUTE],
    [null, UNNAMED_ROUTE],
  ])('puts %j under the navigator route %j', (name, route) => {
    expect(navigatorRouteName(name)).toBe(route);
  });

  it('keeps the route table in its order', () => {
    expect(Object.keys(routes)).toEqual([
      '/start',
      '/username',
      '/main',
      '/teamSelect',
      '/clubSelect',
      '/followingSuggestions',
      '/playerSelect',
    ]);
  });
});
